/*
 * Checks the top bar of the cities tab in its two modes, and the back button on its own. The bar
 * takes its mode and count from the navigation bar store, not from props, so a small wrapper
 * writes them there and renders the bar under the same provider. Tests move the bar from one state
 * to another by publishing new values, then press its buttons and look at which handler ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { NAV_BAR_ACTIONS, useNavBarContext } from '@/contexts/nav-bar.context';
import { renderInApp } from './cities.test-utils';
import { BackButton, LocationsNavBar } from './locations-nav-bar.component';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

type BarProps = React.ComponentProps<typeof LocationsNavBar> & {
  editMode: boolean;
  selectedItemsCount: number;
};

/** The bar beside a writer of the store, as the favourites list is in the tab. */
function Bar({ editMode, selectedItemsCount, ...handlers }: BarProps) {
  const [, dispatchNavBar] = useNavBarContext();
  // Writes after the render, so the bar first draws with what the store held and again with the
  // new values. Both values are sent whenever either changes.
  useEffect(() => {
    dispatchNavBar({ type: NAV_BAR_ACTIONS.SET_EDIT_MODE, payload: { editMode } });
    dispatchNavBar({ type: NAV_BAR_ACTIONS.SET_SELECTED_ITEMS_COUNT, payload: { selectedItemsCount } });
  }, [dispatchNavBar, editMode, selectedItemsCount]);
  return <LocationsNavBar {...handlers} />;
}

const renderBar = async () => {
  const handlers = {
    onMenuBtnPressed: jest.fn(),
    onBackButtonPress: jest.fn(),
    onDeleteButtonPress: jest.fn(),
  };
  const { rerender } = await renderInApp(<Bar {...handlers} editMode={false} selectedItemsCount={0} />);
  // Passes the same handler mocks every time, so their call counts run on across publishes: the
  // single delete call expected at a count of 3 also proves that the press at 0 added none.
  const publish = (editMode: boolean, selectedItemsCount: number) =>
    rerender(<Bar {...handlers} editMode={editMode} selectedItemsCount={selectedItemsCount} />);
  return { handlers, publish };
};

beforeEach(() => mockGoBack.mockReset());

describe('LocationsNavBar', () => {
  it('outside the edit mode holds only the menu button', async () => {
    const { handlers } = await renderBar();
    fireEvent.press(screen.getByTestId('nav-bar-menu'));
    expect(handlers.onMenuBtnPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByTestId('nav-bar-delete')).toBeNull();
  });

  it('in the edit mode shows the count, goes back through the page and deletes only with a selection', async () => {
    const { handlers, publish } = await renderBar();
    publish(true, 0);
    expect(screen.queryByTestId('nav-bar-menu')).toBeNull();
    expect(screen.getByText('Ciudades favoritas a eliminar: 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-bar-delete'));
    expect(handlers.onDeleteButtonPress).not.toHaveBeenCalled();

    publish(true, 3);
    expect(screen.getByText('Ciudades favoritas a eliminar: 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-bar-delete'));
    expect(handlers.onDeleteButtonPress).toHaveBeenCalledTimes(1);

    // A handler given to the back button replaces the default step back entirely, so the page
    // decides how to leave the edit mode and the navigator must not move as well.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(handlers.onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('BackButton', () => {
  it('without a handler goes back one screen', async () => {
    await renderInApp(<BackButton />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
