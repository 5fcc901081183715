/**
 * A key for each record that stays with the record from one search result to the next, so that
 * a list moves its rows rather than rewriting them. The key is the record's fields; a record
 * that the table holds more than once gets its occurrence count as well.
 */
export function recordKeys(records: readonly object[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const text = JSON.stringify(record);
    const occurrence = (seen.get(text) ?? 0) + 1;
    seen.set(text, occurrence);
    return `${text}#${occurrence}`;
  });
}
