import { Box, Typography } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { entriesToLeave, followFrameLoad, initialFrameHistory } from './frameHistory';
import { probeLoad } from './loadProbe';
import { sandboxTokens } from './sandbox';
import type { ProbeResult, WebViewProps } from './types';

/**
 * How long a loaded frame stays hidden waiting for the probe: long enough that a missing page
 * does not flash the browser's error page, short enough that a slow probe never holds back a
 * page that is there.
 */
export const probeGraceMs = 1000;

/**
 * An embedded page from a content server, filling its parent. It loads `initialUrl` once, in a
 * sandboxed frame, and shows a short message instead of the browser's error page when the
 * page cannot be loaded. It follows the session history the page's navigations add, so that
 * the app can close it in one step (`onLeave`, and the handle's `leave()`).
 */
export function WebView({
  initialUrl,
  javaScriptMode,
  title,
  onLeave,
  ref,
  probe = probeLoad,
  sessionHistory = window.history,
}: WebViewProps) {
  // The src is set once per mount: setting it again, even to the same address, reloads the page.
  const [url] = useState(initialUrl);
  const [probed, setProbed] = useState<ProbeResult | 'pending'>('pending');
  const [loaded, setLoaded] = useState(false);
  const [graceOver, setGraceOver] = useState(false);
  const frameHistory = useRef(initialFrameHistory);
  const leaveRef = useRef(onLeave);
  useEffect(() => {
    leaveRef.current = onLeave;
  });

  useEffect(() => {
    const controller = new AbortController();
    probe(url, controller.signal).then(
      (result) => {
        if (controller.signal.aborted) return;
        // Once the user has gone on to another page, the first page's probe no longer speaks for it.
        const movedOn = frameHistory.current.entries > 0;
        setProbed(result === 'failed' && movedOn ? 'unknown' : result);
      },
      () => undefined, // aborted: the view is gone
    );
    return () => controller.abort();
  }, [url, probe]);

  const failed = probed === 'failed';
  const shown = probed === 'ok' || probed === 'unknown' || graceOver;

  useEffect(() => {
    if (!loaded || shown || failed) return;
    const timer = setTimeout(() => setGraceOver(true), probeGraceMs);
    return () => clearTimeout(timer);
  }, [loaded, shown, failed]);

  const leave = (extraHistoryEntries: number) => {
    frameHistory.current = { ...frameHistory.current, leaving: true };
    leaveRef.current?.(extraHistoryEntries);
  };

  useImperativeHandle(ref, () => ({
    leave: () => leave(entriesToLeave(frameHistory.current, sessionHistory.length)),
  }));

  const handleLoad = () => {
    const step = followFrameLoad(frameHistory.current, sessionHistory.length);
    frameHistory.current = step.history;
    setLoaded(true);
    if (step.leave !== null) leave(step.leave);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} aria-busy={!shown && !failed}>
      {failed ? (
        <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
          This page could not be loaded.
        </Typography>
      ) : (
        <iframe
          src={url}
          title={title}
          sandbox={sandboxTokens(url, window.location.origin, javaScriptMode)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={handleLoad}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 0,
            visibility: shown ? 'visible' : 'hidden',
          }}
        />
      )}
    </Box>
  );
}
