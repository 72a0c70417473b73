import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/assets/assets';

export interface CardinalDirection {
  icon: ImageSourcePropType;
  direction: string;
}

const { icons } = assets;

// One row per 45-degree sector, starting at north and turning clockwise: letters, blue, black, white.
const SECTORS: readonly [string, ImageSourcePropType, ImageSourcePropType, ImageSourcePropType][] = [
  ['N', icons.NorthDirectionBlueIcon, icons.NorthDirectionBlackIcon, icons.NorthDirectionWhiteIcon],
  [
    'NE',
    icons.NorthEastDirectionBlueIcon,
    icons.NorthEastDirectionBlackIcon,
    icons.NorthEastDirectionWhiteIcon,
  ],
  ['E', icons.EastDirectionBlueIcon, icons.EastDirectionBlackIcon, icons.EastDirectionWhiteIcon],
  [
    'SE',
    icons.SouthEastDirectionBlueIcon,
    icons.SouthEastDirectionBlackIcon,
    icons.SouthEastDirectionWhiteIcon,
  ],
  ['S', icons.SouthDirectionBlueIcon, icons.SouthDirectionBlackIcon, icons.SouthDirectionWhiteIcon],
  [
    'SO',
    icons.SouthWestDirectionBlueIcon,
    icons.SouthWestDirectionBlackIcon,
    icons.SouthWestDirectionWhiteIcon,
  ],
  ['O', icons.WestDirectionBlueIcon, icons.WestDirectionBlackIcon, icons.WestDirectionWhiteIcon],
  [
    'NO',
    icons.NorthWestDirectionBlueIcon,
    icons.NorthWestDirectionBlackIcon,
    icons.NorthWestDirectionWhiteIcon,
  ],
];

/**
 * Compass letters and arrow for a wind direction in degrees. Sectors begin at their direction rather than
 * being centred on it (44 is still N). "blue" and "black" pick those arrows, anything else the white ones.
 * Negative or non-numeric degrees give nothing, so the caller shows no direction.
 */
export const getCardinalDirection = (
  degrees: number | null | undefined,
  color: string,
): CardinalDirection | undefined => {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees) || degrees < 0) return undefined;
  const [direction, blue, black, white] = SECTORS[Math.floor(degrees / 45) % 8];
  const icon = color === 'blue' ? blue : color === 'black' ? black : white;
  return { icon, direction };
};
