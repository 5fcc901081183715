import type { ReactElement } from 'react';

/** A playback quality as the app names it; the player translates it into the API's own names. */
export type VideoQuality = '360p' | '480p' | '720p' | '1080p';

/**
 * What the app relies on from the embedded YouTube player.
 *
 * Options the app would like but the embedded player cannot honour are deliberately absent:
 * the share button cannot be hidden (the IFrame API dropped the `showinfo` switch and offers no
 * other), so there is no prop pretending to hide it. The player never draws a loading thumbnail:
 * until playback starts it shows a spinner on black.
 */
export interface VideoPlayerProps {
  /** The video id, passed to the service exactly as given: not trimmed, not checked for form. */
  readonly videoId: string;
  /** The quality to ask for once the player is ready. */
  readonly quality: VideoQuality;
}

/** The embedded YouTube player component: fills its column's width at 16:9, never taller than the column. */
export type VideoPlayer = (props: VideoPlayerProps) => ReactElement;

// The slice of the IFrame Player API this layer uses. The service publishes no types of its own
// package, so this is written from its reference; the browser tests' fake implements the same.

/** Player states reported by `onStateChange`. */
export const PlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export interface YtPlayerEvent {
  readonly target: YtPlayer;
  readonly data?: unknown;
}

export interface YtPlayerEvents {
  onReady?(event: YtPlayerEvent): void;
  onStateChange?(event: YtPlayerEvent): void;
  /** `data` is the error code: 2, 5, 100, 101, 150 or 153. */
  onError?(event: YtPlayerEvent): void;
  onAutoplayBlocked?(event: YtPlayerEvent): void;
}

export interface YtPlayer {
  setPlaybackQuality(quality: string): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
}

/** The `YT` global that the `iframe_api` script defines. */
export interface YtNamespace {
  Player: new (target: HTMLIFrameElement, options: { events: YtPlayerEvents }) => YtPlayer;
}
