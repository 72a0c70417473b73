/*
 * Renders the icons and checks the props that reach the react-native-svg elements, so a wrong
 * size, view box or colour shows up without comparing pixels. The order of the tests matters: the
 * first one waits for the storm picture, which then stays in the icon module's own variable, and
 * later tests read StormIcon straight after rendering. Most other tests go through draw and
 * compare the root's props or those of the paths in drawing order.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import Svg, { Image, Path, Pattern } from 'react-native-svg';

import {
  AddBookmark,
  CloseIcon,
  DeleteIcon,
  FavoriteOnIcon,
  StormIcon,
  TemperatureIcon,
  vectorIcons,
} from './vector-icons';

/**
 * Paths come back in tree order, so an index such as paths[0] depends on the order of shapes in
 * the drawing.
 */
const draw = (element: React.ReactElement) => {
  const { UNSAFE_root } = render(element);
  return {
    root: UNSAFE_root.findByType(Svg).props,
    paths: UNSAFE_root.findAllByType(Path).map((path) => path.props),
  };
};

describe('vector icons', () => {
  // First, so that the picture's module is in before the other tests draw the icon.
  it('draw the storm picture once its module has come, apart from the first screen', async () => {
    const { UNSAFE_root } = render(<StormIcon />);
    // The lookup and the match both throw until the picture is drawn, and waitFor retries as long
    // as they do.
    await waitFor(() =>
      expect(UNSAFE_root.findByType(Image).props.href).toMatch(/^data:image\/png;base64,iVBOR/),
    );
  });

  it('draw every icon at its design size with a view box of the same numbers', () => {
    // The count also keeps the loop below from passing on an empty registry.
    expect(Object.keys(vectorIcons)).toHaveLength(30);
    for (const Icon of Object.values(vectorIcons)) {
      const { root } = draw(<Icon />);
      // TemperatureIcon, at 21.185 by 35.706, has to give "0 0 21.185 35.706".
      expect(root.viewBox).toBe(`0 0 ${root.width} ${root.height}`);
    }
  });

  it.each([
    ['TemperatureIcon', 21.185, 35.706],
    ['CitiesIcon', 17.518, 35.645],
    ['AlertsIcon', 33.126, 30.092],
    ['StormIcon', 130, 130],
    ['HumidityIcon', 27.516, 19.205],
    ['PressureIcon', 22.528, 22.915],
    ['WindIcon', 28.277, 20.198],
    ['VisibilityIcon', 23.542, 13.84],
    ['SearchIcon', 23.788, 23.55],
    ['EditIcon', 24.616, 23.292],
    ['BellIcon', 24.747, 31.787],
    ['ReferencesIcon', 26.292, 22.006],
    ['AlarmBlackIcon', 61.01, 51.392],
    ['ErrorIcon', 33.126, 30.092],
    ['ArrowDownIcon', 24, 24],
    ['ArrowBackIcon', 19.809, 16.855],
    ['ArrowRightIcon', 24, 24],
    ['DeleteIcon', 24, 24],
    ['CloseIcon', 24, 24],
    ['FavoriteOffIcon', 24, 24],
    ['FavoriteOnIcon', 24, 24],
    ['ThumbtackOffIcon', 24, 24],
    ['ThumbtackOnIcon', 24, 24],
    ['InfoIcon', 24, 24],
    ['MapOptionsIcon', 20, 20],
    ['AddBookmark', 16, 16],
    ['WeatherIcon', 48, 48],
    ['AlertIconWrapperIcon', 70, 61],
    ['ReferenceLevelColorIcon', 27.418, 24.576],
    ['ACPIcon', 31.455, 26.496],
  ] as const)('draw %s at %d x %d', (key, width, height) => {
    // The keys are literal types through "as const", so a name that is not in the registry fails
    // type checking.
    const Icon = vectorIcons[key];
    expect(draw(<Icon />).root).toMatchObject({ width, height });
  });

  it('fill the storm picture square from the corner of its pattern tile', () => {
    const { UNSAFE_root } = render(<StormIcon />);
    const pattern = UNSAFE_root.findByType(Pattern).props;
    expect(pattern).toMatchObject({ x: 3.5, y: 3.5, width: 121, height: 121 });
    // The tile's content is placed from the tile's corner: an offset here would cut the picture.
    expect(UNSAFE_root.findByType(Image).props).toMatchObject({ x: 0, y: 0, width: 121, height: 121 });
  });

  it("apply the caller's properties after the defaults and keep the view box", () => {
    const { root, paths } = draw(<CloseIcon width={20} height={20} fill="#000000" />);
    expect(root).toMatchObject({ width: 20, height: 20, viewBox: '0 0 24 24', fill: '#000000' });
    // The path's stroke follows the caller's fill because the drawing names that colour there,
    // while "none" is a plain value and passes through unchanged.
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
    // The first and third shapes are stroked and the second is filled; an undefined entry means
    // the attribute was dropped.
    expect(paths.map((path) => [path.stroke, path.fill])).toEqual([
      [undefined, 'none'],
      [undefined, undefined],
      [undefined, 'none'],
    ]);
    const coloured = draw(<TemperatureIcon fillSecondary="#FFA600" />);
    // Stroke has to be read first: the stroked shapes have the fill "none", which ?? would accept
    // as a value.
    expect(coloured.paths.map((path) => path.stroke ?? path.fill)).toEqual(['#FFA600', '#FFA600', '#FFA600']);
  });

  it('let shapes without a colour inherit the root fill', () => {
    const { root, paths } = draw(<AddBookmark width={24} height={24} fill="#007EC6" />);
    expect(root.fill).toBe('#007EC6');
    expect(paths[0].fill).toBeUndefined();
  });
});
