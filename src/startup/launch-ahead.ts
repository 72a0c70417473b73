import type { QueryClient } from '@tanstack/react-query';

import { readStoredGeoRefAhead } from '@/contexts/user-location.context';
import { fetchTodayForecastAhead } from '@/queries/use-today-forecast';

/**
 * Starts, while the app's code is still loading and its first screen is still to be drawn, what that
 * screen will wait for on a launch with a stored default city: the city's today's conditions, and with
 * them the read of the stored session (on the web, a decryption whose key comes out of IndexedDB).
 * Drawing the first screen keeps the main thread busy for a long while; started after it, the request
 * waited for all of it. The panel finds the answer in the query cache, or on its way, and takes it as
 * the fetch it owes a new default city.
 */
export function startLaunchAhead(client: QueryClient) {
  void readStoredGeoRefAhead().then((city) => {
    if (city) fetchTodayForecastAhead(client, city);
  });
}
