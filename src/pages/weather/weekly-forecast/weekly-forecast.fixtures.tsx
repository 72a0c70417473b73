import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { UserLocationContext, defaultUserLocationContextValue } from '@/contexts/user-location.context';
import type { createQueryClient } from '@/queries/query-client';
import type { DailyForecast, DayPeriodForecast, WeeklyWeatherForecast } from '@/services/wire-records';
import { i18n } from '@/translations/i18n';

export const period = (overrides: Partial<DayPeriodForecast> = {}): DayPeriodForecast => ({
  temperature: 21,
  weather_icon_id: 3,
  weather_description: 'Despejado',
  rain_probability_range: [10, 30],
  wind_speed_range: [5, 15],
  wind_gust_range: [20, 40],
  wind_deg: 100,
  ...overrides,
});

const pad = (n: number) => String(n).padStart(2, '0');
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Day `index` counted from `from`, with all four periods unless told otherwise. */
export const day = (
  index: number,
  overrides: Partial<DailyForecast> = {},
  from = new Date(),
): DailyForecast => {
  const date = new Date(from);
  date.setDate(from.getDate() + index);
  return {
    forecast_date: dateText(date),
    forecast_date_string: `Día ${index + 1}`,
    temp_max: 28,
    temp_min: 14,
    early_morning: period({ temperature: 15 }),
    morning: period({ temperature: 20 }),
    afternoon: period({ temperature: 27 }),
    night: period({ temperature: 18 }),
    ...overrides,
  };
};

export const weekly = (count: number, from = new Date()): WeeklyWeatherForecast => ({
  updated_date: '2026-03-05 14:00:00',
  forecasts: Array.from({ length: count }, (_, index) => day(index, {}, from)),
});

/** The providers the weekly block reads: the query cache, a city store holding `locationId`, texts. */
export const makeWrapper = (client: ReturnType<typeof createQueryClient>, locationId: number | null) =>
  function WeeklyForecastProviders({ children }: { children: React.ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <UserLocationContext.Provider
          value={[
            {
              ...defaultUserLocationContextValue,
              geoRefPosition: locationId === null ? null : { locationId, areaId: 1, selectedByUser: true },
            },
            () => undefined,
          ]}
        >
          <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
        </UserLocationContext.Provider>
      </QueryClientProvider>
    );
  };
