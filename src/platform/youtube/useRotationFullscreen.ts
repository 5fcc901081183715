import { useEffect, type RefObject } from 'react';
import { enterFullscreen, isLandscape, leaveFullscreen, onRotation } from './screenControls';

/**
 * Turning the device to landscape shows `target` in full screen; turning it back to portrait
 * leaves full screen again. Browsers that refuse full screen without a tap simply keep the
 * player embedded.
 */
export function useRotationFullscreen(target: RefObject<HTMLElement | null>): void {
  useEffect(
    () =>
      onRotation(() => {
        const element = target.current;
        if (!element) return;
        if (isLandscape()) void enterFullscreen(element);
        else void leaveFullscreen(element);
      }),
    [target],
  );
}
