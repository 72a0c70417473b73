import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateHandler } from '../components/app-state/app-state-handler.component';
import { FcmHandler } from '../components/fcm/fcm-handler.component';
import { FcmReceiver } from '../components/fcm/fcm-receiver.component';
import { ContextsContainer } from '../contexts/contexts-container';
import { AppNavigator } from '../navigation/app-navigator';
import { APP_ROUTES, TAB_ROUTES } from '../navigation/routes';
import { queryClient } from '../queries/query-client';
import { i18n } from '../translations/i18n';

// The notifications screen pushed over the tab frame, as the cities tab's menu leaves the stack.
const NOTIFICATIONS_OPEN: InitialState = {
  index: 1,
  routes: [{ name: TAB_ROUTES.HOME }, { name: APP_ROUTES.NOTIFICATIONS }],
};

/**
 * The whole app (push token, backend user, stores) with the stack opened on the notifications screen,
 * so that its browser test needs no other screen to lead there. The provider tree is the app's own.
 */
export const NotificationsScreen = () => (
  <QueryClientProvider client={queryClient}>
    <ContextsContainer>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer initialState={NOTIFICATIONS_OPEN}>
          <FcmReceiver>
            <FcmHandler>
              <AppStateHandler>
                <I18nextProvider i18n={i18n}>
                  <AppNavigator />
                </I18nextProvider>
              </AppStateHandler>
            </FcmHandler>
          </FcmReceiver>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContextsContainer>
  </QueryClientProvider>
);
