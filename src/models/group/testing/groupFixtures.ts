import { SemanticCategory } from '@sdk/metadevices/semantics';
import { FakeMetadeviceCloud, build, placeRecord } from '@sdk/metadevices/testing';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { buildMetadeviceModel, type MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { CategorySet } from '@src/components/metadevice_redux/categoryCollections';
import { createItemModel } from '../../createItemModel';
import type { GroupMetadeviceItemModel } from '../../GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '../../MetadeviceItemModel';
import { device, withFields } from '../../testing/itemFixtures';

// Member item models over flat models with chosen fields, and groups of them.

export type Fields = { -readonly [K in keyof MetadeviceModel]?: MetadeviceModel[K] };

/** A selector: any set selector field means the device has the function. */
export const has = new SemanticFunctionSelector('fn', 'any');
export const cat = (text: string) => new SemanticCategory(text);
export const cats = (...texts: string[]) => texts.map(cat);
export const set = (...texts: string[]) => new CategorySet(cats(...texts));
export const texts = (list: Iterable<{ text: string }> | undefined) =>
  list === undefined ? undefined : [...list].map((c) => c.text);

export class GroupFixture {
  readonly cloud = new FakeMetadeviceCloud();
  private next = 0;

  /** A member device with the given flat fields; available unless told otherwise. */
  member(fields: Fields = {}, options: { hidden?: boolean } = {}): MetadeviceItemModel {
    const id = 'm' + ++this.next;
    const tag = options.hidden ? { tag: new MetadeviceTag(1, false, true).encode() } : undefined;
    const flat = buildMetadeviceModel(device(this.cloud, { id, fields: tag }));
    return createItemModel(withFields(flat, { isAvailable: true, ...fields }));
  }

  /** A group of these members, in this order. */
  group(...members: MetadeviceItemModel[]): GroupMetadeviceItemModel {
    const place = build(this.cloud, placeRecord('g' + ++this.next, 'group'));
    this.cloud.register(place);
    const made = createItemModel(buildMetadeviceModel(place)) as GroupMetadeviceItemModel;
    Object.defineProperty(made, 'memberModels', { value: members });
    return made;
  }

  /** A member placed in a room (by id), or in none. */
  inRoom(room: string | undefined, fields: Fields = {}): MetadeviceItemModel {
    const rooms = room === undefined ? [] : [{ metadeviceId: MetadeviceId(room), friendlyName: room }];
    return this.member({ rooms: rooms as unknown as MetadeviceModel['rooms'], ...fields });
  }
}
