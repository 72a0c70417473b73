import * as reanimated from 'react-native-reanimated';

import type { AnimationModule } from './animation.types';

// Android and iOS animate on the UI thread with reanimated, of which the app uses what the web's
// stand-in also gives.
({ ...reanimated, Animated: reanimated.default }) satisfies AnimationModule;

export {
  default,
  Extrapolation,
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  interpolate,
  LinearTransition,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  ZoomInRight,
  ZoomOutRight,
  type SharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';
