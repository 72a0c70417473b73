import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

// The same two rings as the phone's animation, swelling and fading 0.8 s apart every 2.3 s, drawn by
// the browser's compositor: a looping player would keep the page's main thread busy for a 20 px dot.
const RING_KEYFRAMES = {
  '0%': { opacity: 0, transform: 'scale(0.3)' },
  '17%': { opacity: 0.9 },
  '65%': { opacity: 0, transform: 'scale(1)' },
  '100%': { opacity: 0, transform: 'scale(1)' },
};

const ringStyle = (delay: string) =>
  ({
    animationKeyframes: [RING_KEYFRAMES],
    animationDuration: '2.3s',
    animationDelay: delay,
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

/** The live dot of the maps' date stamp. */
export function BlinkingDot() {
  return (
    <View style={styles.box} testID="map-live-dot">
      <View style={[styles.ring, ringStyle('0s')]} />
      <View style={[styles.ring, ringStyle('0.8s')]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  ring: {
    position: 'absolute',
    left: 1,
    top: 1,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    opacity: 0,
  },
});
