/*
 * Passes its children straight through, adding no view or behaviour.
 */
import React from 'react';

export function FcmReceiver({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
