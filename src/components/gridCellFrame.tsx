import React, { createContext, useCallback, useContext, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

/** Whether the grid's list lays out a cell at this place now. */
export const LaidOutPlace = createContext<(index: number) => boolean>(() => true);

type Props = ViewProps & { index: number; ref?: Ref<View> };

/**
 * The frame the grid's list draws around each cell, the list's own view but for one thing: a
 * layout notice for a place the list no longer has is dropped. On the web a view's layout is
 * reported a task after the browser saw it change, to the handler of that moment; a list that
 * has grown shorter in between (favorites taken out in another window) would look up a place
 * past its end and throw. The list measures every cell it keeps anew as it lays out the
 * shorter list, so nothing is lost.
 */
export function GridCellFrame({ index, onLayout, ...view }: Props) {
  const isLaidOut = useContext(LaidOutPlace);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (isLaidOut(index)) onLayout?.(event);
    },
    [isLaidOut, index, onLayout],
  );
  return <View {...view} onLayout={handleLayout} />;
}
