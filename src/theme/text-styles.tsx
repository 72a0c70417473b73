import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text, type TextProps } from './text';

const styles = StyleSheet.create({
  title: {
    color: colors.textPrimaryHome,
    textAlign: 'left',
    alignSelf: 'flex-start',
  },
  lastUpdate: {
    color: colors.textSecondaryHome,
    flex: 1,
    textAlign: 'left',
    marginTop: 10,
    alignSelf: 'flex-start',
  },
  province: {
    color: colors.textSecondary,
    textAlign: 'left',
  },
  city: {
    color: colors.textSecondary,
    textAlign: 'left',
    marginBottom: 15,
  },
});

export const Title = ({ style, ...props }: TextProps) => (
  <Text preset="title" {...props} style={[styles.title, style]} />
);

export const LastUpdate = ({ style, bold, ...props }: TextProps & { bold?: boolean }) => (
  <Text
    preset="updateLine"
    weight={bold ? 'bold' : 'regular'}
    {...props}
    style={[styles.lastUpdate, style]}
  />
);

export const Province = ({ style, ...props }: TextProps) => (
  <Text preset="provinceName" {...props} style={[styles.province, style]} />
);

export const City = ({ style, ...props }: TextProps) => (
  <Text preset="cityName" {...props} style={[styles.city, style]} />
);
