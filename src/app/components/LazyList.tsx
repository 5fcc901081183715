import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { ItemSizes } from './itemSizes';
import { itemWindow, type Viewport } from './itemWindow';
import styles from './lazyList.module.css';

/** The body of a list screen under its app bar: the search field, then the list to the bottom. */
export function ListPageBody({ children }: { children: ReactNode }) {
  return <main className={styles.body}>{children}</main>;
}

// Well above the height of most rows. The first pass lays items out in the window's height (the
// list's own is not known before a layout), and this guess keeps the items it makes to those
// that the measured sizes call for too: the items made at start, and the ads among them, are
// the ones that fit.
const estimatedItemHeight = 112;

/**
 * The height that a list lays its first items out in, in place of the window's: the start page
 * is rendered at build time, where there is no window, and the browser takes that markup over
 * from the same first pass. A tall phone's, so that the rows in the page fill most screens; the
 * list's measured height replaces it as soon as the list has been laid out.
 */
export const ListStartHeight = createContext<number | undefined>(undefined);
export const prerenderedListHeight = 1000;

/**
 * The scrolling list of both list screens: items are made on demand by index as they come into
 * view, in the page's flow, so that an item that grows (a wrapped title, an ad that loads) moves
 * those below it in the same frame. Sizes are measured once per item key and kept, so a search
 * that moves items along lays them out at once, with no frame spent measuring. The list owns its
 * scroll offset, which survives every rebuild and the page being covered; a shorter list clamps
 * it. Only part of the list is in the page, so each item tells assistive technology the list's
 * size and its own position.
 *
 * `itemKey` names the item at an index across rebuilds: the same key keeps the same views and the
 * same measured size. With `reuseViews`, views stay by position instead and take whatever item is
 * now there (sizes still go by key): for rows of text, which cost less to rewrite than to make
 * anew; a row with an image would load it again.
 */
export function LazyList({
  count,
  label,
  item,
  itemKey = String,
  reuseViews = false,
}: {
  count: number;
  /** The list's accessible name. */
  label: string;
  item: (index: number) => ReactNode;
  itemKey?: (index: number) => string;
  reuseViews?: boolean;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [measured] = useState(() => new ItemSizes());
  // The window's height bounds the list's until the list has been laid out.
  const startHeight = useContext(ListStartHeight);
  const [viewport, setViewport] = useState<Viewport>(() => ({
    top: 0,
    height: startHeight ?? window.innerHeight,
  }));
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const laidOut = useRef(false);

  const keys = Array.from({ length: count }, (_, index) => itemKey(index));
  const sizeOf = (index: number) => measured.size(keys[index]!) ?? estimatedItemHeight;
  const { start, end, offset, total } = itemWindow(count, sizeOf, viewport);
  const shown = keys.slice(start, end);

  // Later changes of size (an ad that loads, the page resized) come from resize observers, which
  // are in place before the first items are measured.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current!;
    const viewportObserver = new ResizeObserver(() =>
      setViewport((v) =>
        v.height === scroller.clientHeight ? v : { top: v.top, height: scroller.clientHeight },
      ),
    );
    viewportObserver.observe(scroller);
    measured.start(() => remeasure());
    // Markup rendered ahead of time can be scrolled before the app takes it over.
    if (startHeight !== undefined && scroller.scrollTop !== 0) {
      const top = scroller.scrollTop;
      setViewport((v) => ({ top, height: v.height }));
    }
    return () => {
      viewportObserver.disconnect();
      measured.stop();
    };
  }, [measured, startHeight]);

  // Items made for the first time are measured before the browser paints, so that a search
  // lays its rows out in one frame. Not on the first commit: the list fills the window by its
  // guesses (in the page's flow, the rows stand right whatever their sizes), and forcing a layout
  // there would only hold back the first paint; the observers report the sizes a frame later.
  // It runs after every commit, since any of them may make new items; items measured before
  // cost no layout here.
  useLayoutEffect(() => {
    const items = [...listRef.current!.children] as HTMLElement[];
    const fresh = items.filter((element, i) => measured.adopt(element, shown[i]!));
    if (!laidOut.current) {
      laidOut.current = true;
      return;
    }
    if (fresh.length === 0) return;
    const scroller = scrollerRef.current!;
    const visibleTop = scroller.getBoundingClientRect().top;
    let shift = 0;
    for (const element of fresh) {
      const { top, height } = element.getBoundingClientRect();
      // A first size taken above the visible part would move what is in view: scroll with it.
      if (top < visibleTop) shift += height - estimatedItemHeight;
      measured.set(measured.keyOf(element)!, height);
    }
    if (shift !== 0) scroller.scrollTop += shift;
    remeasure();
  });

  // Every offset is kept, also one that makes no new item: a later rebuild lays out from it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    setViewport((v) => (v.top === top ? v : { top, height: v.height }));
  };

  return (
    <div className={styles.fill}>
      <div
        ref={scrollerRef}
        className={styles.scroller}
        tabIndex={0}
        data-list-scroller=""
        onScroll={onScroll}
      >
        <div
          ref={listRef}
          role="list"
          aria-label={label}
          className={styles.list}
          style={{ paddingTop: offset, height: total }}
        >
          {shown.map((key, i) => (
            <div
              key={reuseViews ? start + i : key}
              role="listitem"
              aria-setsize={count}
              aria-posinset={start + i + 1}
              data-index={start + i}
            >
              {item(start + i)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
