import type { Page, Route } from '@playwright/test';

/** How the fake service behaves once a player's embed has loaded. */
export interface FakeYoutubeBehaviour {
  /** `plays`: autoplay starts; `blocked`: the browser refuses autoplay (onAutoplayBlocked). */
  readonly autoplay: 'plays' | 'blocked';
  /** An error code the player reports right after ready (2, 5, 100, 101, 150, 153). */
  readonly errorCode?: number;
}

/** What the fake recorded of one player the page built. */
export interface FakePlayerRecord {
  readonly src: string;
  readonly referrerPolicy: string | null;
  readonly allow: string | null;
  readonly allowFullscreen: boolean;
  readonly qualities: string[];
  destroyed: boolean;
  state: number;
  autoplayBlocked: boolean;
}

declare global {
  interface Window {
    fakeYoutube?: {
      readonly players: FakePlayerRecord[];
      /** Fires an event of the newest player, as the service would. */
      fire(event: string, data?: unknown): void;
    };
  }
}

/**
 * The fake `iframe_api` script. It runs in the page, so it must stand alone: it is sent as its
 * source text, with the behaviour as its one argument.
 */
function fakeIframeApi(behaviour: FakeYoutubeBehaviour): void {
  type Events = Record<string, ((event: { target: unknown; data?: unknown }) => void) | undefined>;
  const players: FakePlayerRecord[] = [];
  const live: { record: FakePlayerRecord; events: Events; player: unknown }[] = [];

  class Player {
    private readonly record: FakePlayerRecord;
    private startedAt = 0;

    constructor(frame: HTMLIFrameElement, options: { events: Events }) {
      this.record = {
        src: frame.getAttribute('src') ?? '',
        referrerPolicy: frame.getAttribute('referrerpolicy'),
        allow: frame.getAttribute('allow'),
        allowFullscreen: frame.hasAttribute('allowfullscreen'),
        qualities: [],
        destroyed: false,
        state: -1,
        autoplayBlocked: false,
      };
      players.push(this.record);
      const entry = { record: this.record, events: options.events, player: this };
      live.push(entry);
      const fire = (name: string, data?: unknown) => {
        if (!this.record.destroyed) entry.events[name]?.({ target: this, data });
      };
      // The real API reports ready once its embed has loaded and answered.
      frame.addEventListener(
        'load',
        () => {
          fire('onReady');
          if (behaviour.errorCode !== undefined) return fire('onError', behaviour.errorCode);
          const autoplay = new URL(this.record.src).searchParams.get('autoplay') === '1';
          if (!autoplay) return fire('onStateChange', 5);
          if (behaviour.autoplay === 'blocked') {
            this.record.autoplayBlocked = true;
            return fire('onAutoplayBlocked');
          }
          this.startedAt = performance.now();
          this.record.state = 1;
          fire('onStateChange', 1);
        },
        { once: true },
      );
    }

    setPlaybackQuality(quality: string): void {
      this.record.qualities.push(quality);
    }
    getCurrentTime(): number {
      return this.record.state === 1 ? (performance.now() - this.startedAt) / 1000 : 0;
    }
    getDuration(): number {
      return 20;
    }
    destroy(): void {
      this.record.destroyed = true;
    }
  }

  window.fakeYoutube = {
    players,
    fire(name, data) {
      const entry = live.at(-1);
      if (entry && !entry.record.destroyed) entry.events[name]?.({ target: entry.player, data });
    },
  };
  (window as unknown as { YT: unknown }).YT = { Player };
  window.onYouTubeIframeAPIReady?.();
}

declare global {
  interface Window {
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const iframeApiUrl = 'https://www.youtube.com/iframe_api';

/** One request the page made for an embed: its address and the referrer it sent. */
export interface EmbedRequest {
  readonly url: string;
  readonly referer: string | undefined;
}

/**
 * Puts the fake service in place of the real one for `page`: the `iframe_api` script, and a
 * blank black page for every embed. Nothing else of the service's host answers, as offline.
 * Returns the embed requests seen, newest last.
 */
export async function installFakeYoutube(
  page: Page,
  behaviour: FakeYoutubeBehaviour = { autoplay: 'plays' },
): Promise<EmbedRequest[]> {
  const embeds: EmbedRequest[] = [];
  // Later routes win, so the catch-all goes first.
  await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
  await page.route('https://www.youtube.com/embed/**', (route: Route) => {
    embeds.push({ url: route.request().url(), referer: route.request().headers()['referer'] });
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Fake embed</title><body style="margin:0;background:#000"></body></html>',
    });
  });
  await serveIframeApi(page, behaviour);
  return embeds;
}

/** Serves the fake `iframe_api` script with `behaviour` (again, to change it mid-test). */
export async function serveIframeApi(page: Page, behaviour: FakeYoutubeBehaviour): Promise<void> {
  await page.unroute(iframeApiUrl);
  await page.route(iframeApiUrl, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `(${fakeIframeApi.toString()})(${JSON.stringify(behaviour)});`,
    }),
  );
}

/** Makes the `iframe_api` script fail as it does offline. */
export async function failIframeApi(page: Page): Promise<void> {
  await page.unroute(iframeApiUrl);
  await page.route(iframeApiUrl, (route) => route.abort('internetdisconnected'));
}

/** The video id as the service receives it: the embed path's one segment, decoded. */
export function videoIdOf(embedUrl: string): string {
  const path = new URL(embedUrl).pathname;
  return decodeURIComponent(path.slice('/embed/'.length));
}
