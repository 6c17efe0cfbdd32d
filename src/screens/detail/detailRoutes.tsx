import { useCallback } from 'react';

import type { Photo, Video } from '../../api/types';
import type {
  ImageDetailProps,
  ImageDetailRouteProps,
  VideoDetailProps,
  VideoDetailRouteProps,
} from '../../navigation/routes';
import { photoAddress, videoAddress } from './addressKinds';
import ImageDetailScreen from './ImageDetailScreen';
import RecordByAddress from './RecordByAddress';
import VideoDetailScreen from './VideoDetailScreen';

type SetParams<P> = { setParams(params: Partial<P>): void };

// A tap hands the screen its record; an address only the id, until the record is found and put
// into the route, where the page title and the address read it as after a tap.

export function ImageDetailRoute(props: ImageDetailRouteProps) {
  const { navigation, route } = props;
  const { wallpaper, id } = route.params;
  const setRecord = useCallback(
    (record: Photo) =>
      (navigation as SetParams<{ wallpaper: Photo }>).setParams({ wallpaper: record }),
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  if (wallpaper) return <ImageDetailScreen {...(props as unknown as ImageDetailProps)} />;
  return <RecordByAddress kind={photoAddress} id={id} onRecord={setRecord} onGoBack={goBack} />;
}

export function VideoDetailRoute(props: VideoDetailRouteProps) {
  const { navigation, route } = props;
  const { video, id } = route.params;
  const setRecord = useCallback(
    (record: Video) => (navigation as SetParams<{ video: Video }>).setParams({ video: record }),
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  if (video) return <VideoDetailScreen {...(props as unknown as VideoDetailProps)} />;
  return <RecordByAddress kind={videoAddress} id={id} onRecord={setRecord} onGoBack={goBack} />;
}
