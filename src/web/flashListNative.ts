/**
 * What @shopify/flash-list takes from React Native, handed to it on the web in place of the whole
 * library (metro.config.js). The list library is CommonJS: its `require('react-native')` would
 * put every module of react-native-web into the start bundle, those the app never draws (switches,
 * pickers, modals, section lists...) included. flashListNative.web.test.ts checks this list
 * against the library's code.
 */
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
