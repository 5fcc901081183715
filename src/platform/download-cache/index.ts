import { createDownloadCache } from './downloadCache';
import { cacheStorageFileStore } from './fileStore';
import type { CacheStorageLike, DownloadCache } from './types';

export { createDownloadCache } from './downloadCache';
export { cacheStorageFileStore, type FileStore } from './fileStore';
export {
  DownloadError,
  UnreadableFileError,
  type CacheLike,
  type CacheStorageLike,
  type DownloadCache,
  type FileOpener,
} from './types';

function browserCacheStorage(): CacheStorageLike | undefined {
  try {
    // Missing outside secure contexts and in some private windows.
    return typeof caches === 'undefined' ? undefined : (caches satisfies CacheStorageLike);
  } catch {
    return undefined;
  }
}

let shared: DownloadCache | undefined;

/**
 * The app's one download cache over the browser's Cache Storage. One instance for the whole app,
 * so that every screen joins the downloads that are still running for its URL.
 */
export function browserDownloadCache(): DownloadCache {
  shared ??= createDownloadCache({
    store: cacheStorageFileStore(browserCacheStorage()),
    fetch: (url) => fetch(url),
  }) satisfies DownloadCache;
  return shared;
}
