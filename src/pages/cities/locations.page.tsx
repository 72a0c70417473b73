/*
 * Draws the favourites tab and turns presses into mutations whose outcome comes back as flags
 * rather than as returned values. A list of reactions watches those flags, shows progress and
 * result toasts, and updates the user-location store once a save has ended. The city being saved
 * is kept in a ref from the press to the answer, with null standing for clearing the default.
 * Removing the default city leads to a second save that clears it, so both ways of losing a
 * default end in the same code.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { BottomSheet, type BottomSheetRefProps } from '@/components/bottom-sheet.component';
import { Loader } from '@/components/loader.component';
import { ScreenToast, ToastType, useToast, type ToastState } from '@/components/toast.component';
import { USER_LOCATION_ACTIONS, useUserLocationContext } from '@/contexts/user-location.context';
import { useReactions } from '@/hooks/use-reactions';
import { APP_ROUTES, type AppStackParamList, type TAB_ROUTES, type TabParamList } from '@/navigation/routes';
import { useLocations } from '@/queries/use-locations';
import {
  useAddPinLocations,
  useRemoveLocations,
  useRemovePinLocations,
} from '@/queries/use-favorites-mutations';
import { useSaveFavoriteLocation } from '@/queries/use-save-favorite-location';
import type { Location, LocationId } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { globalStyles } from '@/theme/global-styles';
import { screenSize } from '@/theme/screen-size';
import { i18n } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/translations';
import { LazyReferences } from '@/pages/references/lazy-references.component';
import { LocationList, type LocationListHandle } from './location-list.component';
import { Menu, type MenuRoute } from './locations-menu.component';
import { LocationsNavBar } from './locations-nav-bar.component';
import { takeEarlyMenuPress } from './locations-page-loading.component';

/**
 * The tab's own navigator comes first and the enclosing stack second, so navigate accepts the
 * routes of both.
 */
type LocationsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, typeof TAB_ROUTES.TAB_LOCATIONS>,
  NativeStackNavigationProp<AppStackParamList>
>;

/**
 * Both builders below spread this base, so a result keeps autoClose on while a progress report has
 * to switch it off.
 */
const initialToast: ToastState = {
  visible: false,
  message: '',
  autoClose: true,
  type: ToastType.Bottom,
};

/** A result report: shown, and gone by itself after the toast's delay. */
const resultToast = (message: string): ToastState => ({ ...initialToast, visible: true, message });

/** A progress report: up while the work runs, with the loader, and hidden when it ends. */
const progressToast = (running: boolean, message: string): ToastState => ({
  ...initialToast,
  visible: running,
  autoClose: false,
  message,
});

/** The favourite-cities tab: the list, its bar and menu, the legend, and every change made from them. */
export function LocationsPage() {
  const navigation = useNavigation<LocationsNavigation>();
  const insets = useSafeAreaInsets();
  const [{ geoRefPosition, isCurrentGeoRefPositionDeleted }, dispatchUserLocation] = useUserLocationContext();

  // loadingLocations swaps the list for the loader, while isRefetching only feeds the list's
  // refresh indicator, so a pull to refresh keeps the rows on screen.
  const { locations, loadingLocations, isLocationsError, refetch, isRefetching } = useLocations();
  // lastSavedFavoriteLocation is a function, called when a save fails, so it gives the value of
  // that moment instead of one captured at drawing.
  const {
    saveFavoriteLocation,
    isSaveFavoriteLocationLoading,
    isSaveFavoriteLocationSuccess,
    isSaveFavoriteLocationError,
    lastSavedFavoriteLocation,
  } = useSaveFavoriteLocation();
  // removedLocations carries an id and the removed city ids for each removal, which is what lets
  // overlapping removals be told apart; the flags alone cannot do that.
  const {
    removeLocations,
    isRemoveLocationsLoading,
    isRemoveLocationsSuccess,
    isRemoveLocationsError,
    removedLocations,
  } = useRemoveLocations();
  const { addPinToLocations, isAddPinToLocationsLoading, isAddPinToLocationsError } = useAddPinLocations();
  const { removePinToLocations, isRemovePinToLocationsLoading, isRemovePinToLocationsError } =
    useRemovePinLocations();

  const [menuOpen, setMenuOpen] = useState(false);
  // Taken once the tab is on screen: a first draw may be set aside while a part of it loads.
  useEffect(() => takeEarlyMenuPress(() => setMenuOpen(true)), []);
  const { toast, showToast, closeToast } = useToast(initialToast);
  const [editMode, setEditMode] = useState(false);
  // Read when an answer comes in, never drawn.
  const citySaving = useRef<Location | null>(null);
  // Null while the loader stands in for the list, which is why its uses go through optional calls.
  const listRef = useRef<LocationListHandle>(null);
  const sheetRef = useRef<BottomSheetRefProps>(null);

  const t = (key: TranslationKey, values?: Record<string, unknown>) => i18n.t(key, values);

  // Dispatches only on a real change, so repeating the present value causes no store update.
  const setIsCurrentGeorefLocationDeleted = (value: boolean) => {
    if (value !== isCurrentGeoRefPositionDeleted) {
      dispatchUserLocation({
        type: USER_LOCATION_ACTIONS.SET_IS_CURRENT_GEOREF_LOCATION_DELETED,
        payload: value,
      });
    }
  };

  const setPredeterminedLocation = useCallback(
    (location: Location) => {
      // Set before the save starts, because the progress message reads it as soon as the loading
      // flag changes. In a quick series it holds the latest choice.
      citySaving.current = location;
      saveFavoriteLocation({ nivaloLocationId: location.location_nivalo_api_id });
    },
    [saveFavoriteLocation],
  );

  const removePredeterminedLocation = useCallback(() => {
    // Null tells the later reactions that a clearing is under way, so they pick the deletion texts
    // and clearDefault.
    citySaving.current = null;
    saveFavoriteLocation({ nivaloLocationId: null });
  }, [saveFavoriteLocation]);

  // The position and the flag change together: no position with the flag true here, a position
  // with the flag false in makeDefault. Changing one alone would leave the store contradicting
  // itself.
  const clearDefault = () => {
    dispatchUserLocation({ type: USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION });
    setIsCurrentGeorefLocationDeleted(true);
  };

  // The city is marked as chosen by the user even if the same one had been derived from the device
  // position before.
  const makeDefault = (city: Location) => {
    dispatchUserLocation({
      type: USER_LOCATION_ACTIONS.SET_GEOREF_LOCATION,
      payload: {
        geoRefPosition: {
          locationId: city.location_nivalo_api_id,
          areaId: city.area_nivalo_api_id,
          selectedByUser: true,
        },
      },
    });
    setIsCurrentGeorefLocationDeleted(false);
  };

  // Runs when a save succeeds and applies it to the device, so the store does not move ahead of
  // the backend. With Rosario in the ref it reports "Nueva ciudad predeterminada: Rosario, Santa
  // Fe" and makes it the default; with null it reports the deletion and clears.
  const setCurrentLocation = () => {
    const city = citySaving.current;
    if (!city) {
      showToast(resultToast(t('locations.deleteLocation.success')));
      clearDefault();
      return;
    }
    showToast(
      resultToast(
        t('locations.saveLocation.success', { city: city.location_name, province: city.location_province }),
      ),
    );
    makeDefault(city);
    // A failed save leaves the ref as it was, which is harmless because both functions that start
    // a save write it first.
    citySaving.current = null;
  };

  // An earlier choice of a quick series may have been taken before the last one failed: the device
  // follows what the backend holds. A city derived from the position stands for a cleared one.
  const followSavedDefault = () => {
    // Undefined means there is no saved choice to follow, while null is a saved clearing; the two
    // must not be merged.
    const saved = lastSavedFavoriteLocation()?.nivaloLocationId;
    // A missing position is turned into null so that it equals a saved clearing. If Río Cuarto was
    // taken and Rosario then refused while the device still has Ushuaia, the ids differ and Río
    // Cuarto becomes the default below.
    if (saved === undefined || saved === (geoRefPosition?.locationId ?? null)) return;
    if (saved === null) {
      if (geoRefPosition?.selectedByUser) clearDefault();
      return;
    }
    // The store also needs the area id, which only the full record has, so a saved city absent
    // from the list leaves the device unchanged.
    const city = locations?.find((location) => location.location_nivalo_api_id === saved);
    if (city) makeDefault(city);
  };

  const attemptToRemoveLocations = useCallback(
    (ids: LocationId[]) => removeLocations({ locationsId: ids }),
    [removeLocations],
  );

  // Each removal is checked as it succeeds, with its own ids: a removal sent after a slow one that held
  // the default city owns the flags, but must not keep the deleted city as the default.
  const checkedRemovals = useRef<Set<number> | null>(null);
  // Removals that ended before the page was opened are not its to check.
  checkedRemovals.current ??= new Set(removedLocations.map(({ id }) => id));

  // The device-derived default city counts too: only its id is compared.
  const checkLocationsCurrentSelected = () => {
    // Filled during drawing, before any reaction can run, so it is not null here.
    const checked = checkedRemovals.current!;
    const locationId = geoRefPosition?.locationId;
    const removed = removedLocations.filter(({ id }) => !checked.has(id));
    // Removals are marked even when they do not match the default. Otherwise a city deleted, added
    // again and then made the default could be cleared by its old removal.
    removed.forEach(({ id }) => checked.add(id));
    // However many new removals contain the default city, one clearing save is sent. The store
    // changes only when that save succeeds.
    if (locationId !== undefined && removed.some(({ locationsId }) => locationsId.includes(locationId)))
      removePredeterminedLocation();
  };

  // The row handlers wrap a single id in a list, since the mutations take several. useCallback
  // keeps them the same between draws as long as the mutation functions are.
  const onDeleteLocation = useCallback(
    (locationId: LocationId) => attemptToRemoveLocations([locationId]),
    [attemptToRemoveLocations],
  );
  const addPinToLocation = useCallback(
    (locationId: LocationId) => addPinToLocations({ locationsId: [locationId] }),
    [addPinToLocations],
  );
  const removePinToLocation = useCallback(
    (locationId: LocationId) => removePinToLocations({ locationsId: [locationId] }),
    [removePinToLocations],
  );

  // Reads the ref when the message is built, so a failure is worded for the latest choice: setting
  // a city or clearing it.
  const saveMessage = (withCity: TranslationKey, withNone: TranslationKey) =>
    t(citySaving.current ? withCity : withNone);

  // Nothing was in progress before the first evaluation, so a flag that starts false hides nothing.
  const firstEvaluation = useRef(true);
  const progress = (running: boolean, message: () => string) => {
    // From the second evaluation on, false does go through, because that is what takes the
    // progress toast down. A mutation already running when the page opens is shown at once.
    if (!running && firstEvaluation.current) return;
    showToast(progressToast(running, message()));
  };
  // A flag falling back to false is ignored, so it cannot hide a toast that another operation has
  // put up.
  const result = (happened: boolean, message: () => string) => {
    if (happened) showToast(resultToast(message()));
  };

  // In this order: a mutation that ends hides its progress report before its result shows.
  useReactions([
    {
      watch: [isLocationsError],
      run: () => result(isLocationsError, () => t('locations.gettingError.body')),
    },
    {
      watch: [isRemoveLocationsLoading],
      run: () => progress(isRemoveLocationsLoading, () => t('locations.removeLocations.loading')),
    },
    {
      watch: [isRemoveLocationsSuccess],
      run: () => result(isRemoveLocationsSuccess, () => t('locations.removeLocations.success')),
    },
    { watch: [removedLocations], run: checkLocationsCurrentSelected },
    {
      watch: [isRemoveLocationsError],
      run: () => result(isRemoveLocationsError, () => t('locations.removeLocations.error')),
    },
    {
      watch: [isSaveFavoriteLocationLoading],
      run: () =>
        progress(isSaveFavoriteLocationLoading, () =>
          saveMessage('locations.saveLocation.loading', 'locations.deleteLocation.loading'),
        ),
    },
    {
      watch: [isSaveFavoriteLocationSuccess],
      run: () => {
        if (isSaveFavoriteLocationSuccess) setCurrentLocation();
      },
    },
    {
      watch: [isSaveFavoriteLocationError],
      run: () => {
        // The toast is built before the store is brought into line, and it stays on the failure:
        // followSavedDefault changes the default without a message of its own.
        result(isSaveFavoriteLocationError, () =>
          saveMessage('locations.saveLocation.error', 'locations.deleteLocation.error'),
        );
        if (isSaveFavoriteLocationError) followSavedDefault();
      },
    },
    {
      watch: [isAddPinToLocationsLoading],
      // Pins have no success report; when the work ends, hiding the progress toast is all that
      // happens.
      run: () => progress(isAddPinToLocationsLoading, () => t('locations.addPin.loading')),
    },
    {
      watch: [isAddPinToLocationsError],
      run: () => result(isAddPinToLocationsError, () => t('locations.addPin.error')),
    },
    {
      watch: [isRemovePinToLocationsLoading],
      run: () => progress(isRemovePinToLocationsLoading, () => t('locations.removePin.loading')),
    },
    {
      watch: [isRemovePinToLocationsError],
      run: () => result(isRemovePinToLocationsError, () => t('locations.removePin.error')),
    },
  ]);
  // Has no dependency list, so it runs after each draw, though only the first run changes
  // anything. Keep it below useReactions: effects run in the order they are declared, and higher
  // up it could clear the mark before the first evaluation.
  useEffect(() => {
    firstEvaluation.current = false;
  });

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const toggleEditMode = () => setEditMode((on) => !on);

  // Edit mode is flipped rather than set to false, so this belongs to presses made while it is on.
  const clearNavBarState = () => {
    listRef.current?.clearSelection();
    toggleEditMode();
  };

  const onDeleteButtonPress = () => {
    // The selection is read before clearNavBarState empties it, and a list not yet drawn counts as
    // nothing selected.
    const selection = listRef.current?.getSelection() ?? [];
    // With nothing selected no request is sent and edit mode stays on.
    if (selection.length === 0) return;
    // The whole selection goes out as one removal, so there is one progress report and one result
    // for it.
    attemptToRemoveLocations(selection);
    clearNavBarState();
  };

  const onMenuItemPressed = (route: MenuRoute) => {
    closeMenu();
    // Whatever is neither of the two named routes switches edit mode. The sheet offset is negative
    // because it moves upwards: with a screen height of 800 and a top inset of 40 it is -760,
    // which stops just below the inset.
    if (route === APP_ROUTES.NOTIFICATIONS) navigation.navigate(APP_ROUTES.NOTIFICATIONS);
    else if (route === APP_ROUTES.REFERENCES)
      sheetRef.current?.scrollTo(-screenSize.screenHeight + insets.top);
    else toggleEditMode();
  };

  // The promise is dropped on purpose, as progress and failure are read from the query's flags.
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  // The toast and the menu come after the list so that they are drawn over it. The sheet sits
  // outside the padded view, which is why its offset has to add the top inset itself. The loader
  // is a square of 0.7 times the screen width, 280 for a width of 400.
  return (
    <View testID="locations-page" style={styles.page}>
      <View
        style={[
          globalStyles.flexOne,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <LocationsNavBar
          onMenuBtnPressed={toggleMenu}
          onBackButtonPress={clearNavBarState}
          onDeleteButtonPress={onDeleteButtonPress}
        />
        {loadingLocations ? (
          <View style={styles.loading} testID="locations-loading">
            <Loader
              width={0.7 * screenSize.screenWidth}
              height={0.7 * screenSize.screenWidth}
              animation={assets.animations.LocationsLoadingAnimation}
            />
          </View>
        ) : (
          <LocationList
            ref={listRef}
            locations={locations}
            onRefresh={onRefresh}
            refreshing={isRefetching}
            currentSelectedLocationId={geoRefPosition?.locationId ?? null}
            editMode={editMode}
            onPredeterminedLocationSelected={setPredeterminedLocation}
            onPredeterminedLocationRemoved={removePredeterminedLocation}
            onDeleteLocation={onDeleteLocation}
            addPinToLocation={addPinToLocation}
            removePinToLocation={removePinToLocation}
          />
        )}
        <ScreenToast toast={toast} onClose={closeToast} />
        {menuOpen ? <Menu onMenuItemPressed={onMenuItemPressed} onClose={closeMenu} /> : null}
      </View>
      <BottomSheet ref={sheetRef} backgroundColor={colors.primary}>
        <LazyReferences weatherReferencesVisible />
      </BottomSheet>
    </View>
  );
}

/**
 * The page clips whatever reaches past its edges, and the loading style centres the loader in the
 * space left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
