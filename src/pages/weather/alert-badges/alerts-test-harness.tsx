import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, cleanup } from '@testing-library/react-native';
import React from 'react';

import { STORAGE_KEYS } from '@/contexts/storage-keys';
import type { GeoRefPosition } from '@/contexts/user-location.context';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';

type RenderSetup = Omit<NonNullable<Parameters<typeof renderWithProviders>[1]>, 'client'>;

/** The alert widgets under the app's providers, with a query cache that each test starts empty. */
export const createAlertsHarness = () => {
  let client = createTestQueryClient();
  const render = (ui: React.ReactElement, setup: RenderSetup = {}) =>
    renderWithProviders(ui, { ...setup, client });

  return {
    client: () => client,
    /** Lets answers still on their way land, unmounts, and starts the next test with an empty cache. */
    reset: async () => {
      await act(async () => undefined);
      cleanup();
      client.clear();
      client = createTestQueryClient();
    },
    /** The default city the store restores at mount, or none. */
    storeDefaultCity: async (geoRef: GeoRefPosition | null) => {
      if (geoRef) await mockAsyncStorage.setItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION, JSON.stringify(geoRef));
      else await mockAsyncStorage.removeItem(STORAGE_KEYS.NIVALO_GEOREF_LOCATION);
    },
    render,
    /** Renders with the base props plus the given ones; `rerender` changes some and keeps the rest. */
    renderWith: <P extends object>(Component: React.ComponentType<P>, base: P, props: Partial<P> = {}) => {
      const view = render(<Component {...base} {...props} />);
      return (next: Partial<P>) => view.rerender(<Component {...base} {...props} {...next} />);
    },
  };
};
