import type { FileStore } from './fileStore';
import { DownloadError, type DownloadCache, type FileRecord } from './types';

export interface DownloadCacheOptions {
  readonly store: FileStore;
  readonly fetch: (url: string) => Promise<Response>;
  readonly now?: () => number;
  /** How long a held file counts as fresh; older ones are refreshed in the background. */
  readonly freshForMs?: number;
  /** How many files are held at most; the least recently used go first. */
  readonly maxFiles?: number;
}

const day = 24 * 60 * 60 * 1000;
const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

const looksLikePdf = (bytes: Uint8Array) =>
  pdfSignature.every((byte, index) => bytes[index] === byte);

/**
 * A file download cache over a {@link FileStore}. Only a complete 200 answer that starts like a
 * PDF is kept (Cache Storage would store a 404 as readily as a document), and a failed download
 * never touches a held copy.
 */
export function createDownloadCache({
  store,
  fetch,
  now = () => Date.now(),
  freshForMs = 30 * day,
  maxFiles = 200,
}: DownloadCacheOptions): DownloadCache {
  const downloads = new Map<string, Promise<Uint8Array>>();
  let records: Promise<Record<string, FileRecord>> | undefined;
  let saving = Promise.resolve();

  // Every change of the records goes through one queue, so that writes land in order.
  function updateRecords(
    change: (current: Record<string, FileRecord>) => Promise<void> | void,
  ): Promise<void> {
    records ??= store.readRecords();
    const loaded = records;
    saving = saving.then(async () => {
      const current = await loaded;
      await change(current);
      await store.writeRecords(current);
    });
    return saving;
  }

  async function download(url: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new DownloadError(`No connection for ${url}`, { cause: error });
    }
    if (response.status !== 200) throw new DownloadError(`Answer ${response.status} for ${url}`);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new DownloadError(`Broken download of ${url}`, { cause: error });
    }
    if (!looksLikePdf(bytes)) throw new DownloadError(`Not a PDF document at ${url}`);
    return bytes;
  }

  async function keep(url: string, bytes: Uint8Array, storedAt: number): Promise<void> {
    if (!(await store.write(url, bytes, storedAt))) return;
    await updateRecords(async (current) => {
      current[url] = { storedAt, usedAt: storedAt };
      const byAge = Object.entries(current).sort(([, a], [, b]) => a.usedAt - b.usedAt);
      for (const [oldUrl] of byAge.slice(0, Math.max(0, byAge.length - maxFiles))) {
        delete current[oldUrl];
        await store.remove(oldUrl);
      }
    });
  }

  // The caller gets the file as soon as it is checked; keeping it goes on behind, and until it is
  // kept, later loads of the URL join this download rather than start another.
  function shared(url: string): Promise<Uint8Array> {
    let running = downloads.get(url);
    if (!running) {
      const fetched = download(url);
      downloads.set(url, fetched);
      fetched
        .then((bytes) => keep(url, bytes, now()))
        .catch(() => undefined)
        .finally(() => downloads.delete(url));
      running = fetched;
    }
    return running;
  }

  return {
    async getFile(url) {
      const held = await store.read(url);
      if (!held) return shared(url);
      const usedAt = now();
      void updateRecords((current) => {
        current[url] = { storedAt: current[url]?.storedAt ?? held.storedAt, usedAt };
      });
      if (usedAt - held.storedAt > freshForMs) {
        // For later openings; this one uses the held copy, and a failed refresh leaves it in place.
        shared(url).catch((error: unknown) =>
          console.warn('Download cache: refresh failed;', error),
        );
      }
      return held.bytes;
    },
  };
}
