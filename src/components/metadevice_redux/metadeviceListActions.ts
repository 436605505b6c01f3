import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/app/store';

/** The cloud changed one metadevice. */
export const MetadeviceChangedAction = defineAction(
  'MetadeviceChangedAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceChangedAction { metadevice: ' + textOf(a.metadevice.metadeviceId) + ' }',
);
export type MetadeviceChangedAction = ActionOf<typeof MetadeviceChangedAction>;
