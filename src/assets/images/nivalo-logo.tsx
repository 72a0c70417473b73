import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

const WIDTH = 45.732;
const HEIGHT = 57.088;
const RING = '#ffa600';
const INK = '#161615';

type Point = readonly [number, number];

const polygon = (...points: Point[]) => `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
const box = (x0: number, y0: number, x1: number, y1: number) =>
  polygon([x0, y0], [x1, y0], [x1, y1], [x0, y1]);

// The sun ring, open to the right between two horizontal cuts that frame the wind bands.
const RING_PATH = 'M36.29 8.65A15.324 15.324 0 1 0 36.29 21.998L29.23 21.998A9.478 9.478 0 1 1 29.23 8.65Z';

/** A wind band: a sine wave of even height with rounded ends. */
const windBand = (baseY: number) => {
  const [x0, x1, amplitude, wavelength, half] = [22.1, 40.4, 1, 14, 1.7];
  const steps = 24;
  const xs = Array.from({ length: steps + 1 }, (_, k) => x0 + ((x1 - x0) * k) / steps);
  const yAt = (x: number) => baseY + amplitude * Math.sin((2 * Math.PI * (x - x0)) / wavelength);
  const at = (x: number, dy: number) => `${x.toFixed(3)} ${(yAt(x) + dy).toFixed(3)}`;
  const top = xs.map((x) => at(x, -half));
  const bottom = xs.reverse().map((x) => at(x, half));
  const cap = `A${half} ${half} 0 0 1 `;
  return `M${top.join('L')}${cap}${bottom[0]}L${bottom.slice(1).join('L')}${cap}${top[0]}Z`;
};

// Lettering of the short name: geometric capitals, 3 units thick, from y 32.9 to 49.8 across the width.
// Every outline runs clockwise, so where strokes overlap the nonzero rule keeps them filled.
const [T, B, S] = [32.9, 49.8, 3];
const NAME_LETTERS = [
  // N
  box(0, T, S, B),
  box(4.4, T, 7.4, B),
  polygon([0, T], [S, T], [7.4, B], [4.4, B]),
  // I
  box(8.386, T, 11.386, B),
  // V
  polygon([12.372, T], [15.672, T], [17.922, B], [14.822, B]),
  polygon([17.072, T], [20.372, T], [17.922, B], [14.822, B]),
  // A
  polygon([23.858, T], [26.858, T], [24.658, B], [21.358, B]),
  polygon([23.858, T], [26.858, T], [29.358, B], [26.058, B]),
  box(23.4, 43.6, 27.3, 46.1),
  // L
  box(30.344, T, 33.344, B),
  box(30.344, B - S, 36.344, B),
].join('');

// The O, a stadium with its counter cut out (even-odd).
const stadium = (x0: number, y0: number, x1: number, y1: number) => {
  const r = (x1 - x0) / 2;
  return `M${x0 + r} ${y0}A${r} ${r} 0 0 1 ${x1} ${y0 + r}V${y1 - r}A${r} ${r} 0 0 1 ${x0} ${y1 - r}V${y0 + r}A${r} ${r} 0 0 1 ${x0 + r} ${y0}Z`;
};
const NAME_O = stadium(37.33, T, 45.73, B) + stadium(40.33, T + S, 42.73, B - S);

// The country's name in small letters, drawn as 0.9-unit strokes and spread over the width under the
// name: ascenders reach the top of its line and the descender of the g its bottom.
const COUNTRY_LETTERS = (() => {
  const round = (n: number) => Number(n.toFixed(3));
  const [ascender, xHeight, baseline, descender] = [51.35, 52.75, 55.35, 56.65];
  const [ry, middle] = [1.3, 54.05];
  const bowl = (l: number, r: number) => {
    const rx = round((r - l) / 2);
    return `M${r} ${middle}A${rx} ${ry} 0 1 0 ${l} ${middle}A${rx} ${ry} 0 1 0 ${r} ${middle}`;
  };
  const hook = 0.6;
  const glyphs: Record<string, { width: number; draw: (l: number, c: number, r: number) => string }> = {
    a: { width: 2.6, draw: (l, _c, r) => `${bowl(l, r)}M${r} ${xHeight}V${baseline}` },
    r: {
      width: 1.7,
      draw: (l, _c, r) =>
        `M${l} ${xHeight}V${baseline}M${l} ${middle}A${round(r - l)} ${ry} 0 0 1 ${r} ${xHeight}`,
    },
    g: {
      width: 2.6,
      draw: (l, c, r) => {
        const tail = 0.5;
        const tailTop = round(descender - tail);
        return `${bowl(l, r)}M${r} ${xHeight}V${tailTop}A${round(r - c)} ${tail} 0 0 1 ${l} ${tailTop}`;
      },
    },
    e: {
      width: 2.6,
      draw: (l, c, r) => {
        const rx = round((r - l) / 2);
        // The open end of the e sits at half past four on its bowl.
        const [endX, endY] = [round(c + rx * Math.SQRT1_2), round(middle + ry * Math.SQRT1_2)];
        return `M${l} ${middle}H${r}A${rx} ${ry} 0 1 0 ${endX} ${endY}`;
      },
    },
    n: {
      width: 2.4,
      draw: (l, _c, r) =>
        `M${l} ${xHeight}V${baseline}M${l} ${middle}A${round((r - l) / 2)} ${ry} 0 0 1 ${r} ${middle}V${baseline}`,
    },
    t: {
      width: 1.8,
      draw: (l, c, r) =>
        `M${c} ${ascender}V${round(baseline - hook)}A${hook} ${hook} 0 0 0 ${round(c + hook)} ${baseline}H${r}M${l} ${xHeight}H${r}`,
    },
    // The dot is a stroke of no length: its round cap draws it.
    i: { width: 0, draw: (_l, c) => `M${c} ${xHeight}V${baseline}M${c} ${ascender}v0.01` },
  };
  const [start, end] = [2.2, 43.53];
  const word = [...'argentina'];
  const widths = word.map((letter) => glyphs[letter].width);
  const spacing = (end - start - widths.reduce((sum, w) => sum + w, 0)) / (word.length - 1);
  let x = start;
  return word
    .map((letter, k) => {
      const [l, r] = [x, x + widths[k]];
      x = r + spacing;
      return glyphs[letter].draw(round(l), round((l + r) / 2), round(r));
    })
    .join('');
})();

const BAND_PATHS = [windBand(11.5), windBand(19.1)];

export type NivaloLogoProps = SvgProps & {
  /**
   * Colour of the wind bands; the ring and the lettering keep theirs. Left out, the bands take the root's
   * fill, as every drawing of the icon family does.
   */
  fillSecondary?: string;
};

/** The service's logo: a sun ring with wind blowing out of it over the short name and the country. */
export const NivaloLogo = ({ fillSecondary, ...props }: NivaloLogoProps) => (
  <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...props}>
    <Defs>
      <ClipPath id="nivalo-logo-clip">
        <Rect width={WIDTH} height={HEIGHT} />
      </ClipPath>
    </Defs>
    <G clipPath="url(#nivalo-logo-clip)">
      <Path d={RING_PATH} fill={RING} />
      {BAND_PATHS.map((d) => (
        <Path key={d} d={d} fill={fillSecondary} testID="nivalo-logo-band" />
      ))}
      <Path d={NAME_LETTERS} fill={INK} />
      <Path d={NAME_O} fill={INK} fillRule="evenodd" />
      <Path
        d={COUNTRY_LETTERS}
        fill="none"
        stroke={INK}
        strokeWidth={0.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  </Svg>
);
