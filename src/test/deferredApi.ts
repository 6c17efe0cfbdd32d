import { buildFixedTables } from '../api/fixedTables';
import type { MediaApiClient } from '../api/types';

const TEST_IMAGE_BASE = 'https://images.pexels.com';

type Method = Exclude<keyof MediaApiClient, 'photoFallbackCovers'>;

export type PendingCall = {
  method: Method;
  args: unknown[];
  resolve: (value: unknown) => Promise<void>;
  reject: (error: Error) => Promise<void>;
};

/**
 * A service client whose every call stays pending until the test answers it, so tests decide
 * the order in which answers arrive. `settle` lets React apply what an answer changed.
 */
export function deferredApi(settle: () => Promise<void>) {
  const calls: PendingCall[] = [];
  const method =
    (name: Method) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        calls.push({
          method: name,
          args,
          resolve: async (value) => {
            resolve(value);
            await settle();
          },
          reject: async (error) => {
            reject(error);
            await settle();
          },
        });
      });
  const names: Method[] = [
    'fetchCuratedPhotos',
    'searchPhotos',
    'fetchPopularVideos',
    'searchVideos',
    'getPhoto',
    'getVideo',
    'fetchFeaturedCollections',
    'getCollectionWithImage',
    'getFeaturedCollectionsWithImages',
    'getFeaturedVideoCollectionsWithImages',
  ];
  const api = {
    ...Object.fromEntries(names.map((name) => [name, method(name)])),
    photoFallbackCovers: buildFixedTables(TEST_IMAGE_BASE).photoFallbackCovers,
  } as unknown as MediaApiClient;

  /** The oldest unanswered call of one of the methods; fails the test when there is none. */
  function take(...methods: Method[]): PendingCall {
    const index = calls.findIndex((call) => methods.includes(call.method));
    const call = calls[index];
    if (!call) throw new Error(`no pending call of ${methods.join(' or ')}`);
    calls.splice(index, 1);
    return call;
  }

  return {
    api,
    take,
    pending: () => calls.map((call) => [call.method, ...call.args]),
  };
}
