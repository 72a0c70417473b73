import React, { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';

export interface AlertReportImageProps {
  /** The triangle's colour; grey when absent or empty. */
  color?: string | null;
  /** The event picture; the triangle stays empty without one. */
  icon?: ImageSourcePropType | null;
  message: string;
  labelColor?: string;
}

const BOX_SIZE = 64;
const ICON_SIZE = 28;

/** A warning triangle in a level colour with the event's picture inside and its name below. */
export const AlertReportImageComponent = memo(function AlertReportImageComponent({
  color,
  icon,
  message,
  labelColor = colors.textSecondary,
}: AlertReportImageProps) {
  const Triangle = assets.icons.AlertIconWrapperIcon;
  return (
    <View style={styles.container} testID="alert-badge">
      <View style={styles.box}>
        <Triangle
          width={BOX_SIZE}
          height={BOX_SIZE}
          fill={color || colors.disabled}
          style={styles.triangle}
          testID="alert-badge-triangle"
        />
        {icon ? (
          <View style={styles.iconLayer} pointerEvents="none">
            <Image source={icon} style={styles.icon} resizeMode="contain" testID="alert-badge-icon" />
          </View>
        ) : null}
      </View>
      <Text preset="alertLabel" style={[styles.label, { color: labelColor }]} numberOfLines={2}>
        {message}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center', marginRight: 5 },
  box: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  // The margin lifts the triangle so that the picture, centred in the box, sits in its wider lower part.
  triangle: { marginBottom: 10 },
  iconLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { textAlign: 'center' },
});
