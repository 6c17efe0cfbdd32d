import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal for a screen's transfers: it aborts when the screen goes away, so that nothing the
 * screen started still runs, or speaks, over another one. Made when the screen is mounted (a
 * second mount of one screen gets a fresh one).
 */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => {
      controller.current = null;
      current.abort();
    };
  }, []);
  return useCallback(() => {
    if (controller.current) return controller.current.signal;
    // Asked before the screen's first effects ran, or after it went away.
    const gone = new AbortController();
    gone.abort();
    return gone.signal;
  }, []);
}
