// Expo's own Metro setup; the cache is also keyed on the build settings (EXPO_PUBLIC_*), which the
// bundler writes into the code, so no build ever needs its cache cleared to take new settings.
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettingsCacheKey } = require('./scripts/build-settings-cache-key');

module.exports = withBuildSettingsCacheKey(getDefaultConfig(__dirname));
