import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { LastUpdate } from '@/theme/text-styles';

/** The update line of the two weekly panels: tighter than the shared style, with the space below it. */
export const LastUpdateText = ({ style, ...props }: TextProps) => (
  <LastUpdate {...props} style={[styles.text, style]} />
);

const styles = StyleSheet.create({
  text: { letterSpacing: 0, lineHeight: 14, marginTop: 0, marginBottom: 10 },
});
