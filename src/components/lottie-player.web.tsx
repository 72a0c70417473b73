import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie-player.types';

/**
 * Plays a Lottie document in the browser with the bundled lottie-web, so nothing is fetched from
 * anywhere. The light build draws SVG without evaluating expressions.
 */
export const LottiePlayer = ({
  animation,
  width,
  height,
  speed = 1,
  loop = true,
  testID,
}: LottiePlayerProps) => {
  const container = useRef<View>(null);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: true,
      // lottie-web writes into the document it plays; the bundled one is shared by every player.
      animationData: structuredClone(animation),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.setSpeed(speed);
    return () => player.destroy();
  }, [animation, loop, speed]);

  return <View ref={container} style={{ width, height }} testID={testID} />;
};

LottiePlayer satisfies (props: LottiePlayerProps) => React.ReactElement;
