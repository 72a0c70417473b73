import type { LottieAnimation } from '@/types/lottie-animation';
import circleBlinking from './circle-blinking.json';
import loader from './loader.json';
import locationsLoading from './locations-loading.json';
import weatherLoading from './weather-loading.json';

// The three loading animations are drawn by scripts/graphics/generate-animations.ts.
export const animations = {
  WeatherLoadingAnimation: weatherLoading as LottieAnimation,
  LocationsLoadingAnimation: locationsLoading as LottieAnimation,
  LoaderAnimation: loader as LottieAnimation,
  CircleBlinkingAnimation: circleBlinking as LottieAnimation,
} as const;
