import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useContainerProps } from './containerProps';
import { NavigatorRoot } from './NavigatorRoot';
import Tabs from './Tabs';

/** The app's navigator: its tabs and their stacks, with the addresses of the screens. */
export default function Navigation() {
  const containerProps = useContainerProps();
  return (
    <NavigationContainer {...containerProps}>
      <StatusBar style="light" />
      <NavigatorRoot>
        <Tabs />
      </NavigatorRoot>
    </NavigationContainer>
  );
}
