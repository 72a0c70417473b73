import type { AnimationObject } from 'lottie-react-native';

/** An animation document in the Lottie JSON format, bundled with the app. */
export type LottieAnimation = AnimationObject;

export interface LottiePlayerProps {
  animation: LottieAnimation;
  width: number;
  height: number;
  /** Playback rate; 1 is the document's own. */
  speed?: number;
  loop?: boolean;
  testID?: string;
}
