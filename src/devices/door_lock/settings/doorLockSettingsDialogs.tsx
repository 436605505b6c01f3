/*
 * Puts the real dialogs behind one object, so the row logic needs no JSX and tests can swap them
 * all with one mock. Only a type is imported back from doorLockSettings, which keeps the two
 * modules from forming a cycle at run time.
 */
import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { VktHMSPickerDialog } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import type { DoorLockSettingsDialogs } from './doorLockSettings';

/** The picker, the alerts and the menu of the lock's settings rows. */
export const doorLockSettingsDialogs: DoorLockSettingsDialogs = {
  pickDuration: (context, ask) => showOrvexAnimatedDialog<number>(<VktHMSPickerDialog {...ask} />, context),
  // The dialog's result is dropped; callers such as confirmSecondFactor wait only for it to close.
  alert: async (context, message, title) => {
    await showAlertDialog(context, <OrvexAlert title={title} message={message} />);
  },
  menu: (context, items, current, onSelect) => void showSheetMenu(context, items, onSelect, { currentItem: current }),
};
