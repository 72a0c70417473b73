import * as SplashScreen from 'expo-splash-screen';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenToast, ToastType, useToast, type ToastState } from '@/components/toast.component';
import { constants } from '@/constants/constants';
import { useFcmContext } from '@/contexts/fcm.context';
import { SECURITY_ACTIONS, useSecurityContext } from '@/contexts/security.context';
import { USER_LOCATION_ACTIONS, useUserLocationContext } from '@/contexts/user-location.context';
import { useUserPreferencesContext } from '@/contexts/user-preferences.context';
import { isInsideArgentina, prepareCountryTest } from '@/geometry/is-inside-argentina';
import { useCurrentUserLocation } from '@/hooks/use-current-user-location';
import { deviceSettings } from '@/platform/device-settings';
import { useLocationByCoordinates } from '@/queries/use-location-by-coordinates';
import { fetchTodayForecastAhead } from '@/queries/use-today-forecast';
import { useSaveLastLocation } from '@/queries/use-save-last-location';
import { useSaveNotifications } from '@/queries/use-save-notifications';
import { useUserCreate } from '@/queries/use-user-create';
import { userCreation } from '@/services/user-creation';
import {
  startupEffects,
  userCreationFailedEffects,
  userLocationAction,
  type StartupEffect,
  type StartupValues,
  type TestedFix,
} from '@/startup/startup-flow';
import { useUserCreationRetry } from '@/startup/use-user-creation-retry';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { i18n } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/translations';

interface StartupToastState extends ToastState {
  loading: boolean;
  buttonActions: React.ReactElement | null;
}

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

function ButtonActions({ withSettingsButton, goToDeviceSettings, onAcceptActionPress }: ButtonActionsProps) {
  return (
    <View>
      {withSettingsButton ? (
        <TouchableOpacity style={styles.button} onPress={goToDeviceSettings} accessibilityRole="button">
          <Text preset="button" style={styles.buttonLabel}>
            {i18n.t('common.gotoDeviceSettingAction')}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={styles.button} onPress={onAcceptActionPress} accessibilityRole="button">
        <Text preset="button" style={styles.buttonLabel}>
          {i18n.t('common.acceptAction')}
        </Text>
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
  const [security, dispatchSecurity] = useSecurityContext();
  // A token alone is a session too: its user may be unreadable while the backend still takes it.
  const sessionHeld = security.user !== undefined || security.token !== '';
  const { latLngPosition, geoRefPosition, gettingInitialState, loading, isCurrentGeoRefPositionDeleted } =
    userLocation;

  const queryClient = useQueryClient();
  const { createUser: startUserCreation } = useUserCreate();
  const { createUser, retryUserCreationNow } = useUserCreationRetry({
    held: sessionHeld,
    fcmToken: fcm.token,
    create: (fcmToken, failed) =>
      startUserCreation(
        { fcmToken },
        {
          onError: () => {
            userCreationFailedEffects.forEach(runEffect);
            failed();
          },
        },
      ),
  });
  // The backend has forgotten the stored user: the store lets it go, and the flow creates a new one.
  useEffect(
    () =>
      userCreation.subscribe({
        lost: () => dispatchSecurity({ type: SECURITY_ACTIONS.CLEAR_AUTHENTICATION }),
      }),
    [dispatchSecurity],
  );
  const { saveLastLocation } = useSaveLastLocation();
  const { saveNotifications } = useSaveNotifications();
  const { gettingUserGeolocation, userGeolocation, geolocationIsActive, getCurrentUserGeolocation } =
    useCurrentUserLocation(false);
  // The verdict on a fix comes a moment after it, once the country outline (asked for with the
  // position) is in.
  const [testedFix, setTestedFix] = useState<TestedFix>();
  useEffect(() => {
    if (!userGeolocation) return;
    void isInsideArgentina(userGeolocation).then((inside) =>
      setTestedFix({ position: userGeolocation, inside }),
    );
  }, [userGeolocation]);

  // Whether the default city is to come from the device position; with a backend user it enables
  // the covering-location lookup.
  const [locateByDevice, setLocateByDevice] = useState(false);
  // What the flow needs to tell a return from the device settings from any other return to the front.
  const [front, setFront] = useState<{ returns: number; settingsOpenedAt: number | null }>({
    returns: 0,
    settingsOpenedAt: null,
  });
  useEffect(
    () => deviceSettings.onBecameActive(() => setFront((held) => ({ ...held, returns: held.returns + 1 }))),
    [],
  );
  // A splash hide still pending when the handler goes away must not reach a later mount of it.
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(splashTimer.current), []);

  const {
    locationByCoordinates,
    isLocationByCoordinatesError,
    locationByCoordinatesRefetch,
    locationByCoordinatesLoading,
  } = useLocationByCoordinates(
    sessionHeld && locateByDevice,
    latLngPosition?.latitude,
    latLngPosition?.longitude,
  );

  const { toast, updateToast, closeToast } = useToast(initialToast);

  const askForPosition = useCallback(() => {
    setLocateByDevice(true);
    getCurrentUserGeolocation();
    // The fix is tested against the outline the moment it comes: both are on their way at once.
    prepareCountryTest();
  }, [getCurrentUserGeolocation]);

  const goToDeviceSettings = useCallback(() => {
    setFront((held) => ({ ...held, settingsOpenedAt: held.returns }));
    closeToast();
    void deviceSettings.openAppSettings().catch(() => undefined);
  }, [closeToast]);

  const buttons = (withSettingsButton: boolean) => (
    <ButtonActions
      withSettingsButton={withSettingsButton}
      goToDeviceSettings={goToDeviceSettings}
      onAcceptActionPress={closeToast}
    />
  );
  const locationErrorMessage = (extraKey: TranslationKey) =>
    i18n.t('common.gettingLocationError', { extraMessage: i18n.t(extraKey) });
  const showStartupToast = (effect: StartupEffect) => {
    switch (effect.type) {
      case 'progressToast':
        // A merge: the progress toast carries whatever buttons the record held before.
        return updateToast({
          visible: effect.visible,
          message: i18n.t('common.gettingLocation'),
          autoClose: false,
          loading: true,
        });
      case 'foreignLocationToast':
        return updateToast({
          visible: true,
          message: i18n.t('common.foreignLocation'),
          autoClose: false,
          loading: false,
          buttonActions: buttons(false),
        });
      case 'fallbackToast':
        return updateToast({
          visible: true,
          message: locationErrorMessage(effect.extraMessage),
          autoClose: true,
          loading: false,
          buttonActions: null,
        });
      case 'selectOrActivateToast':
        return updateToast({
          visible: true,
          message: locationErrorMessage('common.selectLocationOrActiveLocationIsRequired'),
          autoClose: false,
          loading: false,
          buttonActions: buttons(true),
        });
    }
  };

  const runEffect = (effect: StartupEffect) => {
    const action = userLocationAction(effect);
    // A derived default city's conditions leave now rather than once the page has drawn the city.
    if (action?.type === USER_LOCATION_ACTIONS.SET_INITIAL_GEOREF_LOCATION)
      fetchTodayForecastAhead(queryClient, action.payload.geoRefPosition);
    if (action) return dispatchUserLocation(action);
    switch (effect.type) {
      case 'hideSplashLater':
        clearTimeout(splashTimer.current);
        splashTimer.current = setTimeout(
          () => void SplashScreen.hideAsync().catch(() => undefined),
          constants.SPLASH_SCREEN_DELAY,
        );
        return;
      case 'createUser':
        // Only the outcome matters here, so it is read from the creation itself.
        return createUser(effect.fcmToken);
      case 'saveNotifications':
        return saveNotifications({ fcmToken: effect.fcmToken, receivePush: effect.receivePush });
      case 'askForPosition':
        return askForPosition();
      case 'retryUserCreation':
        return retryUserCreationNow();
      case 'stopLocatingByDevice':
        return setLocateByDevice(false);
      case 'saveLastLocation':
        return saveLastLocation({ lat: effect.lat, lon: effect.lon });
      case 'refetchLookup':
        return locationByCoordinatesRefetch();
      default:
        return showStartupToast(effect);
    }
  };

  const values: StartupValues = {
    gettingInitialState,
    loading,
    latLngPosition,
    geoRefPosition,
    isCurrentGeoRefPositionDeleted,
    fcm,
    preferences,
    securityLoading: security.loading,
    user: security.user,
    token: security.token,
    gettingUserGeolocation,
    userGeolocation,
    geolocationIsActive,
    testedFix,
    locationByCoordinates,
    locationByCoordinatesLoading,
    isLocationByCoordinatesError,
    returnsToFront: front.returns,
    settingsOpenedAt: front.settingsOpenedAt,
  };
  const previousValues = useRef<StartupValues | undefined>(undefined);
  useEffect(() => {
    const effects = startupEffects(previousValues.current, values);
    previousValues.current = values;
    effects.forEach(runEffect);
  });

  const toastStyle = useMemo(() => ({ top: insets.top }), [insets.top]);

  return (
    <>
      <ScreenToast toast={toast} onClose={closeToast} backgroundColor={colors.secondary} style={toastStyle} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginTop: 10 },
  buttonLabel: { color: colors.textPrimary },
});
