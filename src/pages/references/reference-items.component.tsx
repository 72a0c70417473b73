/*
 * Supplies the building blocks of the legend: section titles, rows with pictures and rows with a
 * coloured marker. They hold no state and draw texts, pictures and levels exactly as the caller
 * passes them, so translation and order are the caller's concern. The weather header and the
 * picture rows share the same column styles, which is what keeps titles and pictures aligned. The
 * rows are memoized and skip rendering while their props stay the same.
 */
import React, { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import {
  type AlertLevelEnum,
  getAlertLevelColor,
  getWarningLevelColor,
  type WarningLevelEnum,
} from '@/constants/warning-levels';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';

const ICON_SIZE = 26;
const LEVEL_ICON_SIZE = 24;

/**
 * Drawn by the titles, the weather header and the picture rows themselves, so callers add none;
 * level rows go without.
 */
export const Separator = () => <View style={styles.separator} />;

/**
 * The header role lets screen readers announce the title as a heading.
 */
export const SectionTitle = ({ title }: { title: string }) => (
  <>
    <Text preset="heading" style={styles.sectionTitle} accessibilityRole="header">
      {title}
    </Text>
    <Separator />
  </>
);

/**
 * Both pictures are required: a state that looks the same day and night needs its picture passed
 * twice.
 */
export interface WeatherReferenceItemProps {
  description: string;
  dayIcon: ImageSourcePropType;
  nightIcon: ImageSourcePropType;
}

/** A weather state with its day and night pictures. */
export const WeatherReferenceItem = memo(function WeatherReferenceItem({
  description,
  dayIcon,
  nightIcon,
}: WeatherReferenceItemProps) {
  // Each picture sits in a cell of equal width, the same `cell` style the header gives its day and
  // night titles. Changing one without the other would break the alignment.
  return (
    <>
      <View style={styles.row} testID="weather-reference-item">
        <Text preset="body" style={[styles.text, styles.descriptionColumn]}>
          {description}
        </Text>
        <View style={styles.iconsColumn}>
          <View style={styles.cell}>
            <Image source={dayIcon} style={styles.icon} testID="day-icon" />
          </View>
          <View style={styles.cell}>
            <Image source={nightIcon} style={styles.icon} testID="night-icon" />
          </View>
        </View>
      </View>
      <Separator />
    </>
  );
});

export interface ReferenceItemProps {
  description: string;
  icon: ImageSourcePropType;
}

/** An event of the early-warning system with its picture. */
export const ReferenceItem = memo(function ReferenceItem({ description, icon }: ReferenceItemProps) {
  // The single picture has no cell around it, so it is centred across the whole picture column.
  return (
    <>
      <View style={styles.row} testID="reference-item">
        <Text preset="body" style={[styles.text, styles.descriptionColumn]}>
          {description}
        </Text>
        <View style={styles.iconsColumn}>
          <Image source={icon} style={styles.icon} testID="event-icon" />
        </View>
      </View>
      <Separator />
    </>
  );
});

/**
 * Both levels are optional to the compiler, but a row needs one of them to get a meaningful marker
 * colour.
 */
export interface LevelReferenceItemProps {
  title: string;
  description: string;
  /** Wins over `warningLevel` when both are given. */
  alertLevel?: AlertLevelEnum;
  warningLevel?: WarningLevelEnum;
}

/** A colour level: its marker, its title and what it means. */
export const LevelReferenceItem = memo(function LevelReferenceItem({
  title,
  description,
  alertLevel,
  warningLevel,
}: LevelReferenceItemProps) {
  // A row with `AlertLevelEnum.Dangerous` takes the alert colour. A row without an alert level
  // falls through to the warning lookup, which receives undefined if that level is missing too.
  const color = alertLevel ? getAlertLevelColor(alertLevel) : getWarningLevelColor(warningLevel);
  // Aligned to the top, so the marker stays beside the title when a long description wraps.
  return (
    <View style={styles.levelRow} testID="level-reference-item">
      <assets.icons.ReferenceLevelColorIcon
        width={LEVEL_ICON_SIZE}
        height={LEVEL_ICON_SIZE}
        fill={color}
        testID="level-color"
      />
      <View style={styles.levelTexts}>
        <Text preset="body" weight="bold" style={styles.levelText}>
          {title}
        </Text>
        <Text preset="body" style={styles.levelText}>
          {description}
        </Text>
      </View>
    </View>
  );
});

/** The column titles over the weather rows. */
export const WeatherReferencesHeader = ({ labels }: { labels: [string, string, string] }) => (
  <>
    <View style={styles.row}>
      <Text preset="body" weight="bold" style={[styles.text, styles.descriptionColumn]}>
        {labels[0]}
      </Text>
      <View style={styles.iconsColumn}>
        <Text preset="body" weight="bold" style={[styles.text, styles.cell]}>
          {labels[1]}
        </Text>
        <Text preset="body" weight="bold" style={[styles.text, styles.cell]}>
          {labels[2]}
        </Text>
      </View>
    </View>
    <Separator />
  </>
);

/**
 * The columns split 3 to 1: in a row 320 wide the description gets 240 and the pictures 80, which
 * makes 40 for each of day and night. A 26 wide icon fits there, and `contain` keeps its
 * proportions.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, opacity: 0.5 },
  sectionTitle: { color: colors.white, paddingTop: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  descriptionColumn: { flex: 3 },
  iconsColumn: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Day and night share the picture column in halves, their titles above them likewise.
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  text: { color: colors.white },
  levelRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  levelTexts: { flex: 1, marginLeft: 10 },
  levelText: { color: colors.white, flexShrink: 1 },
});
