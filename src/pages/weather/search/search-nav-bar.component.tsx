/*
 * Places the search bar in a row of fixed height and passes its text changes straight to the page.
 * The page can also clear the field through a ref, which this component forwards to the bar's own
 * handle.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { constants } from '@/constants/constants';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import { i18n } from '@/translations/i18n';
import { SearchBar, type SearchBarHandle } from './search-bar.component';

export interface SearchNavBarHandle {
  /**
   * Clearing also reports an empty text through onSearchBarInputTextChange, as if the user had
   * emptied the field.
   */
  clearSearchBar: () => void;
}

export interface SearchNavBarProps {
  onSearchBarInputTextChange: (text: string) => void;
  ref?: React.Ref<SearchNavBarHandle>;
}

/** Fills the page's bar row with the search bar. */
export function SearchNavBar({ onSearchBarInputTextChange, ref }: SearchNavBarProps) {
  const searchBar = useRef<SearchBarHandle>(null);
  // The empty dependency list is enough because the inner ref is read at the time of the call.
  // Without a mounted bar the call does nothing.
  useImperativeHandle(ref, () => ({ clearSearchBar: () => searchBar.current?.clearInput() }), []);

  return (
    <View style={styles.bar} testID="search-nav-bar">
      <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row}>
        <SearchBar
          ref={searchBar}
          searchTextPlaceholder={i18n.t('locations.searchBarPlaceholder')}
          onInputTextChange={onSearchBarInputTextChange}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: constants.NAV_BAR_HEIGHT, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', padding: 10 },
});
