import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ContextsContainer } from '@/contexts/contexts-container';
import { createQueryClient } from '@/queries/query-client';
import { screenSize } from '@/theme/screen-size';
import { i18n } from '@/translations/i18n';

export const TOP_INSET = 24;

const metrics: Metrics = {
  frame: { x: 0, y: 0, width: screenSize.screenWidth, height: screenSize.screenHeight },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
};

/** A query client for one test: the app's defaults, but a cache that no timer empties while Jest waits. */
export const createTestQueryClient = () => createQueryClient({ gcTime: Infinity });

export type TestQueryClient = ReturnType<typeof createTestQueryClient>;

/** The providers the app nests around its screens: the query cache, the six stores, the safe area, the texts. */
export const createProviders = (client: TestQueryClient, beside?: React.ReactNode) =>
  function TestProviders({ children }: { children: React.ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <ContextsContainer>
          <SafeAreaProvider initialMetrics={metrics}>
            <I18nextProvider i18n={i18n}>
              {children}
              {beside}
            </I18nextProvider>
          </SafeAreaProvider>
        </ContextsContainer>
      </QueryClientProvider>
    );
  };

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  client?: TestQueryClient;
  /** Drawn beside the tested tree inside the providers and kept there on `rerender`, such as a store probe. */
  beside?: React.ReactNode;
}

/** Renders inside the app's providers with a fresh query client, which it hands back for the test to inspect. */
export const renderWithProviders = (
  ui: React.ReactElement,
  { client = createTestQueryClient(), beside, ...options }: ProviderOptions = {},
) => ({ ...render(ui, { wrapper: createProviders(client, beside), ...options }), client });
