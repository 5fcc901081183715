import { browserDownloadCache } from '../download-cache';
import { createPdfjsLoader } from './pdfjsLoader';
import type { PdfDocumentLoader } from './types';

export { PdfViewer } from './PdfViewer';
export { readFailureMessage } from './pdfjsLoader';
export type { PageFit, PageRender, PdfDocument, PdfDocumentLoader, PdfViewerTexts } from './types';

let loader: PdfDocumentLoader | undefined;

/**
 * Loads pdf.js and starts its worker ahead of the first document: they are most of a first
 * opening's wait. For idle time after start; a failure is left for the first opening to meet.
 */
export function warmPdfjs(): void {
  import('./pdfjsRuntime').catch(() => undefined);
}

/** The PDF component's load from URL over pdf.js and the app's download cache. */
export function pdfDocumentLoader(): PdfDocumentLoader {
  loader ??= createPdfjsLoader(browserDownloadCache());
  return loader;
}
