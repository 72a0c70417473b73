/*
 * Holds the real source tree to its layering rules, then tries the same checks on small known
 * inputs. The first group reads the tree once and shares the resulting edges between its tests,
 * while the second uses hand-made edges and paths, so a failure there points at the checkers.
 */
import { importCircles, importEdges, layerOf, upwardImports, type Edge } from './import-layers';

/**
 * The line and text are fillers, since importCircles reads only the two ends.
 */
const edge = (from: string, to: string): Edge => ({ from, to, line: 1, text: '' });

describe('the imports of src/', () => {
  const edges = importEdges();

  it('form no circle', () => {
    expect(importCircles(edges)).toEqual([]);
  });

  it('run back up the layers at most twice, each time saying why', () => {
    const upward = upwardImports(edges);
    expect(upward.length).toBeLessThanOrEqual(2);
    expect(upward.filter((e) => !e.reason).map((e) => `${e.from}:${e.line} → ${e.to}`)).toEqual([]);
  });

  it('are all read: a platform pair counts for both files, dynamic imports count too', () => {
    const targets = (from: string) => edges.filter((e) => e.from === from).map((e) => e.to);
    expect(targets('services/api-client.ts')).toEqual(
      expect.arrayContaining(['platform/secure-storage.ts', 'platform/secure-storage.web.ts']),
    );
    expect(targets('geometry/is-inside-argentina.ts')).toContain('geometry/country-outline.ts');
  });
});

describe('the checks themselves', () => {
  it('find a circle through three files, and none in a chain', () => {
    // d.ts is reachable but leads nowhere back, so it stays out of the circle.
    const circle = [edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts'), edge('c.ts', 'a.ts'), edge('c.ts', 'd.ts')];
    expect(importCircles(circle)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(importCircles([edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts')])).toEqual([]);
  });

  it.each([
    ['types/position.ts', 'platform/device-position.ts', true],
    ['contexts/storage-keys.ts', 'services/api-client.ts', true],
    ['contexts/user-location.context.tsx', 'geometry/map-geometry.ts', false],
    ['navigation/routes.ts', 'pages/cities/locations.page.tsx', true],
    ['navigation/tab-navigator.tsx', 'pages/cities/locations.page.tsx', false],
  ])('place %s below %s: %s', (lower, upper, below) => {
    // A lower number means a lower layer. The storage keys' own entry (1) beats their folder's
    // (6), which puts them below services (4).
    expect(layerOf(lower) < layerOf(upper)).toBe(below);
  });

  it('know no file outside the layers', () => {
    expect(() => layerOf('elsewhere/thing.ts')).toThrow('no layer');
  });
});
