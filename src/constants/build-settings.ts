export interface BuildSettings {
  apiUrl: string;
  name: string;
  isProduction: boolean;
  /** Shared service password sent at user creation and re-authentication. */
  OSTREL_PW: string;
  tileHost: string;
}

export const isProductionName = (name: string) => name === 'production';

interface BuildEnv {
  apiUrl?: string;
  name?: string;
  servicePassword?: string;
  tileHost?: string;
}

export const toBuildSettings = (env: BuildEnv): BuildSettings => {
  const name = env.name ?? '';
  return {
    apiUrl: env.apiUrl ?? '',
    name,
    isProduction: isProductionName(name),
    OSTREL_PW: env.servicePassword ?? '',
    tileHost: env.tileHost ?? '',
  };
};

// Each EXPO_PUBLIC_* variable is written into the bundle when it is built, so any build can be
// pointed at any backend without touching the code. metro.config.js (and jest.config.js) have already
// checked them and given a development build the local backend's defaults, so the code holds no
// default of its own: a production bundle carries no trace of the development backend.
export const buildSettings: BuildSettings = toBuildSettings({
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  name: process.env.EXPO_PUBLIC_ENV_NAME,
  servicePassword: process.env.EXPO_PUBLIC_SERVICE_PASSWORD,
  tileHost: process.env.EXPO_PUBLIC_TILE_HOST,
});
