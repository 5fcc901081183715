import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  RenderTask,
} from 'pdfjs-dist';
import { UnreadableFileError, type DownloadCache, type FileOpener } from '../download-cache';
import type { PageFit, PageRender, PdfDocument, PdfDocumentLoader } from './types';

/** The failure of a load whose file the page renderer cannot read. */
export const readFailureMessage = 'Error reading PDF!';

type Runtime = typeof import('./pdfjsRuntime');

interface OpenedPdf {
  readonly task: PDFDocumentLoadingTask;
  readonly proxy: PDFDocumentProxy;
  readonly runtime: Runtime;
  /** Page 1, once the worker has given it; its render then starts without a wait. */
  readonly first?: PDFPageProxy;
  /** The bytes pdf.js read, when small enough to keep: an opening of the same bytes reuses it. */
  readonly bytes?: Uint8Array;
  /** Page 1 as the viewer closed last left it, while the document is kept for the next one. */
  readonly shown: { first?: DrawnPage };
}

/** A page drawn into its canvas, fitted into a box at a scale. */
interface DrawnPage {
  readonly canvas: HTMLCanvasElement;
  readonly fit: PageFit;
  readonly scale: number;
}

const sameFit = (a: PageFit, b: PageFit) =>
  a.maxWidth === b.maxWidth && a.maxHeight === b.maxHeight && a.pixelRatio === b.pixelRatio;

// Setting a canvas to zero size frees its pixels at once, without waiting for the collector.
function release(canvas: HTMLCanvasElement) {
  canvas.width = 0;
  canvas.height = 0;
}

/** Ends a document and what it holds. */
function end(opened: OpenedPdf) {
  const held = opened.shown.first;
  opened.shown.first = undefined;
  if (held) release(held.canvas);
  void opened.task.destroy();
}

/**
 * Puts a canvas already drawn in the place of the one the viewer gave, with that one's
 * attributes: drawing the page again would cost a large canvas's fill and upload.
 */
function adopt(drawn: HTMLCanvasElement, place: HTMLCanvasElement) {
  const { width, height } = drawn.style;
  for (const { name, value } of [...place.attributes]) {
    // A canvas's size attributes would clear what it holds.
    if (name !== 'width' && name !== 'height') drawn.setAttribute(name, value);
  }
  drawn.style.width = width;
  drawn.style.height = height;
  place.replaceWith(drawn);
}

// A closed screen's document stays open for an opening of the same file, as one does going back
// and forth between a topic list and a document; a larger file is opened anew every time.
const maxKeptBytes = 16 * 2 ** 20;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

// pdf.js's names for a file it read and found wanting; any other failure (the worker would not
// start, the module did not load) says nothing about the file.
const unreadableNames = new Set([
  'InvalidPDFException',
  'PasswordException',
  'FormatError',
  'UnknownErrorException',
]);

const eofMarker = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"

/**
 * Whether the file ends with its end-of-file marker where readers look for it, in its last
 * 1,024 bytes. A body cut short without a Content-Length reaches us as a complete answer, and
 * pdf.js may still open what is left by rebuilding its index; such a fragment is never kept.
 */
export function endsLikePdf(bytes: Uint8Array): boolean {
  const from = Math.max(0, bytes.length - 1024);
  search: for (let start = bytes.length - eofMarker.length; start >= from; start -= 1) {
    for (let offset = 0; offset < eofMarker.length; offset += 1) {
      if (bytes[start + offset] !== eofMarker[offset]) continue search;
    }
    return true;
  }
  return false;
}

/**
 * Opens files with pdf.js for the download cache, which keeps only what this could open. `reuse`
 * may answer bytes with a document already open from the very same bytes.
 */
function pdfjsOpener(
  runtime: Promise<Runtime>,
  reuse: (bytes: Uint8Array) => OpenedPdf | undefined = () => undefined,
): FileOpener<OpenedPdf> {
  return {
    async open(bytes) {
      const again = reuse(bytes);
      if (again) return again;
      const loaded = await runtime;
      // pdf.js takes over the buffer it is given.
      const own = bytes.length <= maxKeptBytes ? bytes.slice() : undefined;
      const task = loaded.openDocument(bytes);
      let proxy: PDFDocumentProxy;
      try {
        proxy = await task.promise;
      } catch (error) {
        void task.destroy();
        if (error instanceof Error && unreadableNames.has(error.name)) {
          throw new UnreadableFileError(readFailureMessage, { cause: error });
        }
        throw error;
      }
      if (!(proxy.numPages > 0)) {
        void task.destroy();
        throw new UnreadableFileError(readFailureMessage);
      }
      return { task, proxy, runtime: loaded, bytes: own, shown: {} };
    },
    close: end,
    isWhole: endsLikePdf,
  };
}

/** Resolves once the frame after this one has been painted: a rAF runs before a paint, a task after. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function pdfjsDocument(opened: OpenedPdf, destroy: () => void): PdfDocument {
  const { proxy, runtime, first } = opened;
  // Page 1 as this viewer drew it, for the viewer of the next opening.
  let firstDrawn: DrawnPage | undefined;
  /** Page 1 as the last viewer left it, when this box is the one it was drawn for. */
  function takeShown(fit: PageFit) {
    const held = opened.shown.first;
    opened.shown.first = undefined;
    if (held && sameFit(held.fit, fit)) return held;
    if (held) release(held.canvas);
    return undefined;
  }
  return {
    pageCount: proxy.numPages,
    destroy,
    releaseCanvas(canvas) {
      if (firstDrawn?.canvas !== canvas || opened.task.destroyed) {
        release(canvas);
        return;
      }
      const held = opened.shown.first;
      if (held && held.canvas !== canvas) release(held.canvas);
      opened.shown.first = firstDrawn;
    },
    renderPage(pageNumber, canvas, fit, textLayer): PageRender {
      let cancelled = false;
      let task: RenderTask | undefined;
      let text: InstanceType<Runtime['TextLayer']> | undefined;
      const drawn = (async () => {
        // Shown again at once, in this very call, before the viewer that asked has painted.
        const held = pageNumber === 1 && first ? takeShown(fit) : undefined;
        if (held && first) {
          adopt(held.canvas, canvas);
          firstDrawn = held;
          return { page: first, scale: held.scale };
        }
        // Page 1 held: the render is asked for in this very call, so that the worker prepares the
        // page while the viewer that asked finishes its commit.
        const page = pageNumber === 1 && first ? first : await proxy.getPage(pageNumber);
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
        } catch (error) {
          page.cleanup();
          throw error;
        }
        if (page === first) firstDrawn = { canvas, fit, scale };
        return { page, scale };
      })();
      // The text follows the image, so that it never holds up the page on show.
      void drawn.then(
        async ({ page, scale }) => {
          try {
            await afterNextPaint();
            if (!textLayer || cancelled) return;
            textLayer.replaceChildren();
            textLayer.style.setProperty('--total-scale-factor', String(scale));
            textLayer.style.setProperty('--scale-round-x', '1px');
            textLayer.style.setProperty('--scale-round-y', '1px');
            text = new runtime.TextLayer({
              textContentSource: page.streamTextContent(),
              container: textLayer,
              viewport: page.getViewport({ scale }),
            });
            await text.render();
          } catch {
            // A page without its text layer still shows its image; only reading it aloud is lost.
          } finally {
            // Frees the page's parsed content; only the canvas and the text spans keep the page.
            // Page 1 keeps its own, so that the document opened again draws it without the worker.
            if (page !== first) page.cleanup();
          }
        },
        () => undefined,
      );
      return {
        promise: drawn.then(() => undefined),
        cancel() {
          cancelled = true;
          task?.cancel();
          text?.cancel();
        },
      };
    },
  };
}

// How long a file opened ahead waits for the load that should take it over; only a screen that
// never came would leave it there, and its document would hold the worker's memory.
const unclaimedMs = 10_000;

/** A file being got and opened ahead of its load from URL. */
interface Prepared {
  readonly url: string;
  readonly opened: Promise<OpenedPdf>;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The PDF component's load over pdf.js: the file from the download cache, opened by pdf.js for
 * its page count. The cache hands pdf.js bytes of its own, as pdf.js takes over (detaches) the
 * buffer it is given. A screen that closes while its file is being read still lets the read end,
 * so that the cache can keep the file for its next opening. A closed screen's document stays open
 * until another file is opened, so that going back to the same file skips reading it again.
 */
export function createPdfjsLoader(cache: DownloadCache): PdfDocumentLoader {
  let prepared: Prepared | undefined;
  // The document of the screen closed last, with its URL. One at most, so memory stays flat.
  let kept: { readonly url: string; readonly opened: OpenedPdf } | undefined;

  function open(url: string): Promise<OpenedPdf> {
    // The kept document stands in only for the bytes it was read from, once: the cache still
    // decides what is opened, and a copy it gives that differs is opened anew.
    let candidate = kept?.url === url ? kept.opened : undefined;
    if (kept && !candidate) end(kept.opened);
    kept = undefined;
    // The page renderer loads while the file downloads; a failed download leaves it unused.
    const runtime = candidate ? Promise.resolve(candidate.runtime) : import('./pdfjsRuntime');
    runtime.catch(() => undefined);
    const reuse = (bytes: Uint8Array) => {
      const again = candidate?.bytes && sameBytes(candidate.bytes, bytes) ? candidate : undefined;
      if (again) candidate = undefined;
      return again;
    };
    const opening = cache.openFile(url, pdfjsOpener(runtime, reuse)).then(async (opened) => {
      if (opened.first) return opened;
      // Page 1 comes before the document is handed over: the worker's round trip is short next
      // to building the viewer, which can then start drawing it in its first pass.
      const first = await opened.proxy.getPage(1).catch(() => undefined);
      return { ...opened, first };
    });
    // Not taken: the cache held other bytes, or none.
    const unused = () => {
      if (candidate) end(candidate);
      candidate = undefined;
    };
    opening.then(unused, unused);
    return opening;
  }

  /** Keeps a closed screen's document open in place of the one kept before. */
  function keep(url: string, opened: OpenedPdf) {
    if (kept?.opened === opened) return;
    if (kept) end(kept.opened);
    kept = undefined;
    if (opened.bytes && !opened.task.destroyed) kept = { url, opened };
    else end(opened);
  }

  function drop(entry: Prepared) {
    clearTimeout(entry.timer);
    entry.opened.then(
      (opened) => end(opened),
      () => undefined,
    );
  }

  /** The file opened ahead for `url`, or a new opening. */
  function take(url: string): Promise<OpenedPdf> {
    const entry = prepared;
    if (entry?.url !== url) return open(url);
    prepared = undefined;
    clearTimeout(entry.timer);
    return entry.opened;
  }

  return {
    prepare(url) {
      if (prepared?.url === url) return;
      if (prepared) drop(prepared);
      const opened = open(url);
      // Its failure is the load's to report, once it takes it over.
      opened.catch(() => undefined);
      const entry: Prepared = {
        url,
        opened,
        timer: setTimeout(() => {
          if (prepared !== entry) return;
          prepared = undefined;
          drop(entry);
        }, unclaimedMs),
      };
      prepared = entry;
    },
    async loadFromUrl(url, signal) {
      const opened = await take(url);
      const destroy = () => {
        keep(url, opened);
        // The text layer's measuring canvas goes with the screen.
        opened.runtime.TextLayer.cleanup();
      };
      if (signal?.aborted) destroy();
      else signal?.addEventListener('abort', destroy, { once: true });
      return pdfjsDocument(opened, destroy);
    },
  } satisfies PdfDocumentLoader;
}
