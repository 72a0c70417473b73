export interface BuildSettings {
  apiUrl: string;
  name: string;
  isProduction: boolean;
  /** Shared service password sent at user creation and re-authentication. */
  OSTREL_PW: string;
  tileHost: string;
}

/** Where `npm run backend` listens unless told otherwise. */
export const DEV_BACKEND_URL = 'http://127.0.0.1:8787';
/** The local backend's default service password; no real backend accepts it. */
export const DEV_SERVICE_PASSWORD = 'devservicepassword0000000000000000000000';

export const isProductionName = (name: string) => name === 'production';

interface BuildEnv {
  apiUrl?: string;
  name?: string;
  servicePassword?: string;
  tileHost?: string;
}

export const toBuildSettings = (env: BuildEnv): BuildSettings => {
  const apiUrl = env.apiUrl || DEV_BACKEND_URL;
  const name = env.name || 'development';
  return {
    apiUrl,
    name,
    isProduction: isProductionName(name),
    OSTREL_PW: env.servicePassword || DEV_SERVICE_PASSWORD,
    // The local backend serves plain tiles of its own, so development needs no outside host.
    tileHost: env.tileHost || `${apiUrl}/tiles`,
  };
};

// Each EXPO_PUBLIC_* variable is written into the bundle when it is built, so any build can be
// pointed at any backend without touching the code.
export const buildSettings: BuildSettings = toBuildSettings({
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  name: process.env.EXPO_PUBLIC_ENV_NAME,
  servicePassword: process.env.EXPO_PUBLIC_SERVICE_PASSWORD,
  tileHost: process.env.EXPO_PUBLIC_TILE_HOST,
});
