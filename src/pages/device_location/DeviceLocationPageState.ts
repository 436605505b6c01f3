/*
 * Holds the state behind a map page: the chosen point, its address and the camera. On start it
 * either moves the map to the given location or, without one, asks for the last known position.
 * After that the camera drives it: `onCameraMove` records the view, and `onCameraIdle` looks up
 * the centre, builds a new location and hands it to `onLocationChanged`. `lastLookedUpPoint` links
 * these paths, since a centre close to it is not looked up again. Work that needs the map waits on
 * the `mapController` completer, so it may begin before the map exists, and `setState` drops
 * changes that arrive after disposal.
 */
import { Completer } from '@sdk/async/Completer';
import { Logger } from '@sdk/logging';
import { MetadeviceLocation, MetadeviceLocationSourceType } from '@sdk/models/metadeviceLocation';
import { ChangeNotifier } from '@foundation/util';
import type { GeoPosition, LocationService } from '@platform/location/locationService';
import type { PermissionsService } from '@platform/permissions/permissions';
import { addressOf } from './deviceLocationAddress';
import { cameraAt, latLng, type CameraPosition, type LatLng, type MapController } from '@src/widgets/map/mapCamera';

const log = Logger.get('DeviceLocationPage');

/** The map's view before any point is known: the middle of the United States. */
export const defaultCamera: CameraPosition = cameraAt({ latitude: 39.828175, longitude: -98.5795 }, 3);
/** How close a point is shown. */
export const LOCATION_ZOOM = 18;
/** Before a move to a known point, and before the rebuild after it. */
export const MOVE_SETTLE_MS = 500;
/** A centre that moved less than this in both directions since the last lookup is not looked up again. */
export const LOOKUP_THRESHOLD_DEGREES = 0.00005;
/** Half the side of the box the my-location button shows. */
export const MY_LOCATION_SPAN_DEGREES = 0.001;

export interface DeviceLocationPageProps {
  readonly initialLocation: MetadeviceLocation | undefined;
  readonly onLocationChanged: (location: MetadeviceLocation) => void;
  readonly onPermissionDenied: () => void;
}

/** The platform services the map page asks; the clock is milliseconds since the epoch. */
export interface DeviceLocationPageServices {
  readonly location: LocationService;
  readonly permissions: Pick<PermissionsService, 'status' | 'request'>;
  readonly now: () => number;
}

/**
 * `Number.isFinite` does not coerce, so a missing, NaN or infinite coordinate fails here, while 0
 * passes. The guard also narrows to `LatLng`, which lets callers read both coordinates without
 * further checks.
 */
const isFinitePoint = (p: { latitude?: number; longitude?: number } | undefined): p is LatLng =>
  p !== undefined && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * The map page: the chosen point, the centre's address and the camera. Each lookup of the centre
 * reports a new location to the owner.
 */
export class DeviceLocationPageState extends ChangeNotifier {
  readonly mapController = new Completer<MapController>();
  location: MetadeviceLocation | undefined;
  moving = false;
  /**
   * While undefined, the next idle centre skips the threshold test. The constructor leaves it
   * unset even for a given location, so the first idle there can look up and report without any
   * real movement.
   */
  lastLookedUpPoint: LatLng | undefined;
  address = '';
  /**
   * Undefined until the map moves or a point is known, which keeps `lookUpCentre` from reporting
   * the default view as a choice.
   */
  camera: CameraPosition | undefined;
  props: DeviceLocationPageProps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    props: DeviceLocationPageProps,
    private readonly services: DeviceLocationPageServices,
  ) {
    super();
    this.props = props;
    this.location = props.initialLocation;
    const point = props.initialLocation;
    if (isFinitePoint(point)) {
      this.camera = cameraAt(latLng(point.latitude, point.longitude), LOCATION_ZOOM);
      this.address = point.formattedAddressLines?.[0] ?? '';
    }
  }

  /** The callout's place: the looked-up address, or the held point's coordinates when there is none. */
  get place(): string {
    return this.address !== '' ? this.address : (this.location?.placeText ?? '');
  }

  /** The camera the map view starts with. */
  get initialCamera(): CameraPosition {
    return this.camera ?? defaultCamera;
  }

  initState(): void {
    if (this.location !== undefined) {
      // The timer goes through `after`, so disposal within the 500 ms cancels the move.
      this.after(MOVE_SETTLE_MS, () => void this.moveMapToLocation());
      return;
    }
    void this.startAtLastKnownPosition();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  onMapCreated(controller: MapController): void {
    // The first controller is kept; a later call finds the completer settled and does nothing.
    if (!this.mapController.isCompleted) this.mapController.complete(controller);
  }

  onCameraMoveStarted(): void {
    this.setState(() => (this.moving = true));
  }

  onCameraMove(position: CameraPosition): void {
    // Stored without notifying, so listeners are not called for each camera step; `onCameraIdle`
    // notifies when the movement ends.
    this.camera = position;
  }

  onCameraIdle(): void {
    // `moving` must be false before the lookup starts, because `lookUpCentre` returns while it is
    // set.
    this.setState(() => (this.moving = false));
    void this.lookUpCentre();
  }

  /** The my-location button. */
  async onMyLocation(): Promise<void> {
    // Permission is read first and requested only when not yet granted; a refusal goes to
    // `onPermissionDenied` and leaves the state as it was. The position found then moves only the
    // camera: the new location and address are left to the lookup on the next camera idle.
    const { permissions } = this.services;
    let status = await permissions.status('locationWhenInUse');
    if (status !== 'granted') status = await permissions.request('locationWhenInUse');
    if (this.isDisposed) return;
    if (status !== 'granted') {
      this.props.onPermissionDenied();
      return;
    }
    const position = await this.currentOrLastPosition();
    if (!isFinitePoint(position) || this.isDisposed) return;
    // Clearing the last point makes the next idle centre count as new, even when the map already
    // stood here. With the address empty, `place` falls back to the held location's text in the
    // meantime.
    this.setState(() => {
      this.lastLookedUpPoint = undefined;
      this.address = '';
      this.moving = true;
    });
    const controller = await this.mapController.promise;
    // The box reaches 0.001 degrees each way: latitude 40 and longitude -75 give the corners
    // (39.999, -75.001) and (40.001, -74.999).
    const south = latLng(position.latitude - MY_LOCATION_SPAN_DEGREES, position.longitude - MY_LOCATION_SPAN_DEGREES);
    const north = latLng(position.latitude + MY_LOCATION_SPAN_DEGREES, position.longitude + MY_LOCATION_SPAN_DEGREES);
    await controller.animateToBounds({ southwest: south, northeast: north }, 0);
    this.setState(() => (this.moving = false));
  }

  private async currentOrLastPosition(): Promise<GeoPosition | undefined> {
    try {
      // The `await` inside the `try` matters: returning the bare promise would let its rejection
      // bypass the `catch` and with it the fallback.
      return await this.services.location.currentPosition();
    } catch (error) {
      log.fine(`No current position: ${String(error)}`);
    }
    return this.lastKnownPosition();
  }

  private async lastKnownPosition(): Promise<GeoPosition | undefined> {
    try {
      return await this.services.location.lastKnownPosition();
    } catch (error) {
      log.fine(`No last known position: ${String(error)}`);
      return undefined;
    }
  }

  private async startAtLastKnownPosition(): Promise<void> {
    const position = await this.lastKnownPosition();
    if (!isFinitePoint(position) || this.isDisposed) return;
    const point = latLng(position.latitude, position.longitude);
    const address = await this.addressAt(point);
    if (this.isDisposed) return;
    const location = this.locationOf(point, address);
    // The point is recorded as looked up before the map moves to it, so an idle at that same
    // centre falls within the threshold and does not report the place twice.
    this.setState(() => {
      this.lastLookedUpPoint = point;
      this.address = address;
      this.location = location;
    });
    this.props.onLocationChanged(location);
    await this.moveMapToLocation();
  }

  private async moveMapToLocation(): Promise<void> {
    const controller = await this.mapController.promise;
    // Read after the wait, so a location set while the map was still being created is the one
    // shown.
    const location = this.location;
    if (this.isDisposed || !isFinitePoint(location)) return;
    const camera = cameraAt(latLng(location.latitude, location.longitude), LOCATION_ZOOM);
    this.setState(() => (this.camera = camera));
    await controller.moveCamera(camera);
    // The empty change only notifies listeners, which gives them a rebuild 500 ms after the move
    // resolves.
    this.after(MOVE_SETTLE_MS, () => this.setState(() => {}));
  }

  private async lookUpCentre(): Promise<void> {
    await this.mapController.promise;
    const target = this.camera?.target;
    // Checked after the wait, since a new movement may have begun by then; the idle that ends it
    // starts its own lookup.
    if (this.isDisposed || this.moving || target === undefined) return;
    if (target.latitude === 0 && target.longitude === 0) return;
    const last = this.lastLookedUpPoint;
    if (last !== undefined) {
      const dLat = Math.abs(last.latitude - target.latitude);
      const dLong = Math.abs(last.longitude - target.longitude);
      // Both axes must be within the threshold to skip. After a lookup at latitude 40, a centre at
      // 40.00004 on the same longitude is skipped, while one at 40.0001 is looked up.
      if (dLat <= LOOKUP_THRESHOLD_DEGREES && dLong <= LOOKUP_THRESHOLD_DEGREES) return;
    }
    const address = await this.addressAt(target);
    if (this.isDisposed) return;
    const location = this.locationOf(target, address);
    this.setState(() => {
      this.address = address;
      this.location = location;
      this.lastLookedUpPoint = target;
    });
    this.props.onLocationChanged(location);
  }

  /** The first place's address; a failed lookup gives the empty address, and the point still counts. */
  private async addressAt(point: LatLng): Promise<string> {
    try {
      const places = await this.services.location.placemarksAt(point.latitude, point.longitude);
      // An empty result makes `places[0]` undefined, which `addressOf` turns into the empty
      // address.
      return addressOf(places[0]);
    } catch (error) {
      log.fine(`No address at ${point.latitude},${point.longitude}: ${String(error)}`);
      return '';
    }
  }

  private locationOf(point: LatLng, address: string): MetadeviceLocation {
    return new MetadeviceLocation(point.latitude, point.longitude, MetadeviceLocationSourceType.userDefinedLocation, {
      formattedAddressLines: [address],
      lastUpdatedTimestamp: Math.floor(this.services.now()),
    });
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set holds only pending ones for `dispose` to clear.
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private setState(change: () => void): void {
    // Covers async paths that resume after disposal: neither the change nor the notification
    // happens.
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }
}
