import React from 'react';
import { View } from 'react-native';

import type { ToastState } from '../../../components/toast.component';
import { constants } from '../../../constants/constants';
import type { Location } from '../../../services/wire-records';

export interface CitySearchOptions {
  setPreviewLocation: (location: Location) => void;
  updateToast: (fields: Partial<ToastState>) => void;
}

export interface CitySearch {
  /** Rendered by the page in its bar row at the top. */
  searchBar: React.ReactNode;
  /** Rendered by the page over its scrolled content. */
  searchResults: React.ReactNode;
}

export function useCitySearch(_options: CitySearchOptions): CitySearch {
  return {
    searchBar: <View testID="city-search-bar" style={{ height: constants.NAV_BAR_HEIGHT }} />,
    searchResults: null,
  };
}
