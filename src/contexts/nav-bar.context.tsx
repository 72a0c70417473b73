/*
 * Shares the nav bar's edit mode and selection count through a store made by createStore, kept in
 * memory only.
 */
import { createStore } from './create-store';

export interface NavBarState {
  editMode: boolean;
  selectedItemsCount: number;
}

export const defaultNavBarContextValue: NavBarState = { editMode: false, selectedItemsCount: 0 };

export const NAV_BAR_ACTIONS = {
  SET_EDIT_MODE: '[Set Edit Mode]',
  SET_SELECTED_ITEMS_COUNT: '[Set Selected Items Count]',
} as const;

export type NavBarAction = {
  /**
   * Type and payload are not tied together: either action may carry either field, or both.
   */
  type: (typeof NAV_BAR_ACTIONS)[keyof typeof NAV_BAR_ACTIONS];
  payload: Partial<NavBarState>;
};

export const navBarReducer = (state: NavBarState, action: NavBarAction): NavBarState => {
  switch (action.type) {
    case NAV_BAR_ACTIONS.SET_EDIT_MODE:
    case NAV_BAR_ACTIONS.SET_SELECTED_ITEMS_COUNT:
      // Both actions merge alike, so one dispatch with { editMode: false, selectedItemsCount: 0 }
      // resets everything, and fields left out keep their values.
      return { ...state, ...action.payload };
    default:
      return state;
  }
};

const store = createStore<NavBarState, NavBarAction>({
  displayName: 'NavBarContext',
  defaults: defaultNavBarContextValue,
  reducer: navBarReducer,
});

export const NavBarContext = store.Context;
export const NavBarContextProvider = store.Provider;
export const useNavBarContext = store.useStore;
