/*
 * Renders icons and inspects the props that reach the Svg root and its Path elements, rather than
 * comparing pictures. The cases settle which colours a caller can change: some shapes follow the
 * given fill, some keep a fixed colour, and some have none and inherit from the root.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import {
  AddBookmark,
  CloseIcon,
  DeleteIcon,
  FavoriteOnIcon,
  TemperatureIcon,
  vectorIcons,
} from './vector-icons';

/**
 * Paths come back in drawing order, which the indexed and listed expectations below rely on.
 */
const draw = (element: React.ReactElement) => {
  const { UNSAFE_root } = render(element);
  return {
    root: UNSAFE_root.findByType(Svg).props,
    paths: UNSAFE_root.findAllByType(Path).map((path) => path.props),
  };
};

describe('vector icons', () => {
  it('draw every icon at its design size with a view box of the same numbers', () => {
    // Adding or removing an icon in the map means changing this count.
    expect(Object.keys(vectorIcons)).toHaveLength(30);
    for (const Icon of Object.values(vectorIcons)) {
      const { root } = draw(<Icon />);
      expect(root.viewBox).toBe(`0 0 ${root.width} ${root.height}`);
    }
  });

  it("apply the caller's properties after the defaults and keep the view box", () => {
    const { root, paths } = draw(<CloseIcon width={20} height={20} fill="#000000" />);
    // The view box stays at 24 while the size becomes 20, so the drawing scales down instead of
    // being cropped.
    expect(root).toMatchObject({ width: 20, height: 20, viewBox: '0 0 24 24', fill: '#000000' });
    expect(paths[0]).toMatchObject({ stroke: '#000000', strokeWidth: 2, fill: 'none' });
    expect(draw(<DeleteIcon width="100%" height="100%" />).root).toMatchObject({
      width: '100%',
      fill: 'none',
    });
  });

  it('leave a fixed colour alone when the caller passes a fill', () => {
    expect(draw(<FavoriteOnIcon fill="red" />).paths[0].fill).toBe('#007ec6');
  });

  it('give the shapes that read a missing colour no colour of their own, and keep fillSecondary off the root', () => {
    const { root, paths } = draw(<TemperatureIcon width="100%" height="100%" />);
    expect(root).not.toHaveProperty('fillSecondary');
    expect(paths.map((path) => [path.stroke, path.fill])).toEqual([
      [undefined, 'none'],
      [undefined, undefined],
      [undefined, 'none'],
    ]);
    const coloured = draw(<TemperatureIcon fillSecondary="#FFA600" />);
    // Stroke is read first because the outlined shapes also carry a fill of 'none'; the middle
    // shape has no stroke, so its fill is compared.
    expect(coloured.paths.map((path) => path.stroke ?? path.fill)).toEqual(['#FFA600', '#FFA600', '#FFA600']);
  });

  it('let shapes without a colour inherit the root fill', () => {
    const { root, paths } = draw(<AddBookmark width={24} height={24} fill="#007EC6" />);
    expect(root.fill).toBe('#007EC6');
    expect(paths[0].fill).toBeUndefined();
  });
});
