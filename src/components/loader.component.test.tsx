/*
 * Renders the loader with and without sizes, then reads the box, the playback settings and the
 * animation back from the player's props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Loader } from './loader.component';
import type { LottieAnimation } from '@/platform/lottie-player.types';

const animation: LottieAnimation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [],
  layers: [],
};

describe('Loader', () => {
  // 46 by 30 has unequal sides, so swapping width and height would fail.
  it.each([
    ['without sizes', {}, { width: 75, height: 75 }],
    ['with sizes', { width: 46, height: 30 }, { width: 46, height: 30 }],
  ])('plays the animation in a loop at twice its speed %s', (_name, sizes, box) => {
    render(<Loader animation={animation} {...sizes} />);
    const player = screen.getByTestId('loader-animation');
    expect(StyleSheet.flatten(player.props.style)).toMatchObject(box);
    expect(player.props).toMatchObject({ loop: true, speed: 2, autoPlay: true });
    // The player holds the document as JSON text; parsing it first keeps spacing and key order out
    // of the comparison.
    expect(JSON.parse(player.props.sourceJson)).toEqual(animation);
  });
});
