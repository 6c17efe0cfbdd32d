/*
 * Composes the app's root: safe-area and navigation providers around the tabs, with the alert host
 * beside the navigation container rather than inside it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import Tabs from './navigation/Tabs';
import { Theme } from './theme';

// Screens keep clear of the bottom inset themselves.
function RootView() {
  // This hook needs `SafeAreaProvider` above it, so the insets are read in this child and not in
  // `App`, which renders the provider itself.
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

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <StatusBar style="light" />
        <RootView />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
});
