import React from 'react';

export function AppStateHandler({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
