import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type MouseEvent } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PressableProps,
  type TextProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '../config/theme';
import { TAB_PATHS } from '../navigation/addresses';
import type { TabName } from '../navigation/routes';
import { tabFaces, tabNames } from '../navigation/tabFaces';
import { insetFocusRing } from '../platform/focusRing';

export type AppTabBarProps = {
  selected: TabName;
  /** A tap on a tab, the selected one included. */
  onPress(tab: TabName): void;
  onLongPress(tab: TabName): void;
};

/** The widest a tab's item is counted when the bar decides whether labels fit beside icons. */
const ITEM_WIDTH = 125;
const ICON_SIZE = 25;
const FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/**
 * Labels go beside the icons where the window is wide (a tablet's or a desktop's, if every tab
 * fits) or lies on its side; below them in a phone's upright window.
 */
function labelsBeside({ width, height }: { width: number; height: number }): boolean {
  return width >= 768 ? tabNames.length * ITEM_WIDTH <= width : width > height;
}

/**
 * react-native-web draws a pressable with an address as a link to it. The tab is marked for the
 * page's picture of the bar (tabBarPicture.ts), which lays out its labels by the window.
 */
function linkTo(path: string): PressableProps {
  return { href: path, dataSet: { tabFace: 'tab' } } as PressableProps;
}

const labelMark = { dataSet: { tabFace: 'label' } } as TextProps;

/** A plain click follows the tab; one with a modifier key is the browser's (a new window...). */
function isPlainClick(event: MouseEvent<HTMLAnchorElement>): boolean {
  const { metaKey, altKey, ctrlKey, shiftKey, button } = event;
  return !metaKey && !altKey && !ctrlKey && !shiftKey && (button == null || button === 0);
}

type ItemProps = {
  tab: TabName;
  selected: boolean;
  beside: boolean;
  onPress(tab: TabName): void;
  onLongPress(tab: TabName): void;
};

const TabItem = memo(function TabItem({ tab, selected, beside, onPress, onLongPress }: ItemProps) {
  const { label, glyphs } = tabFaces[tab];
  const color = selected ? Theme.colors.accent : Theme.colors.secondary;
  return (
    <View style={styles.item}>
      <Pressable
        {...linkTo(TAB_PATHS[tab])}
        role="tab"
        aria-label={label}
        aria-selected={selected}
        onPress={(event) => {
          const click = event as unknown as MouseEvent<HTMLAnchorElement>;
          if (!isPlainClick(click)) return;
          click.preventDefault();
          onPress(tab);
        }}
        onLongPress={() => onLongPress(tab)}
        style={[styles.tab, beside ? styles.tabBeside : styles.tabBelow]}
      >
        <View style={styles.iconBox}>
          <View style={styles.icon}>
            <Ionicons name={selected ? glyphs[0] : glyphs[1]} size={ICON_SIZE} color={color} />
          </View>
        </View>
        <Text
          {...labelMark}
          numberOfLines={1}
          style={[styles.label, beside && styles.labelBeside, { color }]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The app's tab bar, the navigation landmark, drawn the same by the first screen before the
 * navigator has come and by the navigator after: icons and labels of the tabs, the selected one
 * in the accent colour, above the window's bottom inset.
 */
export function AppTabBar({ selected, onPress, onLongPress }: AppTabBarProps) {
  const insets = useSafeAreaInsets();
  const beside = labelsBeside(useWindowDimensions());
  return (
    // The first and last tabs reach the window's edges, so the tabs' rings are drawn inside them.
    <View role="navigation" {...insetFocusRing}>
      <View
        style={[
          styles.bar,
          {
            height: Theme.tabBarHeight + insets.bottom,
            paddingBottom: Theme.tabBarSpaceBelowLabels + insets.bottom,
            paddingHorizontal: Math.max(insets.left, insets.right),
          },
        ]}
      >
        <View role="tablist" style={styles.tabs}>
          {tabNames.map((tab) => (
            <TabItem
              key={tab}
              tab={tab}
              selected={tab === selected}
              beside={beside}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.colors.background,
    borderTopColor: Theme.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    // The bar is a layer of its own, as the navigator's bar always was.
    transform: [{ translateY: 0 }],
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', padding: 5, cursor: 'pointer' },
  tabBelow: { flexDirection: 'column', justifyContent: 'flex-start' },
  tabBeside: { flexDirection: 'row', justifyContent: 'center' },
  iconBox: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: ICON_SIZE,
  },
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontFamily: FONT_STACK,
    fontWeight: '500',
    fontSize: Theme.tabBarLabelSize,
  },
  labelBeside: { marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
