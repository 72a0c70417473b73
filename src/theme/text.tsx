import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { fonts } from './fonts';

export type FontWeight = keyof typeof fonts;

interface Type {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  letterSpacing?: number;
  textTransform?: TextStyle['textTransform'];
  fontWeight?: TextStyle['fontWeight'];
}

/** One step of type: a face and a size, with the line height and spacing only where the screen sets them. */
const type = (
  weight: FontWeight,
  fontSize: number,
  lineHeight?: number,
  extra: Omit<Type, 'fontFamily' | 'fontSize' | 'lineHeight'> = {},
): Type => ({
  fontFamily: fonts[weight],
  fontSize,
  ...(lineHeight === undefined ? {} : { lineHeight }),
  ...extra,
});

/**
 * Every text style of the app, named after the texts that wear it. A screen picks one and adds only its
 * colour and layout. Where two texts differ by a line height or a spacing, they keep two presets: each
 * screen's texts measure what they measured before.
 */
export const textPresets = {
  // The shared text styles of the theme.
  title: type('bold', 16, 19, { letterSpacing: 0.16, textTransform: 'uppercase' }),
  updateLine: type('regular', 12, 18, { letterSpacing: 0.12 }),
  /** The update line set tight under a block of its own: the early warnings and the very-short-term one. */
  updateLineTight: type('regular', 12, 14, { letterSpacing: 0.12 }),
  /** The update line of the two weekly panels. */
  weeklyUpdateLine: type('regular', 12, 14, { letterSpacing: 0 }),
  cityName: type('bold', 22, 26, { letterSpacing: 0 }),
  provinceName: type('regular', 18, 22, { letterSpacing: 0 }),

  // Sheets, lists, panels and messages.
  heading: type('bold', 18),
  /** The title of a sheet of choices, drawn heavier than its face (the browser thickens it). */
  sheetTitle: type('bold', 18, undefined, { fontWeight: 'bold' }),
  body: type('regular', 16),
  message: type('medium', 16),
  strong: type('bold', 16),
  /** The name heading a panel of details, drawn heavier than its face like the sheet title. */
  panelTitle: type('bold', 16, undefined, { fontWeight: 'bold' }),
  small: type('regular', 14),
  caption: type('regular', 12),
  link: type('bold', 12, undefined, { fontWeight: 'bold' }),
  /** Help texts of the tooltips and the next days' highs and lows. */
  note: type('medium', 12, 16),
  rowLabel: type('regular', 12, 16),
  tabLabel: type('medium', 12, 14),
  button: type('bold', 12.5, 16),
  /** The warnings table's cells and the next days' wind. */
  fine: type('regular', 10, 12),
  tiny: type('regular', 10),
  /** An empty list's note, its title in bold. */
  emptyList: type('regular', 20),

  // The weather tab's own figures.
  headline: type('bold', 28),
  subheadline: type('regular', 22),
  reading: type('medium', 22),
  weatherDescription: type('extraBold', 20),
  temperature: type('light', 64),
  temperatureUnit: type('light', 50),
  feelsLike: type('regular', 26),
  panelError: type('regular', 24),
  sectionError: type('medium', 18),
  alertLabel: type('bold', 14, 17),
  tableHeader: type('bold', 16, 19),
  dayName: type('medium', 18, 20),
  periodLabel: type('regular', 8, 10),
  periodTemperature: type('regular', 22, 26),
  maxMin: type('medium', 12),
  detailValue: type('regular', 14, 18),
  rainChance: type('bold', 11, 11),
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  /**
   * The text's style. Without one the text takes its parent's, as a span inside another text does (or
   * the platform's, standing alone).
   */
  preset?: TextPreset;
  /** Another face of the same type: a word set in bold inside a line, or a variant of a preset. */
  weight?: FontWeight;
  ref?: React.Ref<React.ComponentRef<typeof NativeText>>;
}

/** The app's text: a preset for the type, `style` for colour and layout on top of it. */
export function Text({ preset, weight, style, ...props }: TextProps) {
  return (
    <NativeText
      {...props}
      style={[preset && textPresets[preset], weight && { fontFamily: fonts[weight] }, style]}
    />
  );
}
