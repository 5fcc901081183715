import { memo, type RefObject } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';

const wheel = { activationKeys: ['Control'] };
const wrapperStyle = { width: '100%', height: '100%' };
const contentStyle = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The zoomable view (scale 1.0 to 3.0: pinch, or ctrl+wheel on a desktop) around `host`, where
 * the page on show is put. Built once per viewer and never again: the zoom library measures its
 * content anew (a forced layout) on every render it gets, so the page's changes go to `host`
 * directly rather than through React.
 */
export const ZoomableSheet = memo(function ZoomableSheet({
  zoom,
  host,
}: {
  zoom: RefObject<ReactZoomPanPinchRef | null>;
  host: RefObject<HTMLDivElement | null>;
}) {
  return (
    <TransformWrapper ref={zoom} minScale={1} maxScale={3} wheel={wheel}>
      <TransformComponent wrapperStyle={wrapperStyle} contentStyle={contentStyle}>
        <div ref={host} style={{ display: 'flex', visibility: 'hidden' }} />
      </TransformComponent>
    </TransformWrapper>
  );
});
