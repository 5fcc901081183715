// Every browser API of the player's page that can throw or reject lives here, each call inside
// try/catch: the video must play on whether or not the device lets us keep the screen on or
// change to full screen. A refusal leaves one debug line and nothing else.

function note(what: string, error: unknown): void {
  console.debug(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Asks the device to keep the screen on; null when the browser has no wake lock or refuses. */
export async function requestScreenWakeLock(): Promise<WakeLockSentinel | null> {
  try {
    if (!('wakeLock' in navigator)) return null;
    return await navigator.wakeLock.request('screen');
  } catch (error) {
    note('Screen wake lock refused', error);
    return null;
  }
}

/** Lets the screen turn off again. */
export async function releaseScreenWakeLock(lock: WakeLockSentinel): Promise<void> {
  try {
    await lock.release();
  } catch (error) {
    note('Screen wake lock release failed', error);
  }
}

/** Whether the device is held in landscape; false where the browser cannot tell. */
export function isLandscape(): boolean {
  try {
    return screen.orientation.type.startsWith('landscape');
  } catch {
    return false;
  }
}

/** Calls `listener` on every rotation of the device; returns the unsubscribe. */
export function onRotation(listener: () => void): () => void {
  try {
    const orientation = screen.orientation as ScreenOrientation | undefined;
    if (!orientation) return () => undefined;
    orientation.addEventListener('change', listener);
    return () => orientation.removeEventListener('change', listener);
  } catch (error) {
    note('Screen orientation unavailable', error);
    return () => undefined;
  }
}

/** Shows `element` in full screen. Browsers may refuse without a user gesture. */
export async function enterFullscreen(element: HTMLElement): Promise<void> {
  try {
    if (document.fullscreenElement) return;
    await element.requestFullscreen({ navigationUI: 'hide' });
  } catch (error) {
    note('Full screen refused', error);
  }
}

/** Leaves full screen when `element` or something inside it (the embed's own button) holds it. */
export async function leaveFullscreen(element: HTMLElement): Promise<void> {
  try {
    const holder = document.fullscreenElement;
    if (!holder || !element.contains(holder)) return;
    await document.exitFullscreen();
  } catch (error) {
    note('Leaving full screen failed', error);
  }
}

// The full-screen page has a history entry of its own above the page that shows the player, so
// that system back and the browser's back button close it. The entry copies the state of the
// one below (whatever the app keeps there) and adds a mark of its own.
const pageMark = 'playerFullScreenPage';

function currentState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * Adds the full-screen page's history entry. Where the browser refuses it, the page opens all
 * the same and only the turn back to portrait closes it.
 */
export function pushPageEntry(): void {
  try {
    window.history.pushState({ ...currentState(), [pageMark]: true }, '');
  } catch (error) {
    note('History entry refused', error);
  }
}

/** Whether the full-screen page's entry is the current one. */
export function onPageEntry(): boolean {
  return currentState()[pageMark] === true;
}

/** Steps back over the full-screen page's entry when it is the current one. */
export function leavePageEntry(): void {
  try {
    if (onPageEntry()) window.history.back();
  } catch (error) {
    note('Leaving the history entry failed', error);
  }
}

/** Calls `listener` after every move through the history; returns the unsubscribe. */
export function onHistoryMove(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
