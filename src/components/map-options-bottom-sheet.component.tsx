import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { constants } from '@/constants/constants';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '@/platform/animation';
import { keepPressOnTarget } from '@/platform/press-target';
import { colors } from '@/theme/colors';
import { stacking } from '@/theme/stacking';
import { screenSize } from '@/theme/screen-size';
import { BOTTOM_SHEET_SPRING } from './bottom-sheet.component';
import { CloseIcon } from '@/assets/icons/vector/vector-icons';

export interface MapOptionsBottomSheetRefProps {
  /** Springs the sheet to an offset in px: 0 closed, negative open. */
  scrollTo: (y: number) => void;
  /** Whether the latest request opened the sheet, however far its animation has got. */
  isVisible: () => boolean;
}

export interface MapOptionsBottomSheetProps {
  children?: React.ReactNode;
  ref?: React.Ref<MapOptionsBottomSheetRefProps>;
}

/** A white panel that slides up over its container on request and closes with its button only. */
export function MapOptionsBottomSheet({ children, ref }: MapOptionsBottomSheetProps) {
  const translateY = useSharedValue(0);
  // Kept outside rendering: answering isVisible must not redraw the sheet.
  const visible = useRef(false);
  const surface = useRef<View>(null);
  // A data type touched while the sheet still springs in is chosen all the same.
  useEffect(() => keepPressOnTarget(surface.current), []);

  const scrollTo = useCallback(
    (y: number) => {
      visible.current = y < 0;
      translateY.set(withSpring(y, BOTTOM_SHEET_SPRING));
    },
    [translateY],
  );

  useImperativeHandle(ref, () => ({ scrollTo, isVisible: () => visible.current }), [scrollTo]);

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));

  return (
    <Animated.View ref={surface} testID="map-options-bottom-sheet" style={[styles.sheet, sheetStyle]}>
      <View style={styles.header}>
        <Pressable
          testID="map-options-close"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => scrollTo(0)}
        >
          <CloseIcon width={20} height={20} fill={colors.black} />
        </Pressable>
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: screenSize.screenHeight,
    left: 0,
    height: '100%',
    width: '100%',
    backgroundColor: colors.white,
    // Over the map's overlays and its other sheets while it is open.
    ...stacking.optionsSheet,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    paddingBottom: constants.BOTTOM_TAB_BAR_HEIGHT,
  },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15 },
});
