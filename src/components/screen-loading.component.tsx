import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { assets } from '@/assets/assets';
import type { LottieAnimation } from '@/platform/lottie-player.types';
import { Loader } from './loader.component';

export interface ScreenLoadingProps {
  backgroundColor: ColorValue;
  animation?: LottieAnimation;
  /** px, both sides; the loader's own size when absent. */
  size?: number;
}

/** A screen's body while its code is on its way: the screen's background and a loader in the middle. */
export function ScreenLoading({
  backgroundColor,
  animation = assets.animations.LoaderAnimation,
  size,
}: ScreenLoadingProps) {
  return (
    <View style={[styles.body, { backgroundColor }]} testID="screen-loading">
      <Loader animation={animation} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
