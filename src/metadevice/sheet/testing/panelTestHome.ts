// A home of real metadevices over a cloud stand-in, loaded into a real store, for the tests of
// panels and their titles: item models are made from the store's list as a container makes them.
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, placeRecord, type Json } from '@sdk/metadevices/testing';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { homeReducer } from '@src/components/orvex_home/homeReducer';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { createTypedStore, type Action, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';

const onOff = { type: 'category', categoryValues: [{ name: 'on' }, { name: 'off' }] };
const lockStates = { type: 'category', categoryValues: ['unlocked', 'locked'].map((name) => ({ name })) };
export const powerSelector = new SemanticFunctionSelector('power', 'primary');
const availableSelector = new SemanticFunctionSelector('available', 'any');

export type ProductKind = 'plug' | 'motionSensor' | 'lock' | 'light';

const kinds: Record<ProductKind, { deviceClass: string; functions: ReadonlyArray<readonly [Json, unknown]> }> = {
  plug: {
    deviceClass: 'power-outlet',
    functions: [[{ functionClass: 'power', functionInstance: 'primary', ...onOff }, 'off']],
  },
  motionSensor: {
    deviceClass: 'motion-sensor',
    functions: [[{ functionClass: 'motion', functionInstance: 'any', type: 'boolean' }, false]],
  },
  light: {
    deviceClass: 'light',
    functions: [
      [{ functionClass: 'power', functionInstance: 'primary', ...onOff }, 'off'],
      [
        {
          functionClass: 'brightness',
          functionInstance: 'primary',
          type: 'numeric',
          range: { min: 0, max: 100, step: 1 },
        },
        60,
      ],
    ],
  },
  lock: {
    deviceClass: 'door-lock',
    functions: [[{ functionClass: 'lock-control', functionInstance: 'any', ...lockStates }, 'locked']],
  },
};

export interface ProductRecipe {
  readonly id: string;
  readonly name?: string;
  readonly kind: ProductKind;
  readonly available?: boolean;
  readonly on?: boolean;
  /** Hidden from lists by its tag. */
  readonly hidden?: boolean;
  /** A Wi-Fi product: the network it reports ("" for none) and whether Wi-Fi is optional for it. */
  readonly wifi?: { readonly ssid: string; readonly optional?: boolean };
}

const wifiFunctions = (ssid: string): ReadonlyArray<readonly [Json, unknown]> => [
  [{ functionClass: 'wifi-setup-state', functionInstance: 'any', type: 'string' }, '00'],
  [{ functionClass: 'wifi-ssid', functionInstance: 'any', type: 'string' }, ssid],
];

function productRecord({ id, name, kind, available = true, on, hidden = false, wifi }: ProductRecipe): Json {
  const { deviceClass } = kinds[kind];
  const functions = [...kinds[kind].functions, ...(wifi ? wifiFunctions(wifi.ssid) : [])];
  const values = functions.map(([c, value]) => ({
    functionClass: c.functionClass,
    functionInstance: c.functionInstance,
    value: c.functionClass === 'power' && on !== undefined ? (on ? 'on' : 'off') : value,
    lastUpdateTime: 1,
  }));
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: name ?? id,
    ...(hidden ? { tag: new MetadeviceTag(1, false, true).encode() } : {}),
    description: {
      device: { deviceClass, defaultName: name ?? id, profileId: 'p1' },
      ...(wifi?.optional ? { hints: ['wifi-optional'] } : {}),
    },
    capabilities: [
      { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
      ...functions.map(([c]) => c),
    ],
    state: {
      metadeviceId: id,
      values: [{ functionClass: 'available', functionInstance: 'any', value: available, lastUpdateTime: 1 }, ...values],
    },
  };
}

// Panels and titles read the device list and the selected home: the store runs those two slices only.
const listAndHome = (state: AppState, action: Action) =>
  new AppState(state.settingsState, {
    deviceListState: metadeviceListReducer(state.deviceListState, action),
    homeState: homeReducer(state.homeState, action),
  });

export class PanelTestHome {
  readonly cloud = new FakeMetadeviceCloud();
  readonly home: MetadeviceInternal;

  private constructor(readonly store: TypedStore<AppState>) {
    this.home = this.add(placeRecord('home', 'home', [], { friendlyName: 'Lake House' }));
  }

  /** An empty home, in a store of its own unless one is given. */
  static async create(store?: TypedStore<AppState>): Promise<PanelTestHome> {
    if (store !== undefined) return new PanelTestHome(store);
    const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
    return new PanelTestHome(createTypedStore(listAndHome, new AppState(settings), []));
  }

  private add(fields: Json): MetadeviceInternal {
    const m = build(this.cloud, fields);
    this.cloud.register(m);
    return m;
  }

  link(parent: MetadeviceInternal, child: MetadeviceInternal): void {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }

  /** A product of the home; `inHome: false` leaves it outside any home. */
  product(product: ProductRecipe, options: { inHome?: boolean } = {}): MetadeviceInternal {
    const m = this.add(productRecord(product));
    if (options.inHome ?? true) this.link(this.home, m);
    return m;
  }

  /**
   * A group or room of the home holding `members`; `inHome: false` leaves it outside any home,
   * `hideChildren` tags it as hiding its members.
   */
  place(
    id: string,
    type: 'group' | 'room',
    members: readonly MetadeviceInternal[],
    options: { inHome?: boolean; hideChildren?: boolean } = {},
  ): MetadeviceInternal {
    const tag = options.hideChildren ? { tag: new MetadeviceTag(1, true).encode() } : {};
    const place = this.add(placeRecord(id, type, [], { friendlyName: id, ...tag }));
    for (const member of members) this.link(place, member);
    if (options.inHome ?? true) this.link(this.home, place);
    return place;
  }

  /** Selects the home (unless told otherwise) and loads every metadevice made so far into the device list. */
  async load(options: { selectHome?: boolean } = {}): Promise<void> {
    if (options.selectHome ?? true) await this.store.dispatch(HomeSelectedAction(this.home));
    await this.store.dispatch(
      LoadMetadeviceListCompleteAction([...this.cloud.registry.values()], new MetadeviceAccountInfo(true)),
    );
  }

  /** The item model of a listed metadevice, made from the store's list. */
  itemModel(m: MetadeviceInternal): MetadeviceItemModel {
    const model = MetadeviceListState.metadeviceModelFor(this.store.getState().deviceListState, m.metadeviceId);
    if (model === undefined) throw new Error(`${String(m.metadeviceId)} is not listed`);
    return createItemModel(model);
  }

  /** The device reports a value, and the store hears of the change. */
  async report(m: MetadeviceInternal, selector: SemanticFunctionSelector, value: unknown): Promise<void> {
    m.state.setCurrent(
      new SemanticValue(selector, value, SemanticChangeStatus.current, SemanticChangeReason.none, Date.now()),
    );
    await this.changed(m);
  }

  setAvailable(m: MetadeviceInternal, available: boolean): Promise<void> {
    return this.report(m, availableSelector, available);
  }

  async removeMember(place: MetadeviceInternal, member: MetadeviceInternal): Promise<void> {
    place.childIds.delete(member.metadeviceId);
    await this.changed(place);
  }

  changed(m: MetadeviceInternal): Promise<unknown> {
    return Promise.resolve(this.store.dispatch(MetadeviceChangedAction(m)));
  }

  /** "id: function = value" of each state write, in order. */
  writes(): string[] {
    return this.cloud.putMetadeviceState.mock.calls.flatMap(([{ metadeviceId, state }]) =>
      (state.values ?? []).map((v) => `${String(metadeviceId)}: ${v.functionClass} = ${String(v.value)}`),
    );
  }
}
