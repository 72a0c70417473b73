import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/platform/lottie-player';
import type { LottieAnimation } from '@/platform/lottie-player.types';

export interface LoaderProps {
  animation: LottieAnimation;
  /** px; 75 when absent. */
  width?: number;
  /** px; 75 when absent. */
  height?: number;
}

const DEFAULT_SIZE = 75;
// Every loading animation reads as busier, and so quicker, at twice its drawn rate.
const LOADER_SPEED = 2;

/** Fills the space its parent gives it and loops the animation, centred, from the moment it shows. */
export const Loader = memo(function Loader({
  animation,
  width = DEFAULT_SIZE,
  height = DEFAULT_SIZE,
}: LoaderProps) {
  return (
    <View style={styles.container} testID="loader">
      <LottiePlayer
        animation={animation}
        width={width}
        height={height}
        speed={LOADER_SPEED}
        loop
        testID="loader-animation"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Grows rather than `flex: 1`, so that inside a parent without a size of its own it keeps the animation's.
  container: { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
