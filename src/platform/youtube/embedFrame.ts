import { embedUrl } from './embedUrl';

/**
 * The player's iframe, written by us rather than by the API so that its attributes are set
 * before its first request: the service refuses to play (error 153) for an embed that sends no
 * referrer, so the policy is stated here instead of left to whatever the page might set.
 */
export function createEmbedFrame(videoId: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('title', 'Video player');
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.setAttribute('allow', 'autoplay; fullscreen; encrypted-media; picture-in-picture');
  frame.setAttribute('allowfullscreen', '');
  Object.assign(frame.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
  });
  frame.setAttribute('src', embedUrl(videoId, window.location.origin));
  return frame;
}
