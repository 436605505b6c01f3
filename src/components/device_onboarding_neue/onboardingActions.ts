import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/app/store';

/** The cloud learned of a new metadevice (an association, a home made at start-up). */
export const MetadeviceAssociateCompleteAction = defineAction(
  'MetadeviceAssociateCompleteAction',
  (metadevice: Metadevice) => ({ metadevice }),
  (a) => 'MetadeviceAssociateCompleteAction { metadevice: ' + textOf(a.metadevice.metadeviceId) + ' }',
);
export type MetadeviceAssociateCompleteAction = ActionOf<typeof MetadeviceAssociateCompleteAction>;
