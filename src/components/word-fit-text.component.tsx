import React, { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type Text as NativeText, type TextStyle } from 'react-native';

import { Text, textPresets, type TextProps } from '@/theme/text';

const DEFAULT_FONT_SIZE = 14;
const MIN_FONT_SIZE = 9;

/** The width of the widest word of a drawn text, a word split over lines counted whole. */
const widestWord = (element: HTMLElement) => {
  let widest = 0;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const width = [...range.getClientRects()].reduce((sum, rect) => sum + rect.width, 0);
      widest = Math.max(widest, width);
    }
  }
  return widest;
};

/**
 * A text that wraps only between words. A browser splits a word that is wider than its box (a day name
 * in a narrow column of a small screen), so there the text shrinks until its widest word fits; the
 * native platforms wrap between words already.
 */
export function WordFitText({ preset, style, onLayout, ...props }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten([preset && textPresets[preset], style]) ?? {};
  const base = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  const [width, setWidth] = useState(0);
  const ref = useRef<NativeText>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.getClientRects || width === 0) return;
    const widest = widestWord(element);
    const room = element.clientWidth;
    // Text does not scale exactly with its size: aim a px short, and measure again after each step.
    if (widest > room && fontSize > MIN_FONT_SIZE) {
      setFontSize(Math.max(MIN_FONT_SIZE, Math.floor(((fontSize * (room - 1)) / widest) * 10) / 10));
    }
  }, [fontSize, width, props.children]);

  const scale = fontSize / base;
  return (
    <Text
      ref={ref}
      preset={preset}
      {...props}
      style={[
        style,
        fontSize !== base && { fontSize, lineHeight: flat.lineHeight ? flat.lineHeight * scale : undefined },
      ]}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
    />
  );
}
