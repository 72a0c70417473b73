// Small builders for hand-drawn Lottie documents: shapes, static and animated properties.

type Vec = number[];

export interface Keyframe {
  t: number;
  s: Vec;
  o?: { x: Vec; y: Vec };
  i?: { x: Vec; y: Vec };
  h?: 1;
}

export const fixed = (k: number | Vec) => ({ a: 0, k });

/** Cubic-Bézier easing of a segment: out-tangent of its start, in-tangent of its end. */
export interface Ease {
  o: [number, number];
  i: [number, number];
}

export const LINEAR: Ease = { o: [0, 0], i: [1, 1] };
export const EASE_IN_OUT: Ease = { o: [0.45, 0], i: [0.55, 1] };

/** An animated property through (frame, value) stops, each segment with its easing. */
export const keyed = (stops: [number, number | Vec][], ease: Ease | Ease[] = EASE_IN_OUT) => ({
  a: 1,
  k: stops.map(([t, value], index): Keyframe => {
    const s = Array.isArray(value) ? value : [value];
    if (index === stops.length - 1) return { t, s };
    const e = Array.isArray(ease) ? ease[index] : ease;
    return { t, s, o: { x: [e.o[0]], y: [e.o[1]] }, i: { x: [e.i[0]], y: [e.i[1]] } };
  }),
});

/**
 * A periodic property sampled every `step` frames over one loop, linear between samples: the value at
 * the loop's end is the one at its start, so the loop joins without a jump.
 */
export const periodic = (op: number, step: number, valueAt: (phase: number) => number | Vec) => {
  const stops: [number, number | Vec][] = [];
  for (let t = 0; t < op; t += step) stops.push([t, valueAt(t / op)]);
  stops.push([op, valueAt(0)]);
  return keyed(stops, LINEAR);
};

export const rgba = (hex: string, alpha = 1): Vec => {
  const n = parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => Math.round((((n >> shift) & 0xff) / 255) * 10000) / 10000;
  return [channel(16), channel(8), channel(0), alpha];
};

export const fill = (hex: string, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgba(hex)),
  o: fixed(opacity),
  r: 1,
});

export const stroke = (hex: string, width: number, opacity = 100) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

export const ellipse = (x: number, y: number, w: number, h = w) => ({
  ty: 'el',
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
});

export const rect = (x: number, y: number, w: number, h: number, radius = 0) => ({
  ty: 'rc',
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
  r: fixed(radius),
});

/** A path through vertices with in- and out-tangents relative to each vertex. */
export const path = (
  v: Vec[],
  i: Vec[] = v.map(() => [0, 0]),
  o: Vec[] = v.map(() => [0, 0]),
  closed = true,
) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ v, i, o, c: closed } as unknown as Vec),
});

export const trim = (start: object, end: object) => ({ ty: 'tm', s: start, e: end, o: fixed(0), m: 1 });

interface TransformValues {
  p?: object;
  a?: object;
  s?: object;
  r?: object;
  o?: object;
}

const transform = ({ p, a, s, r, o }: TransformValues) => ({
  p: p ?? fixed([0, 0]),
  a: a ?? fixed([0, 0]),
  s: s ?? fixed([100, 100]),
  r: r ?? fixed(0),
  o: o ?? fixed(100),
});

export const group = (nm: string, items: object[], moves: TransformValues = {}) => ({
  ty: 'gr',
  nm,
  it: [...items, { ty: 'tr', ...transform(moves), sk: fixed(0), sa: fixed(0) }],
});

/** Layers are listed top first; `ind` counts down so the first one stays on top. */
export const document = (
  nm: string,
  size: number,
  fr: number,
  op: number,
  layers: { nm: string; shapes: object[]; ks?: TransformValues }[],
) => ({
  v: '5.7.0',
  nm,
  fr,
  ip: 0,
  op,
  w: size,
  h: size,
  ddd: 0,
  assets: [],
  layers: layers.map((layer, index) => ({
    ddd: 0,
    ind: layers.length - index,
    ty: 4,
    nm: layer.nm,
    sr: 1,
    ks: transform(layer.ks ?? {}),
    ao: 0,
    shapes: layer.shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  })),
});
