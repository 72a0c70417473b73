import { QueryClientProvider } from '@tanstack/react-query';
import {
  render,
  renderHook,
  screen,
  waitFor,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import { ContextsContainer } from '@/contexts/contexts-container';
import { useSecurityContext } from '@/contexts/security.context';
import {
  defaultUserLocationContextValue,
  UserLocationContext,
  UserLocationSlices,
  useUserLocationContext,
  type UserLocationState,
} from '@/contexts/user-location.context';
import { useUserPreferencesContext } from '@/contexts/user-preferences.context';
import { createQueryClient } from '@/queries/query-client';
import { screenSize } from '@/theme/screen-size';
import { i18n } from '@/translations/i18n';

export const TOP_INSET = 24;

const metricsWith = (insets: Partial<EdgeInsets> = {}): Metrics => ({
  frame: { x: 0, y: 0, width: screenSize.screenWidth, height: screenSize.screenHeight },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0, ...insets },
});

const stores = { restored: false };
const liveClients = new Set<{ clear: () => void }>();

// Every client a test made is emptied after it, so no test sees another's answers and no cache timer is left.
afterEach(() => {
  liveClients.forEach((client) => client.clear());
  liveClients.clear();
  stores.restored = false;
});

/** A query client for one test: the app's defaults, but a cache that no timer empties while Jest waits. */
export const createTestQueryClient = (overrides: Parameters<typeof createQueryClient>[0] = {}) => {
  const client = createQueryClient({ gcTime: Infinity, ...overrides });
  liveClients.add(client);
  return client;
};

export type TestQueryClient = ReturnType<typeof createTestQueryClient>;

/** Notes when the three stores that read device storage at mount have done so. */
function StoresProbe() {
  const [{ gettingInitialState }] = useUserLocationContext();
  const [{ loading: readingToken }] = useSecurityContext();
  const [{ loading: readingPreferences }] = useUserPreferencesContext();
  const restored = !gettingInitialState && !readingToken && !readingPreferences;
  React.useEffect(() => {
    stores.restored = restored;
  }, [restored]);
  return null;
}

/**
 * Waits until the stores have read device storage. A test that looks at the screen right after rendering
 * waits for this first, so the stores' late updates land inside the test rather than after it.
 */
export const storesRestored = () => waitFor(() => expect(stores.restored).toBe(true));

/** Holds the city store at a fixed state instead of the one it restores, for a screen that only reads it. */
function FixedUserLocation({
  state,
  children,
}: {
  state: Partial<UserLocationState>;
  children: React.ReactNode;
}) {
  const value = React.useMemo(
    () => [{ ...defaultUserLocationContextValue, ...state }, () => undefined] as const,
    [state],
  );
  return (
    <UserLocationContext.Provider value={value}>
      <UserLocationSlices>{children}</UserLocationSlices>
    </UserLocationContext.Provider>
  );
}

interface ProvidersSetup {
  /** Drawn beside the tested tree inside the providers and kept there on `rerender`, such as a store probe. */
  beside?: React.ReactNode;
  /** The city store's state, fixed for the whole test. */
  userLocation?: Partial<UserLocationState>;
  /** One more provider, innermost, for what a test stands in for (the screen's navigation, say). */
  inner?: React.ComponentType<{ children: React.ReactNode }>;
  /** The device's safe-area insets, where they differ from a status bar of `TOP_INSET` alone. */
  insets?: Partial<EdgeInsets>;
}

/** The providers the app nests around its screens: the query cache, the six stores, the safe area, the texts. */
export const createProviders = (
  client: TestQueryClient,
  { beside, userLocation, inner: Inner = React.Fragment, insets }: ProvidersSetup = {},
) => {
  const metrics = metricsWith(insets);
  return function TestProviders({ children }: { children: React.ReactNode }) {
    const tree = (
      <Inner>
        {children}
        {beside}
      </Inner>
    );
    return (
      <QueryClientProvider client={client}>
        <ContextsContainer>
          <StoresProbe />
          <SafeAreaProvider initialMetrics={metrics}>
            <I18nextProvider i18n={i18n}>
              {userLocation ? <FixedUserLocation state={userLocation}>{tree}</FixedUserLocation> : tree}
            </I18nextProvider>
          </SafeAreaProvider>
        </ContextsContainer>
      </QueryClientProvider>
    );
  };
};

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'>, ProvidersSetup {
  client?: TestQueryClient;
}

/** Renders inside the app's providers with a fresh query client, which it hands back for the test to inspect. */
export const renderWithProviders = (
  ui: React.ReactElement,
  { client = createTestQueryClient(), beside, userLocation, inner, insets, ...options }: ProviderOptions = {},
) => ({
  ...render(ui, { wrapper: createProviders(client, { beside, userLocation, inner, insets }), ...options }),
  client,
});

interface HookProviderOptions<Props>
  extends Omit<RenderHookOptions<Props>, 'wrapper'>, Omit<ProvidersSetup, 'beside'> {
  client?: TestQueryClient;
}

/** Runs a hook inside the app's providers with a fresh query client, which it hands back too. */
export const renderHookWithProviders = <Result, Props = undefined>(
  hook: (props: Props) => Result,
  {
    client = createTestQueryClient(),
    userLocation,
    inner,
    insets,
    ...options
  }: HookProviderOptions<Props> = {},
) => ({
  ...renderHook(hook, { wrapper: createProviders(client, { userLocation, inner, insets }), ...options }),
  client,
});

/**
 * What the tested tree drew, without the host view the safe-area provider adds round it: null when it drew
 * nothing, its one root, or the list of its roots.
 */
export const drawnTree = () => {
  const root = screen.toJSON();
  const provider = Array.isArray(root) ? null : root;
  const drawn = provider?.children ?? null;
  return drawn && drawn.length === 1 ? drawn[0] : drawn;
};

/** `renderWithProviders`, resolved once the stores have read device storage: for a test that looks at once. */
export const renderReady = async (ui: React.ReactElement, options: ProviderOptions = {}) => {
  const view = renderWithProviders(ui, options);
  await storesRestored();
  return view;
};
