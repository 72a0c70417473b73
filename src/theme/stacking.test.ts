import { stacking } from './stacking';

describe('stacking', () => {
  // Android orders siblings by elevation before zIndex: a level that rose in one and not in the other
  // would lie under the level below it on a phone while it lies over it on the web.
  it('raises each level over the one before it on every platform', () => {
    const levels = Object.entries(stacking);
    const out = levels.slice(1).flatMap(([name, level], index) => {
      const [belowName, below] = levels[index];
      return level.zIndex > below.zIndex && level.elevation > below.elevation
        ? []
        : [`${name} ≤ ${belowName}`];
    });
    expect(out).toEqual([]);
  });
});
