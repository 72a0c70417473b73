import { useState } from 'react';

import { type PushNotification, PushNotificationTypesEnum, useFcmContext } from '@/contexts/fcm.context';

/** A pushed notification without its `type`. */
export interface HeldNotification {
  body: string;
  [field: string]: unknown;
}

const matching = (notification: PushNotification | null, type: PushNotificationTypesEnum) => {
  if (!notification) return null;
  const { type: received, ...rest } = notification;
  return received === type ? (rest as HeldNotification) : null;
};

/**
 * The last notification of one type held in FcmContext. A notification of another type, or the
 * store's notification being cleared, keeps what is held; each matching one is a new record.
 */
export const useFcmNotifications = (type: PushNotificationTypesEnum) => {
  const [{ notification: received }] = useFcmContext();
  const [seen, setSeen] = useState(received);
  const [notification, setNotification] = useState<HeldNotification | null>(() => matching(received, type));

  // Follows the store during the evaluation itself, so the holder sees the new record at once.
  if (received !== seen) {
    setSeen(received);
    const next = matching(received, type);
    if (next) setNotification(next);
  }

  return { notification };
};
