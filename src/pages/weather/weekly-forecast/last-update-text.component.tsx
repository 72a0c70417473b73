import React from 'react';
import { StyleSheet } from 'react-native';

import type { TextProps } from '@/theme/text';
import { LastUpdate } from '@/theme/text-styles';

/** The update line of the two weekly panels: tighter than the shared style, with the space below it. */
export const LastUpdateText = ({ style, ...props }: TextProps) => (
  <LastUpdate preset="weeklyUpdateLine" {...props} style={[styles.text, style]} />
);

const styles = StyleSheet.create({
  text: { marginTop: 0, marginBottom: 10 },
});
