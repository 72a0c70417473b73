import React from 'react';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';

/** The live dot of the maps' date stamp. */
export function BlinkingDot() {
  return <Loader animation={assets.animations.CircleBlinkingAnimation} width={20} height={20} />;
}
