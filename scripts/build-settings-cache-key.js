const { createHash } = require('node:crypto');

/**
 * A release bundle holds every EXPO_PUBLIC_* value written into its code when each file is
 * transformed, and Metro keeps transformed files between builds. Folding the values into Metro's
 * cache version makes a build with other settings transform afresh, while builds with the same
 * settings still share the cache. The values are hashed: the cache folder never shows them.
 */
const buildSettingsCacheVersion = (env = process.env) => {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex');
};

/** The given Metro config, its cache keyed on the build settings of this environment as well. */
const withBuildSettingsCacheKey = (config, env = process.env) => ({
  ...config,
  cacheVersion: [config.cacheVersion, buildSettingsCacheVersion(env)].filter(Boolean).join(':'),
});

module.exports = { buildSettingsCacheVersion, withBuildSettingsCacheKey };
