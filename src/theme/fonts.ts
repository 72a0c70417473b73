// Face by face, so the bundle carries only the five faces in use.
import { EncodeSans_300Light } from '@expo-google-fonts/encode-sans/300Light';
import { EncodeSans_400Regular } from '@expo-google-fonts/encode-sans/400Regular';
import { EncodeSans_500Medium } from '@expo-google-fonts/encode-sans/500Medium';
import { EncodeSans_700Bold } from '@expo-google-fonts/encode-sans/700Bold';
import { EncodeSans_800ExtraBold } from '@expo-google-fonts/encode-sans/800ExtraBold';

export const fonts = {
  regular: 'EncodeSans-Regular',
  bold: 'EncodeSans-Bold',
  medium: 'EncodeSans-Medium',
  light: 'EncodeSans-Light',
  extraBold: 'EncodeSans-ExtraBold',
} as const;

/** The font files under the family names the styles ask for. */
export const fontFiles = {
  [fonts.regular]: EncodeSans_400Regular,
  [fonts.bold]: EncodeSans_700Bold,
  [fonts.medium]: EncodeSans_500Medium,
  [fonts.light]: EncodeSans_300Light,
  [fonts.extraBold]: EncodeSans_800ExtraBold,
};
