import type { ImageSourcePropType } from 'react-native';

import { NivaloLogo } from './nivalo-logo';

// The pictures are drawn by scripts/graphics/generate-images.ts.
export const images = {
  NivaloLogo,
  ACPGif: require('./acp.gif') as ImageSourcePropType,
  ArgenmapGrisThumbnail: require('./argenmap_gris_thumbnail.png') as ImageSourcePropType,
  ArgenmapThumbnail: require('./argenmap_thumbnail.png') as ImageSourcePropType,
} as const;
