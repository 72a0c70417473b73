import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import type { ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { Text } from '@/theme/text';
import { BlinkingDot } from '@/platform/map-view/blinking-dot.component';

/** The white, raised face of the buttons laid over both maps. */
export const mapButtonFace = {
  backgroundColor: colors.white,
  elevation: 5,
  shadowColor: colors.black,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/** The live dot and the update lines in the lower right corner of both maps. */
export function MapDateStamp({ testID, children }: { testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.dateStamp} testID={testID}>
      <BlinkingDot />
      {children}
    </View>
  );
}

export function MapDateText({ children }: { children: string }) {
  return (
    <Text preset="caption" style={styles.dateText}>
      {children}
    </Text>
  );
}

interface ShortTermAreaDetailsProps {
  warning: ShortTermAlertArea['properties'];
  onClose: () => void;
  /** The close button gets the same id with "-close" behind it. */
  testID: string;
}

/** What a very-short-term warning area says, over the lower part of the map that was touched. */
export function ShortTermAreaDetails({ warning, onClose, testID }: ShortTermAreaDetailsProps) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.infoPanel} testID={testID}>
      <Pressable
        style={styles.closeButton}
        onPress={onClose}
        accessibilityRole="button"
        hitSlop={10}
        testID={`${testID}-close`}
      >
        <assets.icons.CloseIcon width={20} height={20} fill={colors.white} />
      </Pressable>
      {/* Backend texts: a long title or duration must leave room for the zones below them. */}
      <Text preset="panelTitle" style={styles.infoTitle} numberOfLines={3} ellipsizeMode="tail">
        {warning.title}
      </Text>
      <Text preset="caption" style={styles.infoText} numberOfLines={2} ellipsizeMode="tail">
        {warning.duration}
      </Text>
      <Text preset="caption" style={styles.infoText} numberOfLines={15}>
        {warning.zones}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dateStamp: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
  },
  dateText: { color: colors.black, marginLeft: 4 },
  infoPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 0.6 * screenSize.screenHeight,
    padding: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  closeButton: { alignSelf: 'flex-end' },
  infoTitle: { color: colors.white, textTransform: 'uppercase', marginBottom: 6 },
  infoText: { color: colors.white, marginBottom: 4 },
});
