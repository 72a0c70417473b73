/**
 * Gives the text key under which each persisted value is stored.
 */
export const STORAGE_KEYS = {
  NIVALO_GEOREF_LOCATION: 'nivalo-georef-location',
  BEARER_TOKEN_KEY: 'bearer-token',
  USER: 'user',
  USER_PREFERENCES: 'user-preferences',
} as const;
