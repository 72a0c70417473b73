import { StyleSheet } from 'react-native';

import { screenSize } from '@/theme/screen-size';
import { forecastStyles } from '@/pages/weather/weekly-forecast/forecast-styles';
import { SCROLL_VIEW_HEADER_WIDTH } from './next-days-motion';

/** The upper part of a period column and the label slot share one height, so the rows line up. */
export const LABEL_SLOT_HEIGHT = screenSize.screenHeight * 0.15;
const LABEL_SLOT_TOP = 26;

export const nextDaysStyles = StyleSheet.create({
  labelSlot: { marginTop: LABEL_SLOT_TOP, height: LABEL_SLOT_HEIGHT, width: SCROLL_VIEW_HEADER_WIDTH },
  dayLabel: { ...forecastStyles.dayName, marginLeft: 17.5, marginTop: 15, alignSelf: 'flex-start' },
  separator: { borderWidth: 1, borderStyle: 'solid', borderColor: '#d2d3d4', alignSelf: 'stretch' },
});
