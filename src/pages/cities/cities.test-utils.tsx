import { screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useNavBarContext, type NavBarState } from '@/contexts/nav-bar.context';
import { useUserLocationContext, type UserLocationState } from '@/contexts/user-location.context';
import type { Location } from '@/services/wire-records';
import { locationRecord } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';

export { TOP_INSET } from '@/test-utils/render';

/** A favourite as the favourites query hands it on: unselected. */
export const city = (id: number, name: string, province: string, has_pin = false): Location =>
  locationRecord(id, {
    location_name: name,
    location_province: province,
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

/** The app's providers; resolves once the stores have read device storage. */
export const renderInApp = (ui: React.ReactElement) => renderReady(ui, { beside: <StoreProbe /> });

/** The row of a city, by its name. */
export const rowOf = (name: string) =>
  screen.getAllByTestId('location-item').find((row) => within(row).queryByText(name) !== null)!;

export const pressIn = (name: string, testID: string) => within(rowOf(name)).getByTestId(testID);
