import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assets } from '@/assets/assets';
import Animated, {
  FadeInUp,
  FadeOutUp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/platform/animation';
import type { Location } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { SearchLocationItem } from './search-location-item.component';

export interface SearchLocationListProps {
  /** Absent while the committed text has no answer yet: the panel then holds only its close button. */
  locations: Location[] | undefined;
  visible: boolean;
  onCloseList: () => void;
  onFavoriteLocationSelected: (location: Location) => void;
}

const { CloseIcon } = assets.icons;

const CLOSE_ICON_SIZE = 24;
// The close button's icon, the space around it and the space above and below the button.
const HEADER_HEIGHT = CLOSE_ICON_SIZE + 2 * 10 + 2 * 10;

const keyExtractor = (location: Location) => String(location.location_nivalo_api_id);

const Separator = () => <View style={styles.separator} />;

/**
 * Docked at the top of the list; slides out of the way while the user scrolls down through the rows,
 * and back as soon as they scroll up.
 */
const ListHeader = ({ hidden, onCloseList }: { hidden: boolean; onCloseList: () => void }) => {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.set(withTiming(hidden ? -HEADER_HEIGHT : 0, { duration: 150 }));
  }, [offset, hidden]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View style={[styles.header, slide]}>
      <Pressable
        testID="search-location-list-close"
        accessibilityRole="button"
        onPress={onCloseList}
        style={styles.closeButton}
      >
        <CloseIcon width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill={colors.black} />
      </Pressable>
    </Animated.View>
  );
};

/** The panel of found cities floating over the page; while hidden it is not there at all. */
export function SearchLocationList({
  locations,
  visible,
  onCloseList,
  onFavoriteLocationSelected,
}: SearchLocationListProps) {
  if (!visible) return null;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} style={styles.panel} testID="search-location-list">
      <View style={styles.clip}>
        <Rows
          locations={locations}
          onCloseList={onCloseList}
          onFavoriteLocationSelected={onFavoriteLocationSelected}
        />
      </View>
    </Animated.View>
  );
}

function Rows({
  locations,
  onCloseList,
  onFavoriteLocationSelected,
}: Omit<SearchLocationListProps, 'visible'>) {
  const [headerHidden, setHeaderHidden] = useState(false);
  const lastOffset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const delta = offset - lastOffset.current;
    lastOffset.current = offset;
    // Near the top the header is in its own place anyway; the bounce past the top scrolls "up".
    if (delta > 0 && offset > HEADER_HEIGHT) setHeaderHidden(true);
    else if (delta < 0) setHeaderHidden(false);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Location }) => (
      <SearchLocationItem location={item} onBookmarkButtonPress={onFavoriteLocationSelected} />
    ),
    [onFavoriteLocationSelected],
  );

  return (
    <FlatList
      testID="search-location-list-rows"
      data={locations ?? []}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<ListHeader hidden={headerHidden} onCloseList={onCloseList} />}
      stickyHeaderIndices={[0]}
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const shadow = Platform.select<object>({
  ios: {
    shadowColor: colors.black,
    shadowOffset: { width: 1, height: 5 },
    shadowRadius: 14,
    shadowOpacity: 0.4,
  },
  android: { elevation: 4 },
  default: { boxShadow: '1px 5px 14px rgba(0, 0, 0, 0.4)' },
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 10,
    left: 15,
    right: 15,
    minHeight: 0.5 * screenSize.screenHeight,
    maxHeight: 0.7 * screenSize.screenHeight,
    borderRadius: 18,
    backgroundColor: colors.backgroundPrimary,
    ...shadow,
  },
  // Apart from the panel, so that clipping the rows to the rounded corners keeps the panel's shadow.
  clip: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  list: { flexGrow: 1, flexShrink: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 30 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.backgroundPrimary },
  closeButton: { padding: 10, marginVertical: 10 },
  separator: { height: 1, backgroundColor: colors.primary },
});
