/*
 * Checks how a screen's toast record turns into what is drawn: whether the loader appears and
 * whether the record's buttons do. Each case spreads a few fields over one shared visible record,
 * so a row names just what differs from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenToast } from './screen-toast.component';
import { ToastType, type ToastState } from './toast.component';

const shown: ToastState = {
  visible: true,
  message: 'Agregando ciudad ...',
  autoClose: true,
  type: ToastType.Bottom,
};

describe('ScreenToast', () => {
  // The loader follows `loading ?? !autoClose`: `{ autoClose: false }` gives true, while an
  // explicit `loading: false` is kept, since `??` passes over null and undefined alone.
  it.each([
    ['a toast that closes by itself', {}, false],
    ['a toast that stays until closed', { autoClose: false }, true],
    ['a staying toast whose record says it reports no work', { autoClose: false, loading: false }, false],
    ['a closing toast whose record says it reports work', { loading: true }, true],
  ])('%s: loader %s', (_, fields: Partial<ToastState>, loader) => {
    render(<ScreenToast toast={{ ...shown, ...fields }} onClose={jest.fn()} />);
    // Hidden elements are included so that null means no loader was drawn, not one merely hidden.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true }) !== null).toBe(loader);
    expect(screen.getByText('Agregando ciudad ...', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the buttons the record holds', () => {
    render(<ScreenToast toast={{ ...shown, buttonActions: <Text>Aceptar</Text> }} onClose={jest.fn()} />);
    expect(screen.getByText('Aceptar', { includeHiddenElements: true })).toBeTruthy();
  });
});
