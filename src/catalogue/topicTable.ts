import { topicGroups } from './data/topics';
import type { CatalogueEntry } from './types';

type GroupRow = [id: string, title: string, value: string, videoPath?: string];
type Group = [subjectId: string, valueKey: string, rows: GroupRow[]];

let built: readonly CatalogueEntry[] | undefined;

/**
 * Parses the shipped topic data into the table's entries, in index order, in one pass. Each
 * entry is a fresh plain object with its keys inserted in the table's order: "id", "title",
 * then "youtubeId" or "pdfPath", then "videoPath" where the entry has one, then "subjectId".
 * Exported for the benchmark of a first access; the app reads {@link topicTable}.
 */
export function buildTopicTable(): readonly CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  for (const text of topicGroups) {
    const [subjectId, valueKey, rows] = JSON.parse(text) as Group;
    for (const [id, title, value, videoPath] of rows) {
      const entry: Record<string, string> = { id, title };
      entry[valueKey] = value;
      if (videoPath !== undefined) entry.videoPath = videoPath;
      entry.subjectId = subjectId;
      entries.push(Object.freeze(entry));
    }
  }
  return Object.freeze(entries);
}

/**
 * The built-in topic table. Kept as text until the first call, which parses it (not at
 * start-up, so the course list never pays for it); every later call returns the same list.
 */
export function topicTable(): readonly CatalogueEntry[] {
  built ??= buildTopicTable();
  return built;
}
