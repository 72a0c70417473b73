import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/assets/assets';

export interface CardinalDirection {
  icon: ImageSourcePropType;
  direction: string;
}

const { icons } = assets;

// One row per 45-degree sector, starting at north and turning clockwise: the letters and the name the
// sector's arrows are drawn under, in blue, black and white.
const SECTORS = [
  ['N', 'North'],
  ['NE', 'NorthEast'],
  ['E', 'East'],
  ['SE', 'SouthEast'],
  ['S', 'South'],
  ['SO', 'SouthWest'],
  ['O', 'West'],
  ['NO', 'NorthWest'],
] as const;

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
  const [direction, name] = SECTORS[Math.floor(degrees / 45) % 8];
  const shade = color === 'blue' ? 'Blue' : color === 'black' ? 'Black' : 'White';
  return { icon: icons[`${name}Direction${shade}Icon`], direction };
};
