/*
 * Wraps a target so that pressing it shows or hides a floating bubble with the caller's content, a
 * close button and an arrow. A single flag per instance decides whether the bubble is mounted, and
 * both buttons flip it through the same callback. The position picks two absolute styles, the
 * bubble's relative to the wrapper and the arrow's relative to the bubble. They are worked out on
 * every render, so a new position or measured offset also moves an open bubble.
 */
import React, { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/assets/icons/vector/vector-icons';
import Animated, { FadeIn, FadeOut, LinearTransition } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { stacking } from '@/theme/stacking';

/** Where the bubble stands relative to its target. */
export enum TooltipPositionEnum {
  TOP = 0,
  RIGHT = 1,
  LEFT = 2,
  BOTTOM = 3,
}

export interface TooltipProps {
  /** Sized by the caller: the bubble takes the size of its content. */
  content: React.ReactNode;
  position: TooltipPositionEnum;
  /** The target, which opens and closes the bubble. */
  children: React.ReactNode;
}

/**
 * Equal to ARROW_DEPTH: the arrow hangs outside the bubble, so for a top bubble its tip just
 * reaches the wrapper. Changing one value alone leaves a space or an overlap.
 */
const GAP = 20;
const ARROW_DEPTH = 20;
/**
 * The two side borders together make a base of 40.
 */
const ARROW_HALF_BASE = 20;

/**
 * Percentages refer to the wrapper's size: bottom '100%' puts the bubble's lower edge on the
 * wrapper's upper edge, and the margin then lifts it by GAP.
 */
const bubblePlacement = (position: TooltipPositionEnum, targetOffset: number): ViewStyle => {
  switch (position) {
    case TooltipPositionEnum.TOP:
      return { bottom: '100%', left: 0, marginBottom: GAP };
    case TooltipPositionEnum.BOTTOM:
      // A negative right pushes the bubble past the wrapper's right edge: an offset of 30 moves it
      // 30 to the right. Until a layout event arrives the offset is 0 and the right edges line up.
      return { top: '100%', right: -targetOffset, marginTop: GAP };
    case TooltipPositionEnum.LEFT:
      // For a wrapper 100 wide, 80 from the right plus the margin of 20 puts the bubble's right
      // edge on the wrapper's left edge.
      return { top: 0, right: '80%', marginRight: GAP };
    case TooltipPositionEnum.RIGHT:
      // Half of the wrapper's height upwards: a wrapper 40 high has the bubble start 20 above its
      // top.
      return { left: '100%', top: '-50%', marginLeft: GAP };
    default:
      return { bottom: '100%' };
  }
};

// A bordered zero-size box draws the triangle: the coloured border is the side facing away from the tip.
const arrowStyle = (position: TooltipPositionEnum): ViewStyle | null => {
  // Every side starts transparent and each case colours just one. The two uncoloured borders still
  // take up space, and that is what slants the triangle's sides.
  const side = { borderColor: 'transparent' } as const;
  switch (position) {
    case TooltipPositionEnum.TOP:
      return {
        ...side,
        top: '100%',
        left: '45%',
        borderLeftWidth: ARROW_HALF_BASE,
        borderRightWidth: ARROW_HALF_BASE,
        borderTopWidth: ARROW_DEPTH,
        borderTopColor: colors.primary,
      };
    case TooltipPositionEnum.BOTTOM:
      return {
        ...side,
        bottom: '100%',
        left: '45%',
        borderLeftWidth: ARROW_HALF_BASE,
        borderRightWidth: ARROW_HALF_BASE,
        borderBottomWidth: ARROW_DEPTH,
        borderBottomColor: colors.primary,
      };
    case TooltipPositionEnum.LEFT:
      return {
        ...side,
        left: '100%',
        top: '30%',
        borderTopWidth: ARROW_HALF_BASE,
        borderBottomWidth: ARROW_HALF_BASE,
        borderLeftWidth: ARROW_DEPTH,
        borderLeftColor: colors.primary,
      };
    case TooltipPositionEnum.RIGHT:
      return {
        ...side,
        right: '100%',
        bottom: '45%',
        borderTopWidth: ARROW_HALF_BASE,
        borderBottomWidth: ARROW_HALF_BASE,
        borderRightWidth: ARROW_DEPTH,
        borderRightColor: colors.primary,
      };
    default:
      // Null makes the component leave the arrow out, while the bubble still gets its fallback
      // placement.
      return null;
  }
};

/** Makes its children a button that opens and closes an explanatory bubble beside them. */
export function TooltipComponent({ content, position, children }: TooltipProps) {
  const [visible, setVisible] = useState(false);
  // Only the BOTTOM placement reads this, but it is measured for every position, so switching to
  // BOTTOM needs no new layout event.
  const [targetOffset, setTargetOffset] = useState(0);
  // The updater form works on the latest value, so the callback can stay the same across renders
  // and two quick presses cancel out.
  const toggle = useCallback(() => setVisible((open) => !open), []);
  // The x is relative to the direct parent, not to the screen.
  const onLayout = useCallback((event: LayoutChangeEvent) => setTargetOffset(event.nativeEvent.layout.x), []);
  const arrow = arrowStyle(position);

  // The bubble is a sibling of the target's button, not its child, so a press inside it does not
  // also count as a press on the target. Closing unmounts the content, which loses any state of
  // its own.
  return (
    <View style={[styles.wrapper, visible && styles.raised]} onLayout={onLayout} testID="tooltip">
      <TouchableOpacity onPress={toggle} accessibilityRole="button" testID="tooltip-target">
        {children}
      </TouchableOpacity>
      {visible ? (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          layout={LinearTransition}
          style={[styles.bubble, bubblePlacement(position, targetOffset)]}
          testID="tooltip-bubble"
        >
          <View style={styles.column}>
            <TouchableOpacity
              onPress={toggle}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              testID="tooltip-close"
            >
              <CloseIcon width={20} height={20} fill={colors.white} />
            </TouchableOpacity>
            {content}
          </View>
          {arrow ? <View style={[styles.arrow, arrow]} testID="tooltip-arrow" /> : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is absolute, so opening it does not move the surrounding layout.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  // Above the content that follows it, which would otherwise paint over the bubble.
  raised: stacking.tooltip,
  bubble: {
    position: 'absolute',
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      ios: {
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 14,
        shadowOpacity: 0.4,
      },
      android: { elevation: 2 },
      default: {},
    }),
  },
  column: { flexDirection: 'column' },
  close: { alignSelf: 'flex-end', margin: 5, marginBottom: 5 },
  arrow: { position: 'absolute', width: 0, height: 0, borderStyle: 'solid' },
});
