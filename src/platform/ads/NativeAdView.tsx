import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { DemoNativeCreative } from './creatives';
import type { AdFillSource } from './fillSource';
import { keepContentBelowInPlace } from './keepContentBelowInPlace';
import { placementPayload } from './fillSource';
import { nativeAdHairline, type NativeAdListener, type NativeAdProps } from './types';

/**
 * The native ad view component of a service. Each mount asks the source for one new ad; the view
 * stays a hairline until that ad has loaded and then takes its height in one step, so that a list
 * measuring its items sees a single size change.
 */
export function createNativeAdView(source: AdFillSource): ComponentType<NativeAdProps> {
  function NativeAd(props: NativeAdProps): ReactElement {
    const { placementId, width, height, listener } = props;
    // The placement whose ad has loaded in this view; a new placement starts over as a hairline.
    const [loadedFor, setLoadedFor] = useState<string | undefined>(undefined);
    const listenerRef = useRef<NativeAdListener>(listener);
    useEffect(() => {
      listenerRef.current = listener;
    }, [listener]);

    const viewRef = useRef<HTMLDivElement>(null);

    useEffect(() => {
      const controller = new AbortController();
      const { signal } = controller;
      let settled = false;
      const emit: NativeAdListener = (event, payload) => {
        if (!signal.aborted) listenerRef.current(event, payload);
      };
      source.native({
        placementId,
        signal,
        fill(payload) {
          if (settled || signal.aborted) return;
          settled = true;
          setLoadedFor(placementId);
          emit('loaded', payload);
        },
        fail(payload) {
          if (settled || signal.aborted) return;
          settled = true;
          emit('error', payload);
        },
        emit,
      });
      return () => controller.abort();
    }, [placementId]);

    const loaded = loadedFor === placementId;
    useLayoutEffect(() => {
      if (loaded && viewRef.current)
        return keepContentBelowInPlace(viewRef.current, nativeAdHairline);
    }, [loaded]);
    useEffect(() => {
      if (!loaded) return;
      // The demo creative has no media to fetch: it counts as downloaded and seen once drawn.
      const payload = placementPayload(placementId);
      listenerRef.current('mediaDownloaded', payload);
      listenerRef.current('loggingImpression', payload);
    }, [loaded, placementId]);

    return (
      <div
        ref={viewRef}
        // A named group rather than a landmark: a list holds several ads, and landmarks must be
        // told apart by their names.
        role="group"
        aria-label="Advertisement"
        data-placement={placementId}
        style={{
          width: Number.isFinite(width) ? width : '100%',
          height: loaded ? height : nativeAdHairline,
          overflow: 'hidden',
          flexShrink: 0,
          boxSizing: 'border-box',
        }}
      >
        {loaded && (
          <DemoNativeCreative
            backgroundColor={props.backgroundColor}
            titleColor={props.titleColor}
            descriptionColor={props.descriptionColor}
            buttonColor={props.buttonColor}
            buttonTitleColor={props.buttonTitleColor}
            buttonBorderColor={props.buttonBorderColor}
            onClick={() => listenerRef.current('clicked', placementPayload(placementId))}
          />
        )}
      </div>
    );
  }
  // A list builds its items again on every keystroke of its search; the same props leave the ad
  // as it is.
  return memo(NativeAd);
}
