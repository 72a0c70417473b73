import React from 'react';
import { View } from 'react-native';

import { nextDaysStyles } from './next-days-styles';
import { Text } from '@/theme/text';

export interface MovableHeaderProps {
  /** The panel draws day labels above the scroll instead, so it leaves this out. */
  dayText?: string;
}

/** The gap between two day blocks, where the following day's label rides along. */
export function MovableHeader({ dayText }: MovableHeaderProps) {
  return (
    <View testID="next-days-gap">
      <View style={nextDaysStyles.labelSlot}>
        {dayText ? (
          <Text preset="dayName" style={nextDaysStyles.dayLabel}>
            {dayText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
