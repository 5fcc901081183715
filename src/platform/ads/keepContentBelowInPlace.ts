/** The nearest ancestor that scrolls vertically, or null when only the page scrolls. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * Call right after `element` grew from `previousHeight`, before the browser paints. An element
 * that lies above the visible part of its scroll container would push everything in view down
 * under the user's finger; this scrolls by the same amount so that the content below it stays.
 *
 * The scroll waits one frame past the element's resize: a virtualized list measures its items in
 * the frame after its ResizeObserver reports them, and a scroll it heard of before taking the new
 * size would make it lay out its items with the old one. Any correction of the list's own (it
 * makes one while the user scrolls upwards) is left out of the shift. Returns a cancel function.
 */
export function keepContentBelowInPlace(element: HTMLElement, previousHeight: number): () => void {
  const scroller = scrollParentOf(element);
  const visibleTop = scroller ? scroller.getBoundingClientRect().top : 0;
  const { top } = element.getBoundingClientRect();
  if (top >= visibleTop || typeof ResizeObserver === 'undefined') return () => undefined;
  const contentBelowStartedAt = top + previousHeight;
  let frame = 0;
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    frame = requestAnimationFrame(() => {
      if (!element.isConnected) return;
      const shift = element.getBoundingClientRect().bottom - contentBelowStartedAt;
      if (Math.abs(shift) >= 0.5) (scroller ?? document.scrollingElement)?.scrollBy(0, shift);
    });
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
