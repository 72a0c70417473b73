/**
 * Path-data builders for filled outlines. The map markers may hold nothing but filled paths (no strokes,
 * no transforms), so rounded bars, curls and rotated shapes are worked out here in final coordinates.
 * Every closed shape is traced clockwise on screen, so shapes joined into one path add up under the
 * nonzero rule instead of cutting holes into each other.
 */

export interface Point {
  x: number;
  y: number;
}

/** Numbers written with at most three decimals and no trailing zeros, so the texts stay stable. */
export const num = (value: number): string => {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
};

const pt = (p: Point) => `${num(p.x)} ${num(p.y)}`;

const polar = (cx: number, cy: number, r: number, angle: number): Point => ({
  x: cx + r * Math.cos(angle),
  y: cy + r * Math.sin(angle),
});

/** A full circle. `counterClockwise` traces it the other way round, which cuts a hole under nonzero. */
export const circle = (cx: number, cy: number, r: number, counterClockwise = false): string => {
  const sweep = counterClockwise ? 0 : 1;
  return (
    `M${num(cx - r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx + r)} ${num(cy)}` +
    `A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx - r)} ${num(cy)}Z`
  );
};

/** An ellipse, clockwise. */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): string =>
  `M${num(cx - rx)} ${num(cy)}` +
  `A${num(rx)} ${num(ry)} 0 1 1 ${num(cx + rx)} ${num(cy)}` +
  `A${num(rx)} ${num(ry)} 0 1 1 ${num(cx - rx)} ${num(cy)}Z`;

/** A straight bar of the given width from one point to another, with semicircular ends. */
export const capsule = (x1: number, y1: number, x2: number, y2: number, width: number): string => {
  const r = width / 2;
  const length = Math.hypot(x2 - x1, y2 - y1) || 1e-6;
  // Offsets across the bar; traced along one side, round the far cap, back along the other side.
  const nx = (-(y2 - y1) / length) * r;
  const ny = ((x2 - x1) / length) * r;
  const a = { x: x1 - nx, y: y1 - ny };
  const b = { x: x2 - nx, y: y2 - ny };
  const c = { x: x2 + nx, y: y2 + ny };
  const d = { x: x1 + nx, y: y1 + ny };
  return `M${pt(a)}L${pt(b)}A${num(r)} ${num(r)} 0 0 1 ${pt(c)}L${pt(d)}A${num(r)} ${num(r)} 0 0 1 ${pt(a)}Z`;
};

/**
 * A bar bent along a circle: centre, radius of its middle line, width, and the angles (radians, screen
 * orientation: 0 right, π/2 down) it runs between, with round ends.
 */
export const arcBand = (
  cx: number,
  cy: number,
  r: number,
  width: number,
  from: number,
  to: number,
): string => {
  const [start, end] = from <= to ? [from, to] : [to, from];
  const half = width / 2;
  const large = end - start > Math.PI ? 1 : 0;
  const o1 = polar(cx, cy, r + half, start);
  const o2 = polar(cx, cy, r + half, end);
  const i2 = polar(cx, cy, r - half, end);
  const i1 = polar(cx, cy, r - half, start);
  const R = num(r + half);
  const ri = num(r - half);
  const h = num(half);
  return (
    `M${pt(o1)}A${R} ${R} 0 ${large} 1 ${pt(o2)}` +
    `A${h} ${h} 0 0 1 ${pt(i2)}` +
    `A${ri} ${ri} 0 ${large} 0 ${pt(i1)}` +
    `A${h} ${h} 0 0 1 ${pt(o1)}Z`
  );
};

/** A closed polygon with straight sides. */
export const polygon = (points: Point[]): string =>
  points.map((p, i) => `${i === 0 ? 'M' : 'L'}${pt(p)}`).join('') + 'Z';

/** A closed polygon whose corners are rounded by cutting `radius` off each side and curving through the corner. */
export const roundedPolygon = (points: Point[], radius: number): string => {
  const n = points.length;
  const toward = (from: Point, to: Point, distance: number): Point => {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    const t = Math.min(distance, length / 2) / length;
    return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
  };
  let d = '';
  points.forEach((corner, i) => {
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const entry = toward(corner, prev, radius);
    const exit = toward(corner, next, radius);
    d += `${i === 0 ? 'M' : 'L'}${pt(entry)}Q${pt(corner)} ${pt(exit)}`;
  });
  return d + 'Z';
};

/** The corners of a regular star, first point straight up. */
export const starPoints = (cx: number, cy: number, outer: number, inner: number, arms = 5): Point[] =>
  Array.from({ length: arms * 2 }, (_, i) =>
    polar(cx, cy, i % 2 === 0 ? outer : inner, -Math.PI / 2 + (i * Math.PI) / arms),
  );

/** Points turned about a centre by an angle in radians (clockwise on screen). */
export const rotate = (points: Point[], cx: number, cy: number, angle: number): Point[] => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return points.map(({ x, y }) => ({
    x: cx + (x - cx) * cos - (y - cy) * sin,
    y: cy + (x - cx) * sin + (y - cy) * cos,
  }));
};
