import { constants } from '@/constants/constants';
import { maps } from '@/constants/maps';
import { animations } from './animations/animations';
import { icons } from './icons/icons';
import { images } from './images/images';

/** The one way screens reach the app's fixed resources. */
export const assets = {
  animations,
  constants,
  icons,
  images,
  maps,
} as const;
