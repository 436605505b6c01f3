// What the phone-side hub meets near the phone: products that announce themselves in setup mode,
// and products handed a Wi-Fi network, which join it and report how that went as their own
// Wi-Fi setup state. The browser's canned hub reaches them over the hub routes.
import { allFunctions } from '../catalog/deviceKinds';
import type { FunctionRow } from '../catalog/types';
import { nearbyProduct, nearbyProducts, type NearbyProduct } from '../demo/seed';
import type { CloudState } from '../store/cloudState';
import type { ChangedAttribute } from '../store/events';

/** How long a product takes from one step of joining a network to the next. */
export const WIFI_JOIN_STEP_MS = 400;
/** How often the products in setup mode announce themselves again. */
export const ANNOUNCE_INTERVAL_MS = 30_000;

/** A hand-over the hub could not make, with the hub's code for it. */
export class HubError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The hub event of one announcement, as the hub's event channel carries it. */
export interface HubEvent {
  type: string;
  data: Record<string, string | number>;
}

/** How a product ends joining a network: a Wi-Fi connection state by name, or none (it goes quiet). */
export function joinOutcome(ssid: string, password: string): string | null {
  // The canned networks of the hub: each stands for one way a join goes wrong.
  if (ssid.includes('TIMED OUT NOT AVAILABLE')) return 'ssid-not-found';
  if (ssid.includes('TIMED OUT CONNECT')) return 'handshake-failed';
  if (ssid.includes('TIMED OUT')) return null;
  if (ssid === 'Normal Secured' && password === '') return 'association-failure';
  return 'connected';
}

function wifiFunction(functions: readonly FunctionRow[], functionClass: string): FunctionRow | undefined {
  return functions.find((f) => f.functionClass === functionClass);
}

function categoryValue(fn: FunctionRow, name: string): string | undefined {
  return fn.categories?.find((c) => c.name === name)?.value;
}

export class PhoneHubStandIn {
  private readonly announced: NearbyProduct[];
  private readonly followers = new Set<(event: HubEvent) => void>();
  private readonly joins = new Map<string, Set<ReturnType<typeof setTimeout>>>();
  private readonly announcer: ReturnType<typeof setInterval> | undefined;
  /** While on, the network list near the phone is held back until switched off. */
  private holdingNetworks = false;
  private readonly heldNetworkLists: (() => void)[] = [];

  constructor(
    private readonly state: CloudState,
    /** Whether the demo's products in setup mode announce themselves from the start. */
    announceDemoProducts: boolean,
  ) {
    this.announced = announceDemoProducts ? nearbyProducts.map((p) => ({ ...p })) : [];
    this.announcer = setInterval(() => this.announceAll(), ANNOUNCE_INTERVAL_MS);
    (this.announcer as { unref?: () => void }).unref?.();
  }

  /** The products announcing themselves now. */
  get announcing(): readonly NearbyProduct[] {
    return this.announced;
  }

  /** Hears every hub event until the returned function is called; the products announce themselves at once. */
  follow(listener: (event: HubEvent) => void): () => void {
    this.followers.add(listener);
    for (const p of this.announced) listener(announcement(p));
    return () => {
      this.followers.delete(listener);
    };
  }

  /** A nearby product starts announcing itself (again at once when it already does). */
  announce(associationId: string): NearbyProduct {
    const product = nearbyProduct(associationId);
    if (!product) throw new HubError(404, 'not-found', `no nearby product ${associationId}`);
    if (!this.announced.some((p) => p.deviceId === product.deviceId)) this.announced.push({ ...product });
    this.send(announcement(product));
    return product;
  }

  get networksHeld(): boolean {
    return this.holdingNetworks;
  }

  /** Holds the network list back (a test sees the phone still searching) or lets every held one go. */
  holdNetworks(on: boolean): void {
    this.holdingNetworks = on;
    if (!on) for (const release of this.heldNetworkLists.splice(0)) release();
  }

  /** Settles at once, or once the network list is no longer held. */
  networkListReady(): Promise<void> {
    return this.holdingNetworks ? new Promise((resolve) => this.heldNetworkLists.push(resolve)) : Promise.resolve();
  }

  /** A nearby product stops announcing itself. */
  withdraw(associationId: string): void {
    const product = nearbyProduct(associationId);
    if (!product) throw new HubError(404, 'not-found', `no nearby product ${associationId}`);
    const at = this.announced.findIndex((p) => p.deviceId === product.deviceId);
    if (at >= 0) this.announced.splice(at, 1);
  }

  /**
   * The product takes the network: it reports "pending", then one step later how the join ended
   * (on success with the network's name); a network that stands for a time-out leaves it pending.
   */
  connectDeviceToWifiNetwork(deviceId: string, ssid: string, password: string): void {
    const device = this.state.devices.get(deviceId);
    const functions = device ? allFunctions(device.kind) : [];
    const setup = wifiFunction(functions, 'wifi-setup-state');
    if (!device || !setup) throw new HubError(404, 'FAILED', `no Wi-Fi product ${deviceId} is near the phone`);
    if (!device.status.available) throw new HubError(409, 'TIMED_OUT_COMMUNICATING', `product ${deviceId} is off`);
    this.cancelConnectDeviceToWifiNetwork(deviceId);
    const outcome = joinOutcome(ssid, password);
    const steps: Array<() => ChangedAttribute[]> = [() => this.setupState(setup, 'pending')];
    if (outcome !== null) steps.push(() => this.joined(functions, setup, outcome, ssid));
    const timers = new Set<ReturnType<typeof setTimeout>>();
    this.joins.set(deviceId, timers);
    steps.forEach((step, i) => {
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          if (timers.size === 0) this.joins.delete(deviceId);
          if (!this.state.devices.get(deviceId)?.status.available) return;
          this.state.reportAttributes(deviceId, step(), 'module');
          // On the network it talks to the cloud itself.
          if (i === 1 && outcome === 'connected') this.state.setDeviceStatus(deviceId, { direct: true });
        },
        WIFI_JOIN_STEP_MS * (i + 1),
      );
      timers.add(timer);
    });
  }

  /** The product stops joining; what it reported stays. */
  cancelConnectDeviceToWifiNetwork(deviceId: string): void {
    for (const timer of this.joins.get(deviceId) ?? []) clearTimeout(timer);
    this.joins.delete(deviceId);
  }

  stop(): void {
    if (this.announcer !== undefined) clearInterval(this.announcer);
    for (const deviceId of [...this.joins.keys()]) this.cancelConnectDeviceToWifiNetwork(deviceId);
    this.followers.clear();
  }

  private announceAll(): void {
    for (const p of this.announced) this.send(announcement(p));
  }

  private send(event: HubEvent): void {
    for (const listener of [...this.followers]) listener(event);
  }

  private setupState(setup: FunctionRow, name: string): ChangedAttribute[] {
    const value = categoryValue(setup, name);
    return value === undefined ? [] : [{ id: setup.attrId, value, updatedTimestamp: this.state.now() }];
  }

  private joined(functions: readonly FunctionRow[], setup: FunctionRow, outcome: string, ssid: string) {
    const reports = this.setupState(setup, outcome);
    if (outcome !== 'connected') return reports;
    const now = this.state.now();
    const steady = wifiFunction(functions, 'wifi-steady-state');
    const steadyValue = steady && categoryValue(steady, 'connected');
    if (steady && steadyValue !== undefined)
      reports.push({ id: steady.attrId, value: steadyValue, updatedTimestamp: now });
    const network = wifiFunction(functions, 'wifi-ssid');
    // The network's name first, so a follower that hears "connected" finds it.
    if (network) reports.unshift({ id: network.attrId, value: ssid, updatedTimestamp: now });
    return reports;
  }
}

function announcement(p: NearbyProduct): HubEvent {
  return {
    type: 'setupModeDeviceDetected',
    data: { deviceId: p.deviceId, associationId: p.associationId, profileVersion: p.profileVersion },
  };
}
