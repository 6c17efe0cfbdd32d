import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenFavoritesStorage } from './favoritesDeviceStorage.types';

// On the web AsyncStorage is the page's localStorage, under the same key, which the other
// windows of the app watch.
export const openFavoritesStorage: OpenFavoritesStorage = () => AsyncStorage;
