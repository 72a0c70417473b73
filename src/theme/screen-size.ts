import { Dimensions } from 'react-native';

export interface ScreenSize {
  /** The shorter side of the window, whatever the orientation at launch. */
  screenWidth: number;
  /** The longer side of the window. */
  screenHeight: number;
}

export const toScreenSize = ({ width, height }: { width: number; height: number }): ScreenSize => ({
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
});

// Read once: layouts are sized for the phone held upright and do not follow rotation.
export const screenSize: ScreenSize = toScreenSize(Dimensions.get('window'));
