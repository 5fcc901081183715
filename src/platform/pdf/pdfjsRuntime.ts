// Loaded only when a document is first opened: pdf.js and its worker are large, and no other
// screen needs them. Vite emits the worker as a file of its own.
import { GlobalWorkerOptions, PDFWorker, TextLayer, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export { TextLayer };

let shared: PDFWorker | undefined;

// One worker for every document of the session. Left to itself pdf.js starts a worker per
// document and ends it with the document, so a later opening would fetch the script again, which
// fails with the network cut even when the file itself is held. A worker that failed to start is
// dropped, so that the next opening tries again.
function sharedWorker(): PDFWorker {
  if (!shared || shared.destroyed) {
    const worker = new PDFWorker();
    worker.promise.catch(() => {
      if (shared === worker) shared = undefined;
    });
    shared = worker;
  }
  return shared;
}

// Started as soon as this module loads, which is while the first file downloads.
sharedWorker();

/** Starts reading a document from its bytes, which pdf.js takes over. */
export function openDocument(data: Uint8Array) {
  // No eval of font programs: the documents come from a server we do not control.
  return getDocument({ data, worker: sharedWorker(), isEvalSupported: false, verbosity: 0 });
}
