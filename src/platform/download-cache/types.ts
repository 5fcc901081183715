/**
 * How the cache's consumer reads a file. The cache keeps a download only once `open` has read it
 * and `isWhole` says it is complete, so what it holds is always something the consumer can open.
 */
export interface FileOpener<T> {
  /**
   * Reads `bytes`, which are the opener's own (it may take over their buffer). Rejects with an
   * {@link UnreadableFileError} when the bytes are no file it can read, and with any other error
   * when it could not try (its reader failed to load, the screen closed meanwhile).
   */
  open(bytes: Uint8Array): Promise<T>;
  /** Ends what `open` made, where the cache opened a file only to check it. */
  close(opened: T): void;
  /** Whether a download is the whole file; one that is not is still opened, but never kept. */
  isWhole(bytes: Uint8Array): boolean;
}

/** What the PDF component relies on from the file download cache. */
export interface DownloadCache {
  /**
   * The file at `url` (keyed by the exact URL text), opened with `opener`: a held copy at once,
   * without the network, refreshed in the background once it is no longer fresh; otherwise
   * downloaded, and kept once it has been opened. A held copy that the opener cannot read is
   * removed and the file downloaded once more. Loads of one URL at the same time share one
   * download. Rejects with a {@link DownloadError} when the file cannot be had, and with the
   * opener's own failure when it cannot be read.
   */
  openFile<T>(url: string, opener: FileOpener<T>): Promise<T>;
}

/** A download that gave no file: no connection, a non-success answer, a broken body. */
export class DownloadError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DownloadError';
  }
}

/** An opener's failure for bytes that are no file it can read; re-reading them cannot help. */
export class UnreadableFileError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'UnreadableFileError';
  }
}

/** The part of a Cache Storage cache that the file store uses. */
export interface CacheLike {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
}

/** The part of the browser's Cache Storage that the file store uses. */
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
}

/** When a held file was stored and last used, in milliseconds since the epoch. */
export interface FileRecord {
  readonly storedAt: number;
  readonly usedAt: number;
}
