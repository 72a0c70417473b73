/** A small seeded generator (mulberry32): the same seed gives the same sample on every start. */
export const seeded = (seed: number) => {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    one: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
    oneDecimal: (min: number, max: number) => Math.round((min + next() * (max - min)) * 10) / 10,
  };
};
