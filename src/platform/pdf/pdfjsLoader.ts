import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type { DownloadCache } from '../download-cache';
import type { PageFit, PageRender, PdfDocument, PdfDocumentLoader } from './types';

/** The failure of a load whose file the page renderer cannot read. */
export const readFailureMessage = 'Error reading PDF!';

function pdfjsDocument(proxy: PDFDocumentProxy, destroy: () => void): PdfDocument {
  return {
    pageCount: proxy.numPages,
    destroy,
    renderPage(pageNumber: number, canvas: HTMLCanvasElement, fit: PageFit): PageRender {
      let cancelled = false;
      let task: RenderTask | undefined;
      const promise = (async () => {
        const page = await proxy.getPage(pageNumber);
        if (cancelled) throw new DOMException('Render cancelled', 'AbortError');
        const natural = page.getViewport({ scale: 1 });
        const scale = Math.min(fit.maxWidth / natural.width, fit.maxHeight / natural.height);
        const viewport = page.getViewport({ scale: scale * fit.pixelRatio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(natural.width * scale)}px`;
        canvas.style.height = `${Math.floor(natural.height * scale)}px`;
        task = page.render({ canvas, viewport });
        try {
          await task.promise;
        } finally {
          // Frees the page's parsed content; only the canvas keeps the image.
          page.cleanup();
        }
      })();
      return {
        promise,
        cancel() {
          cancelled = true;
          task?.cancel();
        },
      };
    },
  };
}

/**
 * The PDF component's load over pdf.js: the file from the download cache, then the page count.
 * pdf.js takes over (detaches) the buffer it is given, so it gets a copy: the cache may hand the
 * same bytes to another screen that shares the download.
 */
export function createPdfjsLoader(cache: DownloadCache): PdfDocumentLoader {
  return {
    async loadFromUrl(url, signal) {
      // The page renderer loads while the file downloads; a failed download leaves it unused.
      const runtime = import('./pdfjsRuntime');
      runtime.catch(() => undefined);
      const bytes = await cache.getFile(url);
      const { openDocument } = await runtime;
      const task = openDocument(bytes.slice());
      const destroy = () => void task.destroy();
      signal?.addEventListener('abort', destroy, { once: true });
      let proxy: PDFDocumentProxy;
      try {
        proxy = await task.promise;
      } catch (error) {
        destroy();
        throw new Error(readFailureMessage, { cause: error });
      }
      if (!(proxy.numPages > 0)) {
        destroy();
        throw new Error(readFailureMessage);
      }
      return pdfjsDocument(proxy, destroy);
    },
  } satisfies PdfDocumentLoader;
}
