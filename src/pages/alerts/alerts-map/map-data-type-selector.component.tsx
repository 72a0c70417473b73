/*
 * Draws a titled row of pressable pictures, one for each data type of the alerts map, and reports
 * the pressed type to its parent. The choice itself is not kept here: it comes in as a prop and
 * goes out through the callback, so the frame moves only when the parent passes the new value
 * back. The row is built from a constant table, which ties a translation key and a picture to each
 * filter value.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import type { TranslationKey } from '@/translations/translations';
import { MapTypeFilterEnum } from './alerts-map.utils';

const { icons } = assets;

/**
 * Serves both the alerts and the warnings entry, so a change here shows in two places.
 */
const AlertsPicture = () => <icons.AlertsIcon width={60} height={60} fillSecondary={colors.black} />;

/**
 * These two icons are image sources, not components like the others, hence Image. Each is 30 wide,
 * so the pair fills the same 60 by 60 space as a single picture. The styles constant is declared
 * further down, which works because it is read only when the picture is drawn.
 */
const ExtremeTemperaturesPicture = () => (
  <View style={styles.pair}>
    <Image source={icons.HighTemperaturesIcon} style={styles.half} resizeMode="contain" />
    <Image source={icons.LowTemperaturesIcon} style={styles.half} resizeMode="contain" />
  </View>
);

const ACPPicture = () => <icons.ACPIcon width={60} height={60} fill={colors.black} />;

/**
 * The order here is the order on screen. Each filter value may appear once only, because it also
 * serves as the React key and as the end of the testID, for example map-data-type-level_alert.
 */
const ENTRIES: readonly {
  /**
   * A key and not a finished text, since this table is built at module load, before any
   * translation function is at hand.
   */
  name: TranslationKey;
  Picture: () => React.ReactElement;
  type: MapTypeFilterEnum;
}[] = [
  { name: 'alerts.mapOptions.alertsDataType', Picture: AlertsPicture, type: MapTypeFilterEnum.Alert },
  {
    name: 'alerts.mapOptions.extremeTemperaturesDataType',
    Picture: ExtremeTemperaturesPicture,
    type: MapTypeFilterEnum.ExtremeTemperatures,
  },
  { name: 'alerts.mapOptions.warningsDataType', Picture: AlertsPicture, type: MapTypeFilterEnum.Warning },
  { name: 'alerts.mapOptions.acpDataType', Picture: ACPPicture, type: MapTypeFilterEnum.ACP },
];

export interface MapDataTypeSelectorViewProps {
  mapTypeFilter: MapTypeFilterEnum;
  /**
   * Called on every press, also on the entry that is already current. Pass a stable function, or
   * the memo around the view will not spare any redraws.
   */
  onSelect: (type: MapTypeFilterEnum) => void;
}

/** The four kinds of data the alerts map can colour its areas by; the current one framed. */
export const MapDataTypeSelectorView = memo(function MapDataTypeSelectorView({
  mapTypeFilter,
  onSelect,
}: MapDataTypeSelectorViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="map-data-type-selector">
      <Text preset="sheetTitle" style={styles.title}>
        {t('alerts.mapOptions.dataTypeTitle')}
      </Text>
      <View style={styles.row}>
        {ENTRIES.map(({ name, Picture, type }) => {
          // Drives the frame, the colour of the name and the selected state told to screen
          // readers, so these cannot disagree.
          const current = type === mapTypeFilter;
          return (
            <Pressable
              key={type}
              style={styles.entry}
              onPress={() => onSelect(type)}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              testID={`map-data-type-${type}`}
            >
              <View style={[styles.pictureBox, current && styles.pictureBoxCurrent]}>
                <Picture />
              </View>
              <Text
                preset="caption"
                style={[styles.name, { color: current ? colors.primary : colors.black }]}
              >
                {t(name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * A zero flexBasis with equal flexGrow gives the entries equal widths whatever the length of their
 * names. The border counts within the fixed height of 60, so framing an entry does not make its
 * box taller.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { color: colors.black, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  entry: { flexGrow: 1, flexBasis: 0, alignItems: 'center', marginHorizontal: 4 },
  pictureBox: {
    height: 60,
    minWidth: 60,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureBoxCurrent: { borderWidth: 3, borderColor: colors.primary },
  pair: { flexDirection: 'row' },
  half: { width: 30, height: 60 },
  name: { textAlign: 'center', marginTop: 4 },
});
