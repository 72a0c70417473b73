import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** Shared by both panels, so a day reads the same in the next days and in the extended list. */
export const forecastStyles = StyleSheet.create({
  dayName: {
    fontFamily: fonts.medium,
    fontSize: 18,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.secondary,
    textTransform: 'capitalize',
  },
});
