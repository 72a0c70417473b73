import { animations } from './animations';

interface Keyframe {
  t: number;
  s?: number[];
  e?: number[];
}
interface Property {
  a: number;
  k: unknown;
}
interface Layer {
  nm: string;
  ks: Record<string, Property>;
}

/** Every animated property of a layer, its shapes' included, by its path inside the layer. */
const animatedProperties = (node: unknown, path: string, found: [string, Property][] = []) => {
  if (!node || typeof node !== 'object') return found;
  const record = node as Record<string, unknown>;
  if (record.a === 1 && Array.isArray(record.k)) found.push([path, record as unknown as Property]);
  else for (const [key, child] of Object.entries(record)) animatedProperties(child, `${path}.${key}`, found);
  return found;
};

const layersOf = (name: keyof typeof animations) => animations[name].layers as Layer[];

/** The value a keyframed property holds at a frame, outside its keyframes holding the nearest end. */
const valueAt = (property: Property, frame: number): number[] => {
  if (property.a === 0) return ([] as number[]).concat(property.k as number);
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s!;
  const last = keys[keys.length - 1];
  // Older documents end with a bare time; the value there is the end value of the segment before it.
  if (frame >= last.t) return last.s ?? keys[keys.length - 2].e!;
  const k = keys.findIndex((key, index) => key.t <= frame && frame < keys[index + 1].t);
  const [from, to] = [keys[k], keys[k + 1]];
  if (frame === from.t) return from.s!;
  const end = from.e ?? to.s!;
  const progress = (frame - from.t) / (to.t - from.t);
  // Between keyframes only the end points matter here; a straight line stands in for the easing.
  return from.s!.map((start, d) => start + (end[d] - start) * progress);
};

describe('loading animations', () => {
  // A turn that ends on a symmetry of its drawing is no jump: the sun's eight rays, the spinner's circle.
  const rotationSymmetry: Record<string, number> = { WeatherLoadingAnimation: 45, LoaderAnimation: 360 };

  it.each(['WeatherLoadingAnimation', 'LocationsLoadingAnimation', 'LoaderAnimation'] as const)(
    '%s ends every layer where it began',
    (name) => {
      const { op } = animations[name];
      const properties = layersOf(name).flatMap((layer) => animatedProperties(layer, layer.nm));
      expect(properties.length).toBeGreaterThan(0);
      for (const [path, property] of properties) {
        const [start, end] = [valueAt(property, 0), valueAt(property, op)];
        if (path.endsWith('.ks.r')) {
          expect({ path, turn: (end[0] - start[0]) % rotationSymmetry[name] }).toEqual({ path, turn: 0 });
        } else {
          expect({ path, value: end }).toEqual({ path, value: start });
        }
      }
    },
  );
});

describe('CircleBlinkingAnimation', () => {
  const [second, first] = layersOf('CircleBlinkingAnimation');
  const opacity = (layer: Layer, frame: number) => valueAt(layer.ks.o, frame)[0];

  it('draws the later disc on top and runs 23 frames at 10 per second', () => {
    expect([second.nm, first.nm]).toEqual(['circle-2', 'circle']);
    expect(animations.CircleBlinkingAnimation).toMatchObject({ fr: 10, ip: 0, op: 23, w: 20, h: 20 });
  });

  it.each([0, 23])('has both discs fully transparent at frame %i, so the loop joins', (frame) => {
    expect([opacity(first, frame), opacity(second, frame)]).toEqual([0, 0]);
  });

  it('hides the second disc until frame 8 and the first from frame 15', () => {
    for (const frame of [0, 4, 8]) expect(opacity(second, frame)).toBe(0);
    for (const frame of [15, 19, 23]) expect(opacity(first, frame)).toBe(0);
    expect([opacity(first, 4), opacity(second, 12)]).toEqual([90, 90]);
  });

  it.each([
    ['circle', 0, 15],
    ['circle-2', 8, 23],
  ])('swells %s from 30 to 100 per cent between frames %i and %i', (nm, from, to) => {
    const layer = nm === 'circle' ? first : second;
    expect(valueAt(layer.ks.s, from)).toEqual([30, 30, 100]);
    expect(valueAt(layer.ks.s, to)).toEqual([100, 100, 100]);
  });
});
