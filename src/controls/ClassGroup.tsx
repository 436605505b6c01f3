import React from 'react';
import type { DeviceClass } from '@sdk/models/semantics';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';

// The header of a group's section for one device class: a switch for all its members.

export interface ClassGroupProps {
  readonly width: number;
  readonly groupModel: GroupMetadeviceItemModel;
  /** The members of the section's class. */
  readonly memberCount: number;
}

export interface ClassGroupLook {
  readonly deviceClass: DeviceClass;
  readonly enabled: boolean;
  readonly title: string;
  readonly padding?: { top: number; right: number; bottom: number; left: number };
  readonly testID: string;
}

const nameOf = (member: MetadeviceItemModel | undefined) =>
  member === undefined ? undefined : member.model.metadevice.friendlyName || member.model.deviceInfo.defaultName;

export function ClassGroup({
  width,
  groupModel,
  memberCount,
  look,
}: ClassGroupProps & { readonly look: ClassGroupLook }) {
  const title = memberCount === 1 ? nameOf(groupModel.firstMemberOfClass(look.deviceClass)) : undefined;
  return (
    <GroupBody disabled={!look.enabled} testID={look.testID}>
      <GroupHeader
        testID={look.testID + '-header'}
        width={width}
        title={title ?? look.title}
        padding={look.padding}
        powerValue={groupModel.hasAvailableMemberOfClass(look.deviceClass)}
        onPowerChanged={(on) => groupModel.setPowerOfClass(look.deviceClass, on)}
      />
    </GroupBody>
  );
}
