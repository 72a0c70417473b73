/*
 * Drives the tooltip through its rendered tree: presses go to the target text or the close button,
 * and the results are read back by text or test id. The bubble's nodes exist only while it is
 * open, so a null query is the proof that it is closed. Placement is checked on the styles of the
 * bubble and its arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { TooltipComponent, TooltipPositionEnum } from './tooltip.component';

/**
 * The help text is built from the label, 'Título' giving 'Ayuda de Título'. getByText matches
 * whole strings by default, so a query for the label does not also find the bubble.
 */
const renderTooltip = (position = TooltipPositionEnum.TOP, label = 'Título') =>
  render(
    <TooltipComponent position={position} content={<Text>{`Ayuda de ${label}`}</Text>}>
      <Text>{label}</Text>
    </TooltipComponent>,
  );

describe('TooltipComponent', () => {
  it('starts closed and toggles on each press of the target', () => {
    renderTooltip();
    expect(screen.queryByText('Ayuda de Título')).toBeNull();

    fireEvent.press(screen.getByText('Título'));
    expect(screen.getByText('Ayuda de Título')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Título'));
    expect(screen.queryByText('Ayuda de Título')).toBeNull();
  });

  it('closes with its close button, and the target opens it again', () => {
    renderTooltip();
    fireEvent.press(screen.getByText('Título'));
    fireEvent.press(screen.getByTestId('tooltip-close'));
    expect(screen.queryByText('Ayuda de Título')).toBeNull();
    // The button lives inside the bubble, so it has to go away together with the content.
    expect(screen.queryByTestId('tooltip-close')).toBeNull();

    fireEvent.press(screen.getByText('Título'));
    expect(screen.getByText('Ayuda de Título')).toBeOnTheScreen();
  });

  it('keeps the state of each instance apart, so two bubbles stay open together', () => {
    render(
      <View>
        <TooltipComponent position={TooltipPositionEnum.TOP} content={<Text>Ayuda A</Text>}>
          <Text>A</Text>
        </TooltipComponent>
        <TooltipComponent position={TooltipPositionEnum.TOP} content={<Text>Ayuda B</Text>}>
          <Text>B</Text>
        </TooltipComponent>
      </View>,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    expect(screen.getByText('Ayuda A')).toBeOnTheScreen();
    expect(screen.getByText('Ayuda B')).toBeOnTheScreen();
  });

  // Each row holds a position, the bubble's style and the arrow's. BOTTOM has its own test because
  // its right edge depends on a layout event.
  it.each<[TooltipPositionEnum, ViewStyle, ViewStyle]>([
    [TooltipPositionEnum.TOP, { bottom: '100%', left: 0, marginBottom: 20 }, { top: '100%', left: '45%' }],
    [
      TooltipPositionEnum.RIGHT,
      { left: '100%', top: '-50%', marginLeft: 20 },
      { right: '100%', bottom: '45%' },
    ],
    [TooltipPositionEnum.LEFT, { top: 0, right: '80%', marginRight: 20 }, { left: '100%', top: '30%' }],
  ])('places the bubble and its arrow for position %p', (position, bubble, arrow) => {
    renderTooltip(position);
    fireEvent.press(screen.getByText('Título'));
    expect(screen.getByTestId('tooltip-bubble')).toHaveStyle(bubble);
    expect(screen.getByTestId('tooltip-arrow')).toHaveStyle(arrow);
  });

  it('shifts a bottom bubble right by the measured offset of its wrapper', () => {
    renderTooltip(TooltipPositionEnum.BOTTOM);
    // No native layout runs in the test, so the event is fired by hand; its x of 30 comes back as
    // right: -30.
    fireEvent(screen.getByTestId('tooltip'), 'layout', {
      nativeEvent: { layout: { x: 30, y: 0, width: 100, height: 20 } },
    });
    fireEvent.press(screen.getByText('Título'));
    expect(screen.getByTestId('tooltip-bubble')).toHaveStyle({ top: '100%', right: -30, marginTop: 20 });
    expect(screen.getByTestId('tooltip-arrow')).toHaveStyle({ bottom: '100%', left: '45%' });
  });

  it('draws no arrow for an unknown position, with the bubble just above the target', () => {
    // The cast lets 9 past the type checker, which sends both placement switches to their default
    // branches.
    renderTooltip(9 as TooltipPositionEnum);
    fireEvent.press(screen.getByText('Título'));
    expect(screen.getByTestId('tooltip-bubble')).toHaveStyle({ bottom: '100%' });
    expect(screen.queryByTestId('tooltip-arrow')).toBeNull();
  });
});
