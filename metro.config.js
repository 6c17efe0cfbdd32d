// Expo inlines EXPO_PUBLIC_* values into the bundle, but Metro's transform cache does not know
// them: a build with other settings would reuse the old values. Keying the cache on them fixes it.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex');

module.exports = config;
