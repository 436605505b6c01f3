import React from 'react';
import { DeviceClass } from '@sdk/models/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ClassGroup, type ClassGroupProps } from './ClassGroup';

/** One switch for every plug of a group; a group of one plug is titled with that plug's name. */
export function PlugGroup(props: ClassGroupProps) {
  const l10n = useAppLocalizations();
  return (
    <ClassGroup
      {...props}
      look={{
        deviceClass: DeviceClass.powerOutlet,
        enabled: props.groupModel.hasAvailableMemberWithPower,
        title: l10n.controlsPlugs,
        testID: 'plug-group',
      }}
    />
  );
}
