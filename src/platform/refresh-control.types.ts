import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** Given to a scroll view's `refreshControl`, with the props of the platform's own control. */
export type RefreshControlComponent = ComponentType<RefreshControlProps>;
