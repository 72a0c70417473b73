/*
 * Renders `Text` and its wrappers from `text-styles` to check the style each one ends up with.
 * `Text` hands the native text a style array with the preset first, then the face for `weight`,
 * then the caller's `style`, so every check flattens that array before comparing, and a later
 * entry wins over an earlier one. The first tests look at whole styles and passed-on props, the
 * third leans on the type checker, and the table at the end compares the type alone through
 * `typeOf`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { Text, type TextPreset } from './text';
import { City, LastUpdate, Province, Title } from './text-styles';

/**
 * `as const` keeps the names literal, so `flat[key]` below type-checks. `fontWeight` is not among
 * them: a preset that sets it, such as `link`, is compared here by its other values only.
 */
const TYPE_KEYS = ['fontFamily', 'fontSize', 'lineHeight', 'letterSpacing', 'textTransform'] as const;

/** The type a drawn text ends up with, its colour and layout left out. */
const typeOf = (testID: string) => {
  // The array can hold undefined entries when a preset, weight or style is left out; flattening
  // skips those and merges the rest from left to right.
  const flat: TextStyle = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The test is against undefined and not falsiness, so a spacing of 0 stays: `cityName` reports
  // `letterSpacing: 0`, while `note`, which sets none, reports no such key.
  return Object.fromEntries(
    TYPE_KEYS.filter((key) => flat[key] !== undefined).map((key) => [key, flat[key]]),
  );
};

describe('Text', () => {
  it('draws its preset, with the screen colour and layout on top and every other prop passed on', () => {
    render(
      <Text
        preset="caption"
        style={{ color: colors.primary, marginTop: 4 }}
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="caption"
      >
        Pronóstico
      </Text>,
    );
    const text = screen.getByTestId('caption');
    // Equality covers the whole style, so a line height or spacing slipping into `caption` would
    // fail here.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'EncodeSans-Regular',
      fontSize: 12,
      color: colors.primary,
      marginTop: 4,
    });
    // A partial match, because the drawn element also carries its style, test ID and children.
    expect(text.props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      accessibilityRole: 'header',
    });
    expect(screen.getByRole('header', { name: 'Pronóstico' })).toBeTruthy();
  });

  it('as a span sets only the face it is given, so the line around it keeps its size', () => {
    render(
      <Text preset="updateLine" testID="line">
        tomados de{' '}
        <Text weight="bold" testID="span">
          Est. Met. Centro
        </Text>
      </Text>,
    );
    // With no preset the first entry of the style array is undefined. A font size here would
    // override the 12 that the span inherits from its line.
    expect(StyleSheet.flatten(screen.getByTestId('span').props.style)).toEqual({
      fontFamily: 'EncodeSans-Bold',
    });
    expect(typeOf('line')).toEqual({
      fontFamily: 'EncodeSans-Regular',
      fontSize: 12,
      lineHeight: 18,
      letterSpacing: 0.12,
    });
  });

  it('takes only the names of its presets', () => {
    const named: TextPreset = 'title';
    // @ts-expect-error a name that is no preset does not type-check
    const unnamed: TextPreset = 'headline2';
    // @ts-expect-error nor does a face that the fonts table does not hold
    const face = <Text weight="semiBold" />;
    expect([named, unnamed, face]).toHaveLength(3);
  });

  // The type that the theme and the screens give these texts, face by face.
  it.each<[string, () => React.ReactElement, Record<string, unknown>]>([
    [
      'Title',
      () => <Title testID="t">Hoy</Title>,
      {
        fontFamily: 'EncodeSans-Bold',
        fontSize: 16,
        lineHeight: 19,
        letterSpacing: 0.16,
        textTransform: 'uppercase',
      },
    ],
    [
      'LastUpdate',
      () => <LastUpdate testID="t">Actualizado</LastUpdate>,
      { fontFamily: 'EncodeSans-Regular', fontSize: 12, lineHeight: 18, letterSpacing: 0.12 },
    ],
    [
      'LastUpdate bold',
      () => (
        <LastUpdate bold testID="t">
          Actualizado
        </LastUpdate>
      ),
      { fontFamily: 'EncodeSans-Bold', fontSize: 12, lineHeight: 18, letterSpacing: 0.12 },
    ],
    [
      'Province',
      () => <Province testID="t">Córdoba</Province>,
      { fontFamily: 'EncodeSans-Regular', fontSize: 18, lineHeight: 22, letterSpacing: 0 },
    ],
    [
      'City',
      () => <City testID="t">Río Cuarto</City>,
      { fontFamily: 'EncodeSans-Bold', fontSize: 22, lineHeight: 26, letterSpacing: 0 },
    ],
    [
      'the weekly panels’ update line',
      () => (
        <LastUpdate preset="weeklyUpdateLine" testID="t">
          Actualizado
        </LastUpdate>
      ),
      { fontFamily: 'EncodeSans-Regular', fontSize: 12, lineHeight: 14, letterSpacing: 0 },
    ],
    [
      'a tooltip’s help text',
      () => <Text preset="note" testID="t" />,
      { fontFamily: 'EncodeSans-Medium', fontSize: 12, lineHeight: 16 },
    ],
    [
      'the very-short-term block’s lines',
      () => <Text preset="alertLabel" testID="t" />,
      { fontFamily: 'EncodeSans-Bold', fontSize: 14, lineHeight: 17 },
    ],
    [
      'a warning event’s name',
      () => <Text preset="fine" weight="medium" testID="t" />,
      { fontFamily: 'EncodeSans-Medium', fontSize: 10, lineHeight: 12 },
    ],
    [
      'a day’s name',
      () => <Text preset="dayName" testID="t" />,
      { fontFamily: 'EncodeSans-Medium', fontSize: 18, lineHeight: 20 },
    ],
    [
      'a period’s label',
      () => <Text preset="periodLabel" testID="t" />,
      { fontFamily: 'EncodeSans-Regular', fontSize: 8, lineHeight: 10 },
    ],
    [
      'a period’s temperature',
      () => <Text preset="periodTemperature" testID="t" />,
      { fontFamily: 'EncodeSans-Regular', fontSize: 22, lineHeight: 26 },
    ],
    [
      'a row’s name in the weekly panels',
      () => <Text preset="rowLabel" testID="t" />,
      { fontFamily: 'EncodeSans-Regular', fontSize: 12, lineHeight: 16 },
    ],
    [
      'an extended day’s values',
      () => <Text preset="detailValue" testID="t" />,
      { fontFamily: 'EncodeSans-Regular', fontSize: 14, lineHeight: 18 },
    ],
    [
      'the chance of rain',
      () => <Text preset="rainChance" testID="t" />,
      { fontFamily: 'EncodeSans-Bold', fontSize: 11, lineHeight: 11 },
    ],
  ])('%s', (_, draw, expected) => {
    // Each row passes a function, so its element is created inside its own test and not while the
    // table is built.
    render(draw());
    // For `fine` with `weight="medium"`, the preset gives the regular face at 10/12 and the later
    // weight entry replaces only the face.
    expect(typeOf('t')).toEqual(expected);
  });
});
