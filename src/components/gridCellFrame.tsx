import { useFlashListContext } from './flashList';
import React, { useCallback, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type Props = ViewProps & { index: number; ref?: Ref<View> };

/**
 * The frame a grid's list draws around each cell: the list's own view but for one thing, a
 * layout notice for a place the list no longer lays out is dropped. On the web a view's layout
 * is reported a task after the browser saw it change, to the handler of that moment; a list that
 * has grown shorter in between (favorites taken out in another window, or by the user) would
 * look up a place past its end and throw. The list measures every cell it keeps anew as it lays
 * out the shorter list, so nothing is lost.
 */
export default function GridCellFrame({ index, onLayout, ...view }: Props) {
  const list = useFlashListContext();
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (list?.getRef()?.getLayout(index) !== undefined) onLayout?.(event);
    },
    [list, index, onLayout],
  );
  return <View {...view} onLayout={handleLayout} />;
}
