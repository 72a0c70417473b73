import React from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/theme/text';
import { formatNumber } from './forecast-texts';

/**
 * A period's temperature as sent, in medium weight, and its unit; a period without a readable
 * temperature shows the empty mark alone, since a unit beside nothing reads as a broken value.
 */
export function PeriodTemperature({
  temperature,
  style,
}: {
  temperature: number | null | undefined;
  style: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  const value = formatNumber(temperature);
  return (
    <Text preset="periodTemperature" style={style}>
      {value ? (
        <>
          <Text weight="medium">{value}</Text>
          {t('weeklyForecast.temperature')}
        </>
      ) : (
        t('weeklyForecast.empty')
      )}
    </Text>
  );
}
