import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

// The phone's animation, played as Loader plays it (twice its rate: one loop every 1.15 s), by the
// browser's compositor: a looping player would keep the page's main thread busy for a 20 px dot. Each
// disc swells from 30 % over 15 of the loop's 23 frames while it shows and fades; the second starts
// 8 frames later. The keyframes live in a style sheet: an inline style cannot carry them.
const LOOP = '1.15s';
const at = (frame: number) => `${((frame / 23) * 100).toFixed(2)}%`;
const SWELL = 'cubic-bezier(0.42, 0, 1, 1)';
const SHOW = 'cubic-bezier(0, 0, 0.381, 0.415)';
const FADE = 'cubic-bezier(0.226, 0.372, 0.659, 1)';

const scale = (start: number, end: number) => ({
  '0%': { transform: 'scale(0.3)' },
  [at(start)]: { transform: 'scale(0.3)', animationTimingFunction: SWELL },
  [at(end)]: { transform: 'scale(1)' },
  '100%': { transform: 'scale(1)' },
});
const opacity = (start: number, peak: number, end: number) => ({
  '0%': { opacity: 0 },
  [at(start)]: { opacity: 0, animationTimingFunction: SHOW },
  [at(peak)]: { opacity: 0.9, animationTimingFunction: FADE },
  [at(end)]: { opacity: 0 },
  '100%': { opacity: 0 },
});

const ring = {
  position: 'absolute',
  left: 1,
  top: 1,
  width: 18,
  height: 18,
  borderRadius: 9,
  backgroundColor: colors.primary,
  opacity: 0,
  animationDuration: `${LOOP}, ${LOOP}`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as const;

/** The live dot of the maps' date stamp. */
export function BlinkingDot() {
  return (
    <View style={styles.box} testID="map-live-dot">
      <View style={styles.first} />
      {/* The later disc lies over the earlier one. */}
      <View style={styles.second} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  first: { ...ring, animationKeyframes: [scale(0, 15), opacity(0, 4, 15)] },
  second: { ...ring, animationKeyframes: [scale(8, 23), opacity(8, 12, 23)] },
} as unknown as Record<'box' | 'first' | 'second', ViewStyle>);
