/*
 * Nests the context providers around the children, so whatever is rendered inside can read all of
 * these stores.
 */
import React from 'react';

import { FcmContextProvider } from './fcm.context';
import { NavBarContextProvider } from './nav-bar.context';
import { SecurityContextProvider } from './security.context';
import { UserLocationContextProvider } from './user-location.context';
import { UserPreferencesContextProvider } from './user-preferences.context';
import { WeatherHomeScrollViewContextProvider } from './weather-home-scroll-view.context';

export function ContextsContainer({ children }: { children?: React.ReactNode }) {
  // The order matters to the providers themselves: each can read only the contexts wrapped around
  // it. User preferences can reach security and location, for example, but not the nav bar.
  return (
    <FcmContextProvider>
      <UserLocationContextProvider>
        <SecurityContextProvider>
          <UserPreferencesContextProvider>
            <NavBarContextProvider>
              <WeatherHomeScrollViewContextProvider>{children}</WeatherHomeScrollViewContextProvider>
            </NavBarContextProvider>
          </UserPreferencesContextProvider>
        </SecurityContextProvider>
      </UserLocationContextProvider>
    </FcmContextProvider>
  );
}
