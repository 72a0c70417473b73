import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { assets } from '@/assets/assets';
import Animated, { FadeInDown, FadeOutUp, LinearTransition } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';

export interface MessageViewProps {
  message: string;
  textColor?: string;
}

const ICON_SIZE = 34;

/** One line of news beside the error icon, whatever the news is. */
export const MessageView = memo(function MessageView({
  message,
  textColor = colors.textSecondary,
}: MessageViewProps) {
  const { ErrorIcon } = assets.icons;
  return (
    // Rises into place: reanimated's FadeInDown starts below and moves up as it fades in, FadeOutUp goes on up.
    <Animated.View
      entering={FadeInDown}
      exiting={FadeOutUp}
      layout={LinearTransition}
      style={styles.row}
      testID="message-view"
    >
      <ErrorIcon width={ICON_SIZE} height={ICON_SIZE} />
      <Text preset="message" style={[styles.message, { color: textColor }]}>
        {message}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 10,
  },
  message: { textAlign: 'center', marginHorizontal: 10 },
});
