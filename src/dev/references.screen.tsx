/*
 * Shows two legends of References in bottom sheets, one for the weather and one for the alerts,
 * with a button to open each. A press goes through that sheet's ref to its scrollTo, so this
 * screen holds no open state of its own. The translations module is imported purely for its side
 * effect, ahead of rendering.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetRefProps } from '@/components/bottom-sheet.component';
import { References } from '@/pages/references/references.component';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { Text } from '@/theme/text';
import '@/translations/i18n';

const Button = ({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) => (
  <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
    <Text weight="bold" style={styles.buttonText}>
      {label}
    </Text>
  </Pressable>
);

/** Two sheets as the cities tab and the alerts map show them: each legend opened at full height. */
const LegendSheets = () => {
  const { top } = useSafeAreaInsets();
  const weather = useRef<BottomSheetRefProps>(null);
  const alerts = useRef<BottomSheetRefProps>(null);
  // The target is negative: a screen 800 high with a top inset of 40 gives -760, so the inset is
  // left out of the travel.
  const fullHeight = -screenSize.screenHeight + top;
  return (
    <View style={styles.screen}>
      <Button
        testID="open-weather-legend"
        label="Abrir la leyenda del pronóstico"
        onPress={() => weather.current?.scrollTo(fullHeight)}
      />
      <Button
        testID="open-alerts-legend"
        label="Abrir la leyenda de alertas"
        onPress={() => alerts.current?.scrollTo(fullHeight)}
      />
      <BottomSheet ref={weather} backgroundColor={colors.primary}>
        <References weatherReferencesVisible />
      </BottomSheet>
      <BottomSheet ref={alerts} backgroundColor={colors.primary}>
        <References alertsReferencesVisible />
      </BottomSheet>
    </View>
  );
};

/**
 * The provider has to sit above LegendSheets, because useSafeAreaInsets reads from it. The initial
 * metrics let the first render have insets without waiting for a measurement.
 */
export const ReferencesScreen = () => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>
    <LegendSheets />
  </SafeAreaProvider>
);

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.backgroundHome, padding: 16, gap: 12 },
  button: { backgroundColor: colors.secondary, padding: 12, borderRadius: 8 },
  buttonText: { color: colors.white },
});
