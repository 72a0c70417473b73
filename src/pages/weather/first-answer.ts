/*
 * Holds a module-wide flag that markFirstAnswer raises once, never to fall again, re-rendering the
 * components subscribed through useFirstAnswerShown.
 */
import { useSyncExternalStore } from 'react';

let shown = false;
const listeners = new Set<() => void>();
export const markFirstAnswer = () => {
  if (shown) return;
  shown = true;
  listeners.forEach((l) => l());
};
export const useFirstAnswerShown = () =>
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => shown,
  );
