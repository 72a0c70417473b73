import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.16,
    color: colors.textPrimaryHome,
    textTransform: 'uppercase',
    textAlign: 'left',
    alignSelf: 'flex-start',
  },
  lastUpdate: {
    fontSize: 12,
    lineHeight: 18,
    letterSpacing: 0.12,
    color: colors.textSecondaryHome,
    flex: 1,
    textAlign: 'left',
    marginTop: 10,
    alignSelf: 'flex-start',
  },
  province: {
    fontFamily: fonts.regular,
    fontSize: 18,
    lineHeight: 22,
    letterSpacing: 0,
    color: colors.textSecondary,
    textAlign: 'left',
  },
  city: {
    fontFamily: fonts.bold,
    fontSize: 22,
    lineHeight: 26,
    letterSpacing: 0,
    color: colors.textSecondary,
    textAlign: 'left',
    marginBottom: 15,
  },
});

export const Title = ({ style, ...props }: TextProps) => <Text {...props} style={[styles.title, style]} />;

export const LastUpdate = ({ style, bold, ...props }: TextProps & { bold?: boolean }) => (
  <Text {...props} style={[styles.lastUpdate, { fontFamily: bold ? fonts.bold : fonts.regular }, style]} />
);

export const Province = ({ style, ...props }: TextProps) => (
  <Text {...props} style={[styles.province, style]} />
);

export const City = ({ style, ...props }: TextProps) => <Text {...props} style={[styles.city, style]} />;
