/*
 * Keeps the current page number and whether the picker is open, and derives the rest from them.
 * The measured page area and the page number go to `usePageCanvas`, which draws into the host
 * element and reports a state; that state chooses between spinner, failure message and page
 * indicator. Page changes from the bar and the picker all pass through `go`, which keeps the
 * number in range.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { BottomBar } from './BottomBar';
import { PagePicker } from './PagePicker';
import type { PdfDocument, PdfViewerTexts } from './types';
import { useBoxSize } from './useBoxSize';
import { usePageCanvas } from './usePageCanvas';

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

/**
 * The paged viewer: one page at a time from page 1, zoomable from 1.0 to 3.0 (pinch, or
 * ctrl+wheel on a desktop), the page indicator "n/N" at the top right, the bottom bar and the
 * docked jump button, and the page picker dialog.
 */
export function PdfViewer({ document, texts }: { document: PdfDocument; texts: PdfViewerTexts }) {
  const pageCount = document.pageCount;
  const [page, setPage] = useState(1);
  const [picking, setPicking] = useState(false);
  // Measured outside the zoomed content, so zooming does not change the box and causes no new
  // render.
  const area = useRef<HTMLDivElement>(null);
  // `usePageCanvas` replaces this element's children itself, so React must not be given any to
  // render here.
  const host = useRef<HTMLDivElement>(null);
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  // Undefined until the first measurement; until then no page is asked for and the state reads as
  // rendering.
  const box = useBoxSize(area);
  const state = usePageCanvas(document, page, box, host);

  // Clamps to 1 through `pageCount`, so callers may pass a neighbour without checking. With five
  // pages, `go(6)` gives 5 and `go(0)` gives 1.
  function go(next: number) {
    const target = Math.min(pageCount, Math.max(1, next));
    // Leaves the zoom alone when the page stays the same, as with Next on the last page.
    if (target === page) return;
    // A new page starts unzoomed, like a new sheet of paper.
    zoom.current?.resetTransform(0);
    // The state already reads as rendering in the render that follows, so the indicator never
    // shows the new number over the old page.
    setPage(target);
  }

  // The host stays mounted in every state and is only hidden, because the hook needs its element
  // to draw into. The spinner and the message lie over it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, width: '100%' }}>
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
        <TransformWrapper
          ref={zoom}
          minScale={1}
          maxScale={3}
          wheel={{ activationKeys: ['Control'] }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              ref={host}
              style={{ display: 'flex', visibility: state === 'shown' ? 'visible' : 'hidden' }}
            />
          </TransformComponent>
        </TransformWrapper>
        {state === 'rendering' && <CircularProgress aria-label="Loading page" sx={centred} />}
        {state === 'failed' && (
          <Typography role="status" sx={{ ...centred, textAlign: 'center' }}>
            This page could not be shown.
          </Typography>
        )}
        {state !== 'rendering' && (
          <ButtonBase
            onClick={() => setPicking(true)}
            aria-haspopup="dialog"
            sx={{
              position: 'absolute',
              top: 20,
              right: 20,
              fontSize: 16,
              px: 0.5,
              borderRadius: 1,
            }}
          >
            {`${page}/${pageCount}`}
          </ButtonBase>
        )}
      </Box>
      <BottomBar
        texts={texts}
        onFirst={() => go(1)}
        onPrevious={() => go(page - 1)}
        onNext={() => go(page + 1)}
        onLast={() => go(pageCount)}
        onJump={() => setPicking(true)}
      />
      {picking && (
        <PagePicker
          title={texts.pick}
          pageCount={pageCount}
          currentPage={page}
          onCancel={() => setPicking(false)}
          onPick={(chosen) => {
            // Closed here and not in `go`, which returns early when the chosen page is the current
            // one.
            setPicking(false);
            go(chosen);
          }}
        />
      )}
    </Box>
  );
}
