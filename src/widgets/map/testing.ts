import {
  cameraAt,
  type CameraPosition,
  type LatLng,
  type LatLngBounds,
  type MapController,
  type MapViewCallbacks,
} from './mapCamera';

/**
 * A map view for tests: every move of its controller, and every drag the test makes, reports move
 * started, the new camera and idle to the callbacks, as a map view does; `calls` lists the
 * controller's moves ("move 41.88,-87.63 @18", "bounds 1,2 3,4 +0").
 */
export class ScriptedMap implements MapController {
  readonly calls: string[] = [];
  camera: CameraPosition;

  constructor(
    private readonly callbacks: MapViewCallbacks,
    initialCamera: CameraPosition,
  ) {
    this.camera = initialCamera;
  }

  /** The map view reports itself created. */
  create(): this {
    this.callbacks.onMapCreated?.(this);
    return this;
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.calls.push(`move ${camera.target.latitude},${camera.target.longitude} @${camera.zoom}`);
    this.settle(camera);
  }

  async animateToBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    const { southwest: sw, northeast: ne } = bounds;
    this.calls.push(`bounds ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude} +${padding}`);
    const centre = { latitude: (sw.latitude + ne.latitude) / 2, longitude: (sw.longitude + ne.longitude) / 2 };
    this.settle(cameraAt(centre, 17));
  }

  /** The user drags the map until its centre is `target`, and lets go. */
  drag(target: LatLng): void {
    this.settle({ ...this.camera, target });
  }

  /** The user starts a drag and holds on. */
  grab(): void {
    this.callbacks.onCameraMoveStarted?.();
  }

  private settle(camera: CameraPosition): void {
    this.camera = camera;
    this.callbacks.onCameraMoveStarted?.();
    this.callbacks.onCameraMove?.(camera);
    this.callbacks.onCameraIdle?.();
  }
}
