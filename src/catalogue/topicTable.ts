import { topicsJson } from './data/topics';
import type { CatalogueEntry } from './types';

let built: readonly CatalogueEntry[] | undefined;

/**
 * Parses the shipped topic data into the table's entries, in index order. Each entry is a
 * plain object whose keys stand in the data's order. Exported for the benchmark of a
 * first access; the app reads the table through {@link topicTable}.
 */
export function buildTopicTable(): readonly CatalogueEntry[] {
  return Object.freeze(JSON.parse(topicsJson) as CatalogueEntry[]);
}

/**
 * The built-in topic table. Kept as text until the first call, which parses it (not at
 * start-up, so the course list never pays for it); every later call returns the same list.
 */
export function topicTable(): readonly CatalogueEntry[] {
  built ??= buildTopicTable();
  return built;
}
