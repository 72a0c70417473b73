import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

/** Shared by both panels with the day-name preset, so a day reads the same in the next days and in the extended list. */
export const forecastStyles = StyleSheet.create({
  dayName: { textAlign: 'center', color: colors.secondary, textTransform: 'capitalize' },
});
