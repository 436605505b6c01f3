// The gallery's fixture homes (the device list page's, the panels page's): metadevices in
// memory over a cloud stand-in that confirms every sent value a moment later (a lock passes
// through "locking" first), and a store whose device list holds them.
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { StreamController } from '@sdk/async';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { parseJsonObject } from '@sdk/json';
import { installStructuredValueCodec } from '@sdk/metadevices';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceCloud } from '@sdk/metadevices/metadeviceCloud';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  type MetadeviceId,
} from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import { AppState } from '@src/store/AppState';
import { createTypedStore, type TypedStore } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
  MetadeviceListSortAction,
  MetadeviceRoomsSortOrderAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';

export type Json = { [key: string]: unknown };

/**
 * A plain write reaches the model 400 ms after it is sent. A lock takes two steps: "locking" sent
 * at 0 ms is confirmed at 400 ms, and "locked" follows 1200 ms after that, at 1600 ms.
 */
const CONFIRM_MS = 400;
const SETTLE_MS = 1200;
/**
 * Looked up by the confirmed value alone, whatever function it belongs to. The end values have no
 * entry of their own, which is what stops the chain.
 */
const settlesTo: Readonly<Record<string, string>> = { locking: 'locked', unlocking: 'unlocked' };

/**
 * The extra fields are spread last, so a functionClass or functionInstance among them would win
 * over the arguments.
 */
export const fn = (functionClass: string, functionInstance: string, extra: Json) => ({
  functionClass,
  functionInstance,
  ...extra,
});
export const onOff = { type: 'category', categoryValues: [{ name: 'on' }, { name: 'off' }] };
const percent = { type: 'numeric', range: { min: 0, max: 100, step: 1 } };
const lockStates = {
  type: 'category',
  categoryValues: ['unlocked', 'locked', 'locking', 'unlocking'].map((name) => ({ name })),
};

export interface Product {
  readonly id: string;
  readonly name: string;
  readonly deviceClass: string;
  readonly icon: string;
  /**
   * Pairs of a capability and its starting value. Keeping them together lets record() build the
   * capability list and the state values from one entry, so the two can't name different
   * functions.
   */
  readonly functions: ReadonlyArray<readonly [Json, unknown]>;
  readonly available?: boolean;
  /** The description's hints (periodic schedules, say). */
  readonly hints?: readonly string[];
  /** The ids of the products that are this one's child devices (a plug's outlets). */
  readonly children?: readonly string[];
}

const light = (id: string, name: string, on: boolean, level: number): Product => ({
  id,
  name,
  deviceClass: 'light',
  icon: 'light-icon',
  functions: [
    [fn('power', 'primary', onOff), on ? 'on' : 'off'],
    [fn('brightness', 'primary', percent), level],
  ],
});

/**
 * The porch light is in no room or group below, so the home is its only parent; it is also the one
 * product that starts unavailable.
 */
const products: readonly Product[] = [
  light('md-ceiling', 'Ceiling Light', true, 80),
  light('md-reading', 'Reading Lamp', false, 45),
  {
    id: 'md-kettle',
    name: 'Kettle Plug',
    deviceClass: 'power-outlet',
    icon: 'power-outlet-icon',
    functions: [[fn('power', 'primary', onOff), 'off']],
  },
  {
    id: 'md-front-door',
    name: 'Front Door',
    deviceClass: 'door-lock',
    icon: 'door-lock-icon',
    functions: [
      [fn('lock-control', 'any', lockStates), 'locked'],
      [fn('battery-level', 'any', percent), 35],
    ],
  },
  {
    id: 'md-porch',
    name: 'Porch Light',
    deviceClass: 'light',
    icon: 'light-icon',
    functions: [[fn('power', 'primary', onOff), 'on']],
    available: false,
  },
];

/** A room or group: its id, its name and its members' ids. */
export type Place = readonly [string, string, readonly string[]];

/** What a fixture home holds. */
export interface FixtureHomeRecipe {
  /**
   * Ids must be unique across products, rooms and groups, because they all share one registry,
   * where a later record replaces an earlier one of the same id.
   */
  readonly products: readonly Product[];
  /**
   * Members must name something already made: the products come first, then the rooms in order,
   * then the groups. An unknown id makes the build of the home reject.
   */
  readonly rooms: readonly Place[];
  readonly groups: readonly Place[];
}

const deviceListHome: FixtureHomeRecipe = {
  products,
  rooms: [
    ['md-room-living', 'Living Room', ['md-ceiling', 'md-reading']],
    ['md-room-kitchen', 'Kitchen', ['md-kettle']],
    ['md-room-hall', 'Hallway', ['md-front-door']],
  ],
  groups: [['md-group-lights', 'All Lights', ['md-ceiling', 'md-reading']]],
};

/**
 * Each function appears twice in the result, as a capability and as a state value matched by class
 * and instance. "available" is added to both, so a product doesn't list it. The update times start
 * at 1, far below the Date.now() stamps that confirmations carry.
 */
export function record({ id, name, deviceClass, icon, functions, available = true, hints = [] }: Product): Json {
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: name,
    description: { device: { deviceClass, defaultName: name, profileId: 'p1' }, defaultImage: icon, hints },
    capabilities: [
      { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
      ...functions.map(([capability]) => capability),
    ],
    state: {
      metadeviceId: id,
      values: [
        { functionClass: 'available', functionInstance: 'any', value: available, lastUpdateTime: 1 },
        ...functions.map(([c, value]) => ({
          functionClass: c.functionClass,
          functionInstance: c.functionInstance,
          value,
          lastUpdateTime: 1,
        })),
      ],
    },
  };
}

/** A cloud without a network: it answers every write and confirms the value a moment later. */
export class GalleryMetadeviceCloud implements MetadeviceCloud {
  /**
   * Holds the home, devices, rooms and groups alike. Confirmations change these objects in place,
   * so whoever holds one sees its new values without fetching it again.
   */
  readonly registry = new Map<MetadeviceId, MetadeviceInternal>();
  private readonly changes = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly temperatureUnit = OrvexTemperatureUnit.celsius;
  /**
   * Does nothing until makeFixtureHome points it at the store, which exists only after the models
   * are built and linked.
   */
  onChanged: (metadevice: Metadevice) => void = () => undefined;
  /** "name: function = value" of every write, newest last. */
  readonly writes: string[] = [];
  /**
   * Called once per put, even one without values, after its lines are in the writes and before its
   * values are confirmed.
   */
  onWrite: () => void = () => undefined;

  metadeviceById(id: MetadeviceId) {
    return this.registry.get(id);
  }

  notifyMetadeviceChanged(metadevice: Metadevice): void {
    this.changes.add(metadevice);
    this.onChanged(metadevice);
  }

  get metadeviceChangeStream() {
    return this.changes.stream;
  }

  /**
   * The answer reports success with the sent values at once, while the model changes only when the
   * timers fire. Nothing is awaited, so the writes are logged before the caller gets its promise.
   * A put of two values adds two lines, calls onWrite once and starts two timers.
   */
  async putMetadeviceState({ metadeviceId, state }: { metadeviceId: MetadeviceId; state: SemanticStateData }) {
    const values = state.values ?? [];
    const name = this.registry.get(metadeviceId)?.friendlyName ?? metadeviceId;
    for (const v of values) this.writes.push(`${name}: ${v.functionClass} = ${String(v.value)}`);
    this.onWrite();
    for (const v of values) this.confirmLater(metadeviceId, v.functionClass, v.functionInstance, v.value, CONFIRM_MS);
    return new SemanticStateData(
      metadeviceId,
      values.map(
        (v) => new SemanticStateValueData(v.functionClass, v.functionInstance, 'success', Date.now(), v.value),
      ),
    );
  }

  private confirmLater(
    id: MetadeviceId,
    functionClass: string | undefined,
    instance: string | undefined,
    value: unknown,
    ms: number,
  ) {
    setTimeout(() => {
      // Looked up when the timer fires, not when the write was sent: an id that isn't registered
      // by then drops the confirmation and any settling step after it.
      const m = this.registry.get(id);
      if (m === undefined) return;
      const selector = SemanticFunctionSelector.fromRecord(functionClass, instance);
      m.state.pendingValues.delete(selector);
      m.state.setCurrent(
        new SemanticValue(selector, value, SemanticChangeStatus.current, SemanticChangeReason.none, Date.now()),
      );
      // Comes after the pending value is gone and the current one is set, so listeners find the
      // confirmed state.
      m.notifyChanged();
      const next = settlesTo[String(value)];
      // Confirming "unlocking" schedules "unlocked" through this same method; "on" or "unlocked"
      // finds no entry and ends here.
      if (next !== undefined) this.confirmLater(id, functionClass, instance, next, SETTLE_MS);
    }, ms);
  }

  async fetchMetadevice(id: MetadeviceId) {
    return this.registry.get(id);
  }
  /**
   * This and the empty methods below resolve without changing a model or adding to the writes.
   */
  async updateTag() {}
  async updateImage() {}
  async renameMetadevice() {}
  async putTimezone() {}
  async putLocation() {}
  async addMetadeviceChild() {}
  async removeMetadeviceChild() {}
  async putMetadeviceDecoration() {}
  async deleteMetadevice() {}
}

export interface GalleryHome {
  readonly store: TypedStore<AppState>;
  readonly home: MetadeviceInternal;
  readonly cloud: GalleryMetadeviceCloud;
}

/** The device list page's home loaded into a store of its own, as the app's list load would leave it. */
export function makeGalleryHome(): Promise<GalleryHome> {
  return makeFixtureHome(deviceListHome);
}

/** A fixture home loaded into a store of its own, as the app's list load would leave it. */
export async function makeFixtureHome(layout: FixtureHomeRecipe): Promise<GalleryHome> {
  installStructuredValueCodec();
  const cloud = new GalleryMetadeviceCloud();
  const make = (fields: Json) => {
    // The trip through JSON text gives each model its own copy, so models share no objects with
    // constants such as onOff, and fields that are undefined drop out.
    const m = MetadeviceInternal.fromData(
      MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields))),
      cloud,
      'acc',
    );
    cloud.registry.set(m.metadeviceId, m);
    return m;
  };
  // Both ends are recorded, the child's id on the parent and the parent's id on the child; setting
  // one alone would leave the tree readable in one direction only.
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const home = make({ id: 'md-home', typeId: 'metadevice.home', friendlyName: 'Gallery Home' });
  // All products are made before any are linked, so a product may list a child that comes later in
  // the recipe.
  const devices = layout.products.map((p) => make(record(p)));
  const byId = (id: string) => cloud.registry.get(id as MetadeviceId)!;
  for (const p of layout.products) for (const child of p.children ?? []) link(byId(p.id), byId(child));
  const place =
    (type: 'room' | 'group') =>
    ([id, name, members]: Place) => {
      const made = make({ id, typeId: 'metadevice.' + type, friendlyName: name });
      for (const member of members) link(made, byId(member));
      return made;
    };
  const roomModels = layout.rooms.map(place('room'));
  const groupModels = layout.groups.map(place('group'));
  // The home becomes a parent of every device too, not just of the rooms: the ceiling light ends
  // up under Living Room, All Lights and the home.
  for (const m of [...roomModels, ...devices, ...groupModels]) link(home, m);

  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  cloud.onChanged = (m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal));
  // The home and the sort choices go in first, so they are already set when the list arrives. The
  // list keeps the registry's insertion order: home, products, rooms, groups.
  for (const action of [
    HomeSelectedAction(home),
    MetadeviceListSortAction('sort-by-room'),
    MetadeviceRoomsSortOrderAction([]),
    LoadMetadeviceListCompleteAction([...cloud.registry.values()], new MetadeviceAccountInfo(true)),
  ]) {
    void store.dispatch(action);
  }
  return { store, home, cloud };
}
