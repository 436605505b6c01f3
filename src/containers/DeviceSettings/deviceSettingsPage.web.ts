// The web build fetches a device's settings page when it is first opened, or ahead of that once
// the main page has drawn its home (the main page's pagesAhead.web.ts); the phone's bundle holds
// the container itself (routePages.ts).
import { lazyNamed } from '@foundation/widgets/lazy/lazyNamed';

export const DeviceSettingsContainer = lazyNamed(() => import('./DeviceSettingsContainer'), 'DeviceSettingsContainer');
