import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { ScreenLoading } from '@/components/screen-loading.component';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { LocationsNavBar } from './locations-nav-bar.component';

const nothing = () => undefined;

// A press on the menu button while the tab's code is on its way opens the menu once it is here.
let menuPressedEarly = false;
const pressMenuEarly = () => {
  menuPressedEarly = !menuPressedEarly;
};
/** Tells the tab, once, that its menu was asked for before the tab could open it. */
export const takeEarlyMenuPress = (openMenu: () => void) => {
  if (!menuPressedEarly) return;
  menuPressedEarly = false;
  queueMicrotask(openMenu);
};

/**
 * The cities tab while its code is on its way: its bar, and the loader its list shows while the
 * favourites are fetched, which the tab then draws in the same place.
 */
export function LocationsPageLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <LocationsNavBar
        onMenuBtnPressed={pressMenuEarly}
        onBackButtonPress={nothing}
        onDeleteButtonPress={nothing}
      />
      <ScreenLoading
        backgroundColor={colors.white}
        animation={assets.animations.LocationsLoadingAnimation}
        size={0.7 * screenSize.screenWidth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
});
