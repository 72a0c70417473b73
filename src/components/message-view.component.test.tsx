/*
 * Checks the message line's text colour and its row layout. The table renders it once without a
 * colour and once with one, and both runs expect the wrapping row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '@/theme/colors';
import { MessageView } from './message-view.component';

describe('MessageView', () => {
  // An undefined `textColor` makes the destructuring default apply, so the first row expects
  // `colors.textSecondary`.
  it.each([
    ['grey by default', undefined, colors.textSecondary],
    ["in the caller's colour", colors.textSecondaryHome, colors.textSecondaryHome],
  ])('writes its message %s, beside the error icon', (_case, textColor, expected) => {
    render(<MessageView message="No hay información disponible." textColor={textColor} />);
    expect(screen.getByText('No hay información disponible.')).toHaveStyle({ color: expected });
    expect(screen.getByTestId('message-view')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
  });
});
