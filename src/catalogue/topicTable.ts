import type { CatalogueEntry } from './types';

type GroupRow = [id: string, title: string, value: string, videoPath?: string];
type Group = [subjectId: string, valueKey: string, rows: GroupRow[]];

let groups: readonly string[] | undefined;
let loading: Promise<void> | undefined;
let built: readonly CatalogueEntry[] | undefined;

/**
 * Fetches the shipped topic data, which lives in a chunk of its own: the course list never reads
 * it, so start-up neither downloads nor compiles it. Every call returns the same promise until
 * the data is in; a failed fetch is forgotten, so the next call tries again.
 */
export function loadTopicData(): Promise<void> {
  loading ??= import('./data/topics').then(
    (data) => {
      groups = data.topicGroups;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether {@link loadTopicData} has finished, so that the topic table can be read now. */
export function topicDataLoaded(): boolean {
  return groups !== undefined;
}

/**
 * Parses the shipped topic data into the table's entries, in index order, in one pass. Each
 * entry is a fresh plain object with its keys inserted in the table's order: "id", "title",
 * then "youtubeId" or "pdfPath", then "videoPath" where the entry has one, then "subjectId".
 * Exported for the benchmark of a first access; the app reads {@link topicTable}.
 */
export function buildTopicTable(): readonly CatalogueEntry[] {
  if (!groups) throw new Error('The topic data is not loaded yet: await loadTopicData() first.');
  const entries: CatalogueEntry[] = [];
  for (const text of groups) {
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
 * The built-in topic table, once {@link loadTopicData} has finished (before, it throws). Kept as
 * text until the first call, which parses it (not at start-up, so the course list never pays for
 * it); every later call returns the same list.
 */
export function topicTable(): readonly CatalogueEntry[] {
  built ??= buildTopicTable();
  return built;
}
