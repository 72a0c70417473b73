import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../theme/colors';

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
  const [x0, x1, amplitude, wavelength, half] = [21.6, 40.4, 1.2, 14, 1.7];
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

// The country's name in small capitals drawn as 1.1-unit strokes, spread over the width under the name.
const COUNTRY_LETTERS = (() => {
  const [top, mid, bottom] = [51.45, 54.2, 56.55];
  const glyphs: Record<string, (l: number, c: number, r: number) => string> = {
    A: (l, c, r) => `M${l} ${bottom}L${c} ${top}L${r} ${bottom}M${l + 0.75} ${mid + 0.5}H${r - 0.75}`,
    R: (l, c, r) => `M${l} ${bottom}V${top}H${r}V${mid}H${l}M${c} ${mid}L${r} ${bottom}`,
    G: (l, c, r) => `M${r} ${top}H${l}V${bottom}H${r}V${mid}H${c}`,
    E: (l, _c, r) => `M${r} ${top}H${l}V${bottom}H${r}M${l} ${mid}H${r - 0.6}`,
    N: (l, _c, r) => `M${l} ${bottom}V${top}L${r} ${bottom}V${top}`,
    T: (l, c, r) => `M${l} ${top}H${r}M${c} ${top}V${bottom}`,
    I: (_l, c) => `M${c} ${top}V${bottom}`,
  };
  const [start, end, glyphWidth] = [2.2, 43.53, 3.3];
  const word = [...'ARGENTINA'];
  const widths = word.map((letter) => (letter === 'I' ? 0 : glyphWidth));
  const spacing = (end - start - widths.reduce((sum, w) => sum + w, 0)) / (word.length - 1);
  let x = start;
  return word
    .map((letter, k) => {
      const [l, r] = [x, x + widths[k]];
      x = r + spacing;
      const round = (n: number) => Number(n.toFixed(3));
      return glyphs[letter](round(l), round((l + r) / 2), round(r));
    })
    .join('');
})();

const BAND_PATHS = [windBand(11.5), windBand(19.1)];

export type NivaloLogoProps = SvgProps & {
  /** Colour of the wind bands; the ring and the lettering keep theirs. */
  fillSecondary?: string;
};

/** The service's logo: a sun ring with wind blowing out of it over the short name and the country. */
export const NivaloLogo = ({ fillSecondary = colors.primary, ...props }: NivaloLogoProps) => (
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
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  </Svg>
);
