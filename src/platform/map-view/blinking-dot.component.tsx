import React from 'react';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { LottiePlayer } from '@/platform/lottie-player';

/** The live dot of the maps' date stamp. */
export function BlinkingDot() {
  return (
    <View style={styles.box} testID="map-live-dot">
      <LottiePlayer
        animation={assets.animations.CircleBlinkingAnimation}
        width={20}
        height={20}
        speed={2}
        loop
      />
    </View>
  );
}

// The box a loader takes: grown, not `flex: 1`, so the stamp's row keeps the dot's own size.
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
