import type { CacheLike, CacheStorageLike, FileRecord } from './types';

/** A held file and when it was stored. */
export interface HeldFile {
  readonly bytes: Uint8Array;
  readonly storedAt: number;
}

/** The download cache's storage. It never throws: a failing store reads as empty. */
export interface FileStore {
  read(url: string): Promise<HeldFile | undefined>;
  /** Whether the file was kept. */
  write(url: string, bytes: Uint8Array, storedAt: number): Promise<boolean>;
  remove(url: string): Promise<void>;
  readRecords(): Promise<Record<string, FileRecord>>;
  writeRecords(records: Record<string, FileRecord>): Promise<void>;
}

const cacheName = 'downloaded-files-v1';
// Entries are keyed by a URL made from the exact URL text, so that two texts which a URL parser
// would read alike ("a b" and "a%20b") stay two files, as the cache promises.
const keyOf = (url: string) => `https://download-cache.invalid/file?url=${encodeURIComponent(url)}`;
const recordsKey = 'https://download-cache.invalid/records.json';
const storedAtHeader = 'x-stored-at';

/** How long a Cache Storage call may take before the store gives up on it. */
export const defaultStoreTimeoutMs = 2000;

class StoreTimeout extends Error {}

/** `work`, or a {@link StoreTimeout} once `ms` have passed without an answer. */
function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StoreTimeout(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The file store over Cache Storage. Private windows, quota errors and browsers without Cache
 * Storage make its calls throw or reject; on some devices with a damaged profile they never
 * answer at all. Every call goes through {@link attempt}, so the cache degrades to downloading
 * every time and documents still open from the network. A call that has not answered within
 * `timeoutMs` is abandoned, and the store is given up for the rest of the session: a storage that
 * hangs once would make every later opening wait as long again.
 */
export function cacheStorageFileStore(
  storage: CacheStorageLike | undefined,
  { timeoutMs = defaultStoreTimeoutMs }: { timeoutMs?: number } = {},
): FileStore {
  let opened: Promise<CacheLike> | undefined;
  let givenUp = false;

  async function attempt<T>(
    operation: string,
    fallback: T,
    run: (cache: CacheLike) => Promise<T>,
  ): Promise<T> {
    if (!storage || givenUp) return fallback;
    try {
      opened ??= storage.open(cacheName);
      return await within(timeoutMs, opened.then(run));
    } catch (error) {
      opened = undefined;
      if (error instanceof StoreTimeout) givenUp = true;
      console.warn(`Download cache: ${operation} failed;`, error);
      return fallback;
    }
  }

  return {
    read: (url) =>
      attempt('read', undefined, async (cache) => {
        const response = await cache.match(keyOf(url));
        if (!response) return undefined;
        const storedAt = Number(response.headers.get(storedAtHeader) ?? 0);
        return { bytes: new Uint8Array(await response.arrayBuffer()), storedAt };
      }),
    write: (url, bytes, storedAt) =>
      attempt('write', false, async (cache) => {
        const headers = { 'content-type': 'application/pdf', [storedAtHeader]: String(storedAt) };
        await cache.put(keyOf(url), new Response(bytes.slice(), { status: 200, headers }));
        return true;
      }),
    remove: (url) =>
      attempt('remove', undefined, async (cache) => {
        await cache.delete(keyOf(url));
      }),
    readRecords: () =>
      attempt('read records', {}, async (cache) => {
        const response = await cache.match(recordsKey);
        return response ? ((await response.json()) as Record<string, FileRecord>) : {};
      }),
    writeRecords: (records) =>
      attempt('write records', undefined, async (cache) => {
        const headers = { 'content-type': 'application/json' };
        await cache.put(recordsKey, new Response(JSON.stringify(records), { headers }));
      }),
  };
}
