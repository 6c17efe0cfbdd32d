import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenHeading from '../../components/ScreenHeading';
import { useWindowMetrics } from '../../components/useWindowMetrics';
import { Theme } from '../../config/theme';
import { DetailLayout } from '../../config/windowMetrics';

type Props = { kindName: string; onGoBack(): void };

/** The detail frame while its record is on its way: the bar, the back button and the box. */
export default function DetailLoading({ kindName, onGoBack }: Props) {
  const insets = useSafeAreaInsets();
  const { detail } = useWindowMetrics();
  return (
    <View
      role="main"
      testID="detail-loading"
      style={[styles.screen, { paddingBottom: insets.bottom }]}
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
      <View style={styles.content}>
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
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  back: {
    position: 'absolute',
    top: 5,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 1,
  },
  content: { flex: 1, paddingTop: DetailLayout.contentTop, alignItems: 'center' },
  box: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.card,
  },
});
