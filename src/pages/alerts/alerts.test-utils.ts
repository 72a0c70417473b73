import type { Ring } from '@/services/wire-records';

/** A closed square ring from its south-west corner, in [longitude, latitude] as the backend sends them. */
export const square = (west: number, south: number, size: number): Ring => [
  [west, south],
  [west + size, south],
  [west + size, south + size],
  [west, south + size],
  [west, south],
];
