/*
 * Opens the duration picker in an animated dialog and hands back its promise, which
 * editMaxClearTime awaits for seconds or undefined.
 */
import React from 'react';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { VktHMSPickerDialog } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import type { PickDuration } from './glassDoorMaxClearTime';

export const pickDuration: PickDuration = (context, ask) =>
  showOrvexAnimatedDialog<number>(<VktHMSPickerDialog {...ask} />, context);
