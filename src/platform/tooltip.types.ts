import type { RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * A ref for an icon-only control that shows `label`, its accessible name, as a tooltip where a
 * pointer can hover it. Touch screens have no hover, and nothing is shown there.
 */
export type UseTooltip = (label: string) => RefCallback<View>;
