/*
 * Gathers shared sizes, timings and HTTP codes in one object, with platform flags computed once on
 * load.
 */
import { Platform } from 'react-native';

export const constants = {
  INFO_ICON_SIZE: 24,
  NAV_BAR_HEIGHT: 70,
  BOTTOM_TAB_BAR_HEIGHT: 80,
  IS_IOS: Platform.OS === 'ios',
  IS_ANDROID: Platform.OS === 'android',
  TIME_OUT: 40000,
  HTTP_CODE: { OK: 200, UNAUTHORIZED: 401, FORBIDDEN: 403, ERROR: 500 },
  REFETCH_INTERVAL: 900000,
  SPLASH_SCREEN_DELAY: 1000,
} as const;
