import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  enterFullscreen,
  isLandscape,
  leaveFullscreen,
  leavePageEntry,
  onHistoryMove,
  onPageEntry,
  onRotation,
  pushPageEntry,
} from './screenControls';

/**
 * The player's full-screen page, opened by turning the device to landscape: `target` then
 * covers the whole viewport. Turning back to portrait closes the page, and so does back (the
 * page has a history entry of its own). Real full screen is asked for too; browsers refuse it
 * without a tap, and the page covers the viewport all the same. The screen orientation is never
 * locked: the page must see the turn back to portrait that closes it.
 *
 * Only a turn opens the page: a player first shown in landscape (a wide desktop window) stays
 * embedded. Returns whether the page is open.
 */
export function useRotationFullscreen(target: RefObject<HTMLElement | null>): boolean {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);

  useEffect(() => {
    const close = () => {
      if (!isOpen.current) return;
      isOpen.current = false;
      setOpen(false);
      if (target.current) void leaveFullscreen(target.current);
    };
    const stopRotation = onRotation(() => {
      const element = target.current;
      if (!element) return;
      if (isLandscape()) {
        if (isOpen.current) return;
        pushPageEntry();
        isOpen.current = true;
        setOpen(true);
        void enterFullscreen(element);
      } else if (isOpen.current) {
        close();
        leavePageEntry();
      }
    });
    const stopHistory = onHistoryMove(() => {
      if (!onPageEntry()) close();
    });
    // Where full screen was granted, system back first leaves it: that closes the page as well.
    let granted = false;
    const onFullscreenChange = () => {
      const holder = document.fullscreenElement;
      if (holder && holder === target.current) granted = true;
      else if (!holder && granted) {
        granted = false;
        if (!isOpen.current) return;
        close();
        leavePageEntry();
      }
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    return () => {
      stopRotation();
      stopHistory();
      document.removeEventListener('fullscreenchange', onFullscreenChange);
    };
  }, [target]);

  return open;
}
