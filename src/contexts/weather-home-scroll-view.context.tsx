/*
 * Shares one scrollEnabled flag between components through a context store. An action merges its
 * payload into the state; with no persist or restore step given, the flag is not saved here and
 * starts as true.
 */
import { createStore } from './create-store';

export interface WeatherHomeScrollViewState {
  scrollEnabled: boolean;
}

export const defaultWeatherHomeScrollViewContextValue: WeatherHomeScrollViewState = { scrollEnabled: true };

export const WEATHER_HOME_SCROLL_VIEW_ACTIONS = {
  SET_SCROLL_ENABLED: '[Set Scroll Enabled]',
} as const;

export type WeatherHomeScrollViewAction = {
  type: typeof WEATHER_HOME_SCROLL_VIEW_ACTIONS.SET_SCROLL_ENABLED;
  payload: Partial<WeatherHomeScrollViewState>;
};

/**
 * An action of another type returns the same record, while a matching one returns a new record
 * even if scrollEnabled keeps its value.
 */
export const weatherHomeScrollViewReducer = (
  state: WeatherHomeScrollViewState,
  action: WeatherHomeScrollViewAction,
): WeatherHomeScrollViewState =>
  action.type === WEATHER_HOME_SCROLL_VIEW_ACTIONS.SET_SCROLL_ENABLED
    ? { ...state, ...action.payload }
    : state;

const store = createStore<WeatherHomeScrollViewState, WeatherHomeScrollViewAction>({
  displayName: 'WeatherHomeScrollViewContext',
  defaults: defaultWeatherHomeScrollViewContextValue,
  reducer: weatherHomeScrollViewReducer,
});

export const WeatherHomeScrollViewContext = store.Context;
export const WeatherHomeScrollViewContextProvider = store.Provider;
export const useWeatherHomeScrollViewContext = store.useStore;
