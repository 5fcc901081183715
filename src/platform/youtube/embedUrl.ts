import type { VideoQuality } from './types';

const embedBase = 'https://www.youtube.com/embed/';

// The API's names for the qualities. The service treats a requested quality as a hint only: it
// may pick another from the viewer's bandwidth and screen, and its quality menu stays the user's.
const apiQualities: Record<VideoQuality, string> = {
  '360p': 'medium',
  '480p': 'large',
  '720p': 'hd720',
  '1080p': 'hd1080',
};

/** The IFrame API's name for a quality ("720p" is "hd720"). */
export function apiQuality(quality: VideoQuality): string {
  return apiQualities[quality];
}

/**
 * The embed address of a video. The id is one path segment, percent-encoded so that the service
 * receives it exactly as given: a leading blank or a file path stays part of the id instead of
 * being dropped or read as further path segments. `origin` lets the API talk to this page.
 */
export function embedUrl(videoId: string, origin: string): string {
  const params = new URLSearchParams({
    enablejsapi: '1',
    origin,
    autoplay: '1',
    playsinline: '1',
    rel: '0',
    controls: '1',
  });
  return `${embedBase}${encodeURIComponent(videoId)}?${params.toString()}`;
}
