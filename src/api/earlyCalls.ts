import type { MediaApiClient } from './types';

type Method = Exclude<keyof MediaApiClient, 'photoFallbackCovers'>;

/**
 * One call of the client, by name and with the arguments its caller will pass; `onAnswer` is
 * told a good answer too, without taking it from the caller. `sent` is the answer of the same
 * call made before the client existed: it is handed out in place of a request of its own.
 */
export type EarlyCall = {
  [M in Method]: {
    method: M;
    args: Parameters<MediaApiClient[M]>;
    onAnswer?: (answer: Awaited<ReturnType<MediaApiClient[M]>>) => void;
    sent?: ReturnType<MediaApiClient[M]>;
  };
}[Method];

type Started = { method: Method; args: readonly unknown[]; answer: Promise<unknown> | null };

function sender(api: MediaApiClient, method: Method) {
  return (api[method] as (...values: readonly unknown[]) => Promise<unknown>).bind(api);
}

function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Sends `calls` at once, before any screen has asked for them, and hands each answer to the
 * first caller that makes the same call; every later call, that one included, goes out anew.
 * The client keeps no other state: the answers are not a cache, each is handed out once.
 */
export function withEarlyCalls(api: MediaApiClient, calls: readonly EarlyCall[]): MediaApiClient {
  const started: Started[] = calls.map(({ method, args, onAnswer, sent }) => {
    const answer: Promise<unknown> = sent ?? sender(api, method)(...args);
    // Until a caller takes it, a failure must not count as unhandled, nor may an error of the
    // watcher's; the taker still sees the answer or the failure.
    void answer.then(onAnswer as ((value: unknown) => void) | undefined).catch(() => undefined);
    return { method, args, answer };
  });

  function take(method: Method, args: readonly unknown[]): Promise<unknown> | null {
    const early = started.find(
      (entry) => entry.answer !== null && entry.method === method && sameArgs(entry.args, args),
    );
    if (!early) return null;
    const { answer } = early;
    early.answer = null;
    return answer;
  }

  function relay<M extends Method>(method: M): MediaApiClient[M] {
    const send = sender(api, method);
    return ((...args: readonly unknown[]) =>
      take(method, args) ?? send(...args)) as MediaApiClient[M];
  }

  return {
    photoFallbackCovers: api.photoFallbackCovers,
    fetchCuratedPhotos: relay('fetchCuratedPhotos'),
    searchPhotos: relay('searchPhotos'),
    fetchPopularVideos: relay('fetchPopularVideos'),
    searchVideos: relay('searchVideos'),
    getPhoto: relay('getPhoto'),
    getVideo: relay('getVideo'),
    fetchFeaturedCollections: relay('fetchFeaturedCollections'),
    getCollectionWithImage: relay('getCollectionWithImage'),
    getFeaturedCollectionsWithImages: relay('getFeaturedCollectionsWithImages'),
    getFeaturedVideoCollectionsWithImages: relay('getFeaturedVideoCollectionsWithImages'),
  };
}
