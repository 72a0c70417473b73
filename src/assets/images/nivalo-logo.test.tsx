/*
 * Checks the logo in two ways: through the props of the rendered elements, and by writing single
 * paths out as plain SVG text for resvg to measure. Paths are addressed by position, so the
 * component has to keep its order: ring, two wind bands, two paths for the short name, then the
 * country.
 */
import { Resvg } from '@resvg/resvg-js';
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { NivaloLogo, type NivaloLogoProps } from './nivalo-logo';

/**
 * Written out again instead of taken from the component, so a change of the design size there
 * fails here.
 */
const WIDTH = 45.732;
const HEIGHT = 57.088;

const draw = (props: NivaloLogoProps = {}) => {
  const { UNSAFE_root } = render(<NivaloLogo {...props} />);
  return {
    root: UNSAFE_root.findByType(Svg).props,
    paths: UNSAFE_root.findAllByType(Path).map((path) => path.props),
  };
};

describe('NivaloLogo', () => {
  it("is drawn at its design size, and the caller's properties replace the root's own", () => {
    expect(draw().root).toMatchObject({ width: WIDTH, height: HEIGHT, viewBox: `0 0 ${WIDTH} ${HEIGHT}` });
    const { root } = draw({ width: 40, height: 50, fill: '#00FF00', fillSecondary: '#007EC6' });
    expect(root).toMatchObject({ width: 40, height: 50, viewBox: `0 0 ${WIDTH} ${HEIGHT}`, fill: '#00FF00' });
    expect(root).not.toHaveProperty('fillSecondary');
  });

  it.each<[string, NivaloLogoProps, string | undefined]>([
    ['the colour it is given', { fillSecondary: '#007EC6' }, '#007EC6'],
    // No colour of their own, so they take the root's fill like the icons' shapes do.
    ['nothing of their own when it is left out', { fill: '#00FF00' }, undefined],
  ])('paints the wind bands in %s and keeps the ring and lettering fixed', (_case, props, bands) => {
    const [ring, ...rest] = draw(props).paths;
    // The country name is stroked with the fill "none", so its colour is the stroke.
    const painted = rest.map((path) => (path.fill === 'none' ? path.stroke : path.fill));
    expect([ring.fill, ...painted]).toEqual(['#ffa600', bands, bands, '#161615', '#161615', '#161615']);
  });

  // Each part measured on the rendered drawing, strokes included; null where the layout leaves it open.
  it.each<[string, number, (number | null)[]]>([
    ['ring', 0, [7.2, 36.3, 0, 30.6]],
    ['upper wind band', 1, [20.4, 42.1, 8.8, 14.2]],
    ['lower wind band', 2, [20.4, 42.1, 16.4, 21.8]],
    ['short name, first letters', 3, [0, 36.3, 32.9, 49.8]],
    ['short name, last letter', 4, [37.3, WIDTH, 32.9, 49.8]],
    ['country name', 5, [null, null, 50.9, 57.1]],
  ])('places the %s where the layout puts it', (_part, index, [left, right, top, bottom]) => {
    // The bands need a colour here, or the markup below would say fill="undefined".
    const path = draw({ fillSecondary: '#007EC6' }).paths[index];
    const attributes = [
      `d="${path.d}"`,
      `fill="${path.fill}"`,
      path.fillRule ? `fill-rule="${path.fillRule}"` : '',
      path.stroke ? `stroke="${path.stroke}" stroke-width="${path.strokeWidth}"` : '',
      path.strokeLinecap ? `stroke-linecap="${path.strokeLinecap}"` : '',
      path.strokeLinejoin ? `stroke-linejoin="${path.strokeLinejoin}"` : '',
    ].join(' ');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}"><path ${attributes}/></svg>`;
    // The country name shows what the stroke adds: half of 0.9 on each side moves its top from
    // 51.35 to 50.9 and its bottom from 56.65 to 57.1.
    const box = new Resvg(svg).getBBox()!;
    const measured = [box.x, box.x + box.width, box.y, box.y + box.height];
    // A null edge only has to lie between 0 and WIDTH, which suits the left and right edges it is
    // used for. The others may differ by less than 0.1: the ring's left edge comes to about 7.172
    // against 7.2.
    [left, right, top, bottom].forEach((expected, k) => {
      if (expected === null) expect(measured[k] >= 0 && measured[k] <= WIDTH).toBe(true);
      else expect(Math.abs(measured[k] - expected)).toBeLessThan(0.1);
    });
  });
});
