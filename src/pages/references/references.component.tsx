import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constants } from '@/constants/constants';
import { ScrollView } from '@/platform/gestures';
import {
  AlertsReferences,
  ExtremeTemperaturesReferences,
  WarningsReferences,
  WeatherReferences,
} from './references-sections.component';

export interface ReferencesProps {
  weatherReferencesVisible?: boolean;
  /** The alerts, warnings and extreme-temperatures sections. */
  alertsReferencesVisible?: boolean;
}

/** The legend of the app's pictures and colour levels, for showing inside a bottom sheet. */
export const References = memo(function References({
  weatherReferencesVisible = false,
  alertsReferencesVisible = false,
}: ReferencesProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    // The gesture library's scroll view, so that scrolling the legend and dragging its sheet share touches.
    <ScrollView
      testID="references"
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      style={styles.scroll}
    >
      {weatherReferencesVisible ? <WeatherReferences /> : null}
      {alertsReferencesVisible ? (
        <>
          <AlertsReferences />
          <WarningsReferences />
          <ExtremeTemperaturesReferences />
        </>
      ) : null}
      {/* The last row can be scrolled up above the tab bar. */}
      <View style={{ height: bottom + constants.BOTTOM_TAB_BAR_HEIGHT }} testID="references-end-space" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
