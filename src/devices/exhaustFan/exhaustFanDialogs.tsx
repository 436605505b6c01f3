/*
 * Supplies the animated picker and the sheet menu that the settings rows use when given no other
 * dialogs; the rows module is imported for its types only, so the mutual import vanishes at run
 * time.
 */
import React from 'react';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { VktHMSPickerDialog } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import type { PickDuration, PickMenuEntry } from './exhaustFanSettingsRows';

// The views that the exhaust fan's settings rows open.

export const pickDuration: PickDuration = (context, ask) =>
  showOrvexAnimatedDialog<number>(<VktHMSPickerDialog {...ask} />, context);

export const pickMenuEntry: PickMenuEntry = (context, choices, current) =>
  showSheetMenu<string>(context, choices, () => undefined, { currentItem: current });
