import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { DeviceEventEmitter } from 'react-native';

import { i18n } from '@/translations/i18n';
import { BottomTabBar } from './bottom-tab-bar';
import { TAB_ROUTES } from './routes';

const routes = [TAB_ROUTES.TAB_WEATHER, TAB_ROUTES.TAB_ALERTS, TAB_ROUTES.TAB_LOCATIONS].map((name) => ({
  key: `${name}-key`,
  name,
}));

const renderBar = (index: number) => {
  const navigation = { navigate: jest.fn(), jumpTo: jest.fn() };
  const state = { index, routes } as never;
  render(
    <I18nextProvider i18n={i18n}>
      <BottomTabBar state={state} navigation={navigation as never} />
    </I18nextProvider>,
  );
  return navigation;
};

describe('BottomTabBar', () => {
  it('labels the three tabs and marks the focused one in orange', () => {
    renderBar(1);
    const color = (label: string) => [screen.getByText(label).props.style].flat(9).pop().color;
    expect(color('Tiempo')).toBe('#007EC6');
    expect(color('Alertas')).toBe('#FFA600');
    expect(color('Ciudades')).toBe('#007EC6');
  });

  it.each([
    [0, []],
    [1, [[TAB_ROUTES.TAB_WEATHER]]],
    [2, [[TAB_ROUTES.TAB_WEATHER]]],
  ])('the logo on tab %i navigates %j', (index, calls) => {
    const navigation = renderBar(index);
    fireEvent.press(screen.getByTestId('tab-bar-logo'));
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });

  it('jumps to a pressed tab, the focused one included', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByText('Ciudades'));
    fireEvent.press(screen.getByText('Tiempo'));
    expect(navigation.jumpTo.mock.calls).toEqual([[TAB_ROUTES.TAB_LOCATIONS], [TAB_ROUTES.TAB_WEATHER]]);
  });

  it('draws nothing while the keyboard is shown and comes back when it hides', () => {
    renderBar(0);
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  });
});
