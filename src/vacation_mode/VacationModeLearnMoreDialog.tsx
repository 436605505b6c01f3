import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { keyScrollableProps } from '@foundation/widgets/accessibility/keyScrollable';
import { easeOut, type Curve } from '@foundation/widgets/animation/curves';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { CancelStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { InfoDialogItem, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const PAGE_TURN_MS = 300;
/** How far from its page the view must be before a swipe counts as moving. */
const MOVING_THRESHOLD = 0.05;
export const LEARN_MORE_TRANSITION_MS = 200;
const PAGE_COUNT = 5;

/** Where the page view scrolls to. */
export interface PageScroller {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * The page view's position in pages, from its swipes (its scroll events) and from the turns it
 * is asked to animate; listeners hear every change of position.
 */
export class PageController {
  private offset = 0;
  private width = 0;
  private scroller?: PageScroller;
  private readonly listeners = new Set<() => void>();
  private turn?: Animated.CompositeAnimation;

  constructor(private readonly initialPage = 0) {}

  /** The position in pages: whole on a page, between two while moving. */
  get page(): number {
    return this.width > 0 ? this.offset / this.width : this.initialPage;
  }

  /**
   * Whether the view stands on a page. The browser reports its scroll offset in whole (device)
   * pixels, so a position within a pixel of a page counts as on it.
   */
  get onWholePage(): boolean {
    return this.width <= 0 || Math.abs(this.offset - Math.round(this.page) * this.width) < 1;
  }

  attach(scroller: PageScroller | undefined): void {
    this.scroller = scroller;
  }

  /** Each page is as wide as the view. */
  setPageWidth(width: number): void {
    if (width === this.width) return;
    const page = this.page;
    this.width = width;
    this.offset = page * width;
  }

  /** The view scrolled, by a finger or by itself; its own echoes of a turn are left to the turn. */
  scrolled(x: number): void {
    if (this.turn !== undefined) return;
    this.moveTo(x);
  }

  /** Whether a turn of `animateToPage` is running. */
  get isTurning(): boolean {
    return this.turn !== undefined;
  }

  /**
   * Turns to `page` over `duration` ms on `curve`, driven here so that it takes that time
   * everywhere; settles when the turn has ended, run to its page or stopped.
   */
  animateToPage(page: number, duration: number, curve: Curve): Promise<void> {
    this.turn?.stop();
    const target = page * this.width;
    const position = new Animated.Value(this.offset);
    position.addListener(({ value }) => {
      this.scroller?.scrollTo({ x: value, animated: false });
      this.moveTo(value);
    });
    const turn = Animated.timing(position, { toValue: target, duration, easing: curve, useNativeDriver: false });
    this.turn = turn;
    return new Promise((resolve) =>
      turn.start(({ finished }) => {
        position.removeAllListeners();
        if (this.turn === turn) {
          this.turn = undefined;
          // A turn stopped short stays where it stopped; one that ran lands on its page.
          if (finished && this.offset !== target) {
            this.scroller?.scrollTo({ x: target, animated: false });
            this.moveTo(target);
          }
        }
        resolve();
      }),
    );
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    const turn = this.turn;
    this.turn = undefined;
    turn?.stop();
    this.listeners.clear();
    this.scroller = undefined;
  }

  private moveTo(x: number): void {
    if (x === this.offset) return;
    this.offset = x;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The five pages of the explanation, the page they stand on and whether they are on the move. */
export class VacationModeLearnMoreDialogState extends VktAnimatedDialogState {
  _pageController: PageController | undefined;
  currentPage = 0;
  moving = false;

  override initState(): void {
    this._pageController = new PageController(0);
    this._pageController.addListener(this.scrollListener);
    super.initState();
  }

  /** The dots and arrows follow a page once the view has settled on it. */
  readonly scrollListener = (): void => {
    const controller = this._pageController;
    if (controller === undefined) return;
    let changed = false;
    if (!this.moving && Math.abs(controller.page - this.currentPage) > MOVING_THRESHOLD) {
      this.moving = true;
      changed = true;
    }
    // A position reached in one step (a single scroll event) settles at once.
    if (this.moving && controller.onWholePage) {
      this.currentPage = Math.round(controller.page);
      this.moving = false;
      changed = true;
    }
    if (changed) this.notifyListeners();
  };

  /** While an arrow's turn runs, the page view does not snap: the browser would snap each step of it back. */
  turning = false;

  previousPage(): void {
    if (this.currentPage > 0) this.turnTo(this.currentPage - 1);
  }

  nextPage(): void {
    if (this.currentPage < PAGE_COUNT - 1) this.turnTo(this.currentPage + 1);
  }

  private turnTo(page: number): void {
    const controller = this._pageController;
    if (controller === undefined) return;
    this.turning = true;
    this.notifyListeners();
    void controller.animateToPage(page, PAGE_TURN_MS, easeOut).then(() => {
      if (this.isDisposed) return;
      this.turning = controller.isTurning;
      this.notifyListeners();
    });
  }

  override cancelStyle(): CancelStyle {
    return CancelStyle.none;
  }

  override shrinkToContent(): boolean {
    return false;
  }

  override dialogHeight(screen: ScreenData): number {
    return 0.8 * screen.height;
  }

  override dispose(): void {
    this._pageController?.removeListener(this.scrollListener);
    this._pageController?.dispose();
    super.dispose();
  }
}

interface LearnMorePage {
  readonly picture: string;
  /** Pages 1 and 3 centre their picture in the free height; the others set it on the text. */
  readonly centred: boolean;
  readonly heading?: (l10n: AppLocalizations) => string;
  readonly text: (l10n: AppLocalizations) => string | readonly InfoItem[];
}

const GENERAL = 'assets/images/general/';

export const learnMorePages: readonly LearnMorePage[] = [
  {
    picture: GENERAL + 'vacation_mode_welcome.jpg',
    centred: false,
    text: (l) => l.vacationModeWelcomeDescription,
  },
  {
    picture: GENERAL + 'vacation_mode_rules.jpg',
    centred: true,
    heading: (l) => l.vacationModeDetailsHeader,
    text: (l) => [
      { type: InfoItemType.text, text: l.vacationModeDetails },
      { type: InfoItemType.spacer, height: 10 },
      { type: InfoItemType.bullet, text: l.vacationModeDetailsBullet1 },
      { type: InfoItemType.bullet, text: l.vacationModeDetailsBullet2 },
    ],
  },
  {
    picture: GENERAL + 'vacation_mode_random.jpg',
    centred: false,
    heading: (l) => l.vacationModeRandomHeader,
    text: (l) => l.vacationModeRandomDescription,
  },
  {
    picture: GENERAL + 'vacation_mode_groups.jpg',
    centred: true,
    heading: (l) => l.vacationModeGroupsHeader,
    text: (l) => l.vacationModeGroupsDescription,
  },
  {
    picture: GENERAL + 'vacation_mode_other.jpg',
    centred: false,
    heading: (l) => l.vacationModeOtherHeader,
    text: (l) => l.vacationModeOtherDescription,
  },
];

/** The picture in the page's free height, at most 30 % of the screen's, fitted inside. */
function PagePicture({ asset, centred, width }: { asset: string; centred: boolean; width: number }) {
  const context = useViewContext();
  const [free, setFree] = useState(0);
  const height = Math.min(free, 0.3 * context.screen.height);
  return (
    <View
      testID="learn-more-picture-area"
      style={[styles.pictureArea, { justifyContent: centred ? 'center' : 'flex-end' }]}
      onLayout={(e: LayoutChangeEvent) => setFree(e.nativeEvent.layout.height)}
    >
      {height > 0 ? <AssetPicture asset={asset} width={width} height={height} fit="contain" /> : null}
    </View>
  );
}

function Page({ page, index, width }: { page: LearnMorePage; index: number; width: number }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const color = css(context.colorScheme.onSurface);
  const headingSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  const textSize = scaledFontSize(context, 16, { maxScaleFactor: 1.5 });
  const text = page.text(l10n);
  const inner = width - 2 * PAGE_PADDING;
  return (
    <View testID={`learn-more-page-${index}`} style={[styles.page, { width }]}>
      <PagePicture asset={page.picture} centred={page.centred} width={inner} />
      {page.heading !== undefined ? (
        <>
          <View style={styles.gap20} />
          <Text style={[styles.heading, { color, fontSize: headingSize }]}>{page.heading(l10n)}</Text>
          <View style={styles.gap20} />
        </>
      ) : (
        <View style={styles.gap30} />
      )}
      {typeof text === 'string' ? (
        <Text style={[styles.text, { color, fontSize: textSize, lineHeight: 1.5 * textSize }]}>{text}</Text>
      ) : (
        <View>
          {text.map((item, i) => (
            <InfoDialogItem key={i} item={item} fontSize={16} />
          ))}
        </View>
      )}
    </View>
  );
}

const PAGE_PADDING = 15;

function Arrow({ side, onPress, label }: { side: 'back' | 'forward'; onPress: () => void; label: string }) {
  const context = useViewContext();
  const size = 0.075 * context.screen.width;
  return (
    <Pressable
      testID={`learn-more-${side}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, side === 'back' ? styles.atLeft : styles.atRight, { width: size, marginTop: -50 }]}
    >
      <OrvexIcon
        name={side === 'back' ? 'navigateBefore' : 'chevronRight'}
        size={size}
        color={withOpacity(context.colorScheme.onSurface, 0.3)}
      />
    </Pressable>
  );
}

/** The pages on a horizontal page view, the dots under them and the arrows over its edges. */
function LearnMoreBody({ state, width }: { state: VacationModeLearnMoreDialogState; width: number }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const controller = state._pageController;
  const pageWidth = Math.floor(width);
  controller?.setPageWidth(pageWidth);
  const onSurface = context.colorScheme.onSurface;
  return (
    <View testID="learn-more-body" style={styles.body}>
      <View style={styles.pager}>
        <ScrollView
          testID="learn-more-pages"
          {...keyScrollableProps()}
          ref={(view) => controller?.attach(view ?? undefined)}
          horizontal
          pagingEnabled={!state.turning}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => controller?.scrolled(e.nativeEvent.contentOffset.x)}
          style={styles.fill}
          contentContainerStyle={styles.pagesRow}
        >
          {learnMorePages.map((page, i) => (
            <Page key={i} page={page} index={i} width={pageWidth} />
          ))}
        </ScrollView>
        {state.currentPage > 0 ? (
          <Arrow side="back" label={l10n.previousButtonLabel} onPress={() => state.previousPage()} />
        ) : null}
        {state.currentPage < PAGE_COUNT - 1 ? (
          <Arrow side="forward" label={l10n.nextButtonLabel} onPress={() => state.nextPage()} />
        ) : null}
      </View>
      {/* The dots only draw which page is shown: the page's own title tells a screen reader. */}
      <View testID="learn-more-dots" aria-hidden style={styles.dots}>
        {learnMorePages.map((_, i) => (
          <View
            key={i}
            testID={`learn-more-dot-${i}`}
            accessibilityState={{ selected: i === state.currentPage }}
            style={[
              styles.dot,
              { backgroundColor: css(i === state.currentPage ? onSurface : withOpacity(onSurface, 0.2)) },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** "About Vacation Mode": five swipeable pages on how vacation mode works, closed with OK only. */
export function VacationModeLearnMoreDialog() {
  const state = useDialogState((route) => new VacationModeLearnMoreDialogState(route));
  const l10n = useAppLocalizations();
  return (
    <VktAnimatedDialog
      state={state}
      title={l10n.aboutVacationMode}
      closable
      buildBody={(width) => <LearnMoreBody state={state} width={width} />}
      footer={state.buildButtons(l10n.okButtonLabel, () => state.hide(), { hasCancel: false })}
    />
  );
}

/** Shows the explanation; a tap outside does not close it. */
export function showVacationModeLearnMore(context: ViewContext): Promise<unknown> {
  return context.navigator.pushModal(<VacationModeLearnMoreDialog />, {
    barrierColor: defaultBarrierColor,
    transitionDuration: LEARN_MORE_TRANSITION_MS,
  }).result;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 10 },
  pager: { flex: 1 },
  fill: { flex: 1 },
  pagesRow: { alignItems: 'stretch' },
  page: { paddingHorizontal: PAGE_PADDING, paddingTop: 10 },
  pictureArea: { flex: 1, minHeight: 0, alignItems: 'center', overflow: 'hidden' },
  heading: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  arrow: { position: 'absolute', top: '50%', height: 100, alignItems: 'center', justifyContent: 'center' },
  atLeft: { left: 0 },
  atRight: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 5 },
});
