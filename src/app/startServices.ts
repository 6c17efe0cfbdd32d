import { withEarlyCalls } from '../api/earlyCalls';
import { MediaApi } from '../api/MediaApi';
import type { HttpFetch, MediaApiClient, PhotoPage } from '../api/types';
import { apiSettings, type ApiSettings } from '../config/settings';
import { imageTabFirstCalls } from './firstCalls';

export type StartedServices = {
  /** What the entry hands to `App`: the one client of the app's life. */
  services: { api: MediaApiClient };
  /**
   * The grid's first page as soon as it has come, with the tab still to take it; it never
   * settles when that request fails, since the tab then shows the failure itself.
   */
  firstPhotos: Promise<PhotoPage>;
};

/**
 * The services the entry point builds as soon as the code runs, before React renders anything:
 * the image tab's first requests leave here, and the tab's hooks take their answers. Outside of
 * React's render, so a render that React throws away and starts again never sends them twice.
 * `sentPhotos` is the grid's first page when the page itself has asked for it already. A start
 * that does not show the image list (an address of another tab) sends nothing ahead.
 */
export function startServices(
  settings: ApiSettings = apiSettings,
  http?: HttpFetch,
  sentPhotos?: Promise<PhotoPage>,
  showsImageList = true,
): StartedServices {
  let firstPage: (page: PhotoPage) => void = () => undefined;
  const firstPhotos = new Promise<PhotoPage>((resolve) => {
    firstPage = resolve;
  });
  const api = withEarlyCalls(
    new MediaApi(settings, http),
    showsImageList ? imageTabFirstCalls(firstPage, sentPhotos) : [],
  );
  return { services: { api }, firstPhotos };
}
