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

/**
 * The file store over Cache Storage. Private windows, quota errors and browsers without Cache
 * Storage make its calls throw or reject; every call goes through {@link attempt}, so the cache
 * degrades to downloading every time and documents still open from the network.
 */
export function cacheStorageFileStore(storage: CacheStorageLike | undefined): FileStore {
  let opened: Promise<CacheLike> | undefined;

  async function attempt<T>(
    operation: string,
    fallback: T,
    run: (cache: CacheLike) => Promise<T>,
  ): Promise<T> {
    try {
      if (!storage) return fallback;
      opened ??= storage.open(cacheName);
      return await run(await opened);
    } catch (error) {
      opened = undefined;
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
