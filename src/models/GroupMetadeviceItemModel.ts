import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { waterTimerControlFor } from '@foundation/control_models/models/waterTimerControlModel';
import { BaseItemType } from './BaseItemModel';
import { itemModelForMetadevice } from './createItemModel';
import { MetadeviceItemModel } from './MetadeviceItemModel';

/**
 * The item model of a group or a room: its members' models, made once, and the water-timer
 * control over its member devices. Group and room models never serve the schedule editor.
 */
export class GroupMetadeviceItemModel extends MetadeviceItemModel {
  /** Every member, hidden ones included, in the order of the group's children. */
  readonly members: readonly MetadeviceItemModel[];

  constructor(model: MetadeviceModel) {
    super(model);
    this.members = (model.children ?? []).map((child) => itemModelForMetadevice(child));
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
    return this.members.filter((member) => !member.isHidden);
  }
}
