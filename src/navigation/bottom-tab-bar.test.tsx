/*
 * Renders the tab bar alone with a hand-made navigation state and mocked navigation calls. The
 * tests read the label colours, the calls each press makes, and the bar's absence while the
 * keyboard is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { renderReady } from '@/test-utils/render';
import { BottomTabBar } from './bottom-tab-bar';
import { TAB_ROUTES } from './routes';

/**
 * The order gives the indices used below: 0 weather, 1 alerts, 2 locations. Weather has to come
 * first, because the bar's logo compares the index with 0.
 */
const routes = [TAB_ROUTES.TAB_WEATHER, TAB_ROUTES.TAB_ALERTS, TAB_ROUTES.TAB_LOCATIONS].map((name) => ({
  key: `${name}-key`,
  name,
}));

const renderBar = async (index: number) => {
  const navigation = { navigate: jest.fn(), jumpTo: jest.fn() };
  // The bar reads only the index and the routes, so the cast stands in for the rest of the state.
  const state = { index, routes } as never;
  await renderReady(<BottomTabBar state={state} navigation={navigation as never} />);
  return navigation;
};

describe('BottomTabBar', () => {
  it('labels the three tabs and marks the focused one in orange', async () => {
    await renderBar(1);
    // Styles may be nested arrays in which the last entry wins, so they are flattened and the last
    // one is read.
    const color = (label: string) => [screen.getByText(label).props.style].flat(9).pop().color;
    expect(color('Tiempo')).toBe('#007EC6');
    expect(color('Alertas')).toBe('#FFA600');
    expect(color('Ciudades')).toBe('#007EC6');
  });

  it.each([
    [0, []],
    [1, [[TAB_ROUTES.TAB_WEATHER]]],
    [2, [[TAB_ROUTES.TAB_WEATHER]]],
  ])('the logo on tab %i navigates %j', async (index, calls) => {
    const navigation = await renderBar(index);
    fireEvent.press(screen.getByTestId('tab-bar-logo'));
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });

  it('jumps to a pressed tab, the focused one included', async () => {
    const navigation = await renderBar(0);
    fireEvent.press(screen.getByText('Ciudades'));
    // Tab 0 is already focused, yet the press still calls jumpTo: the bar leaves that case to the
    // navigator.
    fireEvent.press(screen.getByText('Tiempo'));
    expect(navigation.jumpTo.mock.calls).toEqual([[TAB_ROUTES.TAB_LOCATIONS], [TAB_ROUTES.TAB_WEATHER]]);
  });

  it('draws nothing while the keyboard is shown and comes back when it hides', async () => {
    await renderBar(0);
    // The void keeps the callback from returning emit's value to act, which expects nothing or a
    // promise.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  });
});
