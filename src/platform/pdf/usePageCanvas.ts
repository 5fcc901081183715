import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { PdfDocument } from './types';

export type PageState = 'rendering' | 'shown' | 'failed';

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
 * Renders one page into a fresh canvas inside `host`, shown once it is drawn, and returns how
 * far it got. The page on
 * show is the only canvas kept: the previous one is released as soon as another page is asked
 * for, and a render that is overtaken by a newer page is cancelled.
 */
export function usePageCanvas(
  document: PdfDocument,
  pageNumber: number,
  box: { width: number; height: number } | undefined,
  host: RefObject<HTMLDivElement | null>,
): PageState {
  // The outcome is held with the render it belongs to: a newer request reads as rendering at once.
  const [outcome, setOutcome] = useState<{ key: string; state: PageState }>();
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const key = `${pageNumber}:${width}x${height}`;

  useEffect(() => {
    const target = host.current;
    if (!target || width <= 0 || height <= 0) return;
    release(target.firstElementChild);
    target.replaceChildren();
    // Hidden until its page is drawn, so that only the progress indicator shows meanwhile.
    setShown(target, false);
    let current = true;
    const { sheet, canvas, text } = makeSheet(pageNumber, document.pageCount);
    const render = document.renderPage(
      pageNumber,
      canvas,
      { maxWidth: width, maxHeight: height, pixelRatio: window.devicePixelRatio || 1 },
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
  }, [document, pageNumber, width, height, host, key]);

  // The last page on show goes with the viewer.
  useEffect(() => {
    const target = host.current;
    return () => {
      release(target?.firstElementChild);
      target?.replaceChildren();
    };
  }, [host]);

  return outcome?.key === key ? outcome.state : 'rendering';
}
