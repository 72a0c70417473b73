import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { assets } from '@/assets/assets';
import Animated, { useAnimatedStyle, type SharedValue } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { scrollButtonOpacity, visibleOpacity } from './next-days-motion';

const { ArrowRightIcon } = assets.icons;
const SIZE = 32;
const ICON_INSET = 5;

export interface ScrollButtonProps {
  transX: SharedValue<number>;
  onScrollBtnPress: () => void;
  /** The offset at which the last day is fully in view: the button has faded by then. */
  animationWidth: number;
}

/** Round arrow at the lower right of the box that scrolls on by one day; it stays pressable when faded. */
export function ScrollButton({ transX, onScrollBtnPress, animationWidth }: ScrollButtonProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: visibleOpacity(scrollButtonOpacity(transX.value, animationWidth)),
  }));
  return (
    <Animated.View style={[styles.disc, fade]}>
      <Pressable
        onPress={onScrollBtnPress}
        style={styles.press}
        accessibilityRole="button"
        testID="next-days-scroll-button"
      >
        <ArrowRightIcon width={SIZE - 2 * ICON_INSET} height={SIZE - 2 * ICON_INSET} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    bottom: 0,
    right: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    ...Platform.select({
      android: { elevation: 10 },
      ios: {
        shadowColor: colors.primary,
        shadowOffset: { width: 2, height: 4 },
        shadowRadius: 2,
        shadowOpacity: 0.5,
      },
      default: { boxShadow: `2px 4px 2px rgba(0, 126, 198, 0.5)` },
    }),
  },
  press: { flex: 1, padding: ICON_INSET, alignItems: 'center', justifyContent: 'center' },
});
