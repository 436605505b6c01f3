// The web build fetches the sheet, with every family's sections, when a sheet is first opened:
// neither the welcome page nor the main page draws one (the phone's bundle: sheetPage.ts).
import { lazyNamed } from '@foundation/widgets/lazy/lazyNamed';

export const MetadeviceDialogContainer = lazyNamed(
  () => import('./MetadeviceDialogContainer'),
  'MetadeviceDialogContainer',
);
