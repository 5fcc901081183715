import { Box, CircularProgress, Typography, type Theme } from '@mui/material';
import { useRef, type ReactElement } from 'react';
import { ProgressLine } from './ProgressLine';
import type { VideoPlayer, VideoPlayerProps } from './types';
import { useIsFullscreen } from './useIsFullscreen';
import { useKeepScreenOn } from './useKeepScreenOn';
import { usePlayerSession } from './usePlayerSession';
import { useRotationFullscreen } from './useRotationFullscreen';

const cover = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#000',
} as const;

// As wide as the column and 16:9, but never taller than the column (a phone held sideways, a
// tablet in landscape): the embed then fits the video into a lower black area.
const embeddedSx = {
  position: 'relative',
  flexShrink: 0,
  width: '100%',
  aspectRatio: '16 / 9',
  maxHeight: '100%',
} as const;

// The full-screen page: the whole viewport, over the app bar of the screen below.
const pageSx = {
  position: 'fixed',
  inset: 0,
  zIndex: (theme: Theme) => theme.zIndex.appBar + 1,
} as const;

function PlayerArea({ videoId, quality }: VideoPlayerProps): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  // The API owns the iframe's node; React renders nothing into its host.
  const frameHost = useRef<HTMLDivElement>(null);
  const { phase, player, playing, started } = usePlayerSession(frameHost, videoId, quality);
  const fullscreen = useIsFullscreen();
  useKeepScreenOn();
  const fullScreenPage = useRotationFullscreen(area);

  // One element for both: moving the embed's iframe to another parent would reload the video.
  return (
    <Box ref={area} sx={{ ...(fullScreenPage ? pageSx : embeddedSx), backgroundColor: '#000' }}>
      <Box ref={frameHost} sx={{ position: 'absolute', inset: 0 }} />
      {phase === 'loading' && (
        <Box sx={cover}>
          <CircularProgress aria-label="Loading video" sx={{ color: '#fff' }} />
        </Box>
      )}
      {phase === 'failed' && (
        <Box role="alert" sx={cover}>
          <Typography sx={{ color: '#fff', px: 2, textAlign: 'center' }}>
            This video cannot be played.
          </Typography>
        </Box>
      )}
      {phase === 'shown' && started && player && !fullscreen && !fullScreenPage && (
        <ProgressLine player={player} playing={playing} />
      )}
    </Box>
  );
}

/**
 * The embedded YouTube player: a black 16:9 area as wide as its column that plays `videoId` by
 * itself as soon as the player is ready, with the player's own controls, quality menu and full
 * screen, never taller than its column. It keeps the screen on while shown, opens its full-screen
 * page over the whole viewport when the device turns to landscape and closes it on the turn back
 * or on back, and says so in its area when the video cannot be played.
 */
export const YoutubePlayer = function YoutubePlayer(props: VideoPlayerProps): ReactElement {
  // A new id builds a new player rather than steering the old one.
  return <PlayerArea key={`${props.quality} ${props.videoId}`} {...props} />;
} satisfies VideoPlayer;
