/*
 * Runs the startup as a set of reactions to contexts and queries, and draws one toast above the
 * children. Once the stored state is read, a city chosen by the user is kept; otherwise the device
 * position is requested. A position inside the country goes into the location context, whose
 * coordinates feed the lookup that yields the default city, while a foreign one drops the held
 * city. The context's `loading` flag links the steps: a starting position request raises it, the
 * outcomes lower it, and the toasts follow it. The lookup also needs a backend user, so user
 * creation and location meet there.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '../../assets/assets';
import { constants } from '../../constants/constants';
import { useFcmContext } from '../../contexts/fcm.context';
import { useSecurityContext } from '../../contexts/security.context';
import { USER_LOCATION_ACTIONS, useUserLocationContext } from '../../contexts/user-location.context';
import type { LatLngPosition } from '../../contexts/user-location.context';
import { useUserPreferencesContext } from '../../contexts/user-preferences.context';
import { isInsideArgentina } from '../../geometry/is-inside-argentina';
import { useCurrentUserLocation } from '../../hooks/use-current-user-location';
import { useReactions } from '../../hooks/use-reactions';
import { deviceSettings } from '../../platform/device-settings';
import { useLocationByCoordinates } from '../../queries/use-location-by-coordinates';
import { useSaveLastLocation } from '../../queries/use-save-last-location';
import { useSaveNotifications } from '../../queries/use-save-notifications';
import { useUserCreate } from '../../queries/use-user-create';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { i18n } from '../../translations/i18n';
import type { TranslationKey } from '../../translations/translations';
import { Loader } from '../loader.component';
import { ToastComponent, ToastType, type ToastState } from '../toast.component';

/**
 * `loading` is a plain flag here and becomes the loader element only when drawn. A null
 * `buttonActions` means no buttons.
 */
interface StartupToastState extends ToastState {
  loading: boolean;
  buttonActions: React.ReactElement | null;
}

/**
 * Closing the toast puts back this whole object, so no message or button of an earlier outcome is
 * left for the next one to inherit.
 */
const initialToast: StartupToastState = {
  visible: false,
  message: '',
  autoClose: false,
  loading: false,
  type: ToastType.Left,
  buttonActions: null,
};

interface ButtonActionsProps {
  withSettingsButton: boolean;
  goToDeviceSettings: () => void;
  onAcceptActionPress: () => void;
}

/**
 * The accept button is always there and just closes the toast. The settings button is for the case
 * in which granting location access could help, so the foreign-position toast goes without it.
 */
function ButtonActions({ withSettingsButton, goToDeviceSettings, onAcceptActionPress }: ButtonActionsProps) {
  return (
    <View>
      {withSettingsButton ? (
        <TouchableOpacity style={styles.button} onPress={goToDeviceSettings} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{i18n.t('common.gotoDeviceSettingAction')}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={styles.button} onPress={onAcceptActionPress} accessibilityRole="button">
        <Text style={styles.buttonLabel}>{i18n.t('common.acceptAction')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Everything between launch and the first city on screen: the splash, the backend user, the push
 * preference and which city is the default one, each outcome reported in one toast.
 */
export function AppStateHandler({ children }: { children?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const [userLocation, dispatchUserLocation] = useUserLocationContext();
  const [fcm] = useFcmContext();
  const [preferences] = useUserPreferencesContext();
  const [security] = useSecurityContext();
  const { latLngPosition, geoRefPosition, gettingInitialState, loading, isCurrentGeoRefPositionDeleted } =
    userLocation;
  const pushToken = fcm.token;

  const { createUser, isCreateUserError } = useUserCreate();
  const { saveLastLocation } = useSaveLastLocation();
  const { saveNotifications } = useSaveNotifications();
  const { gettingUserGeolocation, userGeolocation, geolocationIsActive, getCurrentUserGeolocation } =
    useCurrentUserLocation(false);

  // Whether the default city is to come from the device position; with a backend user it enables
  // the covering-location lookup.
  const [locateByDevice, setLocateByDevice] = useState(false);
  // Read only when the app comes back to the front, so it never needs to draw.
  const wentToDeviceSettings = useRef(false);

  const {
    locationByCoordinates,
    isLocationByCoordinatesError,
    locationByCoordinatesRefetch,
    locationByCoordinatesLoading,
  } = useLocationByCoordinates(
    security.user !== undefined && locateByDevice,
    latLngPosition?.latitude,
    latLngPosition?.longitude,
  );

  const [toast, setToast] = useState<StartupToastState>(initialToast);
  // Merges into the held state, so a field left out keeps its value; an outcome without buttons
  // must pass `buttonActions: null` to clear them. The updater form lets several updates in one
  // pass build on each other.
  const updateToast = (update: Partial<StartupToastState>) => setToast((held) => ({ ...held, ...update }));
  const closeToast = useCallback(() => setToast(initialToast), []);

  const setLocationLoading = (value: boolean) =>
    dispatchUserLocation({ type: USER_LOCATION_ACTIONS.SET_LOADING, payload: value });
  const setUserLocation = (position: LatLngPosition) =>
    dispatchUserLocation({
      type: USER_LOCATION_ACTIONS.SET_USER_LOCATION,
      payload: { latLngPosition: position },
    });
  // Dispatches only on a real change, so setting a city that was never marked as deleted costs no
  // extra context update.
  const setIsCurrentGeorefLocationDeleted = (value: boolean) => {
    if (value !== isCurrentGeoRefPositionDeleted) {
      dispatchUserLocation({
        type: USER_LOCATION_ACTIONS.SET_IS_CURRENT_GEOREF_LOCATION_DELETED,
        payload: value,
      });
    }
  };
  // `selectedByUser: false` records that the device chose this city. The startup decision then
  // asks for the position again instead of keeping the city as a user's choice. The new city also
  // ends the deleted state of the old one.
  const setGeorefLocation = (locationId: number, areaId: number) => {
    dispatchUserLocation({
      type: USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION,
      payload: { geoRefPosition: { locationId, areaId, selectedByUser: false } },
    });
    setIsCurrentGeorefLocationDeleted(false);
  };
  // Both parts are needed: the flag enables the lookup by coordinates, and the request delivers
  // the position that the lookup works on.
  const askForPosition = useCallback(() => {
    setLocateByDevice(true);
    getCurrentUserGeolocation();
  }, [getCurrentUserGeolocation]);

  // The flag is set before the settings open, so it is in place whenever the app becomes active
  // again. A failure to open them is swallowed and leaves the toast closed.
  const goToDeviceSettings = useCallback(() => {
    wentToDeviceSettings.current = true;
    closeToast();
    void deviceSettings.openAppSettings().catch(() => undefined);
  }, [closeToast]);

  // The element is kept in the toast state beyond the render that made it. That works because both
  // handlers are memoised and do not go stale.
  const buttons = (withSettingsButton: boolean) => (
    <ButtonActions
      withSettingsButton={withSettingsButton}
      goToDeviceSettings={goToDeviceSettings}
      onAcceptActionPress={closeToast}
    />
  );
  const locationErrorMessage = (extraKey: TranslationKey) =>
    i18n.t('common.gettingLocationError', { extraMessage: i18n.t(extraKey) });
  const showSelectLocationOrActiveLocationRequiredToastMessage = () =>
    updateToast({
      visible: true,
      message: locationErrorMessage('common.selectLocationOrActiveLocationIsRequired'),
      autoClose: false,
      loading: false,
      buttonActions: buttons(true),
    });

  // A fast fix can land in the same pass as the start of its own request. The foreign-location toast
  // it brings is then the newest outcome, and the progress toast of that request must not cover it.
  const foreignFix = useRef<LatLngPosition | null>(null);

  // Each entry pairs the watched values with the step they lead to. Some steps also read values
  // they do not watch, such as `gettingInitialState` in the `loading` entry, so check both lists
  // when changing one.
  useReactions([
    {
      watch: [gettingInitialState],
      run: () => {
        if (!gettingInitialState) {
          setTimeout(
            () => void SplashScreen.hideAsync().catch(() => undefined),
            constants.SPLASH_SCREEN_DELAY,
          );
        }
      },
    },
    {
      // Decided from the stored user, not from whether an earlier launch tried: a creation that met
      // an outage is made again at the next launch, and a stored user is never created twice.
      watch: [security.loading, security.user, pushToken],
      run: () => {
        // The `security.loading` test matters: until the stored user has been read, it looks the
        // same as no user, and a second one would be created.
        if (pushToken && !security.loading && !security.user) createUser({ fcmToken: pushToken });
      },
    },
    {
      watch: [preferences, fcm],
      run: () => {
        // Only enabled notifications are sent, so `receivePush` is true in every call made here.
        // Switching them off sends nothing from this place.
        if (!preferences.loading && pushToken && preferences.notificationsEnabled) {
          saveNotifications({ fcmToken: pushToken, receivePush: preferences.notificationsEnabled });
        }
      },
    },
    {
      watch: [isCreateUserError],
      run: () => {
        // Without a backend user the lookup stays disabled and cannot end the loading itself, so a
        // failed creation has to.
        if (isCreateUserError) setLocationLoading(false);
      },
    },
    {
      watch: [gettingInitialState],
      run: () => {
        if (gettingInitialState) return;
        // Only a city picked by the user stops the search. One found by the device earlier is
        // still held, but the position is requested again and may replace it.
        if (geoRefPosition?.selectedByUser) {
          setLocateByDevice(false);
          setLocationLoading(false);
        } else {
          askForPosition();
        }
      },
    },
    {
      watch: [userGeolocation],
      run: () => {
        if (!userGeolocation) return;
        // The country outline loads with the first position, so the answer comes a moment later.
        void isInsideArgentina(userGeolocation).then((inside) => {
          if (inside) {
            setUserLocation(userGeolocation);
            // The position is used for the lookup in either case, but it is saved to the backend
            // only while geolocation is active.
            if (geolocationIsActive) {
              saveLastLocation({ lat: userGeolocation.latitude, lon: userGeolocation.longitude });
            }
          } else {
            if (geoRefPosition) dispatchUserLocation({ type: USER_LOCATION_ACTIONS.CLEAR_GEOREF_LOCATION });
            // Keeps the object itself, because the `loading` reaction compares by identity:
            // progress is held back for this very fix, and a later fix is a different object.
            foreignFix.current = userGeolocation;
            updateToast({
              visible: true,
              message: i18n.t('common.foreignLocation'),
              autoClose: false,
              loading: false,
              buttonActions: buttons(false),
            });
          }
        });
      },
    },
    {
      watch: [geolocationIsActive],
      run: () => {
        // With geolocation off there is no position to wait for. Ending the loading lets the
        // outcome reaction below say which city is used instead.
        if (!geolocationIsActive) setLocationLoading(false);
      },
    },
    {
      watch: [gettingUserGeolocation],
      run: () => {
        // Only the start is handled. When the position arrives the city is still to be found, so
        // the loading is ended by the lookup, by an error or by inactive geolocation.
        if (gettingUserGeolocation) setLocationLoading(true);
      },
    },
    {
      watch: [locationByCoordinatesLoading],
      run: () => {
        // The `loading` test avoids a needless dispatch while the lookup is idle and nothing is in
        // progress.
        if (!locationByCoordinatesLoading && loading) setLocationLoading(false);
      },
    },
    {
      watch: [locationByCoordinates],
      run: () => {
        // The area id comes from `ref`, so an answer without one cannot become the default city
        // and is passed over.
        if (locationByCoordinates?.ref) {
          setGeorefLocation(locationByCoordinates.id, locationByCoordinates.ref.area_id);
        }
      },
    },
    {
      watch: [isLocationByCoordinatesError],
      run: () => {
        if (isLocationByCoordinatesError) setLocationLoading(false);
      },
    },
    {
      watch: [loading],
      run: () => {
        // `visible` follows `loading`, so the same update opens the progress toast and hides it
        // again. While loading, it is skipped if the current fix is the one just found to be
        // foreign.
        if (!gettingInitialState && !(loading && foreignFix.current === userGeolocation)) {
          updateToast({
            visible: loading,
            message: i18n.t('common.gettingLocation'),
            autoClose: false,
            loading: true,
          });
        }
      },
    },
    {
      watch: [isCurrentGeoRefPositionDeleted],
      run: () => {
        if (!isCurrentGeoRefPositionDeleted) return;
        // A deleted city needs a replacement: from the device if geolocation is active, otherwise
        // from the user, who is asked to choose one or to turn location on.
        if (geolocationIsActive) askForPosition();
        else showSelectLocationOrActiveLocationRequiredToastMessage();
      },
    },
    {
      watch: [geoRefPosition, loading],
      run: () => {
        // Speaks up only once loading is over and geolocation is off. For example, a held city
        // with `selectedByUser` false gives the last-saved message, which closes by itself; with
        // no city the toast stays, with its buttons, until the user acts.
        if (loading || gettingInitialState || geolocationIsActive) return;
        if (geoRefPosition) {
          updateToast({
            visible: true,
            message: locationErrorMessage(
              geoRefPosition.selectedByUser
                ? 'common.selectedLocationWillBeUsed'
                : 'common.lastSavedLocationWillBeUsed',
            ),
            autoClose: true,
            loading: false,
            buttonActions: null,
          });
        } else {
          showSelectLocationOrActiveLocationRequiredToastMessage();
        }
      },
    },
    {
      watch: [latLngPosition],
      run: () => {
        // While the held city is marked as deleted, a position triggers the lookup explicitly. An
        // answer with a `ref` passes through `setGeorefLocation`, which also clears the mark.
        if (latLngPosition && !gettingInitialState && isCurrentGeoRefPositionDeleted) {
          locationByCoordinatesRefetch();
        }
      },
    },
  ]);

  useEffect(
    () =>
      deviceSettings.onBecameActive(() => {
        // The app becomes active for many reasons; only a return from the settings opened here
        // counts. Clearing the flag first makes one trip lead to one request.
        if (!wentToDeviceSettings.current) return;
        wentToDeviceSettings.current = false;
        askForPosition();
      }),
    [askForPosition],
  );

  const toastStyle = useMemo(() => ({ top: insets.top }), [insets.top]);
  const loader = useMemo(
    () => <Loader width={46} height={46} animation={assets.animations.LoaderAnimation} />,
    [],
  );

  // The children are drawn from the first render on. Startup never holds them back, so they must
  // cope with a city that is not known yet.
  return (
    <>
      <ToastComponent
        type={toast.type}
        visible={toast.visible}
        message={toast.message}
        autoClose={toast.autoClose}
        backgroundColor={colors.secondary}
        onClose={closeToast}
        loading={toast.loading ? loader : undefined}
        buttonActions={toast.buttonActions ?? undefined}
        style={toastStyle}
      />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginTop: 10 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 12.5, color: colors.textPrimary, lineHeight: 16 },
});
