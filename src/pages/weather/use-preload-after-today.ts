import { useEffect } from 'react';

import { useGeoRefPosition } from '@/contexts/user-location.context';
import { useTodayForecastSettled } from '@/queries/use-today-forecast';

/**
 * Fetches a section's code once the today panel has its answer for the city shown, so that the code is
 * there when the section comes into view without taking the network and the main thread from the
 * first answers at start-up. A section drawn before then fetches its code as it is drawn.
 */
export function usePreloadAfterToday(component: { preload: () => void }, previewLocationId?: number | null) {
  const geoRefPosition = useGeoRefPosition();
  const todaySettled = useTodayForecastSettled(previewLocationId || geoRefPosition?.locationId);
  useEffect(() => {
    if (!todaySettled) return;
    // In a task of its own, once the answer's drawing is done.
    const timer = setTimeout(component.preload, 0);
    return () => clearTimeout(timer);
  }, [component, todaySettled]);
}
