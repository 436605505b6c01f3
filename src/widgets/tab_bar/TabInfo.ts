import type { ViewContext } from '@foundation/widgets/ViewContext';

/** The main page's tabs. */
export const TabPageType = {
  home: 'home',
  rooms: 'rooms',
  schedules: 'schedules',
  shopAtLarkmoor: 'shopAtLarkmoor',
} as const;
export type TabPageType = (typeof TabPageType)[keyof typeof TabPageType];

/** One tab of the main page's bar: the page it shows, its two icons (asset names) and its text. */
export interface TabInfo {
  readonly page: TabPageType;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly label: (context: ViewContext) => string;
}
