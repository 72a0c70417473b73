import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavBarContextProvider, useNavBarContext, type NavBarState } from '../../contexts/nav-bar.context';
import {
  UserLocationContextProvider,
  useUserLocationContext,
  type UserLocationState,
} from '../../contexts/user-location.context';
import { createQueryClient } from '../../queries/query-client';
import type { Location } from '../../services/wire-records';
import { screenSize } from '../../theme/screen-size';
import { i18n } from '../../translations/i18n';

export const TOP_INSET = 24;

const metrics = {
  frame: { x: 0, y: 0, width: screenSize.screenWidth, height: screenSize.screenHeight },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
};

/** A favourite as the favourites query hands it on: unselected. */
export const city = (id: number, name: string, province: string, has_pin = false): Location => ({
  location_name: name,
  location_province: province,
  location_nivalo_api_id: id,
  area_nivalo_api_id: id - 4000,
  has_pin,
  selected: false,
});

export const ROSARIO = city(4071, 'Rosario', 'Santa Fe');
export const USHUAIA = city(4092, 'Ushuaia', 'Tierra del Fuego');
export const RIO_CUARTO = city(4050, 'Río Cuarto', 'Córdoba', true);

/** What the stores hold after the latest render, for assertions. */
export const stores: { navBar: NavBarState | null; userLocation: UserLocationState | null } = {
  navBar: null,
  userLocation: null,
};

function StoreProbe() {
  const [navBar] = useNavBarContext();
  const [userLocation] = useUserLocationContext();
  useEffect(() => {
    stores.navBar = navBar;
    stores.userLocation = userLocation;
  });
  return null;
}

/**
 * The app's stores, a fresh query client with an endless cache, the safe area and the translations;
 * resolves once the stores have read device storage.
 */
export const renderInApp = async (ui: React.ReactElement) => {
  const client = createQueryClient({ gcTime: Infinity });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserLocationContextProvider>
        <NavBarContextProvider>
          <SafeAreaProvider initialMetrics={metrics}>
            <I18nextProvider i18n={i18n}>
              {children}
              <StoreProbe />
            </I18nextProvider>
          </SafeAreaProvider>
        </NavBarContextProvider>
      </UserLocationContextProvider>
    </QueryClientProvider>
  );
  const view = render(ui, { wrapper });
  await waitFor(() => expect(stores.userLocation?.gettingInitialState).toBe(false));
  return { ...view, client };
};

/** The row of a city, by its name. */
export const rowOf = (name: string) =>
  screen.getAllByTestId('location-item').find((row) => within(row).queryByText(name) !== null)!;

export const pressIn = (name: string, testID: string) => within(rowOf(name)).getByTestId(testID);

/** A promise the test settles when it wants. */
export const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
