/** The runtime permissions the app asks for; `storage` is the gallery's on Android 12 and older. */
export type AppPermission =
  'notification' | 'bluetoothConnect' | 'bluetoothScan' | 'locationWhenInUse' | 'camera' | 'storage';

/** A permission's status, in the texts of the app's permission slice. */
export type PermissionState = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/**
 * Status and request of the app's runtime permissions, whether the phone's location service is on
 * (with its changes), the app's page in the phone's settings and the phone's location settings.
 */
export interface PermissionsService {
  status(permission: AppPermission): Promise<PermissionState>;
  /** Asks the user where the platform still may; answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionState>;
  locationServiceEnabled(): Promise<boolean>;
  /** Changes of the location service (read again whenever the app becomes active). */
  onLocationServiceChange(listener: (enabled: boolean) => void): () => void;
  openAppSettings(): Promise<void>;
  /** The phone's location-source settings, where the user switches the location service on. */
  openLocationSettings(): Promise<void>;
}

/** Scripted by tests: statuses and request answers as set, the requests and settings visits recorded. */
export class MemoryPermissions implements PermissionsService {
  readonly statuses = new Map<AppPermission, PermissionState>();
  /** What a request answers; without an entry the status stays as it is. */
  readonly answers = new Map<AppPermission, PermissionState>();
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;
  locationSettingsOpened = 0;
  private locationOn: boolean;
  private readonly listeners = new Set<(enabled: boolean) => void>();

  constructor(initial: { statuses?: Partial<Record<AppPermission, PermissionState>>; locationService?: boolean } = {}) {
    for (const [permission, state] of Object.entries(initial.statuses ?? {})) {
      this.statuses.set(permission as AppPermission, state);
    }
    this.locationOn = initial.locationService ?? true;
  }

  async status(permission: AppPermission): Promise<PermissionState> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    this.requests.push(permission);
    const answer = this.answers.get(permission);
    if (answer !== undefined) this.statuses.set(permission, answer);
    return this.status(permission);
  }

  async locationServiceEnabled(): Promise<boolean> {
    return this.locationOn;
  }

  onLocationServiceChange(listener: (enabled: boolean) => void): () => void {
    const entry = (enabled: boolean) => listener(enabled);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The user switches the location service; listeners hear of a change only. */
  setLocationService(enabled: boolean): void {
    if (enabled === this.locationOn) return;
    this.locationOn = enabled;
    for (const listener of [...this.listeners]) listener(enabled);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened++;
  }
}

type BrowserPermissionName = 'notifications' | 'geolocation' | 'camera';

interface BrowserHost {
  readonly navigator: Pick<Navigator, 'permissions' | 'geolocation'> & Partial<Pick<Navigator, 'mediaDevices'>>;
  readonly Notification?: { requestPermission(): Promise<NotificationPermission> };
}

/** How long a position may take once the user has answered the browser's question (its wait counts from there). */
const LOCATION_ANSWER_MS = 10_000;

function stateOf(answer: string | undefined): PermissionState {
  return answer === 'granted' ? 'granted' : 'denied';
}

/**
 * The browser: `navigator.permissions` for notifications, location and the camera ("prompt"
 * counts as denied, as a permission not yet asked for does on the phone); no Bluetooth permission
 * exists here, and the location service is on wherever the browser has geolocation. Pictures of
 * the gallery come through a file input, whose files the page needs no permission for.
 */
export class BrowserPermissions implements PermissionsService {
  constructor(private readonly host: BrowserHost = globalThis as unknown as BrowserHost) {}

  private async query(name: BrowserPermissionName): Promise<PermissionState> {
    try {
      const status = await this.host.navigator.permissions.query({ name });
      return stateOf(status.state);
    } catch {
      return 'denied';
    }
  }

  async status(permission: AppPermission): Promise<PermissionState> {
    if (permission === 'notification') return this.query('notifications');
    if (permission === 'locationWhenInUse') return this.query('geolocation');
    if (permission === 'storage') return 'granted';
    if (permission === 'camera') return this.query('camera');
    return 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    if (permission === 'storage') return 'granted';
    if (permission === 'notification') {
      const answer = await this.host.Notification?.requestPermission().catch(() => 'denied' as const);
      return stateOf(answer);
    }
    if (permission === 'locationWhenInUse') {
      const geolocation = this.host.navigator.geolocation;
      if (geolocation === undefined) return 'denied';
      // The browser asks only through a position, which a page with no source of one would wait
      // for without end, so a granted permission answers at once. The position is still asked
      // for: it is the last known one the location page starts at.
      const granted = (await this.query('geolocation')) === 'granted';
      const answer = new Promise<PermissionState>((resolve) =>
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          () => resolve(this.query('geolocation')),
          { maximumAge: Infinity, timeout: LOCATION_ANSWER_MS },
        ),
      );
      return granted ? 'granted' : answer;
    }
    if (permission === 'camera') return this.requestCamera();
    return 'denied';
  }

  /**
   * The browser asks when a page first opens the camera, so the request opens it and lets it go
   * at once. A browser without any camera asks nothing and refuses nothing: that answers granted,
   * and the camera's start then reports that there is none.
   */
  private async requestCamera(): Promise<PermissionState> {
    const asked = await this.host.navigator.permissions
      .query({ name: 'camera' as PermissionName })
      .then((status) => status.state)
      .catch(() => 'prompt');
    // Refused once, the browser does not ask again.
    if (asked !== 'prompt') return stateOf(asked);
    const media = this.host.navigator.mediaDevices;
    if (media === undefined) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: unknown } | undefined)?.name;
      return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'granted' : 'denied';
    }
  }

  async locationServiceEnabled(): Promise<boolean> {
    return this.host.navigator.geolocation !== undefined;
  }

  onLocationServiceChange(): () => void {
    return () => {};
  }

  /** How often the location settings were asked for: a page cannot open them. */
  locationSettingsOpened = 0;

  // A page cannot open the browser's site settings.
  async openAppSettings(): Promise<void> {}

  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened++;
  }
}
