import type { AnimationObject } from 'lottie-react-native';

/** An animation document in the Lottie JSON format, bundled with the app. */
export type LottieAnimation = AnimationObject;
