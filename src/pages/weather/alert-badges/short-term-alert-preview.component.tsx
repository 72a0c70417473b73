/*
 * Fetches the short-term warning of a location and draws one of three things: a loader while the
 * query loads, a pressable animated symbol while a warning is held, or nothing. The page's refresh
 * flag triggers a refetch, and presses are handed to the caller's handler.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';
import { useShortTermAlert } from '@/queries/use-short-term-alert';
import type { LocationId } from '@/services/wire-records';
import { isShortTermAlertHeld } from './short-term-alert';
import { useRefetchOnRefresh } from './use-refetch-on-refresh';

export interface ShortTermAlertPreviewProps {
  nivaloLocationId?: LocationId | null;
  onACPBtnPress: () => void;
  refreshData: boolean;
}

const LOADER_SIZE = 34;
const SYMBOL_SIZE = 64;

/** The animated very-short-term warning symbol, there only while such a warning is in force. */
export const ShortTermAlertPreview = memo(function ShortTermAlertPreview({
  nivaloLocationId,
  onACPBtnPress,
  refreshData,
}: ShortTermAlertPreviewProps) {
  const { shortTermAlert, isShortTermAlertLoading, shortTermAlertRefetch } =
    useShortTermAlert(nivaloLocationId);
  // Must stay above the early returns below, because React requires the same hooks in the same
  // order on every render.
  useRefetchOnRefresh(refreshData, shortTermAlertRefetch);

  // Asked before the warning itself, so a pull shows the loader even while an earlier warning is
  // still held.
  if (isShortTermAlertLoading) {
    return (
      <View style={styles.row}>
        <View style={styles.loader}>
          <Loader animation={assets.animations.LoaderAnimation} width={LOADER_SIZE} height={LOADER_SIZE} />
        </View>
      </View>
    );
  }
  // Undefined, null and an empty string all end here. Returning null rather than an empty row also
  // removes the row's margins.
  if (!isShortTermAlertHeld(shortTermAlert)) return null;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onACPBtnPress}
        style={styles.button}
        accessibilityRole="button"
        testID="short-term-alert-symbol"
      >
        <Image source={assets.images.ACPGif} style={styles.symbol} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 5 },
  loader: { marginVertical: 10 },
  button: { padding: 10 },
  symbol: { width: SYMBOL_SIZE, height: SYMBOL_SIZE, marginBottom: 5 },
});
