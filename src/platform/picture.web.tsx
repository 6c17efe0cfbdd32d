import React, { useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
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

const hasLoaded = (picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0;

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
  keptUri,
  shownData,
  onLoadStart,
  onLoad,
  onError,
}) => {
  const [failed, setFailed] = useState<string | null>(null);
  // The address whose picture has loaded and faded in: the kept picture under it can go.
  const [settled, setSettled] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);

  // Only while a kept picture lies under this one is its end of loading drawn again.
  const keeping = !!keptUri && keptUri !== uri && failed !== uri;
  const show = (shown: HTMLImageElement) => {
    shown.style.opacity = '1';
    if (shownData !== undefined) shown.dataset[shownData] = '';
    onLoad?.();
    if (keeping && fadeMs === 0) setSettled(uri ?? null);
  };

  // Before anything can load: told once for each picture asked for, as it is asked for. A
  // picture the browser already holds may have loaded before this ran (its load event came
  // first); it is told loaded again after its start, so a loading state never outlives it.
  useLayoutEffect(() => {
    if (!uri) return;
    onLoadStart?.();
    const shown = picture.current;
    if (shown && hasLoaded(shown)) show(shown);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const fail = () => {
    setFailed(uri ?? null);
    onError?.();
  };

  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor }]}>
      {uri && failed !== uri ? (
        <img
          ref={picture}
          // A new element for another item or picture: the last one never shows in its place.
          key={`${recyclingKey ?? ''} ${uri}`}
          src={uri}
          alt={accessibilityLabel}
          loading="eager"
          decoding="async"
          fetchPriority={priority === 'high' ? 'high' : 'auto'}
          onLoad={(event: SyntheticEvent<HTMLImageElement>) => show(event.currentTarget)}
          onTransitionEnd={keeping ? () => setSettled(uri) : undefined}
          onError={fail}
          style={{
            ...fill,
            zIndex: 1,
            opacity: fadeMs > 0 ? 0 : 1,
            transition: fadeMs > 0 ? `opacity ${fadeMs}ms` : undefined,
          }}
        />
      ) : null}
      {keeping && settled !== uri ? (
        // The picture this view showed before, at another size: it stays under the new one
        // until that has come, so the cell never falls back to its bare colour meanwhile.
        <img
          key={`kept ${keptUri}`}
          src={keptUri}
          alt=""
          aria-hidden
          loading="eager"
          decoding="async"
          style={fill}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
