import { posix } from 'node:path';
import { loadTopicData, topicTable } from '../src/catalogue/index.ts';

await loadTopicData();

const htmlEnding = /\.html?$/;
const courseOf = (path: string) => path.slice(0, path.indexOf('/'));

let pagesByCourse: Map<string, string[]> | undefined;

/** The course's HTML paths in table order, read from the topic table on the first call. */
function htmlPagesOf(course: string): readonly string[] {
  if (!pagesByCourse) {
    pagesByCourse = new Map();
    for (const entry of topicTable()) {
      const path = entry['pdfPath'];
      if (path === undefined || !htmlEnding.test(path)) continue;
      const pages = pagesByCourse.get(courseOf(path)) ?? [];
      if (!pages.includes(path)) pages.push(path);
      pagesByCourse.set(courseOf(path), pages);
    }
  }
  return pagesByCourse.get(course) ?? [];
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Catalogue text as HTML text or attribute value: never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/** A link from the page at `from` to the page at `to`, relative so that it works on any host. */
function relativeHref(from: string, to: string): string {
  return posix
    .relative(posix.dirname(from), to)
    .split('/')
    .map((segment) => (segment === '..' ? segment : encodeURIComponent(segment)))
    .join('/');
}

/** The next, the previous and the first page of the same course, as the topic table orders them. */
function linkedPages(path: string, pages: readonly string[]): { label: string; path: string }[] {
  const at = pages.indexOf(path);
  if (at < 0) return [];
  const candidates = [
    { label: 'Next lecture', path: pages[at + 1] },
    { label: 'Previous lecture', path: at > 0 ? pages[at - 1] : undefined },
    { label: 'First lecture of the course', path: at > 1 ? pages[0] : undefined },
  ];
  return candidates.flatMap(({ label, path: to }) =>
    to === undefined ? [] : [{ label, path: to }],
  );
}

// Runs in the page: shows that scripts run, and what the page can see of the app around it.
const pageScript = `(function () {
  function say(id, text) { document.getElementById(id).textContent = text; }
  say('script-status', 'Script ran.');
  if (window.parent === window) {
    say('parent-access', 'Parent page: none.');
  } else {
    try { say('parent-access', 'Parent page: ' + window.parent.document.title); }
    catch (error) { say('parent-access', 'Parent page: out of reach.'); }
  }
  try { say('storage-access', 'Stored items: ' + window.localStorage.length + '.'); }
  catch (error) { say('storage-access', 'Storage: not available.'); }
})();`;

/**
 * The demo HTML lecture page for a topic path ending in ".htm" or ".html" (below the course
 * storage, as the topic table holds it): the topic's title, a few paragraphs, relative links to
 * other pages of the same course, and a small inline script that reports what it can reach.
 * `coursePages` are the course's HTML paths in table order; the topic table's by default.
 */
export function renderHtmlLecture(
  path: string,
  title: string,
  coursePages: readonly string[] = htmlPagesOf(courseOf(path)),
): string {
  const heading = escapeHtml(title);
  const course = escapeHtml(courseOf(path));
  const linked = linkedPages(path, coursePages);
  const links = linked
    .map(
      ({ label, path: to }) =>
        `<li><a href="${escapeHtml(relativeHref(path, to))}">${label}</a></li>`,
    )
    .join('\n');
  const next = linked.find(({ label }) => label === 'Next lecture');
  const newWindow = next
    ? `<p><a href="${escapeHtml(relativeHref(path, next.path))}" target="_blank" rel="noopener">Open the next lecture in a new window</a></p>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>
  body { font-family: Georgia, serif; line-height: 1.5; margin: 0 auto; max-width: 40rem; padding: 1rem; color: #222; }
  a { color: #0645ad; }
  #page-check { border-top: 1px solid #ccc; margin-top: 2rem; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
<h1>${heading}</h1>
<p>These are the lecture notes of course ${course}. Read them alongside the worked examples; every symbol is defined where it first appears.</p>
<p>The lecture starts from the assumptions of the previous one, states where they stop holding, and derives the governing relations step by step.</p>
<p>Work through the review questions at the end before going on to the next lecture.</p>
${links ? `<nav aria-label="Other lectures of this course">\n<ul>\n${links}\n</ul>\n</nav>` : ''}
${newWindow}
<section id="page-check" aria-labelledby="page-check-heading">
<h2 id="page-check-heading">Page check</h2>
<p id="script-status">Scripts are not running.</p>
<p id="parent-access"></p>
<p id="storage-access"></p>
</section>
</main>
<script>
${pageScript}
</script>
</body>
</html>
`;
}
