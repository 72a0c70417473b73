import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { LocationsService } from '@/services/locations.service';
import { UserService } from '@/services/user.service';
import { WeatherService } from '@/services/weather.service';
import type { Location } from '@/services/wire-records';
import { unanswered } from '@/test-utils/deferred';
import { renderInApp, RIO_CUARTO, ROSARIO, USHUAIA } from './cities.test-utils';
import { LocationsPage } from './locations.page';

// What the cities tab's page tests share. Imported ahead of everything else, it stands in the
// navigation, the legend's sheet and the backend services, and starts every test with three favourites.

export const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

export const mockScrollTo = jest.fn();
jest.mock('@/components/bottom-sheet.component', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BottomSheet: ({ ref, children }: { ref: React.Ref<unknown>; children: React.ReactNode }) => {
      useImperativeHandle(ref, () => ({ scrollTo: mockScrollTo }));
      return children;
    },
  };
});
jest.mock('@/pages/references/references.component', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    References: (props: object) => <Text testID="references">{JSON.stringify(props)}</Text>,
  };
});

jest.mock('@/services/locations.service');
jest.mock('@/services/weather.service');
jest.mock('@/services/user.service', () => ({ UserService: { saveFavoriteLocation: jest.fn() } }));

export const service = jest.mocked(LocationsService);
export const saveDefault = jest.mocked(UserService.saveFavoriteLocation);

/** The favourites as the backend holds them; every fetch answers what it holds then. */
export const held = { favourites: [] as Location[] };

beforeEach(async () => {
  await AsyncStorage.clear();
  mockNavigate.mockReset();
  mockScrollTo.mockReset();
  Object.values(service).forEach((fn) => (fn as jest.Mock).mockReset?.());
  saveDefault.mockReset();
  held.favourites = [RIO_CUARTO, ROSARIO, USHUAIA];
  service.getLocations.mockImplementation(async () => held.favourites.map((city) => ({ ...city })));
  jest.mocked(WeatherService).getTodayWeatherForecast.mockReturnValue(unanswered());
});

afterEach(() => jest.useRealTimers());

export const GEOREF = (locationId: number, selectedByUser: boolean) => ({
  locationId,
  areaId: locationId - 4000,
  selectedByUser,
});

/** Opens the tab, with a default city in storage when given, and waits for the list. */
export const openTab = async (storedDefault?: ReturnType<typeof GEOREF>) => {
  if (storedDefault)
    await AsyncStorage.setItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION, JSON.stringify(storedDefault));
  await renderInApp(<LocationsPage />);
  await screen.findAllByTestId('location-item');
};

export const storedDefault = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION);
  return text ? JSON.parse(text) : null;
};
