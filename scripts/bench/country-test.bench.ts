/**
 * Time per call of the inside-the-country test on the shipped outline, beside a baseline measured in
 * the same run: a bare bounding-box test, the floor of any test.
 *
 *   npm run bench (or npx tsx scripts/bench/country-test.bench.ts alone)
 */
import argentina from '../../src/geometry/argentina.json';
import { BORDER_TOWNS } from '../../src/geometry/border-towns';
import { decodeOutline, isInsideBoundary, prepareBoundary } from '../../src/geometry/country-outline';

const ROUNDS = 2000;
const collection = decodeOutline(argentina);

// The towns, some cities well inside and a few points far away: where the app's users are.
const positions = [
  ...BORDER_TOWNS,
  { latitude: -34.6037, longitude: -58.3816 },
  { latitude: -31.4201, longitude: -64.1888 },
  { latitude: -32.8895, longitude: -68.8458 },
  { latitude: 40.4168, longitude: -3.7038 },
  { latitude: -33.4489, longitude: -70.6693 },
].map(({ latitude, longitude }) => ({ latitude, longitude }));

/** Microseconds per call, the best of five runs so that a busy machine counts least. */
const microsPerCall = (test: (position: { latitude: number; longitude: number }) => boolean) => {
  let best = Infinity;
  let inside = 0;
  for (let run = 0; run < 5; run++) {
    const start = process.hrtime.bigint();
    for (let round = 0; round < ROUNDS; round++) {
      for (const position of positions) if (test(position)) inside++;
    }
    const elapsed = Number(process.hrtime.bigint() - start) / 1000;
    best = Math.min(best, elapsed / (ROUNDS * positions.length));
  }
  return { best, inside };
};

const [west, south, east, north] = [-74, -90, -25, -21.7];
const bboxOnly = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  longitude >= west && longitude <= east && latitude >= south && latitude <= north;

const boundary = prepareBoundary(collection);
const countryTest = (position: { latitude: number; longitude: number }) =>
  isInsideBoundary(position, boundary);

for (const [name, test] of [
  ['bounding box only (baseline)', bboxOnly],
  ['isInsideBoundary', countryTest],
] as const) {
  const { best, inside } = microsPerCall(test);
  console.log(`${name.padEnd(30)} ${best.toFixed(3).padStart(8)} µs per call (${inside} inside)`);
}
