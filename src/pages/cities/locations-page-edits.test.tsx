/*
 * Runs the whole cities page through the edits a user can make: removing cities, pinning them, and
 * using the menu and the edit mode. A test opens the tab with a given default city, sets how the
 * mocked service answers, presses something, and follows the toast, the stores and the rows.
 * Requests that must be watched midway are deferred promises the test settles itself. The
 * favourites a reload returns are kept in a shared holder, which has to be changed before the
 * request that causes the reload is settled.
 */
import 'react-native-gesture-handler/jestSetup';
// Ahead of the rest: its stand-ins must be in place before the page's modules load.
import {
  held,
  GEOREF,
  mockNavigate,
  mockScrollTo,
  openTab,
  saveDefault,
  service,
} from './locations.page.test-utils';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { constants } from '@/constants/constants';
import { APP_ROUTES } from '@/navigation/routes';
import type { Location } from '@/services/wire-records';
import { deferred } from '@/test-utils/deferred';
import { shownToast as toast } from '@/test-utils/toast';
import { screenSize } from '@/theme/screen-size';
import { pressIn, RIO_CUARTO, ROSARIO, rowOf, stores, TOP_INSET, USHUAIA } from './cities.test-utils';

describe('LocationsPage removal', () => {
  it('deleting the default city reports the removal, then clears the default city', async () => {
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, false));
    // Both requests are held open, since each step's progress toast can be seen only while its
    // request runs. Settling them one at a time shows the order: the removal, then the save that
    // clears the default city.
    const removal = deferred<void>();
    service.removeLocation.mockReturnValue(removal.promise);
    const clearing = deferred<void>();
    saveDefault.mockReturnValue(clearing.promise);

    fireEvent.press(pressIn('Rosario', 'location-item-delete'));
    await waitFor(() => expect(toast()).toEqual({ message: 'Eliminando ciudades ...', loading: true }));
    expect(service.removeLocation).toHaveBeenCalledWith({
      nivaloLocationsId: [ROSARIO.location_nivalo_api_id],
    });

    // Set before the removal is answered, so that the reload that follows finds two cities; set
    // later, the reload could still bring back Rosario.
    held.favourites = [RIO_CUARTO, USHUAIA];
    await act(async () => removal.resolve());
    await waitFor(() => expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: null }));
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Eliminando tu ciudad predeterminada ...', loading: true }),
    );

    await act(async () => clearing.resolve());
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Se eliminó tu ciudad predeterminada.', loading: false }),
    );
    // The stored position is emptied and also flagged as deleted, so a removed default city can be
    // told from one that was never set.
    expect(stores.userLocation).toMatchObject({ geoRefPosition: null, isCurrentGeoRefPositionDeleted: true });
    await waitFor(() => expect(screen.getAllByTestId('location-item')).toHaveLength(2));
    expect(screen.queryByText('Rosario')).toBeNull();
  });

  it('deleting another city reports it, reloads the list and sends no save', async () => {
    // The default city is Rosario and the one deleted is Ushuaia, so the step that clears the
    // default must not run: no save is sent and the stored position stays as it was.
    await openTab(GEOREF(ROSARIO.location_nivalo_api_id, true));
    service.removeLocation.mockResolvedValue();
    held.favourites = [RIO_CUARTO, ROSARIO];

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
    // Rosario is the default city here, so a successful removal would go on to clear it. The
    // rejection has to stop that chain before the save, or the user would lose the default while
    // the city is still in the list.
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
      // The non-null assertion holds because both table rows name one of these two cities.
      const id = [RIO_CUARTO, ROSARIO].find((c) => c.location_name === city)!.location_nivalo_api_id;

      fireEvent.press(pressIn(city, 'location-item-pin'));
      await waitFor(() => expect(toast()).toEqual({ message: progress, loading: true }));
      expect(service[call]).toHaveBeenCalledWith({ nivaloLocationsId: [id] });

      // Flips the pin of the pressed city alone, as the service would have stored it: Rosario
      // gains one, Río Cuarto loses its own. The icon looked for at the end can come only from the
      // reloaded list.
      held.favourites = held.favourites.map((c) =>
        c.location_nivalo_api_id === id ? { ...c, has_pin: !c.has_pin } : c,
      );
      const reload = deferred<Location[]>();
      // Applies to the next load only, which is the reload set off by the pin request. It has to
      // be in place before that request resolves, or the reload would be answered at once and the
      // loading sign could not be caught.
      service.getLocations.mockReturnValueOnce(reload.promise);
      await act(async () => request.resolve());
      await waitFor(() => expect(screen.getByTestId('locations-loading')).toBeTruthy());

      // The request counts as running until the list it invalidated has come back.
      await act(async () => reload.resolve(held.favourites));
      await waitFor(() => expect(pressIn(city, icon)).toBeTruthy());
      // Success brings no message of its own: the progress toast simply goes away, unlike a
      // removal, which ends with a closing message.
      await waitFor(() => expect(toast()).toBeNull());
      expect(toast()).toBeNull();
    },
  );

  it.each([
    ['pin', 'Rosario', 'addPinToLocations', 'Ocurrió un error al establecer tu ciudad como fija.'],
    ['unpin', 'Río Cuarto', 'removePinToLocations', 'Ocurrió un error al destablecer tu ciudad como fija.'],
  ] as const)('a failed %s reports it', async (_name, city, call, message) => {
    await openTab();
    // The toast carries a fixed text for each action, not the content of the error.
    service[call].mockRejectedValue({ error: 'boom' });
    fireEvent.press(pressIn(city, 'location-item-pin'));
    await waitFor(() => expect(toast()).toEqual({ message, loading: false }));
  });

  it('sends an eleventh pin like the first', async () => {
    // Ciudad 0, with id 5000, is the only one without a pin; the ten others, 5001 to 5010, have
    // one. Pressing its pin therefore asks for the eleventh. The holder is filled before the tab
    // opens, so that the first load already returns these cities.
    held.favourites = Array.from({ length: 11 }, (_, i) => ({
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
  // The button toggles: with the menu open the same press closes it. Both helpers look their
  // button up at each call, since the bar swaps its content between modes and an element kept from
  // before would be stale.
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
    // The menu's layer starts at the very top of the page while the bar starts below the inset, so
    // the panel has to add both heights to land under the bar.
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
    // The legend is already marked visible before the menu is opened, so what the entry has to
    // bring about is the scroll checked below.
    expect(JSON.parse(screen.getByTestId('references').props.children)).toEqual({
      weatherReferencesVisible: true,
    });
    openMenu();
    fireEvent.press(screen.getByText('Referencias'));
    // Upward positions are negative, and the inset shortens the way: with a screen of 800 and an
    // inset of 40, say, the target is -760, which stops the sheet just under the safe-area strip.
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

    // Two presses select two rows and the third takes Rosario out again, so the bar reads 2 and
    // then 1. In this mode a press must not open the weather tab, which the last check covers.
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
    // Leaving the mode is not enough to reach 0: the list publishes its count only while the edit
    // mode is on, so without an explicit reset the store would keep the 1 from Rosario.
    expect(stores.navBar).toEqual({ editMode: false, selectedItemsCount: 0 });
    expect(rowOf('Rosario').props['aria-selected']).toBe(false);
    expect(screen.getByTestId('nav-bar-menu')).toBeTruthy();

    // The same press that selected the row a moment ago now navigates. Exactly one call also shows
    // that the earlier press did not.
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
    // Checked straight after the press, with the removal still unanswered. Because the selection
    // is cleared at this point, the ids must be read before the clearing; the request checked next
    // still carries both of them.
    expect(stores.navBar).toEqual({ editMode: false, selectedItemsCount: 0 });
    expect(screen.getByTestId('nav-bar-menu')).toBeTruthy();
    await waitFor(() =>
      expect(service.removeLocation).toHaveBeenCalledWith({
        nivaloLocationsId: [RIO_CUARTO.location_nivalo_api_id, USHUAIA.location_nivalo_api_id],
      }),
    );

    // Ushuaia, the default city, is among the two removed, so the answer leads on to the save of
    // null and the message about the default city takes the place of the general one.
    held.favourites = [ROSARIO];
    await act(async () => removal.resolve());
    await waitFor(() => expect(toast()?.message).toBe('Se eliminó tu ciudad predeterminada.'));
    expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: null });
  });
});
