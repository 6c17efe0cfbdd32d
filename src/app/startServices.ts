import { withEarlyCalls } from '../api/earlyCalls';
import { MediaApi } from '../api/MediaApi';
import type { HttpFetch, PhotoPage } from '../api/types';
import { apiSettings, type ApiSettings } from '../config/settings';
import { imageTabFirstCalls } from '../screens/browse/firstCalls';
import type { AppServices } from './App';

/**
 * The services the entry point builds as soon as the code runs, before React renders anything:
 * the image tab's first requests leave here, and the tab's hooks take their answers. Outside of
 * React's render, so a render that React throws away and starts again never sends them twice.
 * `onFirstPhotos` sees the grid's first page as soon as it has come, with the tab still to take it;
 * `sentPhotos` is that page when the page itself has asked for it already.
 */
export function startServices(
  settings: ApiSettings = apiSettings,
  http?: HttpFetch,
  onFirstPhotos?: (page: PhotoPage) => void,
  sentPhotos?: Promise<PhotoPage>,
): Required<Pick<AppServices, 'api'>> {
  return {
    api: withEarlyCalls(
      new MediaApi(settings, http),
      imageTabFirstCalls(onFirstPhotos, sentPhotos),
    ),
  };
}
