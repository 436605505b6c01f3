/*
 * Tests the scanner against an in-memory camera and in-memory permissions, partly through the
 * mounted view and partly on its state or the overlay's geometry alone. The helpers build on each
 * other: `services` makes the fakes, `mountScanner` mounts the view with them and hands back the
 * controller the scanner made, and `mountWithEntry` adds manual entry on top. A test then feeds in
 * frames, presses or touches and reads the outcome from the `onScan` calls, the event names, the
 * controller's call list or the visible text. Timers are faked, so pending work moves on when a
 * test flushes or awaits an `act`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { responderEvent } from '@foundation/controls_widgets/trilume/testing/boardTouches';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { CameraErrorCode, CameraScannerError, MemoryCamera } from '@platform/camera/camera';
import { MemoryPermissions, type PermissionState } from '@platform/permissions/permissions';
import { QrScannerOverlayShape, scannerCutOutSize } from './QrScannerOverlayShape';
import { QrScannerServicesContext, type QrScannerServices } from './qrScannerServices';
import { NO_CAMERA_TEXT, VktQrMlScanner, type VktQrMlScannerProps } from './VktQrMlScanner';
import { VktQrMlScannerState, type ScanCodeEvent } from './VktQrMlScannerState';

// `flush` advances Jest's clock, which works only while the timers are faked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The answer of an `onScan` call, given when the test says. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Both getters hand out the same instances on each call, so a test inspects the very camera and
 * permissions the scanner uses. The permission's answer is set here, before anything is mounted
 * that could ask for it.
 */
function services(permission: PermissionState = 'granted') {
  const camera = new MemoryCamera();
  const permissions = new MemoryPermissions();
  permissions.answers.set('camera', permission);
  const given: QrScannerServices = { camera: () => camera, permissions: () => permissions };
  return { camera, permissions, given };
}

/**
 * Advancing by zero runs the timers already due, and the async `act` lets settled promises and the
 * renders they cause go through. Use it after a step whose effect arrives asynchronously.
 */
const flush = () => act(async () => jest.advanceTimersByTime(0));

/**
 * `onScan` is passed after the spread, so the returned mock is the one the scanner calls. By
 * default it answers false, which leaves the scanner ready for the next code.
 */
async function mountScanner(props: Partial<VktQrMlScannerProps> = {}, permission: PermissionState = 'granted') {
  const { camera, permissions, given } = services(permission);
  const onScan = props.onScan ?? jest.fn(async () => false);
  const view = await renderWithFoundation(
    <QrScannerServicesContext.Provider value={given}>
      <VktQrMlScanner header={<Text>Point at the code</Text>} {...props} onScan={onScan} />
    </QrScannerServicesContext.Provider>,
  );
  // The permission answer and the camera's start arrive asynchronously; after this flush a granted
  // scanner has recorded its `start`.
  await flush();
  const controller = camera.last;
  if (controller === undefined) throw new Error('the scanner made no camera');
  // The texts of one call form a single frame, in that order; codes meant as separate frames need
  // separate calls.
  const detect = (...texts: (string | undefined)[]) =>
    act(async () => controller.detect(texts.map((text) => ({ text }))));
  return { view, camera, controller, permissions, onScan, detect };
}

describe('detection', () => {
  // `first` is still unanswered when `second` arrives, so `second` is dropped rather than queued.
  // Once the answer is true, `third` is dropped as well.
  test('a code goes to the owner once while it is handled; after true every later code is ignored', async () => {
    const answer = deferred<boolean>();
    const onScan = jest.fn(() => answer.promise);
    const { detect, controller } = await mountScanner({ onScan });
    expect(controller.calls).toEqual(['start']);
    await detect('first');
    await detect('second');
    // The second argument tells how the code came in: false for one the camera read, true for one
    // typed by hand.
    expect(onScan.mock.calls).toEqual([['first', false]]);
    await act(async () => answer.resolve(true));
    await detect('third');
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['false', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false)],
    ['a rejection', (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('cloud down'))],
  ])('after %s the next code reaches the owner', async (_, settle) => {
    const answer = deferred<boolean>();
    // The first code gets the held answer and later ones resolve to false, so a second call can
    // come only after the first has settled.
    const onScan = jest.fn().mockReturnValueOnce(answer.promise).mockResolvedValue(false);
    const { detect } = await mountScanner({ onScan });
    await detect('box code');
    await act(async () => settle(answer));
    await detect('product code');
    expect(onScan.mock.calls).toEqual([
      ['box code', false],
      ['product code', false],
    ]);
  });

  // The frame's first code decides: `second of the frame` has a text and is still not reported,
  // because the code before it has none. The last detection shows that the ignored frames did not
  // block the scanner.
  test('a frame whose first code has no text is ignored and the scanner stays ready', async () => {
    const { detect, onScan, controller } = await mountScanner();
    await act(async () => controller.detect([]));
    await detect(undefined, 'second of the frame');
    await detect('');
    expect(onScan).not.toHaveBeenCalled();
    await detect('readable');
    expect(onScan).toHaveBeenCalledWith('readable', false);
  });
});

describe('pinch zoom', () => {
  // Works on the state without a view, so the test itself calls `initState` and later `dispose`.
  // There is no route either, hence the undefined third argument.
  async function startedState() {
    const { camera, given } = services();
    const state = new VktQrMlScannerState({ onScan: async () => false }, given, undefined);
    state.initState();
    await flush();
    return { state, controller: camera.last! };
  }

  // The rows agree with the starting zoom plus the scale minus 1, held between 0 and 1: 0.3 + 1.4
  // - 1 gives 0.7, while 0.6 + 1.7 - 1 would be 1.3 and is held at 1.
  test.each([
    [0.6, 1.7, 1.0],
    [0.5, 0.2, 0.0],
    [0.3, 1.4, 0.7],
    // A scale of 3 counts as 2.
    [0.0, 3, 1.0],
    [0.0, -1, 0.0],
  ])('from zoom %p a pinch of scale %p gives %p, handed to the camera without a rebuild', async (from, scale, zoom) => {
    const { state, controller } = await startedState();
    const rebuilds = jest.fn();
    state.addListener(rebuilds);
    // Set before `onScaleStart`, since a pinch counts from the zoom at its start.
    state.zoom = from;
    state.onScaleStart();
    state.onScaleUpdate(scale);
    // Compared to ten digits, because sums such as 0.3 + 0.4 need not be exact in floating point.
    expect(state.zoom).toBeCloseTo(zoom, 10);
    await flush();
    expect(controller.value.zoomScale).toBeCloseTo(zoom, 10);
    expect(rebuilds).not.toHaveBeenCalled();
    state.dispose();
  });

  // From zoom 0, moving from 100 to 160 apart is a scale of 1.6 and gives 0.6. The second pinch
  // has a scale of 0.5 and takes 0.5 off that, giving 0.1; counted from 0 again it would have
  // ended at 0.
  test('two fingers on the scanner zoom by how far they move apart, each pinch from the zoom before it', async () => {
    const { controller } = await mountScanner();
    // Both fingers sit at the same height, evenly around x = 200, so their distance is exactly
    // `apart`.
    const fingers = (apart: number) =>
      responderEvent([
        [200 - apart / 2, 300],
        [200 + apart / 2, 300],
      ]);
    const pinch = async (from: number, to: number) => {
      // Read afresh: each pinch's zoom is drawn by no render, but the handlers are the view's.
      const handlers = screen.getByTestId('qr-scanner').props;
      await act(async () => {
        // Follows the order of a real gesture: the claim, the grant that fixes the starting
        // distance, one move that zooms, and a release without touches that ends the pinch.
        expect(handlers.onMoveShouldSetResponderCapture(fingers(from))).toBe(true);
        handlers.onResponderGrant(fingers(from));
        handlers.onResponderMove(fingers(to));
        handlers.onResponderRelease(responderEvent([]));
      });
      await flush();
    };
    expect(screen.getByTestId('qr-scanner').props.onMoveShouldSetResponderCapture(responderEvent([[10, 10]]))).toBe(
      false,
    );
    await pinch(100, 160);
    expect(controller.value.zoomScale).toBeCloseTo(0.6, 10);
    await pinch(100, 50);
    expect(controller.value.zoomScale).toBeCloseTo(0.1, 10);
  });
});

describe('manual entry', () => {
  // Gives both the label and `onManualEntry`, as the link is not shown without either of them.
  // Events are recorded by name alone, so a test can compare their whole order.
  async function mountWithEntry(answer: string | undefined, permission: PermissionState = 'granted') {
    const events: string[] = [];
    const onManualEntry = jest.fn(async () => answer);
    const mounted = await mountScanner(
      {
        manualEntryLabel: 'Scan problem? Enter the code…',
        onManualEntry,
        onEvent: (event: ScanCodeEvent) => events.push(event.eventName),
      },
      permission,
    );
    return { ...mounted, events, onManualEntry };
  }

  test('an empty answer sends ManualCancel and nothing else; the camera runs again', async () => {
    const { events, onScan, controller } = await mountWithEntry('');
    await fireEventAsync.press(screen.getByText('Scan problem? Enter the code…'));
    await flush();
    expect(events).toEqual(['ManualStart', 'ManualCancel']);
    expect(onScan).not.toHaveBeenCalled();
    // The camera is stopped for the manual entry and started again afterwards; the first `start`
    // is the one from mounting.
    expect(controller.calls).toEqual(['start', 'stop', 'start']);
  });

  test('a typed code is submitted as entered by hand', async () => {
    const { events, onScan } = await mountWithEntry('ABC-123');
    await fireEventAsync.press(screen.getByText('Scan problem? Enter the code…'));
    await flush();
    expect(events).toEqual(['ManualStart', 'ManualSubmit']);
    expect(onScan).toHaveBeenCalledWith('ABC-123', true);
  });

  // The label passed in is not the text shown here: without the camera the link carries its own
  // localized wording, in italics at 17 instead of 15.
  test('refused permission: the permission view, the italic link still works and the camera stays off', async () => {
    const { events, onScan, controller, onManualEntry } = await mountWithEntry('ABC-123', 'denied');
    expect(screen.getByText('Camera Permission')).toBeOnTheScreen();
    expect(screen.getByText(/Corvella needs your permission to access the Camera/)).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-scanner-overlay')).toBeNull();
    expect(screen.queryByLabelText('Flashlight')).toBeNull();
    const link = screen.getByText('Tap here to enter the code in manually.');
    expect(link).toHaveStyle({ fontStyle: 'italic', fontSize: 17 });
    await fireEventAsync.press(link);
    await flush();
    expect(onManualEntry).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['ManualStart', 'ManualSubmit']);
    expect(onScan).toHaveBeenCalledWith('ABC-123', true);
    // The controller exists even though permission was refused, but it is not started, not even
    // after the manual entry has finished.
    expect(controller.calls).toEqual([]);
  });
});

test('Settings opens the app’s settings page and then closes the scanner’s route', async () => {
  const { given, permissions } = services('denied');
  let openedSettings!: () => void;
  // Holds the settings call open, so the test can look at the navigator both before and after it
  // completes.
  permissions.openAppSettings = () => new Promise<void>((resolve) => (openedSettings = resolve));
  const view = await renderWithFoundation(<Text>home</Text>);
  let pushed!: { key: string; result: Promise<unknown> };
  // The scanner is pushed as a route of its own above the home text, so that there is a route for
  // it to close.
  await act(async () => {
    pushed = view.context().navigator.pushRoute({
      settings: { name: '' },
      kind: { type: 'standard' },
      element: (
        <QrScannerServicesContext.Provider value={given}>
          <VktQrMlScanner header={null} onScan={async () => false} />
        </QrScannerServicesContext.Provider>
      ),
    });
  });
  await flush();
  await fireEventAsync.press(screen.getByTestId('qr-scanner-settings'));
  await flush();
  // While the settings call is pending the route must stay; it goes once the promise resolves.
  expect(view.context().navigator.hasRoute(pushed.key)).toBe(true);
  await act(async () => openedSettings());
  expect(view.context().navigator.hasRoute(pushed.key)).toBe(false);
});

// The preview draws the error by itself, so at first the rest of the scanner still stands as it
// was, torch included. Pressing the torch serves here to make the scanner build again, and that
// build shows the permission view.
test.each([
  [CameraErrorCode.noInputDevice, NO_CAMERA_TEXT],
  [CameraErrorCode.genericError, 'Something went wrong on your device.'],
])('a camera error %s: the error view, and the permission view once the scanner builds again', async (code, text) => {
  const { controller } = await mountScanner();
  await act(async () => controller.failWith(new CameraScannerError(code, 'camera gone')));
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Camera Permission')).toBeNull();
  await fireEventAsync.press(screen.getByLabelText('Flashlight'));
  expect(screen.getByText('Camera Permission')).toBeOnTheScreen();
  expect(screen.queryByText(text)).toBeNull();
});

test('unmounted, the scanner lets its camera go', async () => {
  const { view, controller } = await mountScanner();
  await view.unmount();
  await flush();
  await flush();
  // The whole list is compared, so a missing, repeated or reordered call fails the test.
  expect(controller.calls).toEqual(['start', 'dispose', 'stop']);
});

describe('overlay shape', () => {
  // The border width and bracket length match those the scanner itself uses; each test adds the
  // fields it is about.
  const shape = (fields: Partial<ConstructorParameters<typeof QrScannerOverlayShape>[0]> = {}) =>
    new QrScannerOverlayShape({ borderColor: 0xff625b71, borderWidth: 10, borderLength: 30, ...fields });

  // The window is the smaller of 0.35 x 900 = 315 and 0.7 x 400 = 280. Half the border, 5, is
  // added to its left and top and the whole border, 10, is taken off its side: left 200 - 140 + 5
  // = 65, top 308, side 270.
  test('a screen 400 wide and 900 high gives a window of 280, centred and lifted by the offset', () => {
    const size = scannerCutOutSize({ width: 400, height: 900 });
    expect(size).toBe(280);
    const geometry = shape({ cutOutSize: size, cutOutBottomOffset: 7 }).geometry(400, 900);
    expect(geometry.cutOutSide).toBe(280);
    expect(geometry.cutOut).toEqual({ left: 65, top: 450 - 7 - 140 + 5, size: 270 });
    expect(geometry.bracketLength).toBe(30);
    expect(geometry.brackets.find((b) => b.corner === 'bottomRight')).toEqual({
      corner: 'bottomRight',
      left: 65 + 270 - 30,
      top: 308 + 270 - 30,
      size: 30,
    });
  });

  // The limit here is 280 / 2 + 2 x 10 = 160 and the comparison is strict: 160 is kept, 161 falls
  // back to 400 / 4 = 100.
  test.each([
    // Longer than half the window plus twice the border: a quarter of the painted width.
    [161, 280, 100],
    [160, 280, 160],
    [30, 280, 30],
  ])('a bracket length of %p on a window of %p is drawn %p long', (borderLength, cutOutSize, drawn) => {
    expect(shape({ borderLength, cutOutSize }).geometry(400, 900).bracketLength).toBe(drawn);
  });

  // A cut-out of 400 is not smaller than the box, so it becomes the width less half the border,
  // 400 - 5 = 395. At 399 it still fits and is kept.
  test('a window as wide as the painted box is held inside it', () => {
    expect(shape({ cutOutSize: 400 }).geometry(400, 900).cutOutSide).toBe(395);
    expect(shape({ cutOutSize: 399 }).geometry(400, 900).cutOutSide).toBe(399);
  });

  test('scaled, it keeps its colours and border width and takes the defaults for the rest', () => {
    const scaled = shape({ overlayColor: 0xb0000000, borderRadius: 15, cutOutSize: 280, cutOutBottomOffset: 9 }).scale(
      0.5,
    );
    expect(scaled).toEqual(
      new QrScannerOverlayShape({ borderColor: 0xff625b71, borderWidth: 10, overlayColor: 0xb0000000 }),
    );
    // Spells the defaults out as numbers: the comparison above builds its expected shape from the
    // same defaults, so it would not notice one of them changing.
    expect([scaled.borderRadius, scaled.borderLength, scaled.cutOutSize, scaled.cutOutBottomOffset]).toEqual([
      0, 40, 250, 0,
    ]);
  });
});
