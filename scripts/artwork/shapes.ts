/**
 * The shapes every weather picture is put together from. Each returns filled paths only, in final
 * coordinates, so the same trees serve as map-marker markup and as the source of the PNG pictures.
 */
import {
  arcBand,
  capsule,
  circle,
  num,
  type Point,
  polygon,
  roundedPolygon,
} from '../../src/assets/icons/vector/geometry';
import type { ArtNode } from '../../src/assets/icons/vector/vector-art';

export const palette = {
  sun: '#ffcb05',
  sunPale: '#fbd800',
  moon: '#dedfe0',
  crater: '#b1b3b6',
  craterDark: '#8f9194',
  cloudLightest: '#e6e7e8',
  cloudLighter: '#dbdbdb',
  cloudLight: '#d1d3d4',
  cloudMid: '#c9c9c9',
  cloudGrey: '#c0c3c4',
  cloudDark: '#a7a9ac',
  cloudDarker: '#9ea0a3',
  rain: '#00b9e6',
  snow: '#aedeff',
  snowHeavy: '#a0d1f9',
  bolt: '#db9200',
  blizzardLine: '#c6c6c6',
  white: '#fff',
} as const;

export const fill = (color: string, ...children: ArtNode[]): ArtNode => ({
  tag: 'g',
  attrs: { fill: color },
  children,
});
export const shape = (d: string): ArtNode => ({ tag: 'path', attrs: { d } });

/** A disc ringed by twelve short rays; `paleRays` colours every other ray in the paler yellow. */
export const sun = (cx: number, cy: number, r: number, paleRays = false): ArtNode[] => {
  const width = r * 0.13;
  const rays = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    const inner = r * 0.76;
    const outer = r - width / 2;
    return capsule(cx + c * inner, cy + s * inner, cx + c * outer, cy + s * outer, width);
  });
  const disc = shape(circle(cx, cy, r * 0.6));
  if (!paleRays) return [fill(palette.sun, shape(rays.join('')), disc)];
  return [
    fill(palette.sun, shape(rays.filter((_, i) => i % 2 === 0).join('')), disc),
    fill(palette.sunPale, shape(rays.filter((_, i) => i % 2 === 1).join(''))),
  ];
};

/** A full moon with two craters and a small dark one, all three at its upper left. */
export const moon = (cx: number, cy: number, r: number): ArtNode[] => [
  fill(palette.moon, shape(circle(cx, cy, r))),
  fill(
    palette.crater,
    shape(circle(cx - r * 0.44, cy - r * 0.14, r * 0.2) + circle(cx - r * 0.1, cy - r * 0.52, r * 0.13)),
  ),
  fill(palette.craterDark, shape(circle(cx - r * 0.48, cy - r * 0.5, r * 0.09))),
];

interface Lobe {
  x: number;
  y: number;
  r: number;
}

/** The lobes of a cloud one unit wide standing on y = 0; the outer two touch the ground. */
const CLOUD_LOBES: Lobe[] = [
  { x: 0.19, y: -0.19, r: 0.19 },
  { x: 0.46, y: -0.39, r: 0.29 },
  { x: 0.79, y: -0.21, r: 0.21 },
];

/** Height of a cloud as a share of its width. */
export const CLOUD_RATIO = 0.68;

const upperCrossing = (a: Lobe, b: Lobe): Point => {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  const along = (d * d + a.r * a.r - b.r * b.r) / (2 * d);
  const across = Math.sqrt(Math.max(a.r * a.r - along * along, 0));
  const ux = (b.x - a.x) / d;
  const uy = (b.y - a.y) / d;
  const mx = a.x + ux * along;
  const my = a.y + uy * along;
  const p1 = { x: mx - uy * across, y: my + ux * across };
  const p2 = { x: mx + uy * across, y: my - ux * across };
  return p1.y < p2.y ? p1 : p2;
};

/** One closed outline with a scalloped top and a flat bottom, `width` wide, standing on `bottom`. */
export const cloud = (left: number, bottom: number, width: number): string => {
  const lobes = CLOUD_LOBES.map((l) => ({ x: left + l.x * width, y: bottom + l.y * width, r: l.r * width }));
  const first = lobes[0];
  const last = lobes[lobes.length - 1];
  let d = `M${num(first.x)} ${num(bottom)}`;
  let from: Point = { x: first.x, y: bottom };
  lobes.forEach((lobe, i) => {
    const to = i < lobes.length - 1 ? upperCrossing(lobe, lobes[i + 1]) : { x: last.x, y: bottom };
    const a1 = Math.atan2(from.y - lobe.y, from.x - lobe.x);
    const a2 = Math.atan2(to.y - lobe.y, to.x - lobe.x);
    const extent = (((a2 - a1) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    d += `A${num(lobe.r)} ${num(lobe.r)} 0 ${extent > Math.PI ? 1 : 0} 1 ${num(to.x)} ${num(to.y)}`;
    from = to;
  });
  return d + 'Z';
};

/** A cloud of the given colour whose top lies `height` above `bottom`. */
export const cloudOf = (color: string, left: number, bottom: number, height: number): ArtNode =>
  fill(color, shape(cloud(left, bottom, height / CLOUD_RATIO)));

/** A bar with round ends; rain streaks, drizzle dashes, mist and fog bars are all one of these. */
export const bar = (x1: number, y1: number, x2: number, y2: number, width: number) =>
  capsule(x1, y1, x2, y2, width);

/** Streaks falling from `top`, each `length` long and leaning by `slant` (x shift over its length). */
export const streaks = (xs: number[], top: number, lengths: number[], slant: number, width = 1.1): string =>
  xs.map((x, i) => bar(x + slant, top, x, top + lengths[i % lengths.length], width)).join('');

/** Three crossed bars forming a six-armed star. */
export const snowflake = (cx: number, cy: number, r: number, width = r * 0.34): string =>
  [0, Math.PI / 3, (2 * Math.PI) / 3]
    .map((a) =>
      bar(cx - Math.cos(a) * r, cy - Math.sin(a) * r, cx + Math.cos(a) * r, cy + Math.sin(a) * r, width),
    )
    .join('');

/** A lightning bolt: one zigzag polygon in a box of `w` by `h`. */
export const bolt = (x: number, y: number, w: number, h: number): string =>
  polygon(
    [
      [0.42, 0],
      [1, 0],
      [0.66, 0.38],
      [0.95, 0.38],
      [0.2, 1],
      [0.4, 0.52],
      [0, 0.52],
    ].map(([px, py]) => ({ x: x + px * w, y: y + py * h })),
  );

/** Horizontal bars at the given rows; each row lists its pieces as [from, to] pairs. */
export const bars = (rows: { y: number; pieces: [number, number][] }[], width: number): string =>
  rows.flatMap(({ y, pieces }) => pieces.map(([x1, x2]) => bar(x1, y, x2, y, width))).join('');

/** A straight line that curls round at its right end, up (`up`) or down. */
export const windLine = (
  x1: number,
  x2: number,
  y: number,
  curl: number,
  width: number,
  up: boolean,
): ArtNode[] => [
  shape(bar(x1, y, x2, y, width)),
  shape(
    up
      ? arcBand(x2, y - curl, curl, width, -Math.PI, Math.PI / 2)
      : arcBand(x2, y + curl, curl, width, -Math.PI / 2, Math.PI),
  ),
];

/** A wavy line of `waves` half-waves, each `step` long and `depth` deep, starting at (x, y). */
export const wavyLine = (
  x: number,
  y: number,
  step: number,
  depth: number,
  waves: number,
  width: number,
): ArtNode[] => {
  const r = (step * step) / 4 / (2 * depth) + depth / 2;
  const half = Math.asin(step / 2 / r);
  return Array.from({ length: waves }, (_, i) => {
    const cx = x + step * i + step / 2;
    const upward = i % 2 === 0;
    const cy = upward ? y - depth + r : y + depth - r;
    const mid = upward ? -Math.PI / 2 : Math.PI / 2;
    return shape(arcBand(cx, cy, r, width, mid - half, mid + half));
  });
};

/** A drop, point up, `h` high. */
export const drop = (cx: number, top: number, h: number): string => {
  const r = h * 0.36;
  const cy = top + h - r;
  return (
    `M${num(cx)} ${num(top)}C${num(cx + r * 0.35)} ${num(top + h * 0.28)} ${num(cx + r)} ${num(cy - r * 0.55)} ${num(cx + r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(cx - r)} ${num(cy)}` +
    `C${num(cx - r)} ${num(cy - r * 0.55)} ${num(cx - r * 0.35)} ${num(top + h * 0.28)} ${num(cx)} ${num(top)}Z`
  );
};

/** A triangle pointing down with softened corners. */
export const triangleDown = (x1: number, x2: number, top: number, bottom: number): string =>
  roundedPolygon(
    [
      { x: x1, y: top },
      { x: x2, y: top },
      { x: (x1 + x2) / 2, y: bottom },
    ],
    0.8,
  );
