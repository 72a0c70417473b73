/*
 * Pins down both directions of the exchange between the app and the map page. Raw values go into
 * `parseMapMessage`, which must return a cleaned message or null. For the other direction, one set
 * of props is turned into page states, and `mapUpdateMessage` must name the difference between two
 * of them.
 */
import { mapUpdateMessage, parseMapMessage, toMapPageState } from './map-view.bridge';
import type { MapViewProps } from './map-view.types';

describe('parseMapMessage', () => {
  // Data comes as text or as a record, since only strings are parsed. A null payload is left out
  // while its event stays, and `html` and `extra` vanish because the message is rebuilt from known
  // fields.
  it.each([
    ['the ready status', '{"msg":"MAP_READY"}', { msg: 'MAP_READY' }],
    [
      'a touch with its point',
      '{"event":"ON_MAP_TOUCHED","payload":{"touchLatLng":{"lat":-34.6,"lng":-58.4}}}',
      { event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat: -34.6, lng: -58.4 } } },
    ],
    ['a move without payload', '{"event":"ON_MOVE_START"}', { event: 'ON_MOVE_START' }],
    ['a name the app does not know', '{"event":"SOMETHING_ELSE"}', { event: 'SOMETHING_ELSE' }],
    ['a record not sent as text', { event: 'ON_MOVE_END', payload: null }, { event: 'ON_MOVE_END' }],
    [
      'only the known payload fields',
      '{"event":"ON_MAP_MARKER_CLICKED","payload":{"markerId":"3","html":"<b>x</b>"},"extra":1}',
      { event: 'ON_MAP_MARKER_CLICKED', payload: { markerId: '3' } },
    ],
  ])('passes %s', (_name, data, expected) => {
    expect(parseMapMessage(data)).toEqual(expected);
  });

  // The rows stop at different checks: the cut-off text fails to parse, the array is no record,
  // and a latitude of 95 exceeds 90. NaN has to come in a record, as JSON cannot write it.
  it.each([
    ['text that is no JSON', '{"event":'],
    ['JSON that is no record', '["ON_MOVE_START"]'],
    ['a number', 42],
    ['null', null],
    ['a record naming neither event nor status', '{"payload":{}}'],
    ['an event name that is no text', '{"event":{"name":"ON_MOVE_START"}}'],
    ['a status that is no text', '{"msg":1}'],
    ['a payload that is no record', '{"event":"ON_MAP_TOUCHED","payload":"here"}'],
    [
      'a touch whose point is text',
      '{"event":"ON_MAP_TOUCHED","payload":{"touchLatLng":{"lat":"-34","lng":"-58"}}}',
    ],
    [
      'a touch whose point is missing a coordinate',
      '{"event":"ON_MAP_TOUCHED","payload":{"touchLatLng":{"lat":-34}}}',
    ],
    ['a touch beyond the pole', '{"event":"ON_MAP_TOUCHED","payload":{"touchLatLng":{"lat":95,"lng":-58}}}'],
    ['a touch at no number', { event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat: NaN, lng: 1 } } }],
  ])('drops %s', (_name, data) => {
    expect(parseMapMessage(data)).toBeNull();
  });

  // Unlike an unusable point, an absent one skips the coordinate check, so the result is an empty
  // payload and not null.
  it('keeps a touch without a point as a touch, for the screen to ignore', () => {
    expect(parseMapMessage('{"event":"ON_MAP_TOUCHED","payload":{}}')).toEqual({
      event: 'ON_MAP_TOUCHED',
      payload: {},
    });
  });
});

describe('mapUpdateMessage', () => {
  const props: MapViewProps = {
    mapLayers: [{ baseLayerName: 'Argenmap gris', baseLayerIsChecked: true, url: 'http://127.0.0.1/t/{z}' }],
    mapMarkers: [{ id: '0', position: { lat: -30, lng: -60 }, icon: '<h5>20°</h5>' }],
    mapCenterPosition: { lat: -38.4192641, lng: -63.5989206 },
    zoom: 4,
    onMessageReceived: () => {},
  };

  it('brings a fresh page everything, with no shapes and no own position when none are given', () => {
    // With null as the shown state every field counts as changed. `baseLayerIsChecked` is not
    // passed on, and the undefined `attribution` disappears in the JSON.
    const update = JSON.parse(mapUpdateMessage(null, toMapPageState(props)) as string);
    expect(update).toEqual({
      type: 'nivalo-map-update',
      layers: [{ baseLayerName: 'Argenmap gris', url: 'http://127.0.0.1/t/{z}' }],
      markers: props.mapMarkers,
      shapes: [],
      center: props.mapCenterPosition,
      zoom: 4,
      own: null,
      debug: false,
    });
  });

  it('sends nothing for a drawing with equal values in new records', () => {
    // New objects with the same key order give the same JSON text, which is what gets compared.
    const again = {
      ...props,
      mapMarkers: props.mapMarkers?.map((marker) => ({ ...marker })),
      mapCenterPosition: { ...props.mapCenterPosition },
    };
    expect(mapUpdateMessage(toMapPageState(props), toMapPageState(again))).toBeNull();
  });

  it('names only what changed', () => {
    const moved = { ...props, mapCenterPosition: { lat: -34.6, lng: -58.4 }, zoom: 10 };
    // An unchanged field such as `layers` in the message would fail this exact match.
    expect(JSON.parse(mapUpdateMessage(toMapPageState(props), toMapPageState(moved)) as string)).toEqual({
      type: 'nivalo-map-update',
      center: { lat: -34.6, lng: -58.4 },
      zoom: 10,
    });
  });
});
