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
