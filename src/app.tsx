/*
 * Builds the root of the app: a fixed nest of providers around the navigator, through which the
 * screens get queries, contexts, safe-area insets, navigation and translations.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FcmHandler } from '@/push/fcm-handler.component';
import { FcmReceiver } from '@/push/fcm-receiver.component';
import { AppStateHandler } from '@/startup/app-state-handler.component';
import { ContextsContainer } from './contexts/contexts-container';
import { AppNavigator } from './navigation/app-navigator';
import { queryClient } from './queries/query-client';
import { i18n } from './translations/i18n';

export function App() {
  // The order decides what each layer can reach. The push and app-state wrappers sit inside the
  // navigation container and the query client, but outside I18nextProvider, which covers the
  // navigator alone. The initial metrics give the safe area its insets on the first render, before
  // any measuring.
  return (
    <QueryClientProvider client={queryClient}>
      <ContextsContainer>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <NavigationContainer>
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
}
