/// <reference types="vite/client" />
// The floor the app's PDF screen is measured against: pdf.js alone opening a document and drawing
// its first page, fitted into a box, with nothing else on the page. Like the app it loads pdf.js
// only when a document is first opened and keeps one worker for the session.
import type { PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

interface Box {
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    /** Downloads the document and draws its first page; resolves with the ms until it is painted. */
    rawOpenUrl(url: string, box: Box): Promise<number>;
    /** The same for the bytes of the last document opened, from memory. */
    rawOpenHeld(box: Box): Promise<number>;
  }
}

let pdfjs: Promise<typeof import('pdfjs-dist')> | undefined;
let worker: PDFWorker | undefined;
let held: Uint8Array | undefined;

function loadPdfjs() {
  pdfjs ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = workerUrl;
    worker = new lib.PDFWorker();
    return lib;
  });
  return pdfjs;
}

/** Resolves after the next frame has been painted: a rAF runs before the paint, a message after. */
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );

async function drawFirstPage(data: Uint8Array, box: Box) {
  const lib = await loadPdfjs();
  const document = await lib.getDocument({ data, worker, isEvalSupported: false }).promise;
  const page = await document.getPage(1);
  const natural = page.getViewport({ scale: 1 });
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const viewport = page.getViewport({ scale: scale * devicePixelRatio });
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(natural.width * scale)}px`;
  await page.render({ canvas, viewport }).promise;
  window.document.body.replaceChildren(canvas);
  await painted();
  void document.destroy();
}

window.rawOpenUrl = async (url, box) => {
  const start = performance.now();
  void loadPdfjs();
  held = new Uint8Array(await (await fetch(url)).arrayBuffer());
  await drawFirstPage(held.slice(), box);
  return performance.now() - start;
};

window.rawOpenHeld = async (box) => {
  const start = performance.now();
  await drawFirstPage(held!.slice(), box);
  return performance.now() - start;
};
