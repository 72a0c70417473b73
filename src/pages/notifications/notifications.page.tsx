/*
 * Shows one switch whose position is local state, so it moves at once while the save is still
 * running. A flip with a token goes to `useSaveNotifications`, and the reactions below turn its
 * success and error flags into a store update or into a toast and a rollback. Changes of the
 * stored preference flow back into the switch the same way. The stored value may therefore lag
 * behind the switch until the backend has answered.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';
import { ScreenToast, ToastType, useToast, type ToastState } from '@/components/toast.component';
import { useFcmContext } from '@/contexts/fcm.context';
import { USER_PREFERENCES_ACTIONS, useUserPreferencesContext } from '@/contexts/user-preferences.context';
import { useReactions } from '@/hooks/use-reactions';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import { useSaveNotifications } from '@/queries/use-save-notifications';
import { colors } from '@/theme/colors';
import { globalStyles } from '@/theme/global-styles';
import { Text } from '@/theme/text';

/**
 * Hidden to begin with; the error reaction spreads it and overrides just the visibility and the
 * message.
 */
const initialToast: ToastState = {
  visible: false,
  message: '',
  autoClose: true,
  type: ToastType.Bottom,
};

const LOADER_SIZE = 34;

// The web switch colours its knob when on from a prop of its own, which native switches do not know.
const webThumbWhenOn = { activeThumbColor: colors.secondary } as object;

/** Switches push notifications on or off; the choice is kept only once the backend has accepted it. */
export function NotificationsPage() {
  const { t } = useTranslation();
  const [{ token }] = useFcmContext();
  const [{ notificationsEnabled }, dispatchPreferences] = useUserPreferencesContext();
  const {
    saveNotifications,
    savingNotifications,
    saveNotificationsIsSuccess,
    saveNotificationsIsError,
    lastSavedNotifications,
  } = useSaveNotifications();
  // The store value is read here at mount only; later changes reach the switch through the first
  // reaction.
  const [switchValue, setSwitchValue] = useState(notificationsEnabled);
  const { toast, showToast, closeToast } = useToast(initialToast);

  // Returns the new value because `switchValue` keeps the old one until the next render. From on,
  // the caller gets false and sends that, while `switchValue` still reads true.
  const toggleNotificationsSwitch = () => {
    const next = !switchValue;
    setSwitchValue(next);
    return next;
  };

  const onSwitchValueChange = () => {
    const receivePush = toggleNotificationsSwitch();
    // Without a push token the backend cannot tell this device apart: the choice stays on screen only.
    if (token) saveNotifications({ fcmToken: token, receivePush });
  };

  useReactions([
    {
      watch: [notificationsEnabled],
      run: () => {
        // After the page's own successful save the two are already equal, so nothing is set.
        if (notificationsEnabled !== switchValue) setSwitchValue(notificationsEnabled);
      },
    },
    {
      watch: [saveNotificationsIsSuccess],
      run: () => {
        // The flag also changes when it falls back to false, and that must not store anything.
        if (!saveNotificationsIsSuccess) return;
        // Stores the position on screen at the time of success, which after a quick series is the
        // last choice.
        dispatchPreferences({
          type: USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES,
          payload: { notificationsEnabled: switchValue },
        });
      },
    },
    {
      watch: [saveNotificationsIsError],
      run: () => {
        // As above, only the change to true counts.
        if (!saveNotificationsIsError) return;
        showToast({
          ...initialToast,
          visible: true,
          message: t('notifications.notificationsConfigError.body'),
        });
        // Back to what the backend holds: the stored value, unless the backend took an earlier choice
        // of a quick series before the last one failed, which the store then keeps too.
        const held = lastSavedNotifications()?.receivePush;
        // `??` and not `||`, because false is a valid held value. Stored true, off taken and on
        // refused: `held` is false, so the switch goes off. With no accepted save `held` is
        // undefined and the stored true is shown.
        setSwitchValue(held ?? notificationsEnabled);
        // Brings the store in line only when it differs, as in the example above, where it still
        // says true.
        if (held !== undefined && held !== notificationsEnabled) {
          dispatchPreferences({
            type: USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES,
            payload: { notificationsEnabled: held },
          });
        }
      },
    },
  ]);

  // The switch is not disabled during a save, so further flips are possible, and the label beside
  // it names the action a flip would perform.
  return (
    <SafeAreaView
      testID="notifications-page"
      style={[globalStyles.flexOne, styles.page]}
      edges={['top', 'bottom']}
    >
      <View style={styles.row}>
        <Switch
          testID="notifications-switch"
          value={switchValue}
          onValueChange={onSwitchValueChange}
          trackColor={{ true: colors.primary, false: colors.textSecondary }}
          thumbColor={switchValue ? colors.secondary : colors.backgroundSecondary}
          {...webThumbWhenOn}
        />
        <Text preset="message" style={styles.status}>
          {switchValue ? t('notifications.disableNotifications') : t('notifications.enableNotifications')}
        </Text>
        {savingNotifications ? (
          <Animated.View
            entering={FadeIn}
            exiting={FadeOut}
            style={styles.loader}
            testID="notifications-saving"
          >
            <Loader animation={assets.animations.LoaderAnimation} width={LOADER_SIZE} height={LOADER_SIZE} />
          </Animated.View>
        ) : null}
      </View>
      <ScreenToast toast={toast} onClose={closeToast} />
    </SafeAreaView>
  );
}

/**
 * The row's minimum height is the 34 of the loader plus 10 of padding above and below, so it does
 * not grow when the loader appears.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.backgroundSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 54,
  },
  status: { flex: 1, marginLeft: 15, color: colors.primary },
  loader: { width: LOADER_SIZE, height: LOADER_SIZE },
});
