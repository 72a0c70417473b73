/*
 * Draws a found city as a single pressable row and hands the complete location object back when it
 * is pressed. The bookmark icon is only a picture inside that row, with no press handler of its
 * own.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import type { Location } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { City, Province } from '@/theme/text-styles';

export interface SearchLocationItemProps {
  location: Location;
  /**
   * Keep this function's identity stable between renders, or the memo around the row no longer
   * spares it from re-rendering.
   */
  onBookmarkButtonPress: (location: Location) => void;
}

const { AddBookmark } = assets.icons;

/** One found city; the whole row adds it. */
export const SearchLocationItem = memo(function SearchLocationItem({
  location,
  onBookmarkButtonPress,
}: SearchLocationItemProps) {
  return (
    <Pressable
      testID={`search-location-item-${location.location_nivalo_api_id}`}
      accessibilityRole="button"
      accessibilityLabel={`${location.location_name}, ${location.location_province}`}
      style={styles.row}
      onPress={() => onBookmarkButtonPress(location)}
    >
      <View style={styles.icon}>
        <AddBookmark width={24} height={24} fill={colors.primary} />
      </View>
      <View style={styles.texts}>
        <City numberOfLines={2}>{location.location_name}</City>
        <Province numberOfLines={1}>{location.location_province}</Province>
      </View>
    </Pressable>
  );
});

/**
 * The texts take the width left beside the icon, so long names wrap and are cut at their line
 * limits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icon: { padding: 10, marginRight: 10 },
  texts: { flex: 1 },
});
