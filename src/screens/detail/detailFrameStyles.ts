import { StyleSheet } from 'react-native';

import { Theme } from '../../config/theme';
import { DetailLayout } from '../../config/windowMetrics';

/** The rounding of the box the picture or video fills. */
export const DETAIL_BOX_RADIUS = 10;

/** A round button in a corner of the top bar (back, preview, close). */
export const cornerButton = {
  position: 'absolute',
  top: 5,
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.3)',
} as const;

/** The bar over the top of a detail screen. */
export const topBar = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 50,
  backgroundColor: 'rgba(0,0,0,0.3)',
} as const;

/** What the detail frame and its loading stand-in share, so the one gives way to the other in place. */
export const frameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  content: { flex: 1, paddingTop: DetailLayout.contentTop, alignItems: 'center' },
  back: { ...cornerButton, left: 16 },
});
