/*
 * Renders one of three things for the short-term warning: a small loader, nothing, or the warning
 * card. Loading is checked first, then isShortTermAlertHeld decides whether there is a warning to
 * show. The card's two time lines depend on dates that may fail to parse, and each is left out on
 * its own while the title stays.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import type { ShortTermAlert } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { LastUpdate } from '@/theme/text-styles';
import { Text } from '@/theme/text';
import { isShortTermAlertHeld } from '@/pages/weather/alert-badges/short-term-alert';
import { dayMonthTime, parseDateTime, wholeHoursBetween } from '@/dates/dates';

export interface ShortTermAlertComponentProps {
  /**
   * Takes precedence over the warning: while it is true, even a warning already held gives way to
   * the loader.
   */
  loading: boolean;
  shortTermAlert: ShortTermAlert | undefined;
}

/**
 * Differs from the section's other loader widths, which lets the tests recognise this loader by
 * its size.
 */
const LOADER_SIZE = 34;
const SYMBOL_SIZE = 64;

/** The city's very-short-term warning: its title, how long it lasts and when it was issued. */
export const ShortTermAlertComponent = memo(function ShortTermAlertComponent({
  loading,
  shortTermAlert,
}: ShortTermAlertComponentProps) {
  // Must stay above the early returns, since React needs the same hooks to run in the same order
  // on every render.
  const { t } = useTranslation();
  if (loading) {
    return (
      <View style={styles.loader}>
        <Loader animation={assets.animations.LoaderAnimation} width={LOADER_SIZE} height={LOADER_SIZE} />
      </View>
    );
  }
  // Also narrows the type: past this line the title and dates can be read without further checks.
  // An undefined or empty answer ends here and draws nothing.
  if (!isShortTermAlertHeld(shortTermAlert)) return null;

  // The issue date serves both time lines, the end date only the validity. With an unreadable end
  // the card still says when it was issued; without a readable start it shows neither line. From
  // 10:00 to 12:59 the validity reads 2 hours.
  const issued = parseDateTime(shortTermAlert.date);
  const ends = parseDateTime(shortTermAlert.end_date);
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.card} testID="short-term-alert-card">
      <View style={styles.symbolColumn}>
        <Image source={assets.images.ACPGif} style={styles.symbol} />
        {issued && ends ? (
          <Text preset="alertLabel" style={[styles.strong, styles.centred, { color: colors.textPrimary }]}>
            {t('earlyAlerts.validUntil', { timeHour: wholeHoursBetween(issued, ends) })}
          </Text>
        ) : null}
      </View>
      <View style={styles.textColumn}>
        <Text
          preset="alertLabel"
          style={[styles.strong, styles.upper, { color: colors.shortTermAdvertisement }]}
        >
          {t('earlyAlerts.shortTermAdvertisementTitle')}
        </Text>
        <Text
          preset="alertLabel"
          style={[styles.strong, styles.upper, { color: colors.black }]}
          numberOfLines={3}
        >
          {shortTermAlert.title}
        </Text>
        {issued ? (
          <LastUpdate preset="updateLineTight" style={styles.issued}>
            {t('earlyAlerts.lastUpdate', dayMonthTime(issued))}
          </LastUpdate>
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * Later entries in a style array win: the validity text lists centred after strong, so it is
 * centred although strong aligns left.
 */
const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 11,
    marginVertical: 10,
    padding: 10,
    flexDirection: 'row',
  },
  symbolColumn: { alignItems: 'center', justifyContent: 'space-evenly', marginRight: 10 },
  symbol: { width: SYMBOL_SIZE, height: SYMBOL_SIZE },
  textColumn: { flex: 1, justifyContent: 'space-evenly' },
  strong: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  issued: { color: colors.textPrimary, flex: 0 },
});
