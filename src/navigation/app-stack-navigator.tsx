/*
 * Builds the outer navigation stack. The tab navigator is its first screen, without a header, and
 * the notifications page opens above it with a translated title. The tabs are imported directly,
 * while the notifications page goes through a lazy wrapper that has a loader to show.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { lazyComponent } from '@/components/lazy-component';
import { ScreenLoading } from '@/components/screen-loading.component';
import { colors } from '@/theme/colors';
import { APP_ROUTES, TAB_ROUTES, type AppStackParamList } from './routes';
import { TabNavigator } from './tab-navigator';

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

// Opened from the menu only: its code loads the first time it is, under the screen's header.
const NotificationsPage = lazyComponent(
  () => import('@/pages/notifications/notifications.page').then((module) => module.NotificationsPage),
  <ScreenLoading backgroundColor={colors.backgroundSecondary} />,
);

export function AppStackNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName={TAB_ROUTES.HOME}>
      <Stack.Screen name={TAB_ROUTES.HOME} component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name={APP_ROUTES.NOTIFICATIONS}
        component={NotificationsPage}
        options={{ title: t('notifications.title'), headerBackButtonDisplayMode: 'minimal' }}
      />
    </Stack.Navigator>
  );
}
