import { withEarlyCalls, type EarlyCall } from '../api/earlyCalls';
import { MediaApi } from '../api/MediaApi';
import type { HttpFetch, MediaApiClient, PhotoPage } from '../api/types';
import { STRIP_PAGE_SIZE } from '../config/pageSizes';
import { apiSettings, type ApiSettings } from '../config/settings';
import { FIRST_LIST_CALL } from '../firstScreen/firstScreen';

/**
 * The calls the image tab makes as the app opens (its strip, then its grid), so that the root
 * can send them before the first screen has rendered, without first evaluating the screens'
 * code. `onFirstPhotos` sees the grid's answer; `sentPhotos` is the grid's first page when the
 * page itself has already asked for it.
 */
function imageTabFirstCalls(
  onFirstPhotos: (page: PhotoPage) => void,
  sentPhotos?: Promise<PhotoPage>,
): EarlyCall[] {
  return [
    { method: 'getFeaturedCollectionsWithImages', args: [1, STRIP_PAGE_SIZE] },
    {
      method: FIRST_LIST_CALL.method,
      args: [...FIRST_LIST_CALL.args],
      onAnswer: onFirstPhotos,
      sent: sentPhotos,
    },
  ];
}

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
