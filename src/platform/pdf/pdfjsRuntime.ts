// Loaded only when a document is first opened: pdf.js and its worker are large, and no other
// screen needs them. Vite emits the worker as a file of its own.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// One worker for every document of the session. Given only a script URL, pdf.js starts a worker
// per document and ends it with the document, so a later opening would fetch the script again,
// and that fails with the network cut even when the file itself is held.
GlobalWorkerOptions.workerPort = new Worker(workerUrl, { type: 'module' });

export { getDocument };
