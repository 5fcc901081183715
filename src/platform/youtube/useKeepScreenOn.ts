import { useEffect } from 'react';
import { releaseScreenWakeLock, requestScreenWakeLock } from './screenControls';

/**
 * Keeps the device's screen on while the calling component is mounted. The browser drops a
 * screen wake lock whenever the page is hidden, so it is asked for again each time the page
 * becomes visible; unmounting releases it.
 */
export function useKeepScreenOn(): void {
  useEffect(() => {
    let lock: WakeLockSentinel | null = null;
    let active = true;
    let requesting = false;

    const acquire = async () => {
      if (requesting || document.visibilityState !== 'visible' || (lock && !lock.released)) return;
      requesting = true;
      const granted = await requestScreenWakeLock();
      requesting = false;
      if (!granted) return;
      if (active) lock = granted;
      else void releaseScreenWakeLock(granted);
    };

    void acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', acquire);
      if (lock) void releaseScreenWakeLock(lock);
      lock = null;
    };
  }, []);
}
