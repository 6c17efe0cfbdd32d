import { createContext, useContext } from 'react';

import { mediaApi } from '../api';
import type { MediaApiClient } from '../api/types';

/** Screens reach the one client through this context; tests provide a fake. */
export const MediaApiContext = createContext<MediaApiClient>(mediaApi);

export function useMediaApi(): MediaApiClient {
  return useContext(MediaApiContext);
}
