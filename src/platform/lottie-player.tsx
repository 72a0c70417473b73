import LottieView from 'lottie-react-native';
import React from 'react';

import type { LottiePlayerProps } from './lottie-player.types';

/** Plays a Lottie document natively from the moment it is drawn; it loops unless told otherwise. */
export const LottiePlayer = ({ animation, width, height, ...playback }: LottiePlayerProps) => (
  <LottieView source={animation} autoPlay loop style={{ width, height }} {...playback} />
);

LottiePlayer satisfies (props: LottiePlayerProps) => React.ReactElement;
