/*
 * Checks both directions of the talk between the app and its map page. Incoming data goes through
 * parseMapMessage, which gives a checked message or null, and dispatchMapMessage then calls the
 * listener it names. Outgoing state goes through mapUpdate, which takes the state an earlier call
 * returned and the new props, and gives a message naming the differences. The update tests
 * therefore build an earlier state first and feed it back; null in its place stands for a page
 * that was sent nothing.
 */
import { BOUNDARY_ATTRIBUTION } from '@/constants/maps';
import { dispatchMapMessage, mapUpdate, parseMapMessage, type SentState } from './map-view.bridge';
import type { MapShape } from '@/types/map-shapes';
import type { MapViewProps } from './map-view.types';

describe('parseMapMessage', () => {
  // A null payload leaves the payload field out, and unknown names pass because the parser checks
  // the type of a name, not its value.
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

  // A row here must lose the whole message, not just its bad part: latitude 95 fails the limit of
  // 90, and a text coordinate is not converted. NaN comes in a record because JSON text cannot
  // carry it.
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

  // A missing point differs from a bad one: without touchLatLng the parser skips the point check
  // and keeps an empty payload, while an unusable point gives null.
  it('keeps a touch without a point as a touch, for the dispatch to ignore', () => {
    expect(parseMapMessage('{"event":"ON_MAP_TOUCHED","payload":{}}')).toEqual({
      event: 'ON_MAP_TOUCHED',
      payload: {},
    });
  });
});

describe('dispatchMapMessage', () => {
  const listeners = () => ({
    onReady: jest.fn(),
    onTouch: jest.fn(),
    onMoveStart: jest.fn(),
    onMoveEnd: jest.fn(),
    onMarkerTouch: jest.fn(),
  });
  type Listener = keyof ReturnType<typeof listeners>;

  // The third column names the one listener to be called, null for none, and the fourth holds its
  // arguments.
  it.each<[string, string, Listener | null, unknown[]]>([
    ['the ready status', '{"msg":"MAP_READY"}', 'onReady', []],
    [
      'a touch, with its point',
      '{"event":"ON_MAP_TOUCHED","payload":{"touchLatLng":{"lat":-34.6,"lng":-58.4}}}',
      'onTouch',
      [{ lat: -34.6, lng: -58.4 }],
    ],
    ['the start of a move', '{"event":"ON_MOVE_START"}', 'onMoveStart', []],
    ['the end of a move', '{"event":"ON_MOVE_END"}', 'onMoveEnd', []],
    [
      'a marker touch, with its id',
      '{"event":"ON_MAP_MARKER_CLICKED","payload":{"markerId":"3"}}',
      'onMarkerTouch',
      ['3'],
    ],
    ['a touch without a point as nothing', '{"event":"ON_MAP_TOUCHED","payload":{}}', null, []],
    ['a marker touch without an id as nothing', '{"event":"ON_MAP_MARKER_CLICKED"}', null, []],
    ['a name the app does not know as nothing', '{"event":"SOMETHING_ELSE"}', null, []],
  ])('tells of %s', (_name, data, called, args) => {
    const events = listeners();
    dispatchMapMessage(parseMapMessage(data)!, events);
    // Goes through all the listeners, so a message that also reached a second one would fail.
    for (const [name, listener] of Object.entries(events)) {
      if (name === called) expect(listener).toHaveBeenCalledWith(...args);
      else expect(listener).not.toHaveBeenCalled();
    }
  });

  it('tells a map that listens to none of them nothing, without failing', () => {
    expect(() => dispatchMapMessage({ event: 'ON_MOVE_START' }, {})).not.toThrow();
  });
});

describe('mapUpdate', () => {
  const props: MapViewProps = {
    mapLayers: [{ baseLayerName: 'Argenmap gris', baseLayerIsChecked: true, url: 'http://127.0.0.1/t/{z}' }],
    mapMarkers: [
      { id: '0', position: { lat: -30, lng: -60 }, icon: '<h5>20°</h5>' },
      { id: '1', position: { lat: -31, lng: -61 }, icon: '<h5>20°</h5>' },
      { id: '2', position: { lat: -32, lng: -62 }, icon: '<h5>18°</h5>' },
    ],
    mapCenterPosition: { lat: -38.4192641, lng: -63.5989206 },
    zoom: 4,
  };
  const ring = [
    { lat: -30, lng: -60 },
    { lat: -30, lng: -59 },
    { lat: -29, lng: -59 },
    { lat: -30, lng: -60 },
  ];
  // Held once and shared by default, because mapUpdate compares positions by identity: a new array
  // with the same points would count as new geometry and be sent in full.
  const rings = [ring];
  const shape = (id: string, color: string, positions = rings): MapShape => ({
    shapeType: 'polygon',
    id,
    color,
    positions,
    radius: 0,
  });
  // Parses the message so that tests compare records and the order of its fields does not matter.
  const parsed = (sent: SentState | null, next: MapViewProps) => {
    const { message } = mapUpdate(sent, next);
    return message === null ? null : JSON.parse(message);
  };
  const sentFor = (shown: MapViewProps) => mapUpdate(null, shown).sent;

  // The last number of a marker item is an index into icons: markers 0 and 1 share their markup
  // and point at 0, marker 2 points at 1. The layer's baseLayerIsChecked is not sent.
  it('brings a fresh page everything, each markup once, with no shapes and no own position when none are given', () => {
    expect(parsed(null, props)).toEqual({
      type: 'nivalo-map-update',
      reset: true,
      layers: [{ baseLayerName: 'Argenmap gris', url: 'http://127.0.0.1/t/{z}' }],
      credit: BOUNDARY_ATTRIBUTION,
      markers: {
        icons: ['<h5>20°</h5>', '<h5>18°</h5>'],
        items: [
          ['0', -30, -60, 0],
          ['1', -31, -61, 0],
          ['2', -32, -62, 1],
        ],
      },
      shapes: [],
      center: props.mapCenterPosition,
      zoom: 4,
      own: null,
      debug: false,
      prepare: [],
    });
  });

  it('names the markup to get ready once each, and again only when it changes', () => {
    const ready = { ...props, preparedIcons: ['<svg></svg>', '<b>x</b>', '<svg></svg>'] };
    const sent = sentFor(ready);
    expect(parsed(sentFor(props), ready)).toEqual({
      type: 'nivalo-map-update',
      prepare: ['<svg></svg>', '<b>x</b>'],
    });
    // The copied array fails the identity check, but its JSON text equals the one last sent, so
    // nothing goes out.
    expect(parsed(sent, { ...ready, preparedIcons: [...ready.preparedIcons] })).toBeNull();
  });

  // Props without mapShapes get a new empty list on each call; with no shapes held and none given,
  // that too counts as unchanged.
  it('sends nothing for a drawing with equal values in new records', () => {
    const again = {
      ...props,
      mapMarkers: props.mapMarkers?.map((marker) => ({ ...marker })),
      mapCenterPosition: { ...props.mapCenterPosition },
    };
    expect(parsed(sentFor(props), again)).toBeNull();
  });

  it('names only what changed', () => {
    const moved = { ...props, mapCenterPosition: { lat: -34.6, lng: -58.4 }, zoom: 10 };
    expect(parsed(sentFor(props), moved)).toEqual({
      type: 'nivalo-map-update',
      center: { lat: -34.6, lng: -58.4 },
      zoom: 10,
    });
  });

  it('sends a known geometry as its new colour alone, and nothing when the colours stay', () => {
    const shown = { ...props, mapShapes: [shape('7', 'red'), shape('8', 'red')] };
    const sent = sentFor(shown);
    const recoloured = { ...props, mapShapes: [shape('7', 'yellow'), shape('8', 'red')] };
    // Shape 8 is named though its colour stays, since a changed list goes out complete: a key left
    // out means a dropped shape.
    expect(parsed(sent, recoloured).shapes).toEqual([
      { key: '7', color: 'yellow' },
      { key: '8', color: 'red' },
    ]);
    expect(parsed(sent, { ...props, mapShapes: [shape('7', 'red'), shape('8', 'red')] })).toBeNull();
  });

  it('sends the positions of new geometry, a dropped shape by leaving it out, and repeated ids under keys of their own', () => {
    const sent = sentFor({ ...props, mapShapes: [shape('7', 'red'), shape('8', 'red')] });
    const other = [[{ lat: -40, lng: -70 }, ...ring.slice(1, 3), { lat: -40, lng: -70 }]];
    const next = { ...props, mapShapes: [shape('7', 'red', other), shape('7', 'blue', other)] };
    const wireRing = other[0].map(({ lat, lng }) => [lat, lng]);
    // Key 7 is known, but its positions are another array, so they go out again. The second shape
    // with id 7 becomes 7#1, and 8 is absent because it was dropped.
    expect(parsed(sent, next).shapes).toEqual([
      { key: '7', color: 'red', positions: [wireRing] },
      { key: '7#1', color: 'blue', positions: [wireRing] },
    ]);
  });
});
