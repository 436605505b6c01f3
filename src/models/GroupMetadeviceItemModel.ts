import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { waterTimerControlFor } from '@foundation/control_models/models/waterTimerControlModel';
import { BaseItemType } from './BaseItemModel';
import * as engines from './group/groupEngines';
import type { MemberTest, MemberValue } from './group/groupEngines';
import { groupReads } from './group/groupReads';
import { makeItemModel } from './itemModelMaker';
import { MetadeviceItemModel } from './MetadeviceItemModel';
import { overrideReads } from './reads/readTable';
import { installGroupCommands, type GroupCommands } from './commands/groupCommands';

// The fan-out commands, which `installGroupCommands` below puts on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface GroupMetadeviceItemModel extends GroupCommands {}

/**
 * The item model of a group or a room: its members' models, made once, and the water-timer
 * control over its member devices. Every read is computed over the visible members when it is
 * asked. Group and room models never serve the schedule editor.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GroupMetadeviceItemModel extends MetadeviceItemModel {
  /** Every member, hidden ones included, in the order of the group's children. */
  readonly memberModels: readonly MetadeviceItemModel[];

  constructor(model: MetadeviceModel) {
    super(model);
    this.memberModels = (model.children ?? []).map((child) => makeItemModel(child));
  }

  protected override buildControlModels(): void {
    this.securityKit = undefined;
    this.remoteControl = undefined;
    this.abcModelTransmitter = undefined;
    this.waterTimer = waterTimerControlFor(this.model.metadevice.children);
  }

  override get itemType(): BaseItemType {
    return BaseItemType.group;
  }

  /** The visible members: a new list on every call. */
  override get children(): MetadeviceItemModel[] {
    return this.memberModels.filter((member) => !member.isHidden);
  }

  /** The members a tile counts: the visible ones. */
  get members(): MetadeviceItemModel[] {
    return this.children;
  }

  get offlineMemberCount(): number {
    return this.children.filter((member) => !member.isAvailable).length;
  }

  // ---- the engines, over the visible members

  commonValue<T>(filter: MemberTest, value: MemberValue<T>, options: { indeterminate?: T } = {}): T | undefined {
    return engines.commonValue(this.children, filter, value, options.indeterminate);
  }

  averageValue(filter: MemberTest, value: MemberValue<number>, min?: number, max?: number): number {
    return engines.averageValue(this.children, filter, value, min, max);
  }

  maxValue(filter: MemberTest, value: MemberValue<number>): number | undefined {
    return engines.maxValue(this.children, filter, value);
  }

  minValue(filter: MemberTest, value: MemberValue<number>): number | undefined {
    return engines.minValue(this.children, filter, value);
  }

  anyAvailableMember(filter: MemberTest): boolean {
    return engines.anyAvailableMember(this.children, filter);
  }

  anyMember(test: MemberTest): boolean {
    return engines.anyMember(this.children, test);
  }

  allMembers(test: MemberTest, options: { filter?: MemberTest } = {}): boolean {
    return engines.allMembers(this.children, test, options.filter);
  }

  commonCategories(filter: MemberTest, value: MemberValue<readonly SemanticCategory[]>): SemanticCategory[] {
    return engines.commonCategories(this.children, filter, value);
  }

  // ---- what the group pages and panels ask

  /** Some available light is on: its light power where it has one, else its power. */
  get anyLightOn(): boolean {
    return this.children.some(
      (c) => c.isAvailable && c.isLightDevice && (c.hasLightPower ? c.lightPowerOn : c.isPowerAnyOn === true),
    );
  }

  get lightMemberCount(): number {
    return this.children.filter((c) => c.isLightDevice).length;
  }

  memberCountOfClass(deviceClass: DeviceClass): number {
    return this.children.filter((c) => c.hasDeviceClass(deviceClass)).length;
  }

  hasAvailableMemberOfClass(deviceClass: DeviceClass): boolean {
    return this.children.some((c) => c.hasDeviceClass(deviceClass) && c.isPowerAnyOn === true && c.isAvailable);
  }

  get hasAvailableMemberWithPower(): boolean {
    return this.children.some((c) => c.isAvailable && c.isPowerOutlet);
  }

  get hasAvailableTransformer(): boolean {
    return this.children.some((c) => c.isAvailable && c.hasDeviceClass(DeviceClass.landscapeTransformer));
  }

  firstMemberOfClass(deviceClass: DeviceClass): MetadeviceItemModel | undefined {
    return this.children.find((c) => c.hasDeviceClass(deviceClass));
  }

  /** Clears each member in turn; a member that fails stops the rest. */
  override async clearIntendedValues(): Promise<void> {
    for (const member of this.children) await member.clearIntendedValues();
  }
}

overrideReads(GroupMetadeviceItemModel.prototype, groupReads as Parameters<typeof overrideReads>[1]);
installGroupCommands(GroupMetadeviceItemModel.prototype);
