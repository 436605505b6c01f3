/*
 * Passes the caller's props on to `ClassGroup` with a look for landscape transformers; `look`
 * stands after the spread so that it wins, and `enabled` follows the group model's
 * `hasAvailableTransformer`.
 */
import React from 'react';
import { DeviceClass } from '@sdk/models/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ClassGroup, type ClassGroupProps } from './ClassGroup';

/** One switch for every landscape transformer of a group. */
export function TransformerGroup(props: ClassGroupProps) {
  const l10n = useAppLocalizations();
  return (
    <ClassGroup
      {...props}
      look={{
        deviceClass: DeviceClass.landscapeTransformer,
        enabled: props.groupModel.hasAvailableTransformer,
        title: l10n.controlsTransformers,
        padding: { top: 6, right: 20, bottom: 6, left: 20 },
        testID: 'transformer-group',
      }}
    />
  );
}
