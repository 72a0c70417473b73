/*
 * Draws the top bar of the cities tab and the back button it uses. The bar reads the edit mode and
 * the number of selected cities from the navigation bar store and never writes to it; whoever owns
 * the list has to keep both up to date. Presses go out through the three callbacks, so the bar
 * changes no mode itself: it switches between its two looks when the store changes.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { constants } from '@/constants/constants';
import { useNavBarContext } from '@/contexts/nav-bar.context';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';

/**
 * The arrow and bin are drawn as components with a size, while the menu icon is passed to Image as
 * a source.
 */
const { ArrowBackIcon, DeleteIcon, HamburgerMenuIcon } = assets.icons;

export interface BackButtonProps {
  /** Without it a press goes back one screen. */
  onPress?: () => void;
}

export function BackButton({ onPress }: BackButtonProps) {
  // Read on every render, even when onPress is given, because a hook may not be called
  // conditionally. The button therefore needs a navigation context in either case.
  const navigation = useNavigation();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      hitSlop={10}
      style={styles.backButton}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <ArrowBackIcon width={24} height={24} />
    </Pressable>
  );
}

export interface LocationsNavBarProps {
  /**
   * Reachable only outside the edit mode; the other two callbacks belong to the edit bar.
   */
  onMenuBtnPressed: () => void;
  onBackButtonPress: () => void;
  /**
   * Gets no ids: the bar knows only how many cities are selected, so the receiver has to look up
   * which ones.
   */
  onDeleteButtonPress: () => void;
}

/** The cities tab's top bar: the menu button, or in edit mode the count to delete and the delete button. */
export function LocationsNavBar({
  onMenuBtnPressed,
  onBackButtonPress,
  onDeleteButtonPress,
}: LocationsNavBarProps) {
  const { t } = useTranslation();
  const [{ editMode, selectedItemsCount }] = useNavBarContext();
  // With a count of 0 the delete button stays in place but ignores presses; from 1 upwards it
  // works.
  const deleteDisabled = selectedItemsCount === 0;

  return (
    <View style={styles.container} testID="locations-nav-bar">
      {editMode ? (
        <Animated.View key="edit" entering={FadeIn} exiting={FadeOut} style={[styles.bar, styles.editBar]}>
          <BackButton onPress={onBackButtonPress} />
          <Text preset="strong" style={styles.count} numberOfLines={1}>
            {t('locations.navBar.locationsToDelete', { locationsCount: selectedItemsCount })}
          </Text>
          <Pressable
            testID="nav-bar-delete"
            accessibilityRole="button"
            disabled={deleteDisabled}
            hitSlop={10}
            onPress={onDeleteButtonPress}
          >
            <DeleteIcon width={30} height={30} fill={colors.white} />
          </Pressable>
        </Animated.View>
      ) : (
        <Animated.View
          key="normal"
          entering={FadeIn}
          exiting={FadeOut}
          style={[styles.bar, styles.normalBar]}
        >
          <Pressable testID="nav-bar-menu" accessibilityRole="button" hitSlop={10} onPress={onMenuBtnPressed}>
            <Image source={HamburgerMenuIcon} style={styles.menuIcon} />
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The fixed height of the container matters because both bars are positioned absolutely and give
 * it none of their own. In the edit bar the count takes all the free width, which holds the delete
 * button at the right edge, and a long text is cut to one line.
 */
const styles = StyleSheet.create({
  container: { height: constants.NAV_BAR_HEIGHT },
  // Both bars fill the same box, so the fade crosses one into the other.
  bar: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  normalBar: { backgroundColor: colors.white, justifyContent: 'flex-end' },
  editBar: { backgroundColor: colors.primary },
  backButton: { marginRight: 16 },
  menuIcon: { width: 22, height: 22, resizeMode: 'contain' },
  count: { flex: 1, color: colors.white, marginRight: 16 },
});
