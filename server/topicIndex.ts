import { topicTable } from '../src/catalogue/index.ts';

const titleByPath = new Map<string, string>();
for (const entry of topicTable()) {
  const path = entry['pdfPath'];
  if (path !== undefined && !titleByPath.has(path)) titleByPath.set(path, entry['title'] ?? path);
}

/** Whether the document path ends like a document the content server holds. */
export function isDocumentName(path: string): boolean {
  return /\.(pdf|html?)$/.test(path);
}

/**
 * The title of the topic that holds this document path (as stored, below the course storage), or
 * undefined when no topic does. It is a table lookup, never a file-system path.
 */
export function topicTitleOf(path: string, entries = titleByPath): string | undefined {
  // An empty table (a build without the catalogue's data) still answers every document-looking path.
  if (entries.size > 0) return entries.get(path);
  if (!isDocumentName(path) || !isPlainPath(path)) return undefined;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A relative path of named segments only: no "..", ".", empty segment, backslash or control character. */
export function isPlainPath(path: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f]/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
