import { useEffect, useRef } from 'react';

/**
 * Runs `action` once per screen instance, when its state is created. The guard keeps it to one
 * call also where React mounts an effect twice (StrictMode in development).
 */
export function useOnStateCreated(action: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    action();
    // The action belongs to the state's creation only, never to a later render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
