/*
 * Renders a placeholder that needs no record: a heading taken from kindName, a back button that
 * calls onGoBack, and a card-coloured box holding a spinner. It keeps no state of its own; the
 * frame styles are shared through detailFrameStyles, and the sizes are read from the window on
 * each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenHeading from '../../components/ScreenHeading';
import { useWindowMetrics } from '../../components/useWindowMetrics';
import { Theme } from '../../config/theme';
import { DETAIL_BOX_RADIUS, frameStyles, topBar } from './detailFrameStyles';

type Props = { kindName: string; onGoBack(): void };

/** The detail frame while its record is on its way: the bar, the back button and the box. */
export default function DetailLoading({ kindName, onGoBack }: Props) {
  // Known only while rendering, so the bottom inset is added inline. It comes after
  // frameStyles.screen in the style array and so wins over a paddingBottom set there.
  const insets = useSafeAreaInsets();
  // The box size can't sit in the stylesheet below, which is built once when the module loads.
  const { detail } = useWindowMetrics();
  return (
    <View
      role="main"
      testID="detail-loading"
      style={[frameStyles.screen, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.topBar}>
        <ScreenHeading>{kindName}</ScreenHeading>
      </View>
      <TouchableOpacity
        style={styles.back}
        onPress={onGoBack}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel="Go back"
      >
        <Ionicons name="chevron-back" size={24} color={Theme.colors.foreground} />
      </TouchableOpacity>
      <View style={frameStyles.content}>
        <View style={[styles.box, { width: detail.boxWidth, height: detail.boxHeight }]}>
          <ActivityIndicator
            size="large"
            color={Theme.colors.accent}
            accessibilityLabel="Loading"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar,
  // Over the bar, which the heading's box covers.
  back: { ...frameStyles.back, zIndex: 1 },
  box: {
    borderRadius: DETAIL_BOX_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.card,
  },
});
