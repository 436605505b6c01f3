// What the first taps on the main page open, fetched with their chunks once the home is drawn
// and the thread idles, so that the first tap shows its sheet as quickly as the later ones: the
// control sheet with every family's sections, a device's settings page, then the files of
// drawings their pictures come from (the phone's bundle holds them from the start, pagesAhead.ts).
import { preloadWhenIdle } from '@foundation/widgets/lazy/whenIdle';
import { DeviceSettingsContainer } from '@src/containers/DeviceSettings/deviceSettingsPage.web';
import { MetadeviceDialogContainer } from '@src/containers/MetadeviceDialog/sheetPage.web';
import { pictureCatalogue } from '@src/widgets/pictures/catalogue';

// A file that fails to come is let be: the picture that draws it asks again.
const pictures = { preload: () => pictureCatalogue.loadAll().catch(() => undefined) };

export function loadPagesAhead(): () => void {
  return preloadWhenIdle([MetadeviceDialogContainer, DeviceSettingsContainer, pictures]);
}
