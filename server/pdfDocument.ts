import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/** Page count of a document path: a few to twenty, always the same for the same path. */
export function pageCountOf(path: string): number {
  // FNV-1a: a stable spread of paths over the counts, with no state.
  let hash = 0x811c9dc5;
  for (let index = 0; index < path.length; index += 1) {
    hash ^= path.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return 3 + (hash % 18);
}

// The standard fonts draw WinAnsi only; anything else (TAB, line feed, U+FFFD, theta) would make
// pdf-lib throw, so it is shown as a blank or a question mark.
function drawable(text: string): string {
  return text
    .replace(/\s/g, ' ')
    .replace(/[^\u0020-\u007e\u00a0-\u00ff\u2013\u2014\u2018\u2019\u201c\u201d\u2026]/g, '?');
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines.slice(0, 6);
}

/** A generated lecture document: every page shows the topic's title and "Page n of N". */
export async function makeLectureDocument(title: string, pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(drawable(title));
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const titleLines = wrap(drawable(title).trim() || 'Lecture', 40);
  for (let number = 1; number <= pages; number += 1) {
    const page = document.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 772, width: 595, height: 70, color: rgb(0.25, 0.77, 1) });
    titleLines.forEach((line, index) => {
      page.drawText(line, { x: 48, y: 700 - index * 30, size: 22, font: bold });
    });
    for (let row = 0; row < 12; row += 1) {
      const width = 300 + ((number * 37 + row * 53) % 200);
      page.drawRectangle({
        x: 48,
        y: 480 - row * 28,
        width,
        height: 10,
        color: rgb(0.85, 0.85, 0.85),
      });
    }
    const footer = `Page ${number} of ${pages}`;
    page.drawText(footer, { x: 48, y: 60, size: 28, font: regular, color: rgb(0.1, 0.1, 0.1) });
  }
  return document.save();
}
