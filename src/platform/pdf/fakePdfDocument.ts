import type { PageRender, PdfDocument, PdfDocumentLoader } from './types';

/** A document for component tests: renders resolve when the test says so, or at once. */
export interface FakePdfDocument extends PdfDocument {
  /** Every render asked for, in order, with its outcome controls. */
  readonly renders: { pageNumber: number; cancelled: boolean; finish(): void; fail(): void }[];
  readonly destroyed: boolean;
}

export function fakePdfDocument(pageCount: number, { autoFinish = true } = {}): FakePdfDocument {
  const renders: FakePdfDocument['renders'] = [];
  let destroyed = false;
  return {
    pageCount,
    renders,
    get destroyed() {
      return destroyed;
    },
    destroy() {
      destroyed = true;
    },
    releaseCanvas(canvas) {
      canvas.width = 0;
      canvas.height = 0;
    },
    renderPage(pageNumber): PageRender {
      let settled = false;
      let resolve: () => void = () => undefined;
      let reject: (error: Error) => void = () => undefined;
      const promise = new Promise<void>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      const finish = () => {
        settled = true;
        resolve();
      };
      const fail = () => {
        settled = true;
        reject(new Error('render failed'));
      };
      const entry = { pageNumber, cancelled: false, finish, fail };
      renders.push(entry);
      if (autoFinish) queueMicrotask(finish);
      return {
        promise,
        cancel() {
          // Like pdf.js: cancelling a finished render changes nothing.
          if (settled) return;
          entry.cancelled = true;
          fail();
        },
      };
    },
  };
}

/** A loader for screen tests that answers every URL with `answer`. */
export function fakePdfLoader(
  answer: (url: string) => Promise<PdfDocument>,
): PdfDocumentLoader & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    loadFromUrl(url) {
      urls.push(url);
      return answer(url);
    },
    prepare: () => undefined,
  };
}
