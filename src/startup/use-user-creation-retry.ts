import { useEffect, useRef, useState } from 'react';

import { userCreation } from '@/services/user-creation';

/** The first wait after a creation failed for good; each later one doubles, up to the longest. */
export const USER_CREATION_RETRY_FIRST_DELAY = 2000;
export const USER_CREATION_RETRY_MAX_DELAY = 60000;

/** The wait before the next creation, after `failures` creations in a row failed for good. */
export const userCreationRetryDelay = (failures: number) =>
  Math.min(USER_CREATION_RETRY_FIRST_DELAY * 2 ** Math.max(0, failures - 1), USER_CREATION_RETRY_MAX_DELAY);

interface Options {
  /** A user or a token is held: nothing to create. */
  held: boolean;
  /** The push token the creation is sent with. */
  fcmToken: string;
  /** Starts one creation; `failed` is called when it has failed for good. */
  create: (fcmToken: string, failed: () => void) => void;
}

/**
 * While no backend user is held, a creation that failed for good is made again later (2, 4, 8 … s, at
 * most a minute apart), and at once when a request asks for a user (a pull, a screen coming back) or
 * the app comes back to the front. Without this an outage at the first launch left the app without a
 * user, and every screen on its error view, until it was started again.
 */
export function useUserCreationRetry({ held, fcmToken, create }: Options) {
  const latest = useRef({ held, fcmToken, create });
  useEffect(() => {
    latest.current = { held, fcmToken, create };
  });

  const [retry] = useState(() => {
    let failures = 0;
    // Set while a failed creation waits for its next try.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const start = (token: string) => {
      cancel();
      // Told before the mutation starts, so that a request asking right now waits for this creation.
      userCreation.started();
      latest.current.create(token, () => {
        failures += 1;
        cancel();
        timer = setTimeout(now, userCreationRetryDelay(failures));
      });
    };
    // Only a creation waiting for its next try is brought forward: the first one is the start-up
    // flow's to make, and one under way (no timer set) is waited for.
    const now = () => {
      if (timer === undefined) return;
      cancel();
      const { held: isHeld, fcmToken: token } = latest.current;
      if (!isHeld && token) start(token);
    };
    const reset = () => {
      failures = 0;
      cancel();
    };
    return { start, now, reset };
  });

  useEffect(() => {
    if (held) retry.reset();
  }, [held, retry]);
  useEffect(() => {
    const unsubscribe = userCreation.subscribe({ wanted: retry.now });
    return () => {
      unsubscribe();
      retry.reset();
    };
  }, [retry]);

  return { createUser: retry.start, retryUserCreationNow: retry.now };
}
