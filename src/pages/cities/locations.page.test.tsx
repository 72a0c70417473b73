import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { constants } from '@/constants/constants';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { APP_ROUTES } from '@/navigation/routes';
import { LocationsService } from '@/services/locations.service';
import { UserService } from '@/services/user.service';
import { WeatherService } from '@/services/weather.service';
import type { Location, LocationId } from '@/services/wire-records';
import { deferred, unanswered } from '@/test-utils/deferred';
import { fakeSetting } from '@/test-utils/fake-setting';
import { shownToast as toast } from '@/test-utils/toast';
import { screenSize } from '@/theme/screen-size';
import {
  pressIn,
  renderInApp,
  RIO_CUARTO,
  ROSARIO,
  rowOf,
  stores,
  TOP_INSET,
  USHUAIA,
} from './cities.test-utils';
import { LocationsPage } from './locations.page';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const mockScrollTo = jest.fn();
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

const service = jest.mocked(LocationsService);
const saveDefault = jest.mocked(UserService.saveFavoriteLocation);

/** The favourites as the backend holds them; every fetch answers what it holds then. */
let favourites: Location[];

beforeEach(async () => {
  await AsyncStorage.clear();
  mockNavigate.mockReset();
  mockScrollTo.mockReset();
  Object.values(service).forEach((fn) => (fn as jest.Mock).mockReset?.());
  saveDefault.mockReset();
  favourites = [RIO_CUARTO, ROSARIO, USHUAIA];
  service.getLocations.mockImplementation(async () => favourites.map((city) => ({ ...city })));
  jest.mocked(WeatherService).getTodayWeatherForecast.mockReturnValue(unanswered());
});

afterEach(() => jest.useRealTimers());

const GEOREF = (locationId: number, selectedByUser: boolean) => ({
  locationId,
  areaId: locationId - 4000,
  selectedByUser,
});

/** Opens the tab, with a default city in storage when given, and waits for the list. */
const openTab = async (storedDefault?: ReturnType<typeof GEOREF>) => {
  if (storedDefault)
    await AsyncStorage.setItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION, JSON.stringify(storedDefault));
  await renderInApp(<LocationsPage />);
  await screen.findAllByTestId('location-item');
};

const storedDefault = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION);
  return text ? JSON.parse(text) : null;
};

describe('LocationsPage loading and failures', () => {
  it('shows the loading animation until the favourites come, then the rows in the backend order', async () => {
    const answer = deferred<Location[]>();
    service.getLocations.mockReturnValueOnce(answer.promise);
    await renderInApp(<LocationsPage />);
    expect(screen.getByTestId('locations-loading')).toBeTruthy();
    expect(screen.queryByTestId('location-list')).toBeNull();

    await act(async () => answer.resolve([USHUAIA, ROSARIO]));
    await waitFor(() => expect(screen.getAllByTestId('location-item')).toHaveLength(2));
    expect(screen.queryByTestId('locations-loading')).toBeNull();
    expect(within(screen.getAllByTestId('location-item')[0]).getByText('Ushuaia')).toBeTruthy();
  });

  it('reports a failed list in the toast and shows the empty list', async () => {
    service.getLocations.mockRejectedValue({ error: 'boom' });
    await renderInApp(<LocationsPage />);
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Ocurrió un error al obtener las ciudades.', loading: false }),
    );
    expect(screen.getByText('No hay ciudades guardadas por el momento.')).toBeTruthy();
  });
});

describe('LocationsPage default city', () => {
  it('a star on another city saves it, reports it and makes it the default city chosen by the user', async () => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    const save = deferred<void>();
    saveDefault.mockReturnValue(save.promise);

    fireEvent.press(pressIn('Rosario', 'location-item-favorite'));
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Estableciendo ciudad como predeterminada ...', loading: true }),
    );
    expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: ROSARIO.location_nivalo_api_id });

    await act(async () => save.resolve());
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Nueva ciudad predeterminada: Rosario, Santa Fe', loading: false }),
    );
    expect(stores.userLocation).toMatchObject({
      geoRefPosition: GEOREF(ROSARIO.location_nivalo_api_id, true),
      isCurrentGeoRefPositionDeleted: false,
    });
    expect(within(rowOf('Rosario')).getByTestId('favorite-on')).toBeTruthy();
    expect(within(rowOf('Ushuaia')).getByTestId('favorite-off')).toBeTruthy();
    await waitFor(async () =>
      expect(await storedDefault()).toEqual(GEOREF(ROSARIO.location_nivalo_api_id, true)),
    );
  });

  it.each([
    ['chosen by the user', true],
    ['derived from the device position', false],
  ])('a star on the default city %s clears it on the backend and on the device', async (_name, byUser) => {
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, byUser));
    expect(within(rowOf('Rosario')).getByTestId('favorite-on')).toBeTruthy();
    const save = deferred<void>();
    saveDefault.mockReturnValue(save.promise);

    fireEvent.press(pressIn('Rosario', 'location-item-favorite'));
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Eliminando tu ciudad predeterminada ...', loading: true }),
    );
    expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: null });

    await act(async () => save.resolve());
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Se eliminó tu ciudad predeterminada.', loading: false }),
    );
    expect(stores.userLocation).toMatchObject({ geoRefPosition: null, isCurrentGeoRefPositionDeleted: true });
    expect(screen.queryByTestId('favorite-on')).toBeNull();
    await waitFor(async () => expect(await storedDefault()).toBeNull());
  });

  it.each([
    ['setting', 'Rosario', 'Ocurrió un error al establecer la ciudad como predeterminada.'],
    ['clearing', 'Ushuaia', 'Ocurrió un error al eliminar tu ciudad predeterminada.'],
  ])('a failed %s, after its two retries, reports it and changes nothing', async (_name, city, message) => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    jest.useFakeTimers();
    saveDefault.mockRejectedValue({ error: 'boom' });

    fireEvent.press(pressIn(city, 'location-item-favorite'));
    // The retries wait one and then two seconds.
    await act(async () => jest.advanceTimersByTimeAsync(3500));
    expect(saveDefault).toHaveBeenCalledTimes(3);
    expect(toast()).toEqual({ message, loading: false });
    expect(stores.userLocation).toMatchObject({
      geoRefPosition: GEOREF(USHUAIA.location_nivalo_api_id, true),
      isCurrentGeoRefPositionDeleted: false,
    });
  });
});

describe('LocationsPage: the last choice wins, on the backend too', () => {
  /** The default city as the screen, the store, device storage and the backend each hold it. */
  const everywhere = async (backend: { value: LocationId | null }) => ({
    starred: screen
      .queryAllByTestId('location-item')
      .filter((row) => within(row).queryByTestId('favorite-on') !== null)
      .map((row) => within(row).getAllByText(/.+/)[0].props.children),
    store: stores.userLocation?.geoRefPosition?.locationId ?? null,
    stored: (await storedDefault())?.locationId ?? null,
    backend: backend.value,
  });

  const savedBy = (backend: ReturnType<typeof fakeSetting<LocationId | null>>) =>
    saveDefault.mockImplementation(({ nivalo_api_id }) => backend.save(nivalo_api_id));

  it('with a failed save, a star on one city and 250 ms later on another ends on the second everywhere', async () => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    jest.useFakeTimers();
    const backend = fakeSetting<LocationId | null>(USHUAIA.location_nivalo_api_id);
    savedBy(backend);
    backend.failNext();

    fireEvent.press(pressIn('Río Cuarto', 'location-item-favorite'));
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(pressIn('Rosario', 'location-item-favorite'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(backend.received).toEqual([RIO_CUARTO.location_nivalo_api_id, ROSARIO.location_nivalo_api_id]);
    expect(await everywhere(backend)).toEqual({
      starred: ['Rosario'],
      store: ROSARIO.location_nivalo_api_id,
      stored: ROSARIO.location_nivalo_api_id,
      backend: ROSARIO.location_nivalo_api_id,
    });
    expect(toast()?.message).toBe('Nueva ciudad predeterminada: Rosario, Santa Fe');
  });

  it('ten alternating stars 100 ms apart, the first save failing, leave the screen, storage and backend agreeing', async () => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    jest.useFakeTimers();
    const backend = fakeSetting<LocationId | null>(USHUAIA.location_nivalo_api_id);
    savedBy(backend);
    backend.failNext();

    for (let tap = 0; tap < 10; tap += 1) {
      fireEvent.press(pressIn(tap % 2 === 0 ? 'Río Cuarto' : 'Rosario', 'location-item-favorite'));
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    const state = await everywhere(backend);
    expect(state.backend).toBe(state.store);
    expect(state.stored).toBe(state.store);
    expect(state.starred).toEqual(
      [RIO_CUARTO, ROSARIO]
        .filter((c) => c.location_nivalo_api_id === state.store)
        .map((c) => c.location_name),
    );
    // The backend's last request is the last choice: nothing older arrives after it.
    expect(backend.received.at(-1)).toBe(saveDefault.mock.calls.at(-1)?.[0].nivalo_api_id);
  });

  it.each([
    [
      'taken, slowly',
      (backend: ReturnType<typeof fakeSetting<LocationId | null>>) => backend.slowNext(3000),
      'Río Cuarto',
    ],
    [
      'refused as well',
      (backend: ReturnType<typeof fakeSetting<LocationId | null>>) => backend.failNext(),
      'Ushuaia',
    ],
  ])(
    'a star on one city (%s) and at once on another (refused): the device shows what the backend holds',
    async (_name, firstSave, held) => {
      await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
      jest.useFakeTimers();
      const backend = fakeSetting<LocationId | null>(USHUAIA.location_nivalo_api_id);
      savedBy(backend);
      firstSave(backend);
      [1, 2, 3].forEach(backend.failNext);

      fireEvent.press(pressIn('Río Cuarto', 'location-item-favorite'));
      fireEvent.press(pressIn('Rosario', 'location-item-favorite'));
      await act(() => jest.advanceTimersByTimeAsync(10_000));

      expect(backend.received.at(-1)).toBe(ROSARIO.location_nivalo_api_id);
      expect(toast()?.message).toBe('Ocurrió un error al establecer la ciudad como predeterminada.');
      const heldId = [RIO_CUARTO, USHUAIA].find((c) => c.location_name === held)!.location_nivalo_api_id;
      expect(await everywhere(backend)).toEqual({
        starred: [held],
        store: heldId,
        stored: heldId,
        backend: heldId,
      });
    },
  );

  it('deleting the default city, slowly, then another within 200 ms clears the default everywhere', async () => {
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, true));
    jest.useFakeTimers();
    const backend = fakeSetting<LocationId | null>(ROSARIO.location_nivalo_api_id);
    savedBy(backend);
    const latency = [1000, 100];
    service.removeLocation.mockImplementation(
      ({ nivaloLocationsId }) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            favourites = favourites.filter((c) => !nivaloLocationsId.includes(c.location_nivalo_api_id));
            resolve();
          }, latency.shift()),
        ),
    );

    fireEvent.press(pressIn('Rosario', 'location-item-delete'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(pressIn('Ushuaia', 'location-item-delete'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(favourites).toEqual([RIO_CUARTO]);
    expect(await everywhere(backend)).toEqual({ starred: [], store: null, stored: null, backend: null });
    expect(stores.userLocation?.isCurrentGeoRefPositionDeleted).toBe(true);
    expect(toast()?.message).toBe('Se eliminó tu ciudad predeterminada.');
  });
});

describe('LocationsPage removal', () => {
  it('deleting the default city reports the removal, then clears the default city', async () => {
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, false));
    const removal = deferred<void>();
    service.removeLocation.mockReturnValue(removal.promise);
    const clearing = deferred<void>();
    saveDefault.mockReturnValue(clearing.promise);

    fireEvent.press(pressIn('Rosario', 'location-item-delete'));
    await waitFor(() => expect(toast()).toEqual({ message: 'Eliminando ciudades ...', loading: true }));
    expect(service.removeLocation).toHaveBeenCalledWith({
      nivaloLocationsId: [ROSARIO.location_nivalo_api_id],
    });

    favourites = [RIO_CUARTO, USHUAIA];
    await act(async () => removal.resolve());
    await waitFor(() => expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: null }));
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Eliminando tu ciudad predeterminada ...', loading: true }),
    );

    await act(async () => clearing.resolve());
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Se eliminó tu ciudad predeterminada.', loading: false }),
    );
    expect(stores.userLocation).toMatchObject({ geoRefPosition: null, isCurrentGeoRefPositionDeleted: true });
    await waitFor(() => expect(screen.getAllByTestId('location-item')).toHaveLength(2));
    expect(screen.queryByText('Rosario')).toBeNull();
  });

  it('deleting another city reports it, reloads the list and sends no save', async () => {
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, true));
    service.removeLocation.mockResolvedValue();
    favourites = [RIO_CUARTO, ROSARIO];

    fireEvent.press(pressIn('Ushuaia', 'location-item-delete'));
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Se eliminaron con éxito las ciudades.', loading: false }),
    );
    await waitFor(() => expect(screen.getAllByTestId('location-item')).toHaveLength(2));
    expect(saveDefault).not.toHaveBeenCalled();
    expect(stores.userLocation?.geoRefPosition).toEqual(GEOREF(ROSARIO.location_nivalo_api_id, true));
  });

  it('a failed removal reports it and leaves the default city alone', async () => {
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, true));
    service.removeLocation.mockRejectedValue({ error: 'boom' });

    fireEvent.press(pressIn('Rosario', 'location-item-delete'));
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Ocurrió un error al eliminar las ciudades.', loading: false }),
    );
    expect(saveDefault).not.toHaveBeenCalled();
    expect(stores.userLocation?.geoRefPosition).toEqual(GEOREF(ROSARIO.location_nivalo_api_id, true));
  });
});

describe('LocationsPage pins', () => {
  it.each([
    ['pinning', 'Rosario', 'addPinToLocations', 'Estableciendo tu ciudad como fija ...', 'thumbtack-on'],
    [
      'unpinning',
      'Río Cuarto',
      'removePinToLocations',
      'Destableciendo tu ciudad como fija ...',
      'thumbtack-off',
    ],
  ] as const)(
    '%s shows its progress only, then the reloaded list',
    async (_name, city, call, progress, icon) => {
      await openTab();
      const request = deferred<void>();
      service[call].mockReturnValue(request.promise);
      const id = [RIO_CUARTO, ROSARIO].find((c) => c.location_name === city)!.location_nivalo_api_id;

      fireEvent.press(pressIn(city, 'location-item-pin'));
      await waitFor(() => expect(toast()).toEqual({ message: progress, loading: true }));
      expect(service[call]).toHaveBeenCalledWith({ nivaloLocationsId: [id] });

      favourites = favourites.map((c) =>
        c.location_nivalo_api_id === id ? { ...c, has_pin: !c.has_pin } : c,
      );
      const reload = deferred<Location[]>();
      service.getLocations.mockReturnValueOnce(reload.promise);
      await act(async () => request.resolve());
      await waitFor(() => expect(screen.getByTestId('locations-loading')).toBeTruthy());

      // The request counts as running until the list it invalidated has come back.
      await act(async () => reload.resolve(favourites));
      await waitFor(() => expect(pressIn(city, icon)).toBeTruthy());
      await waitFor(() => expect(toast()).toBeNull());
      expect(toast()).toBeNull();
    },
  );

  it.each([
    ['pin', 'Rosario', 'addPinToLocations', 'Ocurrió un error al establecer tu ciudad como fija.'],
    ['unpin', 'Río Cuarto', 'removePinToLocations', 'Ocurrió un error al destablecer tu ciudad como fija.'],
  ] as const)('a failed %s reports it', async (_name, city, call, message) => {
    await openTab();
    service[call].mockRejectedValue({ error: 'boom' });
    fireEvent.press(pressIn(city, 'location-item-pin'));
    await waitFor(() => expect(toast()).toEqual({ message, loading: false }));
  });

  it('sends an eleventh pin like the first', async () => {
    favourites = Array.from({ length: 11 }, (_, i) => ({
      ...ROSARIO,
      location_name: `Ciudad ${i}`,
      location_nivalo_api_id: 5000 + i,
      has_pin: i > 0,
    }));
    await openTab();
    service.addPinToLocations.mockResolvedValue();
    fireEvent.press(pressIn('Ciudad 0', 'location-item-pin'));
    await waitFor(() =>
      expect(service.addPinToLocations).toHaveBeenCalledWith({ nivaloLocationsId: [5000] }),
    );
  });
});

describe('LocationsPage menu and edit mode', () => {
  const openMenu = () => fireEvent.press(screen.getByTestId('nav-bar-menu'));
  const deleteButton = () => screen.getByTestId('nav-bar-delete');

  it('opens and closes the menu from its button and from the layer around it', async () => {
    await openTab();
    openMenu();
    expect(screen.getByText('Editar lista')).toBeTruthy();
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    expect(screen.getByText('Referencias')).toBeTruthy();
    openMenu();
    expect(screen.queryByTestId('locations-menu')).toBeNull();
    openMenu();
    fireEvent.press(screen.getByTestId('locations-menu-backdrop'));
    expect(screen.queryByTestId('locations-menu')).toBeNull();
  });

  it('opens the menu just below the bar, which lies under the safe-area strip', async () => {
    await openTab();
    openMenu();
    expect(screen.getByTestId('locations-menu-panel')).toHaveStyle({
      top: TOP_INSET + constants.NAV_BAR_HEIGHT,
      right: 20,
    });
  });

  it('the notifications entry closes the menu and opens the notifications screen', async () => {
    await openTab();
    openMenu();
    fireEvent.press(screen.getByText('Notificaciones'));
    expect(mockNavigate).toHaveBeenCalledWith(APP_ROUTES.NOTIFICATIONS);
    expect(screen.queryByTestId('locations-menu')).toBeNull();
  });

  it('the references entry closes the menu and opens the weather legend at full height', async () => {
    await openTab();
    expect(JSON.parse(screen.getByTestId('references').props.children)).toEqual({
      weatherReferencesVisible: true,
    });
    openMenu();
    fireEvent.press(screen.getByText('Referencias'));
    expect(mockScrollTo).toHaveBeenCalledWith(-screenSize.screenHeight + TOP_INSET);
    expect(screen.queryByTestId('locations-menu')).toBeNull();
  });

  it('counts the selection in the edit bar; the delete button waits for one', async () => {
    await openTab();
    openMenu();
    fireEvent.press(screen.getByText('Editar lista'));
    expect(screen.queryByTestId('locations-menu')).toBeNull();
    expect(screen.getByText('Ciudades favoritas a eliminar: 0')).toBeTruthy();
    expect(deleteButton()).toBeDisabled();
    fireEvent.press(deleteButton());
    expect(service.removeLocation).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Rosario'));
    fireEvent.press(screen.getByText('Ushuaia'));
    expect(screen.getByText('Ciudades favoritas a eliminar: 2')).toBeTruthy();
    expect(deleteButton()).toBeEnabled();
    fireEvent.press(screen.getByText('Rosario'));
    expect(screen.getByText('Ciudades favoritas a eliminar: 1')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('the back button leaves the edit mode and unselects the rows', async () => {
    await openTab();
    openMenu();
    fireEvent.press(screen.getByText('Editar lista'));
    fireEvent.press(screen.getByText('Rosario'));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stores.navBar).toEqual({ editMode: false, selectedItemsCount: 0 });
    expect(rowOf('Rosario').props['aria-selected']).toBe(false);
    expect(screen.getByTestId('nav-bar-menu')).toBeTruthy();

    fireEvent.press(screen.getByText('Rosario'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('deleting the selection leaves the edit mode at once, before the answer, then clears a deleted default', async () => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    const removal = deferred<void>();
    service.removeLocation.mockReturnValue(removal.promise);
    saveDefault.mockResolvedValue();
    openMenu();
    fireEvent.press(screen.getByText('Editar lista'));
    fireEvent.press(screen.getByText('Ushuaia'));
    fireEvent.press(screen.getByText('Río Cuarto'));

    fireEvent.press(deleteButton());
    expect(stores.navBar).toEqual({ editMode: false, selectedItemsCount: 0 });
    expect(screen.getByTestId('nav-bar-menu')).toBeTruthy();
    await waitFor(() =>
      expect(service.removeLocation).toHaveBeenCalledWith({
        nivaloLocationsId: [RIO_CUARTO.location_nivalo_api_id, USHUAIA.location_nivalo_api_id],
      }),
    );

    favourites = [ROSARIO];
    await act(async () => removal.resolve());
    await waitFor(() => expect(toast()?.message).toBe('Se eliminó tu ciudad predeterminada.'));
    expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: null });
  });
});
