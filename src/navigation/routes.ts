import type { Location } from '@/services/wire-records';

export const TAB_ROUTES = {
  HOME: 'HOME',
  TAB_WEATHER: 'TAB_WEATHER',
  TAB_LOCATIONS: 'TAB_LOCATIONS',
  TAB_ALERTS: 'TAB_ALERTS',
} as const;

export const APP_ROUTES = {
  ...TAB_ROUTES,
  NOTIFICATIONS: 'NOTIFICATIONS',
  // Names no screen: the cities tab's menu uses it to identify the legend entry.
  REFERENCES: 'REFERENCES',
} as const;

export type TabParamList = {
  [TAB_ROUTES.TAB_WEATHER]: { location: Location | null } | undefined;
  [TAB_ROUTES.TAB_ALERTS]: undefined;
  [TAB_ROUTES.TAB_LOCATIONS]: undefined;
};

export type AppStackParamList = {
  [TAB_ROUTES.HOME]: undefined;
  [APP_ROUTES.NOTIFICATIONS]: undefined;
};
