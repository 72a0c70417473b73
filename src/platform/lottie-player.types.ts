/*
 * Gives the native and the web player the same props, so callers can use either alike.
 */
import type { LottieAnimation } from '@/types/lottie-animation';

export type { LottieAnimation } from '@/types/lottie-animation';

export interface LottiePlayerProps {
  animation: LottieAnimation;
  width: number;
  height: number;
  /** Playback rate; 1 is the document's own. */
  speed?: number;
  loop?: boolean;
  testID?: string;
}
