import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/translations/i18n';
import LazyMap from './lazy-map.component';

const mockDrawn: boolean[] = [];
const mockNavigation = { focused: true };
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockNavigation.focused }));
jest.mock('./weather-map.component', () => ({
  WeatherMap: ({ refreshData }: { refreshData: boolean }) => {
    mockDrawn.push(refreshData);
    return null;
  },
}));

const tree = (refreshData: boolean, unrelated: number) => (
  <I18nextProvider i18n={i18n}>
    <LazyMap refreshData={refreshData} {...({ unrelated } as object)} />
  </I18nextProvider>
);

describe('LazyMap', () => {
  beforeAll(async () => {
    // The map's code arrives on its own the first time it is drawn; draws are counted once it is there.
    const view = render(tree(false, 0));
    await waitFor(() => expect(mockDrawn).toContain(false));
    view.unmount();
  });

  beforeEach(() => {
    mockDrawn.length = 0;
  });

  it('shows its title over the map and is drawn again only when the refresh flag changes', () => {
    const view = render(tree(false, 1));
    expect(screen.getByText('Tiempo ahora')).toBeTruthy();
    view.rerender(tree(false, 2));
    expect(mockDrawn).toEqual([false]);
    view.rerender(tree(true, 2));
    expect(mockDrawn).toEqual([false, true]);
  });

  it('takes the map down while another tab is in front and builds it again on return', () => {
    mockDrawn.length = 0;
    mockNavigation.focused = false;
    const view = render(tree(false, 1));
    expect(mockDrawn).toEqual([]);
    expect(screen.getByText('Tiempo ahora')).toBeTruthy();
    mockNavigation.focused = true;
    view.rerender(tree(true, 1));
    expect(mockDrawn).toEqual([true]);
  });
});
