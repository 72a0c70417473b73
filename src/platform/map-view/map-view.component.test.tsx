/*
 * Drives the native MapView against a fake web view that keeps the props it was given and the code
 * injected into it. A test renders the map, plays the page's part by sending messages through
 * onMessage, and then reads the updates back out of the injected calls. The order matters: no
 * update is expected until the page has sent MAP_READY.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MapView } from './map-view.component';
import type { MapViewProps } from './map-view.types';

const injected: string[] = [];
/**
 * Replaced at each render of the fake, so messages go to the current onMessage handler.
 */
let webViewProps: { onMessage: (event: { nativeEvent: { data: string } }) => void; source: { html: string } };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: typeof webViewProps, ref) {
      webViewProps = props;
      // The component reaches injectJavaScript through its ref, so the fake has to offer it there.
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
      return null;
    }),
  };
});

/** The update inside each injected call, as the page receives it. */
const updates = () =>
  injected.map((code) => JSON.parse(JSON.parse(/apply\(("(?:[^"\\]|\\.)*")\)/.exec(code)![1])));

/**
 * Text goes through as it is, which lets a test send broken JSON; other data is turned into JSON
 * first.
 */
const fromPage = (data: unknown) =>
  act(() =>
    webViewProps.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) } }),
  );

/**
 * Each call builds new records with equal values, so a rerender also tests that equal content is
 * not sent again.
 */
const baseProps = (events: Partial<MapViewProps> = {}): MapViewProps => ({
  mapLayers: [
    { baseLayerName: 'Argenmap gris', baseLayerIsChecked: true, url: 'http://127.0.0.1/tiles/{z}' },
  ],
  mapMarkers: [{ id: '0', position: { lat: -30, lng: -60 }, icon: '<h5>20°</h5>' }],
  mapCenterPosition: { lat: -38.4192641, lng: -63.5989206 },
  zoom: 4,
  ...events,
});

beforeEach(() => {
  // Emptied in place, since the fake web view pushes into this same array.
  injected.length = 0;
});

describe('MapView (native)', () => {
  it('loads one page holding leaflet and sends nothing before the page is ready', () => {
    const view = render(<MapView {...baseProps()} />);
    const page = webViewProps.source.html;
    expect(page).toContain('Leaflet 1.9.4');
    expect(page).not.toMatch(/<script[^>]+src=|<link[^>]+href=/);
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    // A syntax slip in the page's own script would leave a blank map with no error in the app.
    scripts.forEach((script) => expect(() => new Function(script)).not.toThrow());
    // A new zoom before the page is ready must neither inject code nor change the html.
    view.rerender(<MapView {...baseProps()} zoom={10} />);
    expect(injected).toEqual([]);
    expect(webViewProps.source.html).toBe(page);
  });

  it('brings the ready page the current state, then only what changes', () => {
    const onReady = jest.fn();
    const view = render(<MapView {...baseProps({ onReady })} zoom={6} />);
    fromPage({ msg: 'MAP_READY' });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(updates()).toEqual([
      expect.objectContaining({
        zoom: 6,
        markers: { icons: ['<h5>20°</h5>'], items: [['0', -30, -60, 0]] },
        own: null,
      }),
    ]);

    view.rerender(<MapView {...baseProps({ onReady })} zoom={6} />);
    expect(updates()).toHaveLength(1);

    const own = {
      id: 'me',
      position: { lat: -34.6, lng: -58.4 },
      icon: '<svg></svg>',
      animation: { duration: 1.5, delay: 0.5, iterationCount: 'infinite', type: 'pulse' as const },
    };
    view.rerender(
      <MapView
        {...baseProps({ onReady })}
        zoom={10}
        mapCenterPosition={own.position}
        ownPositionMarker={own}
      />,
    );
    // Layers, markers and the other unchanged fields must be absent here. The position is
    // flattened into lat and lng, and the animation's type shows as a filled pulse.
    expect(updates()[1]).toEqual({
      type: 'nivalo-map-update',
      zoom: 10,
      center: own.position,
      own: {
        id: 'me',
        lat: -34.6,
        lng: -58.4,
        icon: '<svg></svg>',
        pulse: { duration: 1.5, delay: 0.5, iterationCount: 'infinite' },
      },
    });
  });

  it('tells of checked touches and drops the rest', () => {
    const onTouch = jest.fn();
    render(<MapView {...baseProps({ onTouch })} />);
    // Three ways to be dropped: no JSON, an event name that is a number, and a latitude given as
    // text.
    fromPage('not json');
    fromPage({ event: 7 });
    fromPage({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat: 'x', lng: 0 } } });
    expect(onTouch).not.toHaveBeenCalled();
    fromPage({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat: -30, lng: -60 } } });
    expect(onTouch).toHaveBeenCalledWith({ lat: -30, lng: -60 });
  });

  it('sends everything again when the page reloads and reports ready once more', () => {
    render(<MapView {...baseProps()} />);
    fromPage({ msg: 'MAP_READY' });
    // A second ready report means a page that holds nothing, so a comparison with what was sent
    // before would wrongly leave it empty.
    fromPage({ msg: 'MAP_READY' });
    expect(updates()).toHaveLength(2);
    expect(updates()[1]).toEqual(updates()[0]);
  });
});
