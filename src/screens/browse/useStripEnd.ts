import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The strip asks for more when less than half its visible width is left unseen. */
const STRIP_END_THRESHOLD = 0.5;

type Metrics = { offset: number; visible: number; content: number };

/**
 * The strip's own end-of-list notice, worked out from where it stands after every scroll, every
 * layout and every new content size. The list's built-in notice is missed whenever the strip is
 * already at its end when the list is ready for it, and no further scroll comes: a strip that
 * reached its end while a page was loading, or one scrolled there before the list had worked out
 * which of its cards are built. The footer changes as each load starts and ends, so every load's
 * end brings a new content size, and with it a look at whether the strip is still at its end.
 *
 * Like a scroll, it asks once for each content length: a load that fails leaves the length as it
 * was, so the strip does not ask again and again until it is scrolled away and back.
 */
export function useStripEnd(onEndReached: () => void, loading: boolean) {
  const latest = useRef({ onEndReached, loading });
  useLayoutEffect(() => {
    latest.current = { onEndReached, loading };
  });
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const askedAt = useRef<number | null>(null);

  const check = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible <= 0 || content <= 0) return;
    if (content - visible - offset > STRIP_END_THRESHOLD * visible) {
      askedAt.current = null;
      return;
    }
    // While a load is in flight the strip is not asked; that load's end looks again.
    if (latest.current.loading || askedAt.current === content) return;
    askedAt.current = content;
    latest.current.onEndReached();
  }, []);

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.x,
        visible: nativeEvent.layoutMeasurement.width,
        content: nativeEvent.contentSize.width,
      };
      check();
    },
    [check],
  );

  const handleLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: nativeEvent.layout.width };
      check();
    },
    [check],
  );

  const handleContentSizeChange = useCallback(
    (width: number) => {
      metrics.current = { ...metrics.current, content: width };
      check();
    },
    [check],
  );

  return { handleScroll, handleLayout, handleContentSizeChange };
}
