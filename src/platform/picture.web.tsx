import React, { useEffect, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureView } from './picture.types';

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * A plain <img> in the page from the first render: the browser fetches it at once (or takes it
 * from the pictures fetched ahead), decodes it off the main thread, and the fade-in is a CSS
 * transition started on load, without a React render per picture.
 */
export const Picture: PictureView = ({
  testID,
  accessibilityLabel,
  uri,
  backgroundColor,
  fadeMs,
  priority = 'normal',
  recyclingKey,
  shownData,
  onLoadStart,
  onLoad,
  onError,
}) => {
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (uri) onLoadStart?.();
    // Told once for each picture asked for, as it is asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const show = (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.opacity = '1';
    if (shownData !== undefined) event.currentTarget.dataset[shownData] = '';
    onLoad?.();
  };
  const fail = () => {
    setFailed(uri ?? null);
    onError?.();
  };

  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor }]}>
      {uri && failed !== uri ? (
        <img
          // A new element for another item or picture: the last one never shows in its place.
          key={`${recyclingKey ?? ''} ${uri}`}
          src={uri}
          alt={accessibilityLabel}
          loading="eager"
          decoding="async"
          fetchPriority={priority === 'high' ? 'high' : 'auto'}
          onLoad={show}
          onError={fail}
          style={{
            ...fill,
            opacity: fadeMs > 0 ? 0 : 1,
            transition: fadeMs > 0 ? `opacity ${fadeMs}ms` : undefined,
          }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
