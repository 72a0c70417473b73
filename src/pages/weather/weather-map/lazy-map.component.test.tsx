/*
 * Counts how often the lazy map section draws its map. The inner map is replaced by a double that
 * records the refresh flag of each draw, and the tests read that shared list. A first render waits
 * for the lazily imported double, since a draw still pending would be missing from later counts.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderReady } from '@/test-utils/render';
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

/**
 * The extra prop is cast past the type check, so a rerender can change something the memo
 * comparison ignores.
 */
const tree = (refreshData: boolean, unrelated: number) => (
  <LazyMap refreshData={refreshData} {...({ unrelated } as object)} />
);

describe('LazyMap', () => {
  beforeAll(async () => {
    // The map's code arrives on its own the first time it is drawn; draws are counted once it is there.
    const view = await renderReady(tree(false, 0));
    await waitFor(() => expect(mockDrawn).toContain(false));
    view.unmount();
  });

  beforeEach(() => {
    mockDrawn.length = 0;
  });

  it('shows its title over the map and is drawn again only when the refresh flag changes', async () => {
    const view = await renderReady(tree(false, 1));
    expect(screen.getByText('Tiempo ahora')).toBeTruthy();
    view.rerender(tree(false, 2));
    expect(mockDrawn).toEqual([false]);
    view.rerender(tree(true, 2));
    expect(mockDrawn).toEqual([false, true]);
  });

  it('takes the map down while another tab is in front and builds it again on return', async () => {
    mockDrawn.length = 0;
    mockNavigation.focused = false;
    const view = await renderReady(tree(false, 1));
    expect(mockDrawn).toEqual([]);
    expect(screen.getByText('Tiempo ahora')).toBeTruthy();
    mockNavigation.focused = true;
    // The flag flips too: the mocked focus hook triggers no render by itself, and the memo would
    // skip a rerender with equal props.
    view.rerender(tree(true, 1));
    expect(mockDrawn).toEqual([true]);
  });
});
