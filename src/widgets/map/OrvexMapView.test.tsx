/*
 * Tests the map view without a native map: the mock of react-native-maps keeps the props it was
 * last rendered with and records the calls made through its ref. `fire` plays the native side by
 * invoking one of those props, and `renderMap` mounts the view, reports a layout and collects the
 * view's callbacks as strings. The tests then compare the strings or the recorded calls, order
 * included.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { cameraAt, type MapController } from './mapCamera';
import { OrvexMapView } from './OrvexMapView';

// The Android form itself, which the other tests replace with the browser's.
jest.unmock('./OrvexMapView');
// The native map, reduced to what the view hands it: its props and the calls made on it.
const mockMap = { props: {} as Record<string, unknown>, calls: [] as unknown[][] };
// Jest hoists this above the imports, and the factory may use outer variables only if their names
// start with "mock". `mockMap` is not yet assigned when the factory runs, which works because it
// is read only at render and later.
jest.mock('react-native-maps', () => {
  const mockReact: typeof React = jest.requireActual('react');
  const MapView = mockReact.forwardRef((props: Record<string, unknown>, ref) => {
    // Replaced on every render, so `fire` reaches the handlers of the latest one.
    mockMap.props = props;
    mockReact.useImperativeHandle(ref, () => ({
      setCamera: (...args: unknown[]) => mockMap.calls.push(['setCamera', ...args]),
      fitToCoordinates: (...args: unknown[]) => mockMap.calls.push(['fitToCoordinates', ...args]),
    }));
    return null;
  });
  // `__esModule` makes the default import resolve to `MapView` itself.
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});

type Handler = (...args: unknown[]) => void;
/**
 * Awaiting `act` lets the state updates a handler causes settle before the test goes on.
 */
const fire = (name: string, ...args: unknown[]) => act(async () => (mockMap.props[name] as Handler)(...args));

const chicago = cameraAt({ latitude: 41.88, longitude: -87.63 }, 18);

async function renderMap() {
  const events: string[] = [];
  let controller: MapController | undefined;
  await renderView(
    <OrvexMapView
      initialCamera={chicago}
      onMapCreated={(c) => {
        controller = c;
        events.push('created');
      }}
      onCameraMoveStarted={() => events.push('started')}
      onCameraMove={(p) => events.push(`move ${p.target.latitude},${p.target.longitude} @${p.zoom.toFixed(2)}`)}
      onCameraIdle={() => events.push('idle')}
    />,
  );
  // Supplies the width of 400 that the zoom is worked out from.
  await fire('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // The controller is returned through a function because it is set only once `onMapReady` has
  // fired; a plain value would stay undefined.
  return { events, controller: () => controller };
}

beforeEach(() => {
  // Only the fields are replaced, since the mock's closures hold on to the `mockMap` object.
  mockMap.props = {};
  mockMap.calls = [];
});

test('the map starts at the initial camera, Google-drawn, neither rotating nor tilting', async () => {
  await renderMap();
  expect(mockMap.props).toMatchObject({
    provider: 'google',
    initialCamera: { center: { latitude: 41.88, longitude: -87.63 }, zoom: 18, heading: 0, pitch: 0 },
    rotateEnabled: false,
    pitchEnabled: false,
  });
});

test("the map's events, of a drag or of an animation, are created, move started, moving and idle", async () => {
  const { events, controller } = await renderMap();
  await fire('onMapReady');
  expect(controller()).toBeDefined();
  // 400 pixels across 360 / 2^10 * 400 / 256 degrees: zoom 10.
  const span = ((360 / 2 ** 10) * 400) / 256;
  // The default span is 360 / 1024 * 400 / 256, about 0.549 degrees. `latitudeDelta` stays at 0.1
  // throughout, so the expected zoom follows the longitude alone.
  const region = (latitude: number, longitude: number, longitudeDelta = span) => ({
    latitude,
    longitude,
    latitudeDelta: 0.1,
    longitudeDelta,
  });
  await fire('onRegionChangeStart', region(41.88, -87.63), { isGesture: true });
  await fire('onRegionChange', region(41.9, -87.6), { isGesture: true });
  await fire('onRegionChangeComplete', region(41.91, -87.59), { isGesture: true });
  // No `onRegionChange` comes between this start and its completion, yet a move is still expected
  // before idle. The span passed at completion is about 0.549 - 360 = -359.451; adding 360 gives
  // the same zoom of 10.
  await fire('onRegionChangeStart', region(41.91, -87.59), { isGesture: false });
  // across the date line the span comes negative: the zoom stays right
  await fire('onRegionChangeComplete', region(0, 180, span - 360), { isGesture: false });
  expect(events).toEqual([
    'created',
    'started',
    'move 41.9,-87.6 @10.00',
    'move 41.91,-87.59 @10.00',
    'idle',
    'started',
    'move 0,180 @10.00',
    'idle',
  ]);
});

test("the controller's moves are the map's: a jump sets the camera, bounds are fitted with the padding", async () => {
  const { controller } = await renderMap();
  await fire('onMapReady');
  const map = controller()!;
  await map.moveCamera(cameraAt({ latitude: 48.85, longitude: 2.35 }, 17));
  // The bounds become their two corners, southwest first, and the single padding of 8 applies to
  // all four edges.
  await map.animateToBounds(
    { southwest: { latitude: 48.849, longitude: 2.349 }, northeast: { latitude: 48.851, longitude: 2.351 } },
    8,
  );
  expect(mockMap.calls).toEqual([
    ['setCamera', { center: { latitude: 48.85, longitude: 2.35 }, zoom: 17, heading: 0, pitch: 0 }],
    [
      'fitToCoordinates',
      [
        { latitude: 48.849, longitude: 2.349 },
        { latitude: 48.851, longitude: 2.351 },
      ],
      { edgePadding: { top: 8, right: 8, bottom: 8, left: 8 }, animated: true },
    ],
  ]);
});

test("without a width yet the zoom is the last camera's", async () => {
  const events: string[] = [];
  // Rendered directly, not through `renderMap`, so no layout is reported. The span of 0.1 then
  // cannot give a zoom, and the initial camera's 18 is expected.
  await renderView(
    <OrvexMapView
      initialCamera={chicago}
      onCameraMove={(p) => events.push(`move ${p.target.latitude},${p.target.longitude} @${p.zoom}`)}
    />,
  );
  await fire('onRegionChange', { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 }, {});
  expect(events).toEqual(['move 1,2 @18']);
});
