/*
 * Runs useCitySearch inside a small host page, with the locations service mocked and the clock
 * faked, and checks what the user would see. Typed text waits out the debounce, goes to
 * searchLocations and comes back as rows or a toast; a pressed row goes on to addLocation and,
 * once that succeeds, to the preview. Time stands still unless a helper advances it, so a test
 * first sets the service answers and then lets the helpers move the clock and flush promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import type { ToastState } from '@/components/toast.component';
import { LocationsService } from '@/services/locations.service';
import type { Location } from '@/services/wire-records';
import { deferred } from '@/test-utils/deferred';
import { locationRecord } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { SEARCH_DEBOUNCE_MS, useCitySearch } from './use-city-search';

// Jest hoists this call above the imports, so the hook's queries receive the mocked service as
// well.
jest.mock('@/services/locations.service');

const service = jest.mocked(LocationsService);

/**
 * The area id is the city id plus 1000, so the two ids of one city always differ: city 1 has area
 * 1001.
 */
const city = (id: number, name: string, province = 'Córdoba'): Location =>
  locationRecord(id, { location_name: name, location_province: province, area_nivalo_api_id: id + 1000 });

const CORDOBA = city(1, 'Córdoba');
const CORONDA = city(2, 'Coronda', 'Santa Fe');
/**
 * Ids start at 100, so pinned(10) takes 100 to 109 and collides neither with the two cities above
 * nor with the loose one numbered 300.
 */
const pinned = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ ...city(100 + i, `Pinned ${i}`), has_pin: true }));

/**
 * Spelled out rather than looked up through i18n, so a changed translation shows up as a failing
 * test.
 */
const TEXTS = {
  searching: 'Buscando ciudades ...',
  empty: 'No se encontraron ciudades con ese nombre.',
  searchError: 'Ocurrió un error buscando ciudades.',
  pinLimit:
    'No puedes agregar más ciudades ya que has llegado al límite máximo de 10 ciudades marcadas como fijas.',
  adding: 'Agregando ciudad ...',
  added: 'Se agregó la ciudad con éxito.',
  addError: 'Ocurrió un error al agregar la ciudad.',
};

/** Stands in for the weather page: keeps the toast and the preview the way the page does. */
const toasts: Partial<ToastState>[] = [];

function Page() {
  const [state, setState] = useState<ToastState>({ visible: false, message: '', autoClose: true, type: 1 });
  const [previewLocation, setPreviewLocation] = useState<Location | null>(null);
  // Recording each call keeps the steps that React may batch into one render, so a test can check
  // their order and not just the final toast.
  const updateToast = useCallback((fields: Partial<ToastState>) => {
    toasts.push(fields);
    // Fields the hook does not send, such as type, keep their previous value.
    setState((previous) => ({ ...previous, ...fields }));
  }, []);
  const { searchBar, searchResults } = useCitySearch({ setPreviewLocation, updateToast });
  return (
    <View>
      {searchBar}
      {searchResults}
      {state.visible ? <Text testID="toast">{state.message}</Text> : null}
      <Text testID="toast-auto-close">{String(state.autoClose)}</Text>
      <Text testID="preview">{previewLocation ? JSON.stringify(previewLocation) : ''}</Text>
    </View>
  );
}

const mount = () => renderWithProviders(<Page />);

const input = () => screen.getByTestId('search-bar-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/** Lets pending promises settle and the cache deliver them (it batches on zero-delay timers). */
const settle = () =>
  act(async () => {
    // Promise callbacks and zero-delay timers can schedule one another, so one flush would stop
    // halfway along the chain. Advancing by 0 ms fires only timers already due, so a running
    // debounce is not brought any closer to its end.
    for (let round = 0; round < 20; round++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
/**
 * Moving the clock lets the debounce commit the text, which starts the request; the settling
 * afterwards delivers an answer that is already resolved.
 */
const pause = async (ms = SEARCH_DEBOUNCE_MS) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/** Types a text and lets the pause pass, so that it is committed. */
const search = async (text: string) => {
  type(text);
  await pause();
};
const list = () => screen.queryByTestId('search-location-list');
/**
 * Labels come in tree order as "name, province", and the result is an empty array when no row is
 * drawn.
 */
const rows = () =>
  screen.queryAllByTestId(/^search-location-item-/).map((node) => node.props.accessibilityLabel);
/**
 * Null means that no toast is drawn, which keeps a hidden toast apart from one with an empty
 * message.
 */
const toastText = () => screen.queryByTestId('toast')?.props.children ?? null;
const autoClose = () => screen.getByTestId('toast-auto-close').props.children === 'true';
/**
 * The page prints the location as JSON, so the parsed copy has to be compared by value, not by
 * identity.
 */
const preview = () => {
  const text = screen.getByTestId('preview').props.children;
  return text ? (JSON.parse(text) as Location) : null;
};
const searchedTexts = () => service.searchLocations.mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting also drops queued one-time answers that a previous test did not use up. The optional
  // call skips members of the service that are not mocks.
  Object.values(service).forEach((fn) => (fn as jest.Mock).mockReset?.());
  // Has to follow the reset, which would wipe it. With no favourites the pin limit is out of the
  // way unless a test sets its own.
  service.getLocations.mockResolvedValue([]);
  // Emptied in place because the page pushes into this same array.
  toasts.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('searching', () => {
  it('searches only the text standing after each pause in typing', async () => {
    service.searchLocations.mockResolvedValue([CORDOBA]);
    mount();

    await search('Cor');
    // Each keystroke restarts the 1000 ms wait and gets only 999 ms, so none of the four texts is
    // committed inside the loop. The single millisecond after it completes the wait for the last
    // one alone.
    for (const text of ['Cord', 'Cordo', 'Cordob', 'Cordoba']) {
      type(text);
      await pause(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(searchedTexts()).toEqual(['Cor']);
    await pause(1);

    expect(searchedTexts()).toEqual(['Cor', 'Cordoba']);
  });

  it('trims the text and sends nothing, keeping the icon, for spaces only', async () => {
    service.searchLocations.mockResolvedValue([CORDOBA]);
    mount();

    await search('   ');
    expect(service.searchLocations).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-bar-icon')).toBeTruthy();

    type('  Cór ');
    // Checked before the pause: the icon gives way to the typing itself, not to the committed
    // text.
    expect(screen.queryByTestId('search-bar-icon')).toBeNull();
    await pause();
    expect(searchedTexts()).toEqual(['Cór']);
  });

  it('shows the searching toast with its loader while the request runs, then the rows in order', async () => {
    const answer = deferred<Location[]>();
    service.searchLocations.mockReturnValue(answer.promise);
    mount();

    await search('Cor');
    expect(toastText()).toBe(TEXTS.searching);
    expect(autoClose()).toBe(false);
    expect(list()).toBeNull();

    // Coronda comes first although Córdoba would lead alphabetically, so the rows are shown to
    // keep the order of the answer.
    answer.resolve([CORONDA, CORDOBA]);
    await settle();

    expect(toastText()).toBeNull();
    expect(rows()).toEqual(['Coronda, Santa Fe', 'Córdoba, Córdoba']);
  });

  it('closes the list, empties the bar and shows the empty toast on an answer without cities', async () => {
    service.searchLocations.mockResolvedValueOnce([CORDOBA]).mockResolvedValueOnce([]);
    mount();
    await search('Cor');
    expect(list()).not.toBeNull();

    // The order checked below matters because both updates go into the same toast: if the hiding
    // came last, its visible: false would take the empty message away again.
    await search('Corx');

    expect(list()).toBeNull();
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('search-bar-icon')).toBeTruthy();
    expect(toastText()).toBe(TEXTS.empty);
    expect(autoClose()).toBe(true);
    // The searching toast is hidden before the empty one shows.
    expect(toasts.slice(-2).map((fields) => [fields.visible, fields.message])).toEqual([
      [false, TEXTS.searching],
      [true, TEXTS.empty],
    ]);
  });

  it('while a new search of an open list runs, shows only the close button, then the new answer', async () => {
    const second = deferred<Location[]>();
    service.searchLocations.mockResolvedValueOnce([CORDOBA]).mockReturnValueOnce(second.promise);
    mount();
    await search('Cor');

    // The new text has no answer yet, so there are no rows to draw, but nothing has told the list
    // to close either.
    await search('Coro');
    expect(list()).not.toBeNull();
    expect(screen.getByTestId('search-location-list-close')).toBeTruthy();
    expect(rows()).toEqual([]);

    second.resolve([CORONDA]);
    await settle();
    expect(rows()).toEqual(['Coronda, Santa Fe']);
  });

  it('on a failed search shows the error toast and keeps the typed text and the open list', async () => {
    service.searchLocations.mockResolvedValueOnce([CORDOBA]).mockRejectedValueOnce({ error: 'boom' });
    mount();
    await search('Cor');

    await search('Cord');

    expect(toastText()).toBe(TEXTS.searchError);
    expect(autoClose()).toBe(true);
    // Unlike an answer without cities, a failure does not go through closeSearchLocationList, so
    // the user can correct the text where it stands.
    expect(input().props.value).toBe('Cord');
    expect(list()).not.toBeNull();
    expect(rows()).toEqual([]);
  });

  it('closes the list when the bar is emptied by hand, and searches the same text anew afterwards', async () => {
    service.searchLocations.mockResolvedValue([CORDOBA]);
    mount();
    await search('Cor');

    type('');
    // Emptying the bar is debounced like any other text; the list closes once the empty text is
    // committed.
    expect(list()).not.toBeNull();
    await pause();
    expect(list()).toBeNull();

    await search('Cor');
    // The cached answer opens the list again.
    expect(rows()).toEqual(['Córdoba, Córdoba']);
  });

  it('after closing, the same name typed again at once opens its list again', async () => {
    service.searchLocations.mockResolvedValue([CORDOBA]);
    mount();
    await search('Cor');
    fireEvent.press(screen.getByTestId('search-location-list-close'));
    await settle();

    // Settling does not move the clock, so this text is typed at the very moment of closing. It
    // counts as a change only because closing has already committed the empty text.
    await search('Cor');

    expect(rows()).toEqual(['Córdoba, Córdoba']);
  });

  it('an answer arriving after the list was closed leaves it closed', async () => {
    const late = deferred<Location[]>();
    service.searchLocations.mockResolvedValueOnce([CORDOBA]).mockReturnValueOnce(late.promise);
    mount();
    await search('Cor');
    await search('Coro');

    fireEvent.press(screen.getByTestId('search-location-list-close'));
    await settle();
    late.resolve([CORONDA]);
    // A full pause rather than a settle, so a debounce left running by the close would also fire
    // and be noticed.
    await pause();

    expect(list()).toBeNull();
    expect(toastText()).toBeNull();
  });

  it('the close button closes the list, empties the bar and brings the icon back', async () => {
    service.searchLocations.mockResolvedValue([CORDOBA]);
    mount();
    await search('Cor');

    fireEvent.press(screen.getByTestId('search-location-list-close'));
    await settle();

    expect(list()).toBeNull();
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('search-bar-icon')).toBeTruthy();
  });
});

describe('adding a found city', () => {
  const openListFor = async (answer: Location[], text = 'Cor') => {
    service.searchLocations.mockResolvedValue(answer);
    type(text);
    await pause();
  };
  const pressRow = async (location: Location) => {
    fireEvent.press(screen.getByTestId(`search-location-item-${location.location_nivalo_api_id}`));
    await settle();
  };

  it('adds the pressed city, reports progress and success, previews it and reloads the favourites', async () => {
    const added = deferred<void>();
    service.addLocation.mockReturnValue(added.promise);
    mount();
    await openListFor([CORONDA, CORDOBA]);
    // Mounting may already have fetched the favourites, so the reload is measured against this
    // count instead of a fixed number.
    const favouritesFetches = service.getLocations.mock.calls.length;

    await pressRow(CORDOBA);

    expect(service.addLocation).toHaveBeenCalledWith({ nivaloLocationsId: [CORDOBA.location_nivalo_api_id] });
    expect(list()).toBeNull();
    expect(input().props.value).toBe('');
    expect(toastText()).toBe(TEXTS.adding);
    expect(autoClose()).toBe(false);
    // The city waits in the hook until the add succeeds, so there is no preview while the request
    // is open.
    expect(preview()).toBeNull();

    added.resolve(undefined);
    await settle();

    expect(toastText()).toBe(TEXTS.added);
    expect(autoClose()).toBe(true);
    expect(preview()).toEqual(CORDOBA);
    expect(service.getLocations.mock.calls.length).toBeGreaterThan(favouritesFetches);
  });

  it('on a failed add shows the error toast and previews nothing', async () => {
    service.addLocation.mockRejectedValue({ error: 'already' });
    mount();
    await openListFor([CORDOBA]);

    await pressRow(CORDOBA);

    expect(toastText()).toBe(TEXTS.addError);
    expect(autoClose()).toBe(true);
    expect(preview()).toBeNull();
  });

  // The rows separate pinned cities from favourites as such: ten pinned reach the limit of 10,
  // while eleven favourites with nine pinned stay below it.
  it.each([
    ['refuses with the pin-limit toast at exactly ten pinned', pinned(10), true],
    ['adds with eleven favourites of which nine are pinned', [...pinned(9), city(300, 'Loose')], false],
  ])('%s', async (_, favourites, refused) => {
    service.getLocations.mockResolvedValue(favourites);
    service.addLocation.mockResolvedValue(undefined);
    mount();
    // The hook refuses only when the limit flag is exactly true, so the favourites must have
    // arrived before the row is pressed.
    await settle();
    await openListFor([CORDOBA]);

    await pressRow(CORDOBA);

    // Holds in both cases, since selecting a city closes the list before the limit is looked at.
    expect(list()).toBeNull();
    expect(service.addLocation).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(toastText()).toBe(refused ? TEXTS.pinLimit : TEXTS.added);
    expect(preview()).toEqual(refused ? null : CORDOBA);
  });

  it('a second city pressed while the first add runs is the one previewed', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    service.addLocation.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mount();
    await openListFor([CORONDA, CORDOBA]);
    await pressRow(CORONDA);

    await openListFor([CORONDA, CORDOBA]);
    await pressRow(CORDOBA);
    // Finishing the first add must leave the progress toast up. If its success were reported, the
    // preview would already show the second city, because the second press replaced the one
    // waiting.
    first.resolve(undefined);
    await settle();
    expect(preview()).toBeNull();
    expect(toastText()).toBe(TEXTS.adding);

    second.resolve(undefined);
    await settle();
    expect(preview()).toEqual(CORDOBA);
    expect(toastText()).toBe(TEXTS.added);
  });
});
