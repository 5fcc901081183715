import { loadTopicData, topicTable } from '../src/catalogue/index.ts';

await loadTopicData();

const titleByPath = new Map<string, string>();
for (const entry of topicTable()) {
  const path = entry['pdfPath'];
  if (path !== undefined && !titleByPath.has(path)) titleByPath.set(path, entry['title'] ?? path);
}

/**
 * The title of the topic that holds this document path (as stored, below the course storage), or
 * undefined when no topic does. It is a lookup in the topic table, never a file-system path, so
 * no request can reach anything but the documents the table names.
 */
export function topicTitleOf(path: string): string | undefined {
  return titleByPath.get(path);
}
