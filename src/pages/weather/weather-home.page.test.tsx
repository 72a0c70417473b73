/*
 * Checks WeatherHomePage on its own: the today panel, the lower sections, the city search and
 * navigation are replaced by stubs, and the section stubs record or print the props they are
 * given. A test changes the mutable mock state, calls again() to render the page with it, and
 * reads those props back through today(), propsOf() and shownIds(). The mocks share module state,
 * so beforeEach resets route, focus, platform and recorded calls. Search callbacks go the other
 * way: the page hands them to the mocked hook, and the tests call them as the search would.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import type { ToastState } from '@/components/toast.component';
import {
  WeatherHomeScrollViewContext,
  type WeatherHomeScrollViewAction,
  type WeatherHomeScrollViewState,
} from '@/contexts/weather-home-scroll-view.context';
import type { Location } from '@/services/wire-records';
import { locationRecord } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';
import type { TodayForecastProps } from './today-forecast/today-forecast.component';
import { REFRESH_SPELL_MS, WeatherHomePage } from './weather-home.page';

/**
 * Read anew at each hook call, so a change made here takes effect at the next render and not
 * before.
 */
const mockNavigation = { params: undefined as { location: Location | null } | undefined, focused: true };
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'weather', name: 'TAB_WEATHER', params: mockNavigation.params }),
  useIsFocused: () => mockNavigation.focused,
  NavigationContext: jest.requireActual('@react-navigation/native').NavigationContext,
}));

let mockAndroid = false;
jest.mock('@/constants/constants', () => {
  const actual = jest.requireActual('@/constants/constants');
  // A getter defined on the copy (a getter in a spread literal would be read once, at import).
  const constants = { ...actual.constants };
  Object.defineProperty(constants, 'IS_ANDROID', { get: () => mockAndroid });
  return { constants };
});

/**
 * Holds the callbacks of the latest render. It is not cleared between tests; the next render of
 * the page writes over it.
 */
const mockSearch: {
  setPreviewLocation?: (location: Location) => void;
  updateToast?: (fields: Partial<ToastState>) => void;
} = {};
jest.mock('./search/use-city-search', () => ({
  useCitySearch: (options: typeof mockSearch) => {
    Object.assign(mockSearch, options);
    return { searchBar: null, searchResults: null };
  },
}));

/**
 * Records the raw props, functions included, which is how a test can call scrollToAlertsSection;
 * the JSON text of the other stubs would lose it.
 */
const mockTodayProps = jest.fn();
jest.mock('./today-forecast/today-forecast.component', () => ({
  TodayForecast: (props: TodayForecastProps) => {
    mockTodayProps(props);
    return null;
  },
}));

/** What each lower section was last given, as text the test can read. */
const section = (name: string) => {
  const Section = (props: Record<string, unknown>) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // JSON.stringify leaves out functions and undefined values, so a prop passed as undefined
    // looks the same as one not passed.
    return <Text testID={name}>{JSON.stringify(props)}</Text>;
  };
  return Section;
};
jest.mock('./early-alerts/lazy-early-alerts.component', () => ({ LazyEarlyAlerts: section('early') }));
jest.mock('./weekly-forecast/lazy-weekly-forecast.component', () => ({
  LazyWeeklyForecast: section('weekly'),
}));
jest.mock('./weather-map/lazy-map.component', () => ({ __esModule: true, default: section('map') }));

/**
 * The expected area ids rest on this fixture giving 200 plus the id: 5 goes with 205, 9 with 209.
 */
const city = (id: number): Location => locationRecord(id, { has_pin: false });

const page = (scrollState?: WeatherHomeScrollViewState) => {
  const store = scrollState
    ? ([scrollState, jest.fn()] as readonly [
        WeatherHomeScrollViewState,
        (a: WeatherHomeScrollViewAction) => void,
      ])
    : null;
  return (
    <WeatherHomeScrollViewContext.Provider value={store}>
      <WeatherHomePage />
    </WeatherHomeScrollViewContext.Provider>
  );
};

const renderPage = async (scrollState?: WeatherHomeScrollViewState) => {
  const view = await renderReady(page(scrollState), { insets: { top: 0 } });
  // Renders into the same tree, so the page keeps its state; calling it without a state sets the
  // store to null again.
  return { ...view, again: (state?: WeatherHomeScrollViewState) => view.rerender(page(state)) };
};

const today = (): TodayForecastProps => mockTodayProps.mock.lastCall[0];
const propsOf = (name: string) => JSON.parse(screen.getByTestId(name).props.children);
const shownIds = () => ({
  today: [today().previewLocationId, today().previewLocationAreaId],
  early: propsOf('early'),
  weekly: propsOf('weekly'),
});
/**
 * Throws unless the tree holds exactly one ScrollView.
 */
const scrollView = () => screen.UNSAFE_getByType(ScrollView);

beforeEach(() => {
  mockNavigation.params = undefined;
  mockNavigation.focused = true;
  mockAndroid = false;
  mockTodayProps.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WeatherHomePage preview', () => {
  it('shows no preview at first, and gives the sections only their refresh flag', async () => {
    await renderPage();
    expect(shownIds()).toEqual({
      today: [undefined, undefined],
      early: { refreshData: false },
      weekly: { refreshData: false },
    });
    expect(propsOf('map')).toEqual({ refreshData: false });
  });

  // The route params stay the same object across the loss of focus, and coming back does not
  // preview them again. The second city(5) has the same id but is a new object, so the page must
  // go by the record's identity rather than its id.
  it('previews the city of the route, drops it on loss of focus, and previews a new record of it again', async () => {
    const { again } = await renderPage();
    mockNavigation.params = { location: city(5) };
    again();
    expect(shownIds()).toEqual({
      today: [5, 205],
      early: { refreshData: false, previewLocationId: 5, previewLocationAreaId: 205 },
      weekly: { refreshData: false, previewLocationId: 5 },
    });

    mockNavigation.focused = false;
    again();
    mockNavigation.focused = true;
    again();
    expect(today().previewLocationId).toBeUndefined();
    expect(propsOf('weekly')).toEqual({ refreshData: false });

    mockNavigation.params = { location: city(5) };
    again();
    expect(today().previewLocationId).toBe(5);
  });

  // Only the step from focused to unfocused drops a preview: city 9 is set after that step, so it
  // survives the return and goes at the next one.
  it('keeps a preview set while unfocused until the next loss of focus', async () => {
    const { again } = await renderPage();
    mockNavigation.focused = false;
    again();
    act(() => mockSearch.setPreviewLocation?.(city(9)));
    mockNavigation.focused = true;
    again();
    expect(shownIds().today).toEqual([9, 209]);

    mockNavigation.focused = false;
    again();
    expect(shownIds().today).toEqual([undefined, undefined]);
  });

  // A null location leaves the preview of city 3 standing instead of clearing it.
  it('ignores a null route location', async () => {
    const { again } = await renderPage();
    act(() => mockSearch.setPreviewLocation?.(city(3)));
    mockNavigation.params = { location: null };
    again();
    expect(today().previewLocationId).toBe(3);
  });
});

describe('WeatherHomePage pull to refresh', () => {
  it('turns the refresh flag on for 1000 ms, however often pulled', async () => {
    jest.useFakeTimers();
    await renderPage();
    act(() => scrollView().props.refreshControl.props.onRefresh());
    expect(today().refreshData).toBe(true);
    expect(scrollView().props.refreshControl.props.refreshing).toBe(true);
    expect(propsOf('map')).toEqual({ refreshData: true });

    // Checks both sides of the limit: at 999 ms the flag is still on, and one more millisecond
    // turns it off.
    act(() => jest.advanceTimersByTime(REFRESH_SPELL_MS - 1));
    expect(today().refreshData).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(today().refreshData).toBe(false);
    expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
    expect(propsOf('early')).toEqual({ refreshData: false });
  });
});

describe('WeatherHomePage scrolling', () => {
  it('scrolls, animated, to the offset the today panel asks for', async () => {
    await renderPage();
    const scrollTo = jest.spyOn(scrollView().instance as ScrollView, 'scrollTo');
    act(() => today().scrollToAlertsSection(640));
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
  });

  // Each row holds platform, store and expected result. The store's flag counts only on Android,
  // and a missing store leaves scrolling on.
  it.each([
    [false, { scrollEnabled: false }, true],
    [true, { scrollEnabled: false }, false],
    [true, { scrollEnabled: true }, true],
    [true, undefined, true],
  ])('on Android %p with store %o the page scrolls: %p', async (android, state, enabled) => {
    mockAndroid = android;
    await renderPage(state);
    expect(scrollView().props.scrollEnabled).toBe(enabled);
  });
});

describe('WeatherHomePage toast', () => {
  it('merges the search writes, shows a loader while it stays up, and resets when it closes', async () => {
    jest.useFakeTimers();
    await renderPage();
    act(() => mockSearch.updateToast?.({ visible: true, message: 'Buscando ...', autoClose: false }));
    expect(screen.getByText('Buscando ...')).toBeOnTheScreen();
    expect(screen.getByTestId('toast', { includeHiddenElements: true })).toContainElement(
      screen.getByTestId('loader'),
    );

    // This write does not mention visible, so the toast stays up only because the fields are
    // merged into the earlier ones. Turning autoClose on takes away the loader and lets the toast
    // close.
    act(() => mockSearch.updateToast?.({ message: 'Sin resultados', autoClose: true }));
    expect(screen.getByText('Sin resultados')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('toast', { includeHiddenElements: true }).props['aria-hidden']).toBe(false);

    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Sin resultados')).toBeNull();
    // The closed toast is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    expect(screen.getByTestId('toast', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });
});

it('keeps the page test id on its root', async () => {
  await renderPage();
  expect(screen.getByTestId('weather-home-page')).toBeOnTheScreen();
  expect(screen.getByTestId('weather-home-separator')).toHaveStyle({ height: 1 });
});
