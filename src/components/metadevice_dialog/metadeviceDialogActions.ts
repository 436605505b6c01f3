import type { Metadevice } from '@sdk/metadevices/metadevice';
import { textOf } from '@sdk/models/valueSemantics';
import { defineAction, type ActionOf } from '@src/store';

/** The device in focus of the control sheet, the schedule page and the lock's direction check. */
export const MetadeviceDialogStartAction = defineAction(
  'MetadeviceDialogStartAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceDialogStartAction { metadevice: ' + textOf(a.metadevice.metadeviceId) + ' }',
);
export type MetadeviceDialogStartAction = ActionOf<typeof MetadeviceDialogStartAction>;
