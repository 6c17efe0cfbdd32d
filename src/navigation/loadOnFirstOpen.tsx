import React, { useEffect, useState, type ComponentType } from 'react';

import ScreenLoading from '../components/ScreenLoading';

export type LoadedOnFirstOpen<P> = {
  Screen: ComponentType<P>;
  /** Fetches the screen's code ahead of its first opening; a failure is left to that opening. */
  preload(): void;
};

/**
 * A screen whose code is fetched when it is first opened (or preloaded). Once fetched it draws at
 * once, with no placeholder; until then the screen's background shows. A failed fetch is thrown
 * to the screen's error boundary, whose Retry mounts the screen again and so fetches again.
 */
export function loadOnFirstOpen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LoadedOnFirstOpen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function fetchScreen(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // The next opening, or a Retry, asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function Screen(props: P) {
    // Raised once the code is there, to draw it; the component itself lives in `loaded`.
    const [, setReady] = useState(loaded !== null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (loaded) return undefined;
      let current = true;
      fetchScreen().then(
        () => {
          if (current) setReady(true);
        },
        (error: unknown) => {
          if (current) setFailure({ error });
        },
      );
      return () => {
        current = false;
      };
    }, []);

    if (failure) throw failure.error;
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <ScreenLoading />;
  }

  return {
    Screen,
    preload: () => {
      void fetchScreen().catch(() => undefined);
    },
  };
}
