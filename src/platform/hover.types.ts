import type { ViewProps } from 'react-native';

export type Hover = {
  /** A mouse or pen is over the view. */
  hovered: boolean;
  /** To spread on the view that is hovered. */
  hoverProps: Pick<ViewProps, 'onPointerEnter' | 'onPointerLeave'>;
};

/** Whether a pointer that can hover is over a view; never for a touch, which only taps. */
export type UseHover = () => Hover;
