import { Box } from '@mui/material';
import { useEffect, useState, type ReactElement } from 'react';
import type { YtPlayer } from './types';

/** How often the playback position is read while the video plays. */
export const progressPollMs = 500;

/**
 * The thin progress line along the bottom edge of the player. The embed hides its own progress
 * bar together with its controls and tells the page nothing about them (it is another origin),
 * so this line is drawn from the position the API reports and sits below the embed's controls
 * without taking taps. It is decorative: the embed's own seek bar is the accessible one.
 */
export function ProgressLine({
  player,
  playing,
}: {
  player: YtPlayer;
  playing: boolean;
}): ReactElement {
  const [fraction, setFraction] = useState(0);

  useEffect(() => {
    if (!playing) return;
    const timer = window.setInterval(() => {
      try {
        const duration = player.getDuration();
        if (duration > 0) setFraction(Math.min(1, Math.max(0, player.getCurrentTime() / duration)));
      } catch {
        // The player is going away; the line keeps its last position.
      }
    }, progressPollMs);
    return () => window.clearInterval(timer);
  }, [player, playing]);

  return (
    <Box
      aria-hidden
      data-testid="video-progress-line"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 2,
        pointerEvents: 'none',
        backgroundColor: 'rgba(255, 255, 255, 0.25)',
      }}
    >
      <Box
        sx={{
          height: '100%',
          backgroundColor: '#ff0000',
          transformOrigin: 'left',
          transform: `scaleX(${fraction})`,
          transition: `transform ${progressPollMs}ms linear`,
        }}
      />
    </Box>
  );
}
