import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { NotificationsPage } from '@/pages/notifications/notifications.page';
import { APP_ROUTES, TAB_ROUTES, type AppStackParamList } from './routes';
import { TabNavigator } from './tab-navigator';

const Stack = createNativeStackNavigator<AppStackParamList>();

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
