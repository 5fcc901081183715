// Placeholder until the HTML lecture pages land.

/** The HTML lecture page served for a topic path ending in ".htm" or ".html". */
export function renderHtmlLecture(path: string, title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title.replace(/[<&]/g, '')}</title></head><body><h1>${path.replace(/[<&]/g, '')}</h1></body></html>`;
}
