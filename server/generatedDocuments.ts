import { LRUCache } from 'lru-cache';
import pLimit from 'p-limit';

// Generating a long document holds pdf-lib's whole object graph in memory, over a hundred
// megabytes for a few hundred pages, while the finished file is a few hundred kilobytes. So the
// bound that keeps the server small is on how many are generated at once: one by default, which
// costs no time, since generating is work on the one JavaScript thread anyway. The finished
// files are kept in a small cache so that repeated requests (the tests', the bench's) cost
// nothing.

/** Makes one lecture document. */
export type MakeDocument = (title: string, pages: number) => Promise<Uint8Array>;

export interface GeneratedDocumentsOptions {
  readonly make: MakeDocument;
  /** Documents generated at the same time; later requests wait their turn. */
  readonly atOnce?: number;
  /** Bytes of finished documents kept; the least recently used go first. */
  readonly keptBytes?: number;
}

/** The generated documents of the demo server, keyed by path and page count. */
export interface GeneratedDocuments {
  /** The document for `path` with `pages` pages, titled `title`; made once while it is kept. */
  get(path: string, title: string, pages: number): Promise<Uint8Array>;
}

export function createGeneratedDocuments({
  make,
  atOnce = 1,
  keptBytes = 32 * 1024 * 1024,
}: GeneratedDocumentsOptions): GeneratedDocuments {
  const limit = pLimit(atOnce);
  // `fetch` shares one generation between the requests that ask for a document at once.
  const kept = new LRUCache<string, Uint8Array, { title: string; pages: number }>({
    maxSize: keptBytes,
    sizeCalculation: (document) => Math.max(1, document.byteLength),
    fetchMethod: (_key, _stale, { context }) => limit(() => make(context.title, context.pages)),
  });
  return {
    async get(path, title, pages) {
      const document = await kept.fetch(`${pages}\n${path}`, { context: { title, pages } });
      if (!document) throw new Error(`no document made for ${path}`);
      return document;
    },
  };
}
