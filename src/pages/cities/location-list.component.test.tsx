/*
 * Checks the favourites list through its rendered rows, its imperative handle and the navigation
 * bar store it writes to. Each test renders the list with renderList, then changes props through
 * update or presses parts of a row, and reads the outcome from the screen, the stores or the
 * handler mocks. The list keeps its own copy of the cities, with the selection marked in it, so
 * several tests hinge on when a new locations prop replaces that copy. Navigation and the weather
 * service are mocked, which leaves the list's own behaviour as the subject.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { TAB_ROUTES } from '@/navigation/routes';
import { WeatherService } from '@/services/weather.service';
import type { Location } from '@/services/wire-records';
import { unanswered } from '@/test-utils/deferred';
import { colors } from '@/theme/colors';
import { pressIn, renderInApp, ROSARIO, rowOf, RIO_CUARTO, stores, USHUAIA } from './cities.test-utils';
import { LocationList, type LocationListHandle, type LocationListProps } from './location-list.component';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory name outside variables only if
 * they start with "mock". The variable is read when navigate is looked up during a render, by
 * which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/services/weather.service');

const CITIES = [RIO_CUARTO, ROSARIO, USHUAIA];

// The mocks are shared by the whole module, so calls left from one test would spoil the exact
// counts and the "not called" checks of the next.
beforeEach(() => {
  mockNavigate.mockReset();
  jest.mocked(WeatherService).getTodayWeatherForecast.mockReturnValue(unanswered());
});

/**
 * Overrides are spread last, so a key given as undefined still replaces the default: { locations:
 * undefined } really renders the list without data, not with CITIES. The handlers are new mocks on
 * each call, so no calls carry over between tests.
 */
const props = (overrides: Partial<LocationListProps> = {}): LocationListProps => ({
  locations: CITIES,
  refreshing: false,
  onRefresh: jest.fn(),
  editMode: false,
  currentSelectedLocationId: null,
  onPredeterminedLocationSelected: jest.fn(),
  onPredeterminedLocationRemoved: jest.fn(),
  onDeleteLocation: jest.fn(),
  addPinToLocation: jest.fn(),
  removePinToLocation: jest.fn(),
  ...overrides,
});

const renderList = async (overrides: Partial<LocationListProps> = {}) => {
  const ref = createRef<LocationListHandle>();
  const initial = props(overrides);
  const view = await renderInApp(<LocationList ref={ref} {...initial} />);
  // Merges over the initial props, not over the previous update: a prop left out of next goes back
  // to its first value. A test that started outside the edit mode must pass editMode: true again
  // in each later update to stay in it. The ref is the same one, so the handle remains reachable.
  const update = (next: Partial<LocationListProps>) =>
    view.rerender(<LocationList ref={ref} {...initial} {...next} />);
  return { ref, update, initial };
};

/**
 * Gives the names in the order the rows are drawn. A row that shows none of the CITIES names
 * yields undefined, so an unexpected row makes the comparison fail instead of being dropped.
 */
const names = () =>
  screen
    .getAllByTestId('location-item')
    .map((row) => CITIES.find((c) => within(row).queryByText(c.location_name))?.location_name);
const isSelected = (name: string) => rowOf(name).props['aria-selected'];
/**
 * A style prop may be a nested array with empty entries, so it is flattened first and each entry
 * is read with optional chaining. The colour is that of the first entry that has one.
 */
const background = (name: string) =>
  [rowOf(name).props.style].flat(9).find((s) => s?.backgroundColor)?.backgroundColor;

describe('LocationList', () => {
  it('lists the cities in the order given, the default city with the filled star', async () => {
    await renderList({ currentSelectedLocationId: ROSARIO.location_nivalo_api_id });
    expect(names()).toEqual(['Río Cuarto', 'Rosario', 'Ushuaia']);
    expect(pressIn('Rosario', 'favorite-on')).toBeTruthy();
    expect(within(rowOf('Río Cuarto')).getByTestId('favorite-off')).toBeTruthy();
    expect(within(rowOf('Ushuaia')).getByTestId('favorite-off')).toBeTruthy();
    expect(screen.getByTestId('location-list').props.showsVerticalScrollIndicator).toBe(false);
  });

  it.each([
    ['a default city outside the favourites', 9999],
    ['no default city', null],
  ])('with %s no row has the filled star', async (_name, id) => {
    // The star depends on a strict comparison of this id with each row's id, so null matches no
    // row, just as an unknown number does.
    await renderList({ currentSelectedLocationId: id });
    expect(screen.queryByTestId('favorite-on')).toBeNull();
    expect(screen.getAllByTestId('favorite-off')).toHaveLength(3);
  });

  it.each([
    ['an empty list', []],
    ['no data on the first load', undefined],
  ])('shows the two empty lines for %s', async (_name, locations) => {
    await renderList({ locations: locations as Location[] | undefined });
    expect(screen.getByText('No hay ciudades guardadas por el momento.')).toBeTruthy();
    expect(screen.getByText('Deslizá hacia abajo para actualizar.')).toBeTruthy();
  });

  it('keeps what it last received when the cities go absent', async () => {
    const { update } = await renderList();
    // The change to undefined does trigger the list's reaction on locations, but that reaction
    // replaces the copy only when it gets an array, so the three rows stay.
    update({ locations: undefined });
    expect(names()).toEqual(['Río Cuarto', 'Rosario', 'Ushuaia']);
  });

  it('outside the edit mode opens the weather tab with the pressed city, a new record each time', async () => {
    await renderList();
    fireEvent.press(screen.getByText('Rosario'));
    fireEvent.press(screen.getByText('Rosario'));
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    // Takes route and params from the first call and, skipping its route, only the params from the
    // second. The records are then compared by content with toEqual and by identity with not.toBe.
    const [[route, params], [, again]] = mockNavigate.mock.calls;
    expect(route).toBe(TAB_ROUTES.TAB_WEATHER);
    expect(params.location).toEqual(ROSARIO);
    expect(again.location).not.toBe(params.location);
    expect(isSelected('Rosario')).toBe(false);
  });

  it('publishes the edit mode and the count of selected rows as they change', async () => {
    const { update, ref } = await renderList();
    expect(stores.navBar).toEqual({ editMode: false, selectedItemsCount: 0 });

    update({ editMode: true });
    expect(stores.navBar).toEqual({ editMode: true, selectedItemsCount: 0 });

    // Each press flips one row, so the published count goes 1, 2 and, once Rosario is pressed
    // again below, back to 1 with only Río Cuarto left.
    fireEvent.press(screen.getByText('Rosario'));
    fireEvent.press(screen.getByText('Río Cuarto'));
    expect(stores.navBar?.selectedItemsCount).toBe(2);
    expect(isSelected('Rosario')).toBe(true);
    expect(background('Rosario')).toBe(colors.backgroundPrimary);
    expect(background('Ushuaia')).toBe(colors.white);

    fireEvent.press(screen.getByText('Rosario'));
    expect(stores.navBar?.selectedItemsCount).toBe(1);
    expect(ref.current?.getSelection()).toEqual([RIO_CUARTO.location_nivalo_api_id]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('answers the selection in list order and clears it through its handle', async () => {
    const { update, ref } = await renderList();
    update({ editMode: true });
    // Pressed from last to first on purpose: the handle filters the list's copy from top to
    // bottom, so the ids come back with Río Cuarto first whatever the order of the presses.
    fireEvent.press(screen.getByText('Ushuaia'));
    fireEvent.press(screen.getByText('Río Cuarto'));
    expect(ref.current?.getSelection()).toEqual([
      RIO_CUARTO.location_nivalo_api_id,
      USHUAIA.location_nivalo_api_id,
    ]);

    // The call sets state outside any event, so act is needed to apply the new render before the
    // rows and the store are read.
    act(() => ref.current?.clearSelection());
    expect(ref.current?.getSelection()).toEqual([]);
    expect(stores.navBar?.selectedItemsCount).toBe(0);
    expect(isSelected('Río Cuarto')).toBe(false);
  });

  it('a reload of the cities in the edit mode unselects every row and sets the count to 0', async () => {
    const { update } = await renderList({ editMode: true });
    fireEvent.press(screen.getByText('Rosario'));
    expect(stores.navBar?.selectedItemsCount).toBe(1);
    // The selection lives in the list's own copy, which a new array replaces whole. The count is
    // then worked out again from the new records, none of them selected, and goes from 1 to 0.
    update({ editMode: true, locations: CITIES.map((c) => ({ ...c, selected: false })) });
    expect(isSelected('Rosario')).toBe(false);
    expect(stores.navBar?.selectedItemsCount).toBe(0);
  });

  // The star hands over the whole city, the pin and delete buttons only its id. The const
  // assertion keeps the handler names as literals, so that they can index the props.
  it.each([
    ['location-item-favorite', 'onPredeterminedLocationSelected', ROSARIO],
    ['location-item-pin', 'addPinToLocation', ROSARIO.location_nivalo_api_id],
    ['location-item-delete', 'onDeleteLocation', ROSARIO.location_nivalo_api_id],
  ] as const)(
    'in the edit mode %s acts as outside it and selects nothing',
    async (button, handler, argument) => {
      const { initial } = await renderList({ editMode: true });
      fireEvent.press(pressIn('Rosario', button));
      expect(initial[handler]).toHaveBeenCalledWith(argument);
      expect(isSelected('Rosario')).toBe(false);
      expect(stores.navBar?.selectedItemsCount).toBe(0);
    },
  );

  it('calls the handlers the tab passes now, not those of the first render', async () => {
    const { update } = await renderList();
    const later = jest.fn();
    update({ removePinToLocation: later });
    // Río Cuarto is a pinned city, so its pin button takes the removing path. The row handlers are
    // made once and look up the current props through a ref, which is how the press reaches the
    // later mock.
    fireEvent.press(pressIn('Río Cuarto', 'location-item-pin'));
    expect(later).toHaveBeenCalledWith(RIO_CUARTO.location_nivalo_api_id);
  });
});
