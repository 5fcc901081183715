import { useEffect, useRef, type RefObject } from 'react';

const tabbable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** Where focus goes in a page that has none of its own yet: its heading, else its first control. */
function focusPageEntry(page: HTMLElement): void {
  const target = page.querySelector<HTMLElement>('h1[tabindex]') ?? page.querySelector(tabbable);
  target?.focus({ preventScroll: true });
}

function canTakeFocus(element: Element | null, page: HTMLElement): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    page.contains(element) &&
    element.closest('[inert]') === null
  );
}

const focusIsLost = () =>
  document.activeElement === null || document.activeElement === document.body;

/**
 * Moves focus with the pages, as a phone's screen reader and keyboard expect: a page that comes in
 * by a push takes focus (its heading, or its first control); a page uncovered by back gives it
 * back to what had it when the page was covered (the row that opened the next page). While the
 * page is on top, focus that drops to the document because its element went away (a loading
 * view replaced, an interstitial closed) comes back into the page instead of staying on <body>.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, depth: number, onTop: boolean) {
  const lastFocused = useRef<Element | null>(null);
  // Whether a later page has covered this one since it was last on top.
  const covered = useRef(false);

  useEffect(() => {
    const element = page.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (element.contains(event.target as Node)) lastFocused.current = event.target as Element;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [page]);

  useEffect(() => {
    const element = page.current;
    if (!onTop) covered.current = true;
    if (!element || !onTop) return;
    const giveBack = () => {
      if (canTakeFocus(lastFocused.current, element)) {
        lastFocused.current.focus({ preventScroll: true });
      } else {
        focusPageEntry(element);
      }
    };
    const uncovered = covered.current;
    covered.current = false;
    if (uncovered) giveBack();
    else if (depth > 0) focusPageEntry(element);

    // The element that last had focus anywhere in the document: once it is gone and focus sits on
    // the document, focus was lost rather than put down by the user.
    let lastAnywhere: Element | null = document.activeElement;
    const track = (event: FocusEvent) => {
      lastAnywhere = event.target as Element;
    };
    const recover = () => {
      if (!focusIsLost() || lastAnywhere === null || lastAnywhere.isConnected) return;
      lastAnywhere = null;
      giveBack();
    };
    // Focus put down on purpose (a tap on empty space) is left there.
    const putDown = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      const left = event.target as Element;
      queueMicrotask(() => {
        if (left.isConnected && lastAnywhere === left) lastAnywhere = null;
        else recover();
      });
    };
    document.addEventListener('focusin', track);
    document.addEventListener('focusout', putDown);
    const observer = new MutationObserver(recover);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      document.removeEventListener('focusin', track);
      document.removeEventListener('focusout', putDown);
      observer.disconnect();
    };
  }, [page, depth, onTop]);
}
