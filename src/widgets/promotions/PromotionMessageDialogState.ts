import { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { easeInOut } from '@foundation/widgets/animation/curves';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { PromotionStyle } from '@foundation/change_notifying/models/promotionStyle';
import { URLAction } from '@foundation/change_notifying/models/systemMessageActions';
import { localizedUrl, openLink, parseLink } from '@src/widgets/system_messages/systemMessageLinks';
import { PromotionAction, PromotionEventLog, tapPercent } from './PromotionEventLog';

export const PAGE_TURN_MS = 400;

/** Where the page view scrolls to. */
export interface PageScroller {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/** The page view of the dialog: its scroller and page width once drawn, and the turns it runs. */
export class PageController {
  scroller?: PageScroller;
  pageWidth = 0;
  offset = 0;
  /** The page the dialog itself is turning to, until the page view arrives there. */
  turningTo?: number;
  private turn?: Animated.CompositeAnimation;

  /** Turns to the page in 400 ms on an ease-in-out curve, on every platform alike. */
  animateToPage(index: number): void {
    const scroller = this.scroller;
    if (scroller === undefined) return;
    const target = index * this.pageWidth;
    // A turn to where the view already is scrolls nothing, so nothing would end it.
    this.turningTo = Math.abs(this.offset - target) < 1 ? undefined : index;
    this.turn?.stop();
    const position = new Animated.Value(this.offset);
    position.addListener(({ value }) => scroller.scrollTo({ x: value, animated: false }));
    this.turn = Animated.timing(position, {
      toValue: target,
      duration: PAGE_TURN_MS,
      easing: easeInOut,
      useNativeDriver: false,
    });
    this.turn.start(() => position.removeAllListeners());
  }

  /** The page a scroll settled on; none while between pages or while the dialog's own turn runs. */
  settledPage(x: number): number | undefined {
    this.offset = x;
    if (this.pageWidth <= 0) return undefined;
    const index = Math.round(x / this.pageWidth);
    const settled = Math.abs(x - index * this.pageWidth) < 1;
    if (this.turningTo !== undefined) {
      if (settled && index === this.turningTo) this.turningTo = undefined;
      return undefined;
    }
    return settled ? index : undefined;
  }

  dispose(): void {
    this.turn?.stop();
  }
}

/** A promotion's link: the localized address of its first link action (its plain one is not used here). */
export function promotionLink(promotion: SystemMessageModel): string | undefined {
  const action = promotion.actions.find((a): a is URLAction => a instanceof URLAction);
  return action === undefined ? undefined : parseLink(localizedUrl(action));
}

export interface PromotionMessageDialogHost {
  /** Leaves the dialog's route. */
  close(): void;
  /** Offers "Do Not Show"; `onDismiss` runs when it is chosen. */
  showMenu(onDismiss: () => void): void;
  readonly screen: () => { readonly width: number; readonly height: number };
}

const defaultStyle = new PromotionStyle();

/** The dialog's pages of the live promotions: it follows the model until it closes. */
export class PromotionMessageDialogState extends ChangeNotifier {
  readonly pageController = new PageController();
  promotions: readonly SystemMessageModel[] = [];
  count = 0;
  currentIndex = 0;
  /** Where the last touch-down on a page's picture fell, on the screen. */
  tapPosition?: { readonly x: number; readonly y: number };

  constructor(
    widget: { readonly promotions: readonly SystemMessageModel[] },
    readonly model: SystemMessagesModel,
    private readonly host: PromotionMessageDialogHost,
  ) {
    super();
    // Set before the first build, which comes before the start.
    this.promotions = widget.promotions;
    this.count = this.promotions.length;
  }

  initState(): void {
    this.model.addListener(this._updateSystemMessages);
  }

  override dispose(): void {
    this.pageController.dispose();
    this.model.removeListener(this._updateSystemMessages);
    super.dispose();
  }

  /** The promotion on screen; none when the index is out of range. */
  get current(): SystemMessageModel | undefined {
    return this.promotions[this.currentIndex];
  }

  get style(): PromotionStyle {
    return this.current?.promotionStyle ?? defaultStyle;
  }

  get eventLog(): PromotionEventLog {
    return new PromotionEventLog(this.current?.name);
  }

  get hasPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get hasNext(): boolean {
    return this.currentIndex < this.count - 1;
  }

  closeButton(): void {
    this.eventLog.action(PromotionAction.viewClose);
    this.host.close();
  }

  onPrevious(): void {
    if (!this.hasPrevious) return;
    this.eventLog.action(PromotionAction.viewPagePrev);
    this.currentIndex--;
    this.notifyListeners();
    this.showCurrentPage();
  }

  onNext(): void {
    if (!this.hasNext) return;
    this.eventLog.action(PromotionAction.viewPageNext);
    this.currentIndex++;
    this.notifyListeners();
    this.showCurrentPage();
  }

  /** A swipe that lands on another page logs the way it went, then selects it. */
  pageScrolled(x: number): void {
    const page = this.pageController.settledPage(x);
    if (page === undefined || page === this.currentIndex || page >= this.count) return;
    this.eventLog.action(page < this.currentIndex ? PromotionAction.viewPagePrev : PromotionAction.viewPageNext);
    this.currentIndex = page;
    this.notifyListeners();
  }

  showCurrentPage(): void {
    if (this.count < 2) return;
    this.pageController.animateToPage(this.currentIndex);
  }

  /** "Do Not Show": the dialog stays open and follows the model. */
  showMoreMenu(): void {
    const promotion = this.current;
    const dismiss = promotion?.dismissAction;
    if (dismiss === undefined) return;
    const log = new PromotionEventLog(promotion?.name);
    log.action(PromotionAction.viewMore);
    this.host.showMenu(() => {
      log.action(PromotionAction.viewClear);
      void dismiss();
    });
  }

  touchDown(position: { x: number; y: number }): void {
    this.tapPosition = position;
  }

  /** A tap on a page's picture that has a link: logs where it fell, closes, then opens the link. */
  pageTapped(promotion: SystemMessageModel): void {
    const link = promotionLink(promotion);
    if (link === undefined) return;
    const at = this.tapPosition === undefined ? {} : tapPercent(this.tapPosition, this.host.screen());
    new PromotionEventLog(promotion.name).action(PromotionAction.viewClick, at);
    this.host.close();
    void openLink(link);
  }

  readonly _updateSystemMessages = (): void => {
    const oldCount = this.count;
    if (this.isDisposed) return;
    this.promotions = this.model.promotions;
    this.count = this.promotions.length;
    if (this.count !== oldCount) this.currentIndex = 0;
    this.notifyListeners();
    if (this.count === 0) {
      this.host.close();
      return;
    }
    if (oldCount !== 1 && this.count > 1) this.showCurrentPage();
  };
}
