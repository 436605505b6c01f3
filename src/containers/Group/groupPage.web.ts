// The web build fetches a group's page, with the product list and its tiles, when a group's page
// is first opened: the welcome page draws none of them, and the main page fetches them with its
// own chunk (the phone's bundle: groupPage.ts).
import { lazyNamed } from '@foundation/widgets/lazy/lazyNamed';

export const GroupContainer = lazyNamed(() => import('./GroupContainer'), 'GroupContainer');
