import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { PdfDocument } from './types';

export type PageState = 'rendering' | 'shown' | 'failed';

interface Size {
  readonly width: number;
  readonly height: number;
}

// Setting a canvas to zero size frees its pixels at once, without waiting for the collector.
function release(sheet: Element | null | undefined) {
  const canvas = sheet?.querySelector('canvas');
  if (canvas) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

function setShown(element: HTMLElement, shown: boolean) {
  element.style.visibility = shown ? 'visible' : 'hidden';
}

/** One page: its image, with its text laid over it for assistive technology. */
function makeSheet(pageNumber: number, pageCount: number) {
  const sheet = window.document.createElement('div');
  sheet.style.position = 'relative';
  const canvas = window.document.createElement('canvas');
  canvas.style.display = 'block';
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', `Page ${pageNumber} of ${pageCount}`);
  const text = window.document.createElement('div');
  text.className = 'textLayer';
  sheet.append(canvas, text);
  return { sheet, canvas, text };
}

/**
 * The CSS size of `area`, measured in the layout pass of the commit that mounts it, so that a
 * render can start in that same pass. `resized` counts later changes of size (the window turns or
 * resizes): only those make React render again.
 */
function useAreaSize(area: RefObject<HTMLElement | null>) {
  const size = useRef<Size>(undefined);
  const [resized, setResized] = useState(0);
  useLayoutEffect(() => {
    const target = area.current;
    if (!target) return;
    const measure = (): Size => {
      const { width, height } = target.getBoundingClientRect();
      return { width, height };
    };
    size.current = measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next = measure();
      const last = size.current;
      if (last && last.width === next.width && last.height === next.height) return;
      size.current = next;
      setResized((count) => count + 1);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [area]);
  return { size, resized };
}

/**
 * Renders one page, fitted into `area`, into a fresh canvas inside `host`, shown once it is
 * drawn, and returns how far it got. The page on show is the only canvas kept: the previous one
 * is released as soon as another page is asked for, and a render that is overtaken by a newer
 * page or size is cancelled.
 */
export function usePageCanvas(
  document: PdfDocument,
  pageNumber: number,
  area: RefObject<HTMLElement | null>,
  host: RefObject<HTMLDivElement | null>,
): PageState {
  // The outcome is held with the render it belongs to: a newer request reads as rendering at once.
  const [outcome, setOutcome] = useState<{ key: string; state: PageState }>();
  const { size, resized } = useAreaSize(area);
  const key = `${pageNumber}:${resized}`;

  // A layout effect, not a passive one: the render starts before the browser paints the viewer,
  // rather than after that paint.
  useLayoutEffect(() => {
    const target = host.current;
    const box = size.current;
    if (!target || !box || box.width <= 0 || box.height <= 0) return;
    release(target.firstElementChild);
    target.replaceChildren();
    // Hidden until its page is drawn, so that only the progress indicator shows meanwhile.
    setShown(target, false);
    let current = true;
    const { sheet, canvas, text } = makeSheet(pageNumber, document.pageCount);
    const render = document.renderPage(
      pageNumber,
      canvas,
      { maxWidth: box.width, maxHeight: box.height, pixelRatio: window.devicePixelRatio || 1 },
      text,
    );
    render.promise.then(
      () => {
        if (!current) return;
        target.replaceChildren(sheet);
        setShown(target, true);
        // The page and its indicator come in the same frame, not the page a frame ahead.
        flushSync(() => setOutcome({ key, state: 'shown' }));
      },
      () => {
        if (current) setOutcome({ key, state: 'failed' });
      },
    );
    return () => {
      current = false;
      render.cancel();
      if (sheet.parentElement !== target) release(sheet);
    };
  }, [document, pageNumber, host, size, key]);

  // The last page on show goes with the viewer, back to its document.
  useEffect(() => {
    const target = host.current;
    return () => {
      const canvas = target?.querySelector('canvas');
      target?.replaceChildren();
      if (canvas) document.releaseCanvas(canvas);
    };
  }, [document, host]);

  return outcome?.key === key ? outcome.state : 'rendering';
}
