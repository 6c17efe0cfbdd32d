import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '../config/theme';
import { useContainerProps } from './containerProps';
import Tabs from './Tabs';

// Screens keep clear of the bottom inset themselves.
function RootView() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Tabs />
    </View>
  );
}

/** The app's navigator: its tabs and their stacks, with the addresses of the screens. */
export default function Navigation() {
  const containerProps = useContainerProps();
  return (
    <NavigationContainer {...containerProps}>
      <StatusBar style="light" />
      <RootView />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
});
