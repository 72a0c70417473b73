import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constants } from '@/constants/constants';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
} from '@/platform/animation';
import { keepDragOverFrames } from '@/platform/drag-over-frames';
import { Gesture, GestureDetector } from '@/platform/gestures';
import { keepPressOnTarget } from '@/platform/press-target';
import { colors } from '@/theme/colors';
import { stacking } from '@/theme/stacking';
import { screenSize } from '@/theme/screen-size';

const { screenHeight } = screenSize;

/** A third of the screen up; a release lower than this closes the sheet. */
export const BOTTOM_SHEET_OPEN_INITIAL_POSITION = -screenHeight / 3;
/** Two thirds of the screen up; a release higher than this opens the sheet fully. */
export const BOTTOM_SHEET_EXPAND_POSITION = -screenHeight / 1.5;

/**
 * Overshoot clamping stops the spring at its target, so a sheet never shows a gap beneath it. The
 * animation library has no rest thresholds any more; its energy threshold ends the spring instead.
 */
export const BOTTOM_SHEET_SPRING: WithSpringConfig = {
  damping: 80,
  stiffness: 500,
  overshootClamping: true,
};

// The corners square off over this many px before the sheet reaches its top.
const CORNER_EASE_DISTANCE = 50;
const OPEN_CORNER_RADIUS = 5;
const CORNER_RADIUS = 25;

export interface BottomSheetRefProps {
  /** Springs the sheet to an offset in px: 0 closed, negative pulled up by that much; not clamped. */
  scrollTo: (y: number) => void;
}

export interface BottomSheetProps {
  children?: React.ReactNode;
  /** `backgroundSecondary` when absent. */
  backgroundColor?: string;
  ref?: React.Ref<BottomSheetRefProps>;
}

/** Where a release leaves the sheet: closed, fully open, or where it was let go (null). */
export const releaseTarget = (offset: number, maxTranslateY: number): number | null => {
  'worklet';
  if (offset > BOTTOM_SHEET_OPEN_INITIAL_POSITION) return 0;
  if (offset < BOTTOM_SHEET_EXPAND_POSITION) return maxTranslateY;
  return null;
};

/** A panel waiting below the screen that slides up on request and is dragged up, down and away. */
export function BottomSheet({ children, backgroundColor, ref }: BottomSheetProps) {
  const { top } = useSafeAreaInsets();
  const maxTranslateY = -screenHeight + top;
  const translateY = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const dragSurface = useRef<View>(null);
  useEffect(() => {
    const stopFrames = keepDragOverFrames(dragSurface.current);
    // The panel's buttons answer a tap while the sheet still springs.
    const stopPresses = keepPressOnTarget(dragSurface.current);
    return () => {
      stopFrames();
      stopPresses();
    };
  }, []);

  const scrollTo = useCallback(
    (y: number) => {
      'worklet';
      translateY.set(withSpring(y, BOTTOM_SHEET_SPRING));
    },
    [translateY],
  );

  useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-pan')
    .onStart(() => {
      dragStart.set(translateY.get());
    })
    .onUpdate((event) => {
      translateY.set(Math.max(dragStart.get() + event.translationY, maxTranslateY));
    })
    .onEnd(() => {
      const target = releaseTarget(translateY.get(), maxTranslateY);
      if (target !== null) scrollTo(target);
    });

  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value }],
    borderRadius: interpolate(
      translateY.value,
      [maxTranslateY, maxTranslateY + CORNER_EASE_DISTANCE],
      [OPEN_CORNER_RADIUS, CORNER_RADIUS],
      Extrapolation.CLAMP,
    ),
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="bottom-sheet"
        style={[styles.sheet, { backgroundColor: backgroundColor ?? colors.backgroundSecondary }, sheetStyle]}
      >
        <View ref={dragSurface} style={styles.body}>
          <View style={styles.handleBar} testID="bottom-sheet-handle" />
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: screenHeight,
    left: 0,
    height: screenHeight,
    width: '100%',
    ...stacking.sheet,
    paddingBottom: constants.BOTTOM_TAB_BAR_HEIGHT,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  body: { flex: 1 },
  handleBar: {
    width: '20%',
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    marginVertical: 15,
    backgroundColor: colors.textSecondary,
  },
});
