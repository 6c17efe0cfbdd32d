import { createContext, useContext, type ReactNode } from 'react';

import type { MediaApiClient } from './types';

const MediaApiContext = createContext<MediaApiClient | null>(null);

/** Hands the one client that the root built to every screen below it; tests pass a fake. */
export function MediaApiProvider({ api, children }: { api: MediaApiClient; children: ReactNode }) {
  return <MediaApiContext.Provider value={api}>{children}</MediaApiContext.Provider>;
}

export function useMediaApi(): MediaApiClient {
  const api = useContext(MediaApiContext);
  if (!api) throw new Error('useMediaApi needs a MediaApiProvider above it');
  return api;
}
