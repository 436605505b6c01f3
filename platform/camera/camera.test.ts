/*
 * Exercises the camera controllers through Jest: the shared queue and state rules with an
 * in-memory camera, then the browser camera on a hand-made page, then the Android one, which is
 * fed reports in place of a camera view. QR decoding runs on pixels painted from a freshly encoded
 * code, so encoder and decoder check each other. The browser's camera permission is tested here
 * too, since it goes through the same `getUserMedia`. Running browser controllers sit in a
 * module-wide set that outlives a test, so tests that start one also stop or dispose it.
 */
import encodeQR from 'qr';
import { BrowserPermissions } from '../permissions/permissions';
import {
  BrowserBarcodeScannerController,
  browserCameraError,
  handScannedCode,
  SCAN_INTERVAL_MS,
  type BrowserCameraHost,
} from './browserCamera';
import { CameraErrorCode, CameraScannerError, MemoryBarcodeScannerController, type ScannedCode } from './camera';
import { NativeBarcodeScannerController, nativeCameraError } from './nativeCamera';
import { decodeQrPixels } from './qrFrames';

// Every queued call of the camera through (real timers here).
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the controller’s rules', () => {
  // None of the calls is awaited, so their order rests on the controller's queue alone. The first
  // torch and zoom calls run before any start and leave no trace in `calls`.
  test('a stop fired right after a start stops what the start opened; torch and zoom wait for a running camera', async () => {
    const camera = new MemoryBarcodeScannerController({ torchAvailable: true });
    void camera.toggleTorch();
    void camera.setZoomScale(0.5);
    void camera.start();
    void camera.stop();
    await settle();
    expect(camera.calls).toEqual(['start', 'stop']);
    expect(camera.value).toMatchObject({ running: false, torchOn: false });
    void camera.start();
    void camera.toggleTorch();
    void camera.setZoomScale(1.5);
    // Zoom is held to 0..1 before the camera sees it: 1.5 arrives as 1, and NaN, which is not
    // finite, arrives as 0. The last call wins, so the state ends at 0.
    void camera.setZoomScale(Number.NaN);
    await settle();
    expect(camera.calls.slice(2)).toEqual(['start', 'torch on', 'zoom 1', 'zoom 0']);
    expect(camera.value).toMatchObject({ running: true, torchOn: true, zoomScale: 0 });
  });

  test('without a torch the toggle does nothing', async () => {
    const camera = new MemoryBarcodeScannerController({ torchAvailable: false });
    await camera.start();
    await camera.toggleTorch();
    expect([camera.calls, camera.value.torchOn]).toEqual([['start'], false]);
  });

  // A start resolves even when it fails, so callers must look at `value.error`. The listener runs
  // once for each outcome, which gives false and then true.
  test('a failed start shows in the state and clears with the next start that works', async () => {
    const failure = new CameraScannerError(CameraErrorCode.noInputDevice);
    const camera = new MemoryBarcodeScannerController({ torchAvailable: false, startError: failure });
    const changes: boolean[] = [];
    camera.addListener(() => changes.push(camera.value.running));
    await expect(camera.start()).resolves.toBeUndefined();
    expect(camera.value.error).toBe(failure);
    // The error was made without details, so its message is the bare code.
    expect(String(camera.value.error)).toBe('CameraScannerError(NO_INPUT_DEVICE)');
    // The script is read again at each start, so clearing the error here lets the same controller
    // succeed.
    camera.script.startError = undefined;
    await camera.start();
    expect([camera.value.error, changes]).toEqual([undefined, [false, true]]);
  });

  // Three hand-ins must be dropped: one before the start, an empty frame while running, and one
  // after dispose. Just the single non-empty frame in between reaches the listener.
  test('codes reach the listeners only while the camera runs, and none after dispose', async () => {
    const camera = new MemoryBarcodeScannerController({ torchAvailable: false });
    const seen: (readonly ScannedCode[])[] = [];
    camera.onDetect((codes) => seen.push(codes));
    camera.detect([{ text: 'before' }]);
    await camera.start();
    camera.detect([{ text: 'running' }]);
    camera.detect([]);
    camera.dispose();
    camera.detect([{ text: 'after' }]);
    expect(seen).toEqual([[{ text: 'running' }]]);
  });

  // The start is held open by a promise that the test resolves itself, so dispose lands in the
  // middle of it. The state can no longer change after dispose, yet the opened camera must still
  // be stopped.
  test('disposed while it starts, the camera is let go once the start is through', async () => {
    let opened!: () => void;
    const camera = new (class extends MemoryBarcodeScannerController {
      protected override startCamera() {
        this.calls.push('start');
        return new Promise<{ torchAvailable: boolean }>(
          (resolve) => (opened = () => resolve({ torchAvailable: false })),
        );
      }
    })({ torchAvailable: false });
    void camera.start();
    // The start's work runs in a later microtask; without this wait `opened` would not be assigned
    // yet when it is called below.
    await settle();
    camera.dispose();
    opened();
    await settle();
    expect(camera.calls).toEqual(['start', 'dispose', 'stop']);
    // A start after dispose resolves at once without being queued, so no fourth call is recorded.
    await camera.start();
    expect(camera.calls).toHaveLength(3);
  });
});

/** Pixels of a QR code of the text: black modules on white, `scale` pixels each, a quiet zone of four. */
function qrPixels(text: string, scale = 4) {
  const modules = encodeQR(text, 'raw');
  // Four modules of margin on both sides add eight: a matrix of 21 modules at scale 4 gives (21 +
  // 8) * 4 = 116 pixels.
  const side = (modules.length + 8) * scale;
  // Filling with 255 makes each pixel white and opaque; dark modules then clear just red, green
  // and blue, so alpha stays 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of the pixel in row-major RGBA. With side 116 and scale 4, the first pixel
          // of module (0, 0) is at (16 * 116 + 16) * 4 = 7488.
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
    }),
  );
  return { width: side, height: side, data };
}

describe('the browser camera', () => {
  test('reads the text of a QR code, unchanged; a picture without one reads nothing', () => {
    // Quotes, braces and characters beyond ASCII show that the text survives encoding and decoding
    // without being altered.
    const token = '{"userToken":"eyJhbGciOi.J9","note":"ünïcode ✓"}';
    expect(decodeQrPixels(qrPixels(token))).toEqual([{ text: token, format: 'qr' }]);
    const blank = { width: 64, height: 64, data: new Uint8ClampedArray(64 * 64 * 4).fill(255) };
    expect(decodeQrPixels(blank)).toEqual([]);
  });

  test.each([
    ['NotAllowedError', CameraErrorCode.permissionDenied],
    ['SecurityError', CameraErrorCode.permissionDenied],
    ['NotFoundError', CameraErrorCode.noInputDevice],
    ['OverconstrainedError', CameraErrorCode.noInputDevice],
    ['NotReadableError', CameraErrorCode.genericError],
  ])('getUserMedia failing with %s is %s', (name, code) => {
    // The mapping looks at the error's `name`, so a plain Error with that name replaced stands for
    // the browser's. NotReadableError has no case of its own and falls to the generic code.
    const error = browserCameraError(Object.assign(new Error('refused'), { name }));
    expect([error.errorCode, error.message]).toEqual([code, `${code}: ${name}: refused`]);
  });

  // One track and one video are shared by all starts on a page, and the returned arrays record
  // what the controller did to them. The `ended` listener is a bare mock, so this page does not
  // simulate a lost camera.
  function fakePage(capabilities: Record<string, unknown> = {}) {
    const stopped: string[] = [];
    const constraints: unknown[] = [];
    const track = {
      stop: () => stopped.push('track'),
      getCapabilities: () => capabilities,
      applyConstraints: async (c: unknown) => void constraints.push(c),
      addEventListener: jest.fn(),
    };
    const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
    const video = {
      readyState: 4,
      play: async () => undefined,
      srcObject: null as unknown,
    } as unknown as HTMLVideoElement;
    const frames: ScannedCode[][] = [];
    const host: BrowserCameraHost = {
      mediaDevices: { getUserMedia: jest.fn(async () => stream) },
      createVideo: () => video,
      // Each scan takes one entry off `frames`; once the list is empty, a scan reads no codes.
      createFrameReader: () => () => frames.shift() ?? [],
    };
    return { host, stream, video, frames, stopped, constraints };
  }

  test('frames are read at the scanner’s pace; the torch and zoom go to the track; stop lets the camera go', async () => {
    // The fake clock must be in place before the start, because that is where the scan interval is
    // created. Awaiting the controller still works, as promises do not depend on the faked timers.
    jest.useFakeTimers();
    try {
      const page = fakePage({ torch: true, zoom: { min: 1, max: 5 } });
      const camera = new BrowserBarcodeScannerController(page.host);
      const seen: string[] = [];
      camera.onDetect((codes) => seen.push(codes[0]?.text ?? ''));
      await camera.start();
      expect(camera.value).toMatchObject({ running: true, torchAvailable: true });
      expect(camera.mediaStream).toBe(page.stream);
      // The first interval consumes the empty frame and reports nothing; the second delivers the
      // token.
      page.frames.push([], [{ text: 'guest token' }]);
      jest.advanceTimersByTime(SCAN_INTERVAL_MS);
      expect(seen).toEqual([]);
      jest.advanceTimersByTime(SCAN_INTERVAL_MS);
      expect(seen).toEqual(['guest token']);
      await camera.toggleTorch();
      await camera.setZoomScale(0.5);
      // The 0..1 scale is spread over the track's own range: 1 + 0.5 * (5 - 1) = 3.
      expect(page.constraints).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ zoom: 3 }] }]);
      await camera.stop();
      page.frames.push([{ text: 'late' }]);
      jest.advanceTimersByTime(10 * SCAN_INTERVAL_MS);
      expect([seen, page.stopped, camera.mediaStream, page.video.srcObject]).toEqual([
        ['guest token'],
        ['track'],
        undefined,
        null,
      ]);
    } finally {
      // Later tests wait through `settle`, whose `setImmediate` would not fire by itself under the
      // fake clock.
      jest.useRealTimers();
    }
  });

  test('a code handed in reaches running cameras only; a track without a torch or zoom offers none', async () => {
    const page = fakePage();
    const camera = new BrowserBarcodeScannerController(page.host);
    const seen: string[] = [];
    camera.onDetect((codes) => seen.push(codes[0]?.text ?? ''));
    expect(handScannedCode('too early')).toBe(false);
    await camera.start();
    expect(camera.value.torchAvailable).toBe(false);
    expect(handScannedCode('{"token":"a b"}')).toBe(true);
    // The track has no zoom range, so the call returns before any constraint is applied.
    await camera.setZoomScale(1);
    expect(page.constraints).toEqual([]);
    camera.dispose();
    // Dispose lets the camera go through the queue, so the controller leaves the running set a
    // little later, not within the call.
    await settle();
    expect(handScannedCode('too late')).toBe(false);
    expect(seen).toEqual(['{"token":"a b"}']);
  });

  test('a page without camera access fails to start as unsupported', async () => {
    const camera = new BrowserBarcodeScannerController({ ...fakePage().host, mediaDevices: undefined });
    await camera.start();
    expect(camera.value.error?.errorCode).toBe(CameraErrorCode.unsupported);
  });

  // The reader is kept once it has loaded, but a rejected load stores nothing. Three starts
  // therefore ask for it twice: the first fails, the second loads it, and the third reuses it.
  test('a decoder that does not load fails the start before the camera is asked; the next start loads it again', async () => {
    const page = fakePage();
    const reader = jest.fn<Promise<(video: HTMLVideoElement) => ScannedCode[]>, []>();
    reader.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(() => [{ text: 'code' }]);
    const camera = new BrowserBarcodeScannerController({ ...page.host, createFrameReader: reader });
    await camera.start();
    expect([camera.value.running, camera.value.error?.errorCode]).toEqual([false, CameraErrorCode.genericError]);
    expect(page.host.mediaDevices!.getUserMedia).not.toHaveBeenCalled();
    await camera.start();
    await camera.stop();
    await camera.start();
    expect([camera.value.running, reader.mock.calls.length]).toEqual([true, 2]);
    camera.dispose();
    await settle();
  });

  test.each([
    ['granted', undefined, 'granted', 0],
    // Refused once, the browser would not ask again.
    ['denied', undefined, 'denied', 0],
    ['prompt', undefined, 'granted', 1],
    ['prompt', Object.assign(new Error('no'), { name: 'NotAllowedError' }), 'denied', 1],
    // Nothing to refuse: the camera's start tells that there is none.
    ['prompt', Object.assign(new Error('none'), { name: 'NotFoundError' }), 'granted', 1],
    // A browser that cannot query the camera's permission: the camera's answer decides.
    [undefined, undefined, 'granted', 1],
  ])(
    'the permission queried as %p, with getUserMedia failing with %p, is %s',
    async (queried, failure, state, opened) => {
      const track = { stop: jest.fn() };
      const getUserMedia = jest.fn(async () => {
        if (failure) throw failure;
        return { getTracks: () => [track] };
      });
      const query = async () => {
        if (queried === undefined) throw new TypeError('unknown permission name');
        return { state: queried };
      };
      const permissions = new BrowserPermissions({
        navigator: {
          permissions: { query },
          geolocation: undefined,
          mediaDevices: { getUserMedia },
        } as unknown as Navigator,
      });
      expect(await permissions.request('camera')).toBe(state);
      expect(getUserMedia).toHaveBeenCalledTimes(opened);
      // A stream opened just to ask for permission must be closed again, so one stop is expected
      // when `getUserMedia` succeeded and none when it failed or was not called.
      expect(track.stop).toHaveBeenCalledTimes(failure === undefined && opened ? 1 : 0);
    },
  );
});

describe('the Android camera', () => {
  // The simulator code is matched by its ending and the permission code by its `permission/`
  // prefix; the disconnected session matches neither and becomes generic.
  test.each([
    ['device/no-device', CameraErrorCode.noInputDevice],
    ['device/camera-not-available-on-simulator', CameraErrorCode.noInputDevice],
    ['permission/camera-permission-denied', CameraErrorCode.permissionDenied],
    ['session/camera-has-been-disconnected', CameraErrorCode.genericError],
  ])('the camera library’s %s is %s, its code kept in the text', (code, expected) => {
    const error = nativeCameraError(code, 'details');
    expect([error.errorCode, error.message]).toEqual([expected, `${expected}: ${code}: details`]);
  });

  test('the camera view reports the back camera, its codes and its failures', async () => {
    const camera = new NativeBarcodeScannerController();
    const seen: (readonly ScannedCode[])[] = [];
    camera.onDetect((codes) => seen.push(codes));
    // Reported before the start, the torch is just remembered; the start then copies it into the
    // state.
    camera.reportDevice({ hasTorch: true });
    await camera.start();
    expect(camera.value).toMatchObject({ running: true, torchAvailable: true });
    await camera.toggleTorch();
    await camera.setZoomScale(0.25);
    expect(camera.value).toMatchObject({ torchOn: true, zoomScale: 0.25 });
    camera.reportCodes([{ text: 'code', format: 'qr' }]);
    camera.reportError('session/camera-has-been-disconnected');
    // The failure has already set `running` to false, so these codes are dropped.
    camera.reportCodes([{ text: 'after the failure' }]);
    expect(seen).toEqual([[{ text: 'code', format: 'qr' }]]);
    expect(camera.value).toMatchObject({ running: false, torchOn: false });
    expect(camera.value.error?.errorCode).toBe(CameraErrorCode.genericError);
    // A missing device replaces the earlier error even though the camera is no longer running.
    camera.reportDevice(undefined);
    expect(camera.value.error?.errorCode).toBe(CameraErrorCode.noInputDevice);
  });
});
