/*
 * Checks how a lazily loaded screen recovers after its code fails to load, together with the error
 * boundary that draws it again. Connectivity, app state and navigation are replaced by plain
 * listener sets, so a test can set off a retry by calling whatever is subscribed. The load mock
 * fails once and then succeeds, and its call count shows whether a retry really fetched again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderReady } from '@/test-utils/render';
import { lazyComponent } from './lazy-component';
import { SectionErrorBoundary } from './section-error-boundary.component';

type Listener = () => void;
/**
 * Jest hoists the mock factories above the other statements and lets them refer to outer variables
 * only when the name starts with "mock". The focus set is used by no factory, so it needs no
 * prefix.
 */
const mockOnline = new Set<Listener>();
const mockActive = new Set<Listener>();
const focusListeners = new Set<Listener>();

/**
 * Returns the unsubscribe function, as the real sources are expected to, so a set's size tells how
 * many listeners are still attached.
 */
const mockSubscribe = (listeners: Set<Listener>, listener: Listener) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
jest.mock('@/platform/connectivity', () => ({
  connectivity: { onBackOnline: (listener: Listener) => mockSubscribe(mockOnline, listener) },
}));
jest.mock('@/platform/device-settings', () => ({
  deviceSettings: { onBecameActive: (listener: Listener) => mockSubscribe(mockActive, listener) },
}));

const navigation = {
  addListener: (_event: string, listener: Listener) => mockSubscribe(focusListeners, listener),
} as unknown as React.ContextType<typeof NavigationContext>;

/**
 * Iterates over a copy, since a retry may subscribe again and a listener added to a set during its
 * own iteration would be called in the same pass.
 */
const callAll = (listeners: Set<Listener>) => act(() => [...listeners].forEach((listener) => listener()));

/** A screen whose first fetch of code fails, as it does offline, and whose later fetches succeed. */
const offlineOnce = () => {
  const load = jest
    .fn<Promise<React.ComponentType>, []>()
    .mockRejectedValueOnce(new Error('Loading module /alerts.js failed.'))
    .mockResolvedValue(() => <Text>alertas</Text>);
  return { load, Screen: lazyComponent(load, <Text>cargando</Text>) };
};

const renderTab = (Screen: React.ComponentType) =>
  renderReady(
    <NavigationContext.Provider value={navigation}>
      <SectionErrorBoundary section="alerts">
        <Screen />
      </SectionErrorBoundary>
    </NavigationContext.Provider>,
  );

beforeEach(() => {
  // React logs errors caught by a boundary, and these tests cause them on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The sets live as long as the module, so leftovers from one test would otherwise reach the next
  // and upset the check for an empty set.
  [mockOnline, mockActive, focusListeners].forEach((listeners) => listeners.clear());
});
afterEach(() => jest.restoreAllMocks());

describe('a lazy screen whose code failed to load', () => {
  it.each([
    ['a touch of its error view', () => fireEvent.press(screen.getByTestId('section-error-alerts'))],
    ['the network coming back', () => callAll(mockOnline)],
    ['the app coming back to the front', () => callAll(mockActive)],
    ['a new focus of its screen', () => callAll(focusListeners)],
  ])('fetches its code again and draws on %s', async (_, retry) => {
    const { load, Screen } = offlineOnce();
    await renderTab(Screen);
    expect(await screen.findByText('No hay información disponible.')).toBeOnTheScreen();

    retry();
    expect(await screen.findByText('alertas')).toBeOnTheScreen();
    // One call for the failed first draw and one for the retry, so the failure was not cached and
    // the retry did not fetch twice.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches again when drawn after a preload that failed', async () => {
    const { load, Screen } = offlineOnce();
    Screen.preload();
    // Lets the rejection be handled before the screen is drawn. Drawn earlier, it would join the
    // fetch still in progress and fail with it.
    await act(async () => undefined);
    await renderTab(Screen);
    expect(await screen.findByText('alertas')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not drawn again by the network for a crash of another kind', async () => {
    const Crashing = () => {
      throw new TypeError('a record lost its field');
    };
    await renderTab(Crashing);
    expect(await screen.findByText('No hay información disponible.')).toBeOnTheScreen();
    // The boundary listens for the network only after a failed code load; a crash while rendering
    // would just repeat.
    expect(mockOnline.size).toBe(0);
  });
});
