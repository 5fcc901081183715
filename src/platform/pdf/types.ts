/** One render of a page into a canvas; `cancel` stops it when the page changes meanwhile. */
export interface PageRender {
  readonly promise: Promise<void>;
  cancel(): void;
}

/** The box a page is fitted into, in CSS pixels, and the screen's pixels per CSS pixel. */
export interface PageFit {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly pixelRatio: number;
}

/** A loaded document: its page count and its page images. */
export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Draws page `pageNumber` (from 1) into `canvas`, fitted into the box and sharp for its pixel
   * ratio. When `textLayer` is given, the page's text is laid into it too, over the image and at
   * its size, once the image is drawn; the render's promise does not wait for the text. A page
   * still drawn from the document's last viewer comes in that canvas, which takes `canvas`'s place
   * in its parent and its attributes; the promise resolves once the page is in place.
   */
  renderPage(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    fit: PageFit,
    textLayer?: HTMLElement,
  ): PageRender;
  /**
   * Takes back a canvas of `renderPage` once its page leaves the screen: its pixels are freed, or
   * kept for showing the page again when the same file is opened next.
   */
  releaseCanvas(canvas: HTMLCanvasElement): void;
  /** Ends the document and its page renderer's work; the document is unusable afterwards. */
  destroy(): void;
}

/** What the app relies on from the PDF component's load. */
export interface PdfDocumentLoader {
  /**
   * The document at `url`, got through the file download cache. Rejects when the file cannot be
   * had, and with the message "Error reading PDF!" when the page renderer gives no page count.
   * An aborted `signal` ends the page renderer's work on it (the download itself goes on).
   */
  loadFromUrl(url: string, signal?: AbortSignal): Promise<PdfDocument>;
  /**
   * Starts getting and opening the file at `url` ahead of its load from URL, which takes over
   * what this started: a tap's wait is then the longer of that work and building the screen,
   * rather than their sum. What is not taken over soon is ended.
   */
  prepare(url: string): void;
}

/** The six texts of the viewer: the bottom bar's tooltips, the picker's title, the jump button's tooltip. */
export interface PdfViewerTexts {
  readonly first: string;
  readonly previous: string;
  readonly next: string;
  readonly last: string;
  readonly pick: string;
  readonly jump: string;
}
