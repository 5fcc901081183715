import type { FileStore } from './fileStore';
import {
  DownloadError,
  UnreadableFileError,
  type DownloadCache,
  type FileOpener,
  type FileRecord,
} from './types';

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

// The copy held in memory is for opening the same document again, as one does going back and
// forth between topics; a file larger than this is read from the store every time.
const maxRecentBytes = 16 * 2 ** 20;

/** An outcome that can be awaited without a rejection going unhandled meanwhile. */
type Settled<T> = { ok: true; value: T } | { ok: false };

const settled = <T>(work: Promise<T>): Promise<Settled<T>> =>
  work.then(
    (value) => ({ ok: true, value }),
    () => ({ ok: false }),
  );

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** The held file opened last, in memory, with when the store kept it. */
interface RecentFile {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly storedAt: number;
}

/** One download of a URL, shared by every load of it that starts before it is settled. */
interface Download {
  readonly bytes: Promise<Uint8Array>;
  /** Keeps the file; once per download, however many loads opened it. */
  keep(): Promise<void>;
  /** Ends one load's part in it; the last word is with the first load that gets it. */
  release(): void;
}

/**
 * A file download cache over a {@link FileStore}. It keeps only a complete 200 answer that its
 * consumer has opened: Cache Storage would store a 404 or a cut-off body as readily as a
 * document, and a copy that cannot be opened would otherwise stand in for the file for a month.
 * A failed download never touches a held copy.
 */
export function createDownloadCache({
  store,
  fetch,
  now = () => Date.now(),
  freshForMs = 30 * day,
  maxFiles = 200,
}: DownloadCacheOptions): DownloadCache {
  const downloads = new Map<string, Download>();
  // One file at most, so memory stays flat. It only lets the opener start while the store is
  // read: the store stays the record, and what it gives decides what is opened.
  let recent: RecentFile | undefined;
  let records: Promise<Record<string, FileRecord>> | undefined;
  let saving = Promise.resolve();

  // Every change of the records goes through one queue, so that writes land in order.
  function updateRecords(change: (current: Record<string, FileRecord>) => Promise<void> | void) {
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
    try {
      // The browser fails a body cut short of its Content-Length here.
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new DownloadError(`Broken download of ${url}`, { cause: error });
    }
  }

  function remember(url: string, bytes: Uint8Array, storedAt: number) {
    recent = bytes.length <= maxRecentBytes ? { url, bytes, storedAt } : undefined;
  }

  function dropRecent(url: string) {
    if (recent?.url === url) recent = undefined;
  }

  async function keep(url: string, bytes: Uint8Array, storedAt: number): Promise<void> {
    if (!(await store.write(url, bytes, storedAt))) return;
    remember(url, bytes, storedAt);
    await updateRecords(async (current) => {
      current[url] = { storedAt, usedAt: storedAt };
      const byAge = Object.entries(current).sort(([, a], [, b]) => a.usedAt - b.usedAt);
      for (const [oldUrl] of byAge.slice(0, Math.max(0, byAge.length - maxFiles))) {
        delete current[oldUrl];
        dropRecent(oldUrl);
        await store.remove(oldUrl);
      }
    });
  }

  // Until a download is settled (opened and kept, or found unreadable), later loads of the URL
  // join it rather than start another.
  function join(url: string): Download {
    const running = downloads.get(url);
    if (running) return running;
    const bytes = download(url);
    let kept: Promise<void> | undefined;
    let settled = false;
    const entry: Download = {
      bytes,
      keep: () => (kept ??= bytes.then((whole) => keep(url, whole, now())).catch(() => undefined)),
      release() {
        if (settled) return;
        settled = true;
        void (kept ?? Promise.resolve()).then(() => {
          if (downloads.get(url) === entry) downloads.delete(url);
        });
      },
    };
    downloads.set(url, entry);
    bytes.catch(() => entry.release());
    return entry;
  }

  /** Downloads the file (or joins its download), opens it and, when it is whole, keeps it. */
  async function fromNetwork<T>(url: string, opener: FileOpener<T>, check = false): Promise<T> {
    const entry = join(url);
    try {
      const bytes = await entry.bytes;
      const whole = opener.isWhole(bytes);
      if (check && !whole) throw new DownloadError(`Incomplete download of ${url}`);
      // A copy: the download's own bytes may go to other loads and to the store.
      const opened = await opener.open(bytes.slice());
      if (whole) void entry.keep();
      else console.warn(`Download cache: ${url} came incomplete; it is shown but not kept`);
      return opened;
    } finally {
      entry.release();
    }
  }

  /** Gets a new copy of a stale file for later openings; it replaces the held one only if sound. */
  function refresh<T>(url: string, opener: FileOpener<T>): void {
    fromNetwork(url, opener, true).then(
      (opened) => opener.close(opened),
      (error: unknown) => console.warn('Download cache: refresh failed;', error),
    );
  }

  async function forget(url: string): Promise<void> {
    dropRecent(url);
    void updateRecords((current) => {
      delete current[url];
    });
    await store.remove(url);
  }

  /** Notes a held copy's use, and refreshes it once it is no longer fresh. */
  function used<T>(url: string, storedAt: number, opener: FileOpener<T>) {
    const usedAt = now();
    void updateRecords((current) => {
      current[url] = { storedAt: current[url]?.storedAt ?? storedAt, usedAt };
    });
    if (usedAt - storedAt > freshForMs) refresh(url, opener);
  }

  return {
    async openFile(url, opener) {
      // The file opened last is opened again from memory while the store reads its copy, so the
      // opening does not wait for the read; it is used only if the store holds the same bytes.
      const copy = recent?.url === url ? recent : undefined;
      const early = copy && settled(opener.open(copy.bytes.slice()));
      const held = await store.read(url);
      if (copy && early) {
        const opened = await early;
        const same =
          held !== undefined &&
          held.storedAt === copy.storedAt &&
          sameBytes(held.bytes, copy.bytes);
        if (same && opened.ok) {
          used(url, held.storedAt, opener);
          return opened.value;
        }
        if (opened.ok) opener.close(opened.value);
        if (!same) dropRecent(url);
      }
      if (held) {
        // The opener takes over the bytes it is given; memory keeps a copy of its own.
        const kept = held.bytes.length <= maxRecentBytes ? held.bytes.slice() : undefined;
        try {
          // The store reads a fresh buffer every time: these bytes are this load's own.
          const opened = await opener.open(held.bytes);
          if (kept) remember(url, kept, held.storedAt);
          used(url, held.storedAt, opener);
          return opened;
        } catch (error) {
          if (!(error instanceof UnreadableFileError)) throw error;
          // Damaged in storage, or kept before this cache checked what it keeps: heal it once.
          console.warn(`Download cache: the held copy of ${url} cannot be read; downloading it`);
          await forget(url);
        }
      }
      return fromNetwork(url, opener);
    },
  };
}
