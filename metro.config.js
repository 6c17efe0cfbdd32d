// Expo inlines EXPO_PUBLIC_* values into the bundle, but Metro's transform cache does not know
// them: a build with other settings would reuse the old values. Keying the cache on them fixes it.
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex');

// On the web, @shopify/flash-list (CommonJS) gets React Native from a module that exports only
// what the list uses: its `require('react-native')` would put all of react-native-web into the
// start bundle. Phones are left as they are.
const flashListNative = path.join(__dirname, 'src', 'web', 'flashListNative.ts');
const fromFlashList = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;
// Expo has already turned 'react-native' into react-native-web's entry by the time it asks here.
const reactNativeEntry = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
// On the web the icons come from a module of the app's own that draws the glyphs of the font the
// page declares, without expo-font, expo-asset and the whole glyph map (src/web/Ionicons.tsx).
const webIonicons = path.join(__dirname, 'src', 'web', 'Ionicons.tsx');
// The list library's TypeScript helpers likewise (src/web/flashListTslib.ts): its
// `require("tslib")` would take all of tslib.
const flashListTslib = path.join(__dirname, 'src', 'web', 'flashListTslib.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    reactNativeEntry.test(moduleName) &&
    fromFlashList.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: flashListNative };
  }
  if (
    platform === 'web' &&
    moduleName === 'tslib' &&
    fromFlashList.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: flashListTslib };
  }
  if (platform === 'web' && moduleName === '@expo/vector-icons/Ionicons') {
    return { type: 'sourceFile', filePath: webIonicons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
