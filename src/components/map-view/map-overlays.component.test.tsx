/*
 * Renders the details panel with oversized texts and reads back the line limit of each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShortTermAreaDetails } from './map-overlays.component';

describe('ShortTermAreaDetails', () => {
  it('holds long backend texts to their lines, so a huge title never pushes the zones away', () => {
    // 18 characters repeated 3500 times: 63,000 in each field.
    const long = 'Tormentas fuertes '.repeat(3500);
    render(
      <ShortTermAreaDetails
        warning={{ title: long, duration: long, zones: long }}
        onClose={() => undefined}
        testID="details"
      />,
    );
    const lines = screen.getAllByText(long).map((text) => text.props.numberOfLines);
    // In drawing order: title, duration, zones.
    expect(lines).toEqual([3, 2, 15]);
  });
});
