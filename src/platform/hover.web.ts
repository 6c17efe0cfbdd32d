import { useMemo, useState } from 'react';
import type { PointerEvent } from 'react-native';

import type { UseHover } from './hover.types';

// A touch enters a view as it presses it: that is a press, shown as one, not a hover.
const canHover = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';

export const useHover: UseHover = () => {
  const [hovered, setHovered] = useState(false);
  const hoverProps = useMemo(
    () => ({
      onPointerEnter: (event: PointerEvent) => {
        if (canHover(event)) setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
    }),
    [],
  );
  return { hovered, hoverProps };
};
