import { render } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';

import type { MapLatLng } from '@/types/map-shapes';
import type { MapViewProps } from './map-view.types';
import { useMapPageSync } from './use-map-page-sync';

const props = (onTouch: (at: MapLatLng) => void): MapViewProps => ({
  mapLayers: [],
  mapCenterPosition: { lat: -34, lng: -60 },
  zoom: 4,
  onTouch,
});

const TOUCH = JSON.stringify({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat: -34, lng: -60 } } });

const page: { receive?: (data: unknown) => void } = {};
const Map = ({ onTouch }: { onTouch: (at: MapLatLng) => void }) => {
  const { receive } = useMapPageSync(props(onTouch), () => {});
  useLayoutEffect(() => {
    page.receive = receive;
  });
  return null;
};
// Stands for a page message that arrives after a render is on screen but before its effects have run.
const EarlyMessage = ({ post }: { post: boolean }) => {
  useEffect(() => {
    if (post) page.receive?.(TOUCH);
  });
  return null;
};

describe('useMapPageSync', () => {
  it('tells of a page message the listener of the render on screen, not to an earlier one', () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = render(
      <>
        <EarlyMessage post={false} />
        <Map onTouch={before} />
      </>,
    );
    // A change of the map's mode gives it a new handler; a touch right after is judged by it.
    view.rerender(
      <>
        <EarlyMessage post />
        <Map onTouch={after} />
      </>,
    );
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith({ lat: -34, lng: -60 });
  });
});
