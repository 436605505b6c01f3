import React from 'react';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { VktHMSPickerDialog } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import type { PickDuration, PickMenuEntry } from './exhaustFanSettingsRows';

// What the exhaust fan's settings rows open: views, loaded on first use so that the descriptor
// stays free of React.

export const pickDuration: PickDuration = (context, ask) =>
  showOrvexAnimatedDialog<number>(<VktHMSPickerDialog {...ask} />, context);

export const pickMenuEntry: PickMenuEntry = (context, choices, current) =>
  showSheetMenu<string>(context, choices, () => undefined, { currentItem: current });
