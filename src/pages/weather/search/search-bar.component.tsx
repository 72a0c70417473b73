import React, { useCallback, useImperativeHandle, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { assets } from '@/assets/assets';
import Animated, { ZoomInRight, ZoomOutRight } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { textPresets } from '@/theme/text';

export interface SearchBarHandle {
  clearInput: () => void;
}

export interface SearchBarProps {
  searchTextPlaceholder: string;
  /** Every change of the field, trimmed at both ends; clearing counts as a change to "". */
  onInputTextChange: (text: string) => void;
  ref?: React.Ref<SearchBarHandle>;
}

const { SearchIcon } = assets.icons;

export function SearchBar({ searchTextPlaceholder, onInputTextChange, ref }: SearchBarProps) {
  // The field keeps what was typed, spaces included; the bar's own text is the trimmed one.
  const [fieldText, setFieldText] = useState('');
  const [text, setText] = useState('');

  const onChangeText = useCallback(
    (value: string) => {
      const trimmed = value.trim();
      setFieldText(value);
      setText(trimmed);
      onInputTextChange(trimmed);
    },
    [onInputTextChange],
  );

  useImperativeHandle(ref, () => ({ clearInput: () => onChangeText('') }), [onChangeText]);

  return (
    <View style={styles.box} testID="search-bar">
      <TextInput
        testID="search-bar-input"
        style={styles.input}
        value={fieldText}
        onChangeText={onChangeText}
        placeholder={searchTextPlaceholder}
        placeholderTextColor={colors.primary}
        underlineColorAndroid="transparent"
        autoFocus={false}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={searchTextPlaceholder}
      />
      {text === '' ? (
        <Animated.View entering={ZoomInRight} exiting={ZoomOutRight} testID="search-bar-icon">
          <SearchIcon width={30} height={30} fill={colors.primary} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.backgroundSecondary,
  },
  input: {
    ...textPresets.body,
    flex: 1,
    alignSelf: 'stretch',
    color: colors.textPrimary,
    // The browser draws its own focus ring around text fields; the pill's border is the bar's outline.
    ...Platform.select<object>({ web: { outlineStyle: 'none' } }),
  },
});
