import { useEffect, useState } from 'react';

import type { LatLngPosition } from '@/types/position';
import { isInsideArgentina } from '@/geometry/is-inside-argentina';

/**
 * The given position once the country test has found it inside the country; nothing while it is
 * outside or not yet tested. A newer position replaces the older one only when its own answer comes.
 */
export function usePositionInsideArgentina(position: LatLngPosition | undefined): LatLngPosition | undefined {
  const [tested, setTested] = useState<{ position: LatLngPosition; inside: boolean }>();
  useEffect(() => {
    if (!position) return;
    let current = true;
    void isInsideArgentina(position).then((inside) => {
      if (current) setTested({ position, inside });
    });
    return () => {
      current = false;
    };
  }, [position]);
  return tested?.inside ? tested.position : undefined;
}
