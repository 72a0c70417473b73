import type { WarmUpMapPage } from './map-view.types';

/** The platform's web view loads its page with each map; there is nothing to prepare ahead. */
export const warmUpMapPage: WarmUpMapPage = () => undefined;
