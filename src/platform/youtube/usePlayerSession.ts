import { useEffect, useState, type RefObject } from 'react';
import { createEmbedFrame } from './embedFrame';
import { apiQuality } from './embedUrl';
import { loadIframeApi } from './loadIframeApi';
import { PlayerState, type VideoQuality, type YtPlayer } from './types';

/** Longest wait for the embedded player to report ready before the area says it cannot play. */
export const playerReadyTimeoutMs = 30_000;

/** `loading`: spinner on black; `shown`: the embed with its own controls; `failed`: the message. */
export type PlayerPhase = 'loading' | 'shown' | 'failed';

export interface PlayerSession {
  readonly phase: PlayerPhase;
  /** The live player once ready, for reading the playback position. */
  readonly player: YtPlayer | null;
  /** Whether the video is playing now (the position moves). */
  readonly playing: boolean;
  /** Whether playback has begun at least once (there is a position to show). */
  readonly started: boolean;
}

/**
 * Builds one embedded player for `videoId` inside `host` and tears it down on unmount: the
 * player is destroyed and its iframe removed, so nothing keeps playing. The caller remounts
 * (a `key`) for another video rather than reusing a session.
 */
export function usePlayerSession(
  host: RefObject<HTMLElement | null>,
  videoId: string,
  quality: VideoQuality,
): PlayerSession {
  const [phase, setPhase] = useState<PlayerPhase>('loading');
  const [player, setPlayer] = useState<YtPlayer | null>(null);
  const [playerState, setPlayerState] = useState<number>(PlayerState.unstarted);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let disposed = false;
    let frame: HTMLIFrameElement | null = null;
    let instance: YtPlayer | null = null;
    let readyTimer: number | undefined;
    let reportedError = false;
    const fail = () => {
      if (!disposed) setPhase('failed');
    };

    loadIframeApi().then((api) => {
      const container = host.current;
      if (disposed || !container) return;
      // Armed before anything that can throw, so that no failure below leaves the spinner for good.
      readyTimer = window.setTimeout(fail, playerReadyTimeoutMs);
      try {
        // Throws for an id that cannot be put in an address (a lone surrogate).
        frame = createEmbedFrame(videoId);
        container.prepend(frame);
        instance = new api.Player(frame, {
          events: {
            onReady: (event) => {
              window.clearTimeout(readyTimer);
              if (disposed) return;
              event.target.setPlaybackQuality(apiQuality(quality));
              setPlayer(event.target);
              // A late ready also clears a timed-out message: the video can play after all.
              setPhase(reportedError ? 'failed' : 'shown');
            },
            onStateChange: (event) => {
              if (disposed || typeof event.data !== 'number') return;
              setPlayerState(event.data);
              if (event.data === PlayerState.playing) setStarted(true);
            },
            onError: () => {
              reportedError = true;
              fail();
            },
            // The browser refused to start with sound: let the embed's own play button show.
            onAutoplayBlocked: () => {
              if (!disposed) setPhase((now) => (now === 'loading' ? 'shown' : now));
            },
          },
        });
      } catch (error) {
        console.debug(`YouTube player could not be built: ${String(error)}`);
        window.clearTimeout(readyTimer);
        fail();
      }
    }, fail);

    return () => {
      disposed = true;
      window.clearTimeout(readyTimer);
      try {
        instance?.destroy();
      } catch (error) {
        console.debug(`YouTube player could not be destroyed: ${String(error)}`);
      }
      frame?.remove();
    };
  }, [host, videoId, quality]);

  return { phase, player, playing: playerState === PlayerState.playing, started };
}
