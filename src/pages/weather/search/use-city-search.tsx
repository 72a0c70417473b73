import React, { useCallback, useEffect, useRef, useState } from 'react';

import { lazyComponent } from '@/components/lazy-component';
import type { ToastState } from '@/components/toast.component';
import { useReactions } from '@/hooks/use-reactions';
import { useAddLocations } from '@/queries/use-favorites-mutations';
import { useLocations } from '@/queries/use-locations';
import { useSearchLocations } from '@/queries/use-search-locations';
import type { Location } from '@/services/wire-records';
import { i18n } from '@/translations/i18n';
import { SearchNavBar, type SearchNavBarHandle } from './search-nav-bar.component';

// The panel of found cities is fetched at the first keystroke, while the pause before the search runs.
const SearchLocationList = lazyComponent(
  () => import('./search-location-list.component').then((module) => module.SearchLocationList),
  null,
);

/** Only the last text of a burst of typing is searched, once the user has paused this long. */
export const SEARCH_DEBOUNCE_MS = 1000;

export interface CitySearchOptions {
  /** Shows the city just added from the search. */
  setPreviewLocation: (location: Location) => void;
  /**
   * Merges the named fields into the page toast. Several calls can come in one pass (the end of a
   * search hides the searching toast, then shows the empty one), so the page should merge with a
   * functional state update.
   */
  updateToast: (fields: Partial<ToastState>) => void;
}

export interface CitySearch {
  /** The page's bar row, `NAV_BAR_HEIGHT` high. */
  searchBar: React.ReactNode;
  /**
   * The panel of found cities. It positions itself (absolute, 10 px from the top, 15 px from each
   * side): the page renders it as the last child of the container that holds the scroll view, right
   * under the bar row, and before the page toast so the toast stays on top.
   */
  searchResults: React.ReactNode;
}

/**
 * The search-and-add behaviour of the weather page: a debounced search of the typed city name, the
 * floating list of found cities, and adding one of them to the favourites, reported in the page toast.
 */
export function useCitySearch({ setPreviewLocation, updateToast }: CitySearchOptions): CitySearch {
  const [searchText, setSearchText] = useState('');
  const [listVisible, setListVisible] = useState(false);
  const [typed, setTyped] = useState(false);
  const pendingLocation = useRef<Location | null>(null);
  const searchNavBar = useRef<SearchNavBarHandle>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { locations, isFetching, isError } = useSearchLocations(searchText);
  const { addLocations, isAddLocationsLoading, isAddLocationsSuccess, isAddLocationsError } =
    useAddLocations();
  const { maxPinCountReached } = useLocations();

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  const onSearchBarInputTextChange = useCallback((text: string) => {
    setTyped(true);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      setSearchText(text);
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const closeSearchLocationList = useCallback(() => {
    setListVisible(false);
    searchNavBar.current?.clearSearchBar();
    // The emptied bar is committed at once rather than after the pause: otherwise the same name typed
    // again within the pause would commit an unchanged text and never reopen its list, and an answer
    // still on its way would open the list the user has just closed.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    setSearchText('');
  }, []);

  const onFavoriteLocationSelected = useCallback(
    (location: Location | null | undefined) => {
      closeSearchLocationList();
      if (location?.location_nivalo_api_id == null) return;
      if (maxPinCountReached === true) {
        updateToast({
          visible: true,
          message: i18n.t('locations.addLocations.maxLocationPinCountError'),
          autoClose: true,
        });
        return;
      }
      pendingLocation.current = location;
      addLocations({ locationsId: [location.location_nivalo_api_id] });
    },
    [addLocations, closeSearchLocationList, maxPinCountReached, updateToast],
  );

  useReactions([
    {
      watch: [searchText],
      run: () => {
        if (searchText === '' && listVisible) closeSearchLocationList();
      },
    },
    {
      watch: [isFetching],
      changesOnly: true,
      run: () =>
        updateToast({
          visible: isFetching,
          message: i18n.t('locations.searchLocations.loading'),
          autoClose: false,
        }),
    },
    {
      watch: [locations],
      run: () => {
        if (!locations) return;
        if (locations.length > 0) {
          setListVisible(true);
          return;
        }
        closeSearchLocationList();
        updateToast({ visible: true, message: i18n.t('locations.searchLocations.empty'), autoClose: true });
      },
    },
    {
      watch: [isError],
      run: () => {
        if (isError) {
          updateToast({ visible: true, message: i18n.t('locations.searchLocations.error'), autoClose: true });
        }
      },
    },
    {
      watch: [isAddLocationsLoading],
      changesOnly: true,
      run: () =>
        updateToast({
          visible: isAddLocationsLoading,
          message: i18n.t('locations.addLocations.loading'),
          autoClose: false,
        }),
    },
    {
      watch: [isAddLocationsSuccess],
      run: () => {
        if (!isAddLocationsSuccess) return;
        updateToast({ visible: true, message: i18n.t('locations.addLocations.success'), autoClose: true });
        if (pendingLocation.current) {
          setPreviewLocation(pendingLocation.current);
          pendingLocation.current = null;
        }
      },
    },
    {
      watch: [isAddLocationsError],
      run: () => {
        if (!isAddLocationsError) return;
        updateToast({ visible: true, message: i18n.t('locations.addLocations.error'), autoClose: true });
        pendingLocation.current = null;
      },
    },
  ]);

  return {
    searchBar: <SearchNavBar ref={searchNavBar} onSearchBarInputTextChange={onSearchBarInputTextChange} />,
    searchResults: typed ? (
      <SearchLocationList
        locations={locations}
        visible={listVisible}
        onCloseList={closeSearchLocationList}
        onFavoriteLocationSelected={onFavoriteLocationSelected}
      />
    ) : null,
  };
}
