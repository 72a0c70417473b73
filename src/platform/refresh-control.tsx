import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlComponent } from './refresh-control.types';

/** Android and iOS draw the platform's own pull-to-refresh. */
export const RefreshControl = NativeRefreshControl satisfies RefreshControlComponent;
