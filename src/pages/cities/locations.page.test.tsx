/*
 * Renders the cities tab over mocked services, presses the stars and delete buttons of its rows,
 * and compares the toast, the user-location store, device storage and the backend's calls. The
 * cases about the default city first put one in storage through openTab, then hold, fail or delay
 * a save and look at what each side ends up with. Simple cases use a deferred promise as the
 * answer. The race cases route saves into a fakeSetting and switch to fake timers once the list is
 * up, so retries and overlapping presses happen at exact times.
 */
import 'react-native-gesture-handler/jestSetup';
// Ahead of the rest: its stand-ins must be in place before the page's modules load.
import { held, GEOREF, openTab, saveDefault, service, storedDefault } from './locations.page.test-utils';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { Location, LocationId } from '@/services/wire-records';
import { deferred } from '@/test-utils/deferred';
import { fakeSetting } from '@/test-utils/fake-setting';
import { shownToast as toast } from '@/test-utils/toast';
import { pressIn, renderInApp, RIO_CUARTO, ROSARIO, rowOf, stores, USHUAIA } from './cities.test-utils';
import { LocationsPage } from './locations.page';

describe('LocationsPage loading and failures', () => {
  it('shows the loading animation until the held.favourites come, then the rows in the backend order', async () => {
    // The deferred answer keeps the first fetch open, so the loader can be observed for as long as
    // the test needs it. Only that one fetch is replaced; a later one would answer from
    // held.favourites again.
    const answer = deferred<Location[]>();
    service.getLocations.mockReturnValueOnce(answer.promise);
    await renderInApp(<LocationsPage />);
    expect(screen.getByTestId('locations-loading')).toBeTruthy();
    expect(screen.queryByTestId('location-list')).toBeNull();

    // Ushuaia comes before Rosario here, which is neither alphabetical nor the order in
    // held.favourites, so a page that sorted its rows would fail the check on the first row.
    await act(async () => answer.resolve([USHUAIA, ROSARIO]));
    await waitFor(() => expect(screen.getAllByTestId('location-item')).toHaveLength(2));
    expect(screen.queryByTestId('locations-loading')).toBeNull();
    expect(within(screen.getAllByTestId('location-item')[0]).getByText('Ushuaia')).toBeTruthy();
  });

  it('reports a failed list in the toast and shows the empty list', async () => {
    // The rejection is permanent rather than for one call, so a repeated fetch would fail as well
    // and could not hide the error.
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
    // Starting from a default chosen by the user means the star has to move from one row to
    // another, not just appear.
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    // While this promise is pending the save counts as running, which is what keeps the progress
    // toast up long enough to be checked.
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
    // GEOREF derives the area as the location id minus 4000, so this match also checks that the
    // page took the area id from the starred city.
    expect(stores.userLocation).toMatchObject({
      geoRefPosition: GEOREF(ROSARIO.location_nivalo_api_id, true),
      isCurrentGeoRefPositionDeleted: false,
    });
    expect(within(rowOf('Rosario')).getByTestId('favorite-on')).toBeTruthy();
    expect(within(rowOf('Ushuaia')).getByTestId('favorite-off')).toBeTruthy();
    // The write to device storage is asynchronous and may land after the store has changed, hence
    // the polling.
    await waitFor(async () =>
      expect(await storedDefault()).toEqual(GEOREF(ROSARIO.location_nivalo_api_id, true)),
    );
  });

  // The two rows differ only in selectedByUser. The list is given just the default city's id, so a
  // derived default shows a star and can be cleared like a chosen one.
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
    // A null id is how clearing is sent: there is no separate call for it.
    expect(saveDefault).toHaveBeenCalledWith({ nivalo_api_id: null });

    await act(async () => save.resolve());
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Se eliminó tu ciudad predeterminada.', loading: false }),
    );
    // Both halves matter: the position is gone and the flag records that it was deleted, the pair
    // clearDefault sets.
    expect(stores.userLocation).toMatchObject({ geoRefPosition: null, isCurrentGeoRefPositionDeleted: true });
    expect(screen.queryByTestId('favorite-on')).toBeNull();
    await waitFor(async () => expect(await storedDefault()).toBeNull());
  });

  // Ushuaia is the default in both rows, so a press on Rosario sets a new default while a press on
  // Ushuaia clears the present one, and each has its own error text.
  it.each([
    ['setting', 'Rosario', 'Ocurrió un error al establecer la ciudad como predeterminada.'],
    ['clearing', 'Ushuaia', 'Ocurrió un error al eliminar tu ciudad predeterminada.'],
  ])('a failed %s, after its two retries, reports it and changes nothing', async (_name, city, message) => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    // Fake timers start only after the tab has opened, so just the retry waits run on them; the
    // shared afterEach puts the real ones back.
    jest.useFakeTimers();
    saveDefault.mockRejectedValue({ error: 'boom' });

    fireEvent.press(pressIn(city, 'location-item-favorite'));
    // The retries wait one and then two seconds.
    await act(async () => jest.advanceTimersByTimeAsync(3500));
    // The attempts fall at 0 s, 1 s and 3 s, so all three have been made by 3.5 s.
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

  // Sends each save the page makes to the fake backend, whose value and received list the race
  // tests then read. The shared beforeEach resets the mock, so a test has to call this itself.
  const savedBy = (backend: ReturnType<typeof fakeSetting<LocationId | null>>) =>
    saveDefault.mockImplementation(({ nivalo_api_id }) => backend.save(nivalo_api_id));

  it('with a failed save, a star on one city and 250 ms later on another ends on the second everywhere', async () => {
    await openTab(GEOREF(USHUAIA.location_nivalo_api_id, true));
    jest.useFakeTimers();
    const backend = fakeSetting<LocationId | null>(USHUAIA.location_nivalo_api_id);
    savedBy(backend);
    // Only the first save, Río Cuarto's, is refused; the one for Rosario goes through.
    backend.failNext();

    fireEvent.press(pressIn('Río Cuarto', 'location-item-favorite'));
    // The first retry would wait a full second, so at 250 ms the failed choice is still waiting
    // when the next one arrives.
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(pressIn('Rosario', 'location-item-favorite'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    // Two requests, not three: the retry of Río Cuarto is dropped once Rosario has been chosen,
    // otherwise it could overwrite the newer choice.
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
      // Even taps hit Río Cuarto and odd ones Rosario, so the tenth, tap 9, is on Rosario. A press
      // on a city already starred clears it, so the final state depends on which saves have landed
      // by then.
      fireEvent.press(pressIn(tap % 2 === 0 ? 'Río Cuarto' : 'Rosario', 'location-item-favorite'));
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    const state = await everywhere(backend);
    // For that reason no city is named here: the sides only have to agree with each other.
    expect(state.backend).toBe(state.store);
    expect(state.stored).toBe(state.store);
    // With a null default the filter gives an empty list, which is also what a screen without any
    // star gives.
    expect(state.starred).toEqual(
      [RIO_CUARTO, ROSARIO]
        .filter((c) => c.location_nivalo_api_id === state.store)
        .map((c) => c.location_name),
    );
    // The backend's last request is the last choice: nothing older arrives after it.
    expect(backend.received.at(-1)).toBe(saveDefault.mock.calls.at(-1)?.[0].nivalo_api_id);
  });

  // The last column is the city the backend ends up holding: Río Cuarto if its save was taken, or
  // Ushuaia, the starting default, if both were refused.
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
      // Three refusals use up Rosario's first attempt and both of its retries.
      [1, 2, 3].forEach(backend.failNext);

      fireEvent.press(pressIn('Río Cuarto', 'location-item-favorite'));
      // No time passes between the presses, so the second choice is made before the first save is
      // answered.
      fireEvent.press(pressIn('Rosario', 'location-item-favorite'));
      await act(() => jest.advanceTimersByTimeAsync(10_000));

      expect(backend.received.at(-1)).toBe(ROSARIO.location_nivalo_api_id);
      expect(toast()?.message).toBe('Ocurrió un error al establecer la ciudad como predeterminada.');
      // Here held is the city name from the table, hiding the imported favourites object of the
      // same name.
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
    // The first removal takes 1000 ms and the second 100 ms, so the quick one need not wait for
    // the slow one's delay to be short.
    const latency = [1000, 100];
    service.removeLocation.mockImplementation(
      ({ nivaloLocationsId }) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The filter runs when the timer fires, on the favourites of that moment, so the two
            // removals add up in whatever order they end.
            held.favourites = held.favourites.filter(
              (c) => !nivaloLocationsId.includes(c.location_nivalo_api_id),
            );
            resolve();
          }, latency.shift()),
        ),
    );

    fireEvent.press(pressIn('Rosario', 'location-item-delete'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(pressIn('Ushuaia', 'location-item-delete'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(held.favourites).toEqual([RIO_CUARTO]);
    // Only the first removal held the default city, so this fails if the page checks just the
    // latest removal's ids.
    expect(await everywhere(backend)).toEqual({ starred: [], store: null, stored: null, backend: null });
    expect(stores.userLocation?.isCurrentGeoRefPositionDeleted).toBe(true);
    expect(toast()?.message).toBe('Se eliminó tu ciudad predeterminada.');
  });
});
