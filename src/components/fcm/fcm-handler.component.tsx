/*
 * Renders its children unchanged, with no view of its own around them.
 */
import React from 'react';

export function FcmHandler({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
