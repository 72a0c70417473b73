import React, { useCallback, useState } from 'react';

import { PushNotificationTypesEnum } from '@/contexts/fcm.context';
import { ToastComponent, ToastType } from '@/components/toast.component';
import { useFcmNotifications } from './use-fcm-notifications';

/** Shows the body of each pushed global message in a toast that closes itself. */
export function FcmHandler({ children }: { children?: React.ReactNode }) {
  const { notification } = useFcmNotifications(PushNotificationTypesEnum.GlobalMessage);
  const [visible, setVisible] = useState(false);
  const [shownFor, setShownFor] = useState<typeof notification>(null);

  // Every new notification shows the toast again, even one with the same text.
  if (notification !== shownFor) {
    setShownFor(notification);
    if (notification) setVisible(true);
  }

  const onClose = useCallback(() => setVisible(false), []);

  return (
    <>
      {notification ? (
        <ToastComponent
          visible={visible}
          message={notification.body}
          type={ToastType.Right}
          autoClose
          onClose={onClose}
        />
      ) : null}
      {children}
    </>
  );
}
