import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import type { VectorIcon } from '@/assets/icons/vector/vector-icons';
import { constants } from '@/constants/constants';
import { APP_ROUTES } from '@/navigation/routes';
import Animated, { FadeInUp, FadeOut } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import type { TranslationKey } from '@/translations/translations';

const { EditIcon, BellIcon, ReferencesIcon } = assets.icons;

/** The route an entry carries; none for the edit entry. */
export type MenuRoute = typeof APP_ROUTES.NOTIFICATIONS | typeof APP_ROUTES.REFERENCES | null;

interface MenuEntry {
  labelKey: TranslationKey;
  Icon: VectorIcon;
  route: MenuRoute;
}

const ENTRIES: MenuEntry[] = [
  { labelKey: 'locations.menu.editList', Icon: EditIcon, route: null },
  { labelKey: 'locations.menu.notifications', Icon: BellIcon, route: APP_ROUTES.NOTIFICATIONS },
  { labelKey: 'locations.menu.references', Icon: ReferencesIcon, route: APP_ROUTES.REFERENCES },
];

interface MenuItemProps extends MenuEntry {
  onPress: (route: MenuRoute) => void;
}

export function MenuItem({ labelKey, Icon, route, onPress }: MenuItemProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Pressable accessibilityRole="menuitem" style={styles.item} onPress={() => onPress(route)}>
        <Text preset="message" style={styles.label}>
          {t(labelKey)}
        </Text>
        <View style={styles.icon}>
          <Icon width="100%" height="100%" />
        </View>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

export interface MenuProps {
  onMenuItemPressed: (route: MenuRoute) => void;
  /** A press on the layer around the entries. */
  onClose: () => void;
}

/** The open menu of the cities tab, below its bar at the right, over a layer that closes it. */
export function Menu({ onMenuItemPressed, onClose }: MenuProps) {
  // The layer fills the page from its very top, the safe-area strip included, which the bar sits below.
  const { top } = useSafeAreaInsets();
  return (
    // The layer leaves with its panel: a leaving transition runs on the outermost view removed.
    <Animated.View exiting={FadeOut} style={styles.overlay} testID="locations-menu">
      <Pressable testID="locations-menu-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <Animated.View
        entering={FadeInUp}
        style={[styles.panel, { top: top + constants.NAV_BAR_HEIGHT }]}
        testID="locations-menu-panel"
      >
        {ENTRIES.map((entry) => (
          <MenuItem key={entry.labelKey} {...entry} onPress={onMenuItemPressed} />
        ))}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    right: 20,
    borderRadius: 22,
    backgroundColor: colors.white,
    paddingVertical: 8,
    paddingHorizontal: 20,
    elevation: 8,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { color: colors.textSecondary, marginRight: 24 },
  icon: { width: 30, height: 30 },
  separator: { height: 1, backgroundColor: colors.backgroundPrimary },
});
