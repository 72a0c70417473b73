import type { LatLngPosition } from '@/types/position';
import type { OutlineFile } from './outline-file';

type CountryTest = (position: LatLngPosition) => boolean;

let loading: Promise<CountryTest | null> | undefined;

/**
 * Loads the outline (built by scripts/extract-boundary.ts) and the polygon test on first use, apart
 * from the app's first bundle: they are needed only once a position arrives. A failed load is
 * forgotten, so the next position tries again.
 */
const loadCountryTest = (): Promise<CountryTest | null> => {
  loading ??= Promise.all([import('./argentina.json'), import('./country-outline')])
    .then(([outline, { decodeOutline, prepareBoundary, isInsideBoundary }]) => {
      const boundary = prepareBoundary(decodeOutline((outline.default ?? outline) as OutlineFile));
      return (position: LatLngPosition) => isInsideBoundary(position, boundary);
    })
    .catch(() => {
      loading = undefined;
      return null;
    });
  return loading;
};

/**
 * Starts loading the outline and the polygon test ahead of the position that will need them, so that
 * they download while the position service looks for a fix rather than after it.
 */
export const prepareCountryTest = (): void => void loadCountryTest();

/**
 * Whether a device position lies inside the country, loading the outline on the first call; without
 * an outline the answer is yes, as for any position the test cannot be made on.
 */
export const isInsideArgentina = async (position: LatLngPosition): Promise<boolean> => {
  const test = await loadCountryTest();
  return test ? test(position) : true;
};
