/**
 * Whether two records hold the same text in every field. The queries build fresh records on
 * every call, so a row compares what it shows rather than which object it got.
 */
export function sameFields<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
