// The web build fetches the main page, with its tabs, the product list and its tiles, in a chunk
// of its own: the welcome page's start-up has none of it. The app fetches it as it starts back
// from the sign-in page (web/main.tsx), and else when the page is first drawn (the phone's
// bundle: mainPage.ts).
import { lazyNamed } from '@foundation/widgets/lazy/lazyNamed';

export const MainPageContainer = lazyNamed(() => import('./MainPageContainer'), 'MainPageContainer');
