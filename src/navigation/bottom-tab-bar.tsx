/*
 * Draws the app's own bottom tab bar: a logo button followed by one button per route of the
 * navigator's state. The focused index comes from that state and decides each tab's colour, and
 * presses go back through the navigation object, so the bar holds no selection itself. Its one
 * piece of state is whether the keyboard is shown, which removes the whole bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { constants } from '@/constants/constants';
import Animated, { FadeInUp, FadeOutDown, LinearTransition } from '@/platform/animation';
import { keyboardVisibility } from '@/platform/keyboard-visibility';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { TAB_ROUTES } from './routes';

/**
 * The bar colours an icon through fillSecondary alone, so an icon has to draw its changing parts
 * with that prop.
 */
type IconComponent = React.ComponentType<{
  width?: number | string;
  height?: number | string;
  fillSecondary?: string;
}>;

interface TabItem {
  Icon: IconComponent;
  labelKey: 'common.tabsTitles.weather' | 'common.tabsTitles.locations' | 'common.tabsTitles.alerts';
}

/**
 * Keyed by plain string so that a route name can index it. The type promises an item for every
 * string, but an unlisted name gives undefined, which is why the drawing code checks the item.
 */
const TAB_ITEMS: Record<string, TabItem> = {
  [TAB_ROUTES.TAB_WEATHER]: { Icon: assets.icons.TemperatureIcon, labelKey: 'common.tabsTitles.weather' },
  [TAB_ROUTES.TAB_LOCATIONS]: { Icon: assets.icons.CitiesIcon, labelKey: 'common.tabsTitles.locations' },
  [TAB_ROUTES.TAB_ALERTS]: { Icon: assets.icons.AlertsIcon, labelKey: 'common.tabsTitles.alerts' },
};

/**
 * A position in the navigator's list of routes, so it depends on the weather tab being registered
 * first.
 */
const WEATHER_TAB_INDEX = 0;

/** Hidden while the keyboard is up, so the screen above gets the room. */
const useKeyboardShown = () => {
  const [shown, setShown] = useState(false);
  // The value returned by subscribe becomes the effect's cleanup, and the empty list keeps one
  // subscription for the bar's lifetime.
  useEffect(() => keyboardVisibility.subscribe(setShown), []);
  return shown;
};

export function BottomTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { t } = useTranslation();
  const keyboardShown = useKeyboardShown();
  // Comes after the hooks, since React needs the same hooks to run at every render, whether or not
  // the bar is drawn.
  if (keyboardShown) return null;

  const onLogoButtonPress = () => {
    // With index 0 the logo does nothing; with 1 or 2 it goes to the weather tab.
    if (state.index !== WEATHER_TAB_INDEX) navigation.navigate(TAB_ROUTES.TAB_WEATHER);
  };
  const onTabPress = (routeName: string) => navigation.jumpTo(routeName);
  const Logo = assets.images.NivaloLogo;

  return (
    <Animated.View
      testID="bottom-tab-bar"
      style={styles.bar}
      // Reanimated names the entry after where it starts: FadeInUp starts above and moves down into place.
      entering={FadeInUp.duration(150).delay(0)}
      exiting={FadeOutDown.duration(100).delay(0)}
      layout={LinearTransition}
    >
      <View style={styles.separator} />
      <View style={styles.row}>
        <Pressable
          testID="tab-bar-logo"
          accessibilityRole="button"
          style={styles.logoButton}
          onPress={onLogoButtonPress}
        >
          <Logo width={40} height={50} fillSecondary={colors.primary} />
        </Pressable>
        <View style={styles.tabs}>
          {state.routes.map((route, index) => {
            // A route without an item still gets a pressable tab, with an empty icon box and an
            // empty label.
            const item = TAB_ITEMS[route.name];
            const color = index === state.index ? colors.secondary : colors.primary;
            return (
              <Pressable
                key={route.key}
                testID={`tab-${route.name}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === state.index }}
                style={styles.tab}
                onPress={() => onTabPress(route.name)}
              >
                <View style={styles.iconBox}>
                  {item ? <item.Icon width="100%" height="100%" fillSecondary={color} /> : null}
                </View>
                <Text preset="tabLabel" style={[styles.label, { color }]}>
                  {item ? t(item.labelKey) : ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * React Native counts padding inside a fixed height, so the row's 10 above and 15 below on iOS
 * take 25 from the bar's height, against 20 elsewhere.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: 20 },
  separator: { height: 1, backgroundColor: colors.primary },
  row: {
    height: constants.BOTTOM_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: constants.IS_IOS ? 15 : 10,
  },
  logoButton: { margin: 5 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center' },
  iconBox: { width: 24, height: 34 },
  label: { marginTop: 5, textAlign: 'center' },
});
