import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { UserLocationContextProvider, type GeoRefPosition } from '@/contexts/user-location.context';
import { createTestQueryClient } from '@/test-utils/render';
import type {
  AlertLevelCode,
  AlertsByArea,
  LevelValue,
  WarningDay,
  WarningDayEvent,
} from '@/services/wire-records';
import { i18n } from '@/translations/i18n';

/** Test providers of the alert widgets: a fresh query cache, the location store and the Spanish texts. */
export const createAlertsHarness = () => {
  let client = createTestQueryClient();

  const Providers = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserLocationContextProvider>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </UserLocationContextProvider>
    </QueryClientProvider>
  );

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
    render: (ui: React.ReactElement) => render(ui, { wrapper: Providers }),
    /** Renders with the base props plus the given ones; `rerender` changes some and keeps the rest. */
    renderWith: <P extends object>(Component: React.ComponentType<P>, base: P, props: Partial<P> = {}) => {
      const view = render(<Component {...base} {...props} />, { wrapper: Providers });
      return (next: Partial<P>) => view.rerender(<Component {...base} {...props} {...next} />);
    },
  };
};

// Codes outside the scale are part of what the tests send.
const level = (code: string) => ({ enum: code }) as LevelValue<AlertLevelCode>;

/** An event warned for the four periods with these codes; an absent code leaves that period out. */
export const warnedEvent = (name: string, codes: (string | undefined)[]): WarningDayEvent => {
  const [earlyMorning, morning, afternoon, night] = codes.map((code) => (code ? level(code) : undefined));
  return {
    event: { type: 'LLUVIAS', name },
    level_early_morning: earlyMorning,
    level_morning: morning,
    level_afternoon: afternoon,
    level_night: night,
  };
};

export const warningDay = (
  date: string,
  label: string,
  events: WarningDayEvent[] | undefined,
): WarningDay => ({ alert_date: date, alert_date_string: label, events: events as WarningDayEvent[] });

export const alertsRecord = (fields: Partial<AlertsByArea> = {}): AlertsByArea => ({
  updated_date: '2026-12-26 09:00:00',
  reports: [],
  warnings: [],
  ...fields,
});
