import { useCallback, useState } from 'react';

import type { ToastState } from './toast.component';

/**
 * The one toast a screen keeps. `showToast` puts a whole record in place, `updateToast` merges fields
 * into the held one (what it does not name keeps its value) and `closeToast` puts the initial record
 * back. `initial` must keep its identity across renders: a module constant.
 */
export function useToast<T extends ToastState>(initial: T) {
  const [toast, setToast] = useState<T>(initial);
  const showToast = useCallback((next: T) => setToast(next), []);
  const updateToast = useCallback((fields: Partial<T>) => setToast((held) => ({ ...held, ...fields })), []);
  const closeToast = useCallback(() => setToast(initial), [initial]);
  return { toast, showToast, updateToast, closeToast };
}
