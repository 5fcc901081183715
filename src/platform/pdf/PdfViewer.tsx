import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { BottomBar } from './BottomBar';
import { focusRing, tapTarget } from './focusRing';
import { PagePicker } from './PagePicker';
import type { PdfDocument, PdfViewerTexts } from './types';
import { usePageCanvas } from './usePageCanvas';
import { ZoomableSheet } from './ZoomableSheet';
import './textLayer.css';

/**
 * The offsets put the top left corner at the middle of the page area, and the translation pulls
 * the element back by half its own size.
 */
const centred = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
} as const;

// Read by screen readers, never shown.
const offScreen = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

// The indicator's text keeps its place 20 pixels in from the page area's top and right edges;
// the target around it reaches past it towards the corner and below, to the toolkit's size.
const indicatorInset = 20;
const indicatorReach = 15;

const pageKeys: Record<string, (page: number) => number> = {
  ArrowLeft: (page) => page - 1,
  ArrowUp: (page) => page - 1,
  ArrowRight: (page) => page + 1,
  ArrowDown: (page) => page + 1,
};

/** Whether a key press is the viewer's to turn pages with, rather than a control's or a page's above. */
function turnsPages(event: KeyboardEvent, viewer: HTMLElement): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return false;
  if (viewer.closest('[inert]')) return false;
  const target = event.target instanceof Element ? event.target : null;
  return !target?.closest('input, textarea, select, [contenteditable], [role="dialog"]');
}

/**
 * The paged viewer: one page at a time from page 1, zoomable from 1.0 to 3.0 (pinch, or
 * ctrl+wheel on a desktop), the page indicator "n/N" at the top right, the bottom bar and the
 * docked jump button, and the page picker dialog.
 */
export function PdfViewer({ document, texts }: { document: PdfDocument; texts: PdfViewerTexts }) {
  const pageCount = document.pageCount;
  const [page, setPage] = useState(1);
  const [picking, setPicking] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const state = usePageCanvas(document, page, area, host);
  const root = useRef<HTMLDivElement>(null);

  // The page on show, for the handlers made once for the bottom bar, which so stays as it is
  // while pages come and go.
  const shownPage = useRef(page);
  useLayoutEffect(() => {
    shownPage.current = page;
  }, [page]);
  const go = useCallback(
    (next: number) => {
      const target = Math.min(pageCount, Math.max(1, next));
      if (target === shownPage.current) return;
      // A new page starts unzoomed, like a new sheet of paper.
      zoom.current?.resetTransform(0);
      setPage(target);
    },
    [pageCount],
  );
  const barActions = useMemo(
    () => ({
      onFirst: () => go(1),
      onPrevious: () => go(shownPage.current - 1),
      onNext: () => go(shownPage.current + 1),
      onLast: () => go(pageCount),
      onJump: () => setPicking(true),
    }),
    [go, pageCount],
  );

  // The arrow keys turn pages wherever the focus is on this screen, as long as nothing covers it.
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const step = pageKeys[event.key];
    const viewer = root.current;
    if (!step || !viewer || !turnsPages(event, viewer)) return;
    event.preventDefault();
    go(step(page));
  });
  useEffect(() => {
    if (picking) return;
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [picking]);

  return (
    <Box
      ref={root}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, width: '100%' }}
    >
      <Box
        ref={area}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          bgcolor: 'grey.200',
        }}
      >
        <ZoomableSheet zoom={zoom} host={host} />
        {state === 'rendering' && <CircularProgress aria-label="Loading page" sx={centred} />}
        {state === 'failed' && (
          <Typography role="status" sx={{ ...centred, textAlign: 'center' }}>
            This page could not be shown.
          </Typography>
        )}
        {/* Kept while a page renders, only unseen: showing it with the page is then cheap. */}
        <ButtonBase
          onClick={() => setPicking(true)}
          aria-haspopup="dialog"
          style={state === 'rendering' ? { visibility: 'hidden' } : undefined}
          sx={{
            position: 'absolute',
            top: indicatorInset - indicatorReach,
            right: indicatorInset - indicatorReach,
            minWidth: tapTarget,
            minHeight: tapTarget,
            pt: `${indicatorReach}px`,
            pr: `${indicatorReach}px`,
            alignItems: 'flex-start',
            justifyContent: 'flex-end',
            fontSize: 16,
            borderRadius: 1,
            ...focusRing,
          }}
        >
          <Box component="span" sx={{ px: 0.5 }}>{`${page}/${pageCount}`}</Box>
        </ButtonBase>
        <Box aria-live="polite" aria-atomic="true" sx={offScreen}>
          {`Page ${page} of ${pageCount}`}
        </Box>
      </Box>
      <BottomBar texts={texts} {...barActions} />
      {picking && (
        <PagePicker
          title={texts.pick}
          pageCount={pageCount}
          currentPage={page}
          onCancel={() => setPicking(false)}
          onPick={(chosen) => {
            setPicking(false);
            go(chosen);
          }}
        />
      )}
    </Box>
  );
}
