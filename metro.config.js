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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    reactNativeEntry.test(moduleName) &&
    fromFlashList.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: flashListNative };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
