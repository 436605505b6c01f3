import { textOf } from '@sdk/models/valueSemantics';
import { defineAction, type ActionOf } from '@src/store';

/** Whether the rooms tab's hint was dismissed in the selected home; none keeps the slice's flag. */
export const RoomsInterstitialDismissedAction = defineAction(
  'RoomsInterstitialDismissedAction',
  (dismissed: boolean | undefined) => ({ dismissed }),
  (a) => 'RoomsInterstitialDismissedAction { dismissed: ' + textOf(a.dismissed) + ' }',
);
export type RoomsInterstitialDismissedAction = ActionOf<typeof RoomsInterstitialDismissedAction>;
