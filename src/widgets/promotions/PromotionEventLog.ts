import type { AnalyticsParameters } from '@platform/analytics/analytics';
import { logAnalyticsEvent } from '@src/util/analytics/logAnalyticsEvent';

/** The steps the analytics hear of under "Promotion". */
export const PromotionAction = {
  adOpen: 'ad/open',
  adClear: 'ad/clear',
  viewClose: 'view/close',
  viewMore: 'view/more',
  viewClear: 'view/clear',
  viewPageNext: 'view/page/next',
  viewPagePrev: 'view/page/prev',
  viewClick: 'view/click',
} as const;
export type PromotionAction = (typeof PromotionAction)[keyof typeof PromotionAction];

export const PROMOTION_EVENT = 'Promotion';

/** Reports a promotion's steps under its name; a nameless one logs without "name". */
export class PromotionEventLog {
  constructor(readonly name: string | undefined) {}

  log(parameters: AnalyticsParameters): void {
    logAnalyticsEvent(PROMOTION_EVENT, { ...(this.name === undefined ? {} : { name: this.name }), ...parameters });
  }

  action(action: PromotionAction, more: AnalyticsParameters = {}): void {
    this.log({ action, ...more });
  }
}

/** Where a touch fell, in whole percent of the screen's width and height (truncated). */
export function tapPercent(
  position: { readonly x: number; readonly y: number },
  screen: { readonly width: number; readonly height: number },
): { x: number; y: number } {
  return { x: Math.trunc((100 * position.x) / screen.width), y: Math.trunc((100 * position.y) / screen.height) };
}
