/** What the PDF component relies on from the file download cache. */
export interface DownloadCache {
  /**
   * The file at `url` (keyed by the exact URL text): a held copy at once, without the network,
   * refreshed in the background once it is no longer fresh; otherwise downloaded and kept. Loads
   * of one URL at the same time share one download. Rejects with a {@link DownloadError} when
   * there is no held copy and the download fails.
   */
  getFile(url: string): Promise<Uint8Array>;
}

/** A download that gave no usable document: no connection, a non-success answer, not a PDF. */
export class DownloadError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DownloadError';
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
