const v = require('valibot');

/** Where `npm run backend` listens unless told otherwise. */
const DEV_BACKEND_URL = 'http://127.0.0.1:8787';
/** The local backend's default service password; no real backend accepts it. */
const DEV_SERVICE_PASSWORD = 'devservicepassword0000000000000000000000';

const isHttpAddress = (text) => {
  try {
    const { protocol, host } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
};

const httpAddress = v.pipe(
  v.string('missing (an http(s) address)'),
  v.check(isHttpAddress, (issue) => `${JSON.stringify(issue.input)} is not an http(s) address`),
);

// A store build made without its settings would talk to a backend that is not there, with a password
// no real backend takes: such a build must not come out at all.
const ProductionSettings = v.object({
  EXPO_PUBLIC_API_URL: httpAddress,
  EXPO_PUBLIC_TILE_HOST: httpAddress,
  EXPO_PUBLIC_SERVICE_PASSWORD: v.pipe(
    v.string('missing'),
    v.nonEmpty('missing'),
    v.notValue(DEV_SERVICE_PASSWORD, "is the local backend's development password"),
  ),
});

/** An empty variable counts as unset, as it does for the app's own fallbacks. */
const given = (env, name) => (env[name] === '' ? undefined : env[name]);

/**
 * The build settings as the bundler is to write them into the code: a production build's own, checked;
 * any other build's with the local backend's defaults for what its environment leaves out.
 * Throws, naming every wrong setting, when a production build lacks one.
 * @param {Record<string, string | undefined>} [env]
 */
const resolveBuildSettings = (env = process.env) => {
  const name = given(env, 'EXPO_PUBLIC_ENV_NAME') ?? 'development';
  if (name === 'production') {
    const names = Object.keys(ProductionSettings.entries);
    const result = v.safeParse(
      ProductionSettings,
      Object.fromEntries(names.map((key) => [key, given(env, key)])),
    );
    if (!result.success) {
      const wrong = result.issues.map((issue) => `  ${v.getDotPath(issue)}: ${issue.message}`);
      throw new Error(
        `A production build (EXPO_PUBLIC_ENV_NAME=production) needs its build settings:\n${wrong.join('\n')}`,
      );
    }
    return { EXPO_PUBLIC_ENV_NAME: name, ...result.output };
  }
  const apiUrl = given(env, 'EXPO_PUBLIC_API_URL') ?? DEV_BACKEND_URL;
  return {
    EXPO_PUBLIC_ENV_NAME: name,
    EXPO_PUBLIC_API_URL: apiUrl,
    // The local backend serves plain tiles of its own, so development needs no outside host.
    EXPO_PUBLIC_TILE_HOST: given(env, 'EXPO_PUBLIC_TILE_HOST') ?? `${apiUrl}/tiles`,
    EXPO_PUBLIC_SERVICE_PASSWORD: given(env, 'EXPO_PUBLIC_SERVICE_PASSWORD') ?? DEV_SERVICE_PASSWORD,
  };
};

/**
 * Resolves the build settings and puts them into the environment, where the bundler (and its workers,
 * started later) read every EXPO_PUBLIC_* value it writes into the code.
 * @param {Record<string, string | undefined>} [env]
 */
const applyBuildSettings = (env = process.env) => Object.assign(env, resolveBuildSettings(env));

module.exports = { DEV_BACKEND_URL, DEV_SERVICE_PASSWORD, applyBuildSettings, resolveBuildSettings };
