/*
 * Drives the promotion notice and its dialog through the rendered banner, then the dialog's state
 * object on its own with a stub host. The rendered tests share one path: a fixture model is
 * filled, the banner is drawn from it, elements are pressed, and fake time is moved on before
 * anything is checked. What the user did is read back from a recording analytics service that is
 * replaced before every test, so the expected lists hold the events of one test alone. Scrolls and
 * picture loads are fired by hand, with offsets and sizes chosen to fit a screen 400 wide.
 */
import React from 'react';
import { Image, Linking } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { promotionStyleFromJson } from '@foundation/change_notifying/models/promotionStyle';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { DismissableAction, URLAction } from '@foundation/change_notifying/models/systemMessageActions';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import { Languages } from '@foundation/change_notifying/models/systemMessageText';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { parseJsonObject } from '@sdk/json';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { FixtureSystemMessagesModel } from '@src/widgets/system_messages/testing/FixtureSystemMessagesModel';
import { PromotionNoticeBanner } from './PromotionNoticeBanner';
import { PromotionMessageDialogState, type PromotionMessageDialogHost } from './PromotionMessageDialogState';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
beforeEach(() => {
  // Page turns run on timers, so the tests move time themselves instead of waiting.
  jest.useFakeTimers();
  jest.clearAllMocks();
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
  // Every picture has its size at once, and loads.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(640, 320));
});
// Takes out the recorder, the picture-size stub and the fake clock, so that none of them reaches
// the next test.
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * One second is longer than the 400 ms page turn. The asynchronous form also lets promises finish
 * between timers, which the dismissals and the route changes need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Keeps the order of logging, which several tests check along with the content.
 */
const promotionEvents = () => analytics.events.filter((e) => e.name === 'Promotion').map((e) => e.parameters);
const link = (address: string) => new URLAction(new Map([[Languages.all, address]]));

type Fields = Parameters<FixtureSystemMessagesModel['message']>[0];
function promotions(model: FixtureSystemMessagesModel, ...fields: Partial<Fields>[]): SystemMessageModel[] {
  // The given fields are spread last, so they win over the defaults, even when undefined: `name:
  // undefined` makes a nameless promotion. Ids and names count from 1, so the second entry is `p2`
  // and "Promotion 2".
  return fields.map((f, i) =>
    model.message({
      id: `p${i + 1}`,
      name: `Promotion ${i + 1}`,
      type: MessageType.promotion,
      notice: `Notice ${i + 1}`,
      wholePageImage: `https://cdn.test/p${i + 1}.png`,
      ...f,
    }),
  );
}

/**
 * The model is passed to the banner itself, so the notice and the dialog it opens follow the same
 * one, and a dismissal in either shows in both. It is returned for checks on what was dismissed.
 */
async function devicesTab(...fields: Partial<Fields>[]) {
  const model = new FixtureSystemMessagesModel();
  model.set({ promotions: promotions(model, ...fields) });
  await renderWithFoundation(<PromotionNoticeBanner model={model} />);
  return model;
}

async function openDialog() {
  await fireEventAsync.press(screen.getByTestId('promotion-notice'));
  await settle();
}

/** The page pictures load: the busy rings go. */
async function picturesLoad() {
  // No picture really loads under the test renderer, so the event that ends the busy ring is fired
  // for every page.
  for (const picture of screen.getAllByTestId('promotion-page-picture')) await fireEventAsync(picture, 'load');
}

const dialogOpen = () => screen.queryByTestId('promotion-dialog') !== null;
/**
 * The first flag gives the notice its close button, the second gives the dialog its more button;
 * each value here sets just one of them.
 */
const dismissable = { onNotice: new DismissableAction(true, false), onView: new DismissableAction(false, true) };

describe('the notice and the dialog', () => {
  // Every row pairs a test's title with its body, and the body does its own setup because the
  // promotions differ from row to row.
  test.each<[string, () => Promise<void>]>([
    [
      'one promotion with a notice picture and no dismissals: the picture only, no close button; no pager, a space for the more button',
      async () => {
        await devicesTab({ noticeImage: 'https://cdn.test/notice.png' });
        // The stubbed size of 640 by 320 has a ratio of 2, so the full width of 400 gives a height
        // of 200.
        expect(screen.getByTestId('promotion-notice-image')).toHaveStyle({ width: 400, height: 200 });
        expect(screen.queryByTestId('promotion-notice-text')).toBeNull();
        expect(screen.queryByTestId('promotion-notice-close')).toBeNull();
        await openDialog();
        expect(screen.queryByTestId('promotion-pager')).toBeNull();
        expect(screen.queryByTestId('promotion-more')).toBeNull();
        expect(screen.getByTestId('promotion-more-space')).toHaveStyle({ width: 40 });
        expect(promotionEvents()).toEqual([{ name: 'Promotion 1', action: 'ad/open' }]);
      },
    ],
    [
      'two promotions: the previous arrow is dimmed on the first page; next logs exactly one "view/page/next", and so does a swipe',
      async () => {
        // Two promotions are the fewest for which the pager is drawn.
        await devicesTab({}, {});
        await openDialog();
        expect(screen.getByLabelText('previous')).toHaveStyle({ opacity: 0.4 });
        expect(screen.getByLabelText('next')).toHaveStyle({ opacity: 1 });
        await fireEventAsync.press(screen.getByLabelText('next'));
        await settle();
        expect(screen.getByLabelText('next')).toHaveStyle({ opacity: 0.4 });
        // One page is 370 wide: 400 less an inset of 15 on both sides. The offset 370 is therefore
        // exactly page 1, where the turn was heading; it ends the turn and logs nothing.
        const pages = screen.getByTestId('promotion-pages');
        // The page view reports the page the turn reached: no second event.
        await fireEventAsync.scroll(pages, { nativeEvent: { contentOffset: { x: 370, y: 0 } } });
        // A swipe back, reported at every frame of its settling.
        await fireEventAsync.scroll(pages, { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
        // The offset 120 before it rounds to page 0 but is 120 away from it, so it does not count
        // as settled. Offset 0 does, and the step is logged under "Promotion 2", since logging
        // comes before the index changes.
        await fireEventAsync.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
        // The page is already the current one, so a repeated report adds no event.
        await fireEventAsync.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
        expect(promotionEvents().map((e) => [e?.name, e?.action])).toEqual([
          ['Promotion 1', 'ad/open'],
          ['Promotion 1', 'view/page/next'],
          ['Promotion 2', 'view/page/prev'],
        ]);
        expect(screen.getByLabelText('previous')).toHaveStyle({ opacity: 0.4 });
      },
    ],
    [
      'a click at the centre of the screen logs "view/click" at 50, 50, closes, then opens the link; without a touch-down, neither "x" nor "y"',
      async () => {
        // Stands in for the system's link opening, so the address can be checked without leaving
        // the test.
        const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        await devicesTab({ name: undefined, actions: [link('https://shop.test/sale')] });
        await openDialog();
        await picturesLoad();
        const picture = screen.getByTestId('promotion-page-image');
        // 200 of a width of 400 and 400 of a height of 800 are both 50 percent.
        await fireEventAsync(picture, 'pressIn', { nativeEvent: { pageX: 200, pageY: 400 } });
        await fireEventAsync.press(picture);
        await settle();
        expect(dialogOpen()).toBe(false);
        expect(open).toHaveBeenCalledWith('https://shop.test/sale');
        // A reopened dialog has a fresh state with no remembered touch. The press that follows
        // fires no press-in, so the event carries no position. The picture also takes the press
        // without having loaded.
        await openDialog();
        await fireEventAsync.press(screen.getByTestId('promotion-page-image'));
        await settle();
        // A nameless promotion logs without "name".
        expect(promotionEvents()).toEqual([
          { action: 'ad/open' },
          { action: 'view/click', x: 50, y: 50 },
          { action: 'ad/open' },
          { action: 'view/click' },
        ]);
      },
    ],
    [
      '"Do Not Show" on the second of three: "view/clear", and the dialog stays open with two, at the first',
      async () => {
        // Only the second promotion can be dismissed from the dialog, so the more button appears
        // after turning to it.
        const model = await devicesTab({}, { actions: [dismissable.onView] }, {});
        await openDialog();
        await fireEventAsync.press(screen.getByLabelText('next'));
        await settle();
        await fireEventAsync.press(screen.getByTestId('promotion-more'));
        await settle();
        // The sheet and the dialog under it are modal routes side by side: hidden to the default queries.
        await fireEventAsync.press(screen.getByText('Do Not Show', { includeHiddenElements: true }));
        await settle();
        // The dismissal reaches the model by id. The count going from three to two puts the index
        // back to 0, which is why the previous arrow is dimmed again below.
        expect(model.dismissed).toEqual(['p2']);
        expect(dialogOpen()).toBe(true);
        // The scroll view draws all its pages at once, so the number of pages equals the number of
        // promotions left.
        expect(screen.getAllByTestId('promotion-page')).toHaveLength(2);
        expect(screen.getByLabelText('previous')).toHaveStyle({ opacity: 0.4 });
        expect(promotionEvents().map((e) => e?.action)).toEqual([
          'ad/open',
          'view/page/next',
          'view/more',
          'view/clear',
        ]);
      },
    ],
    [
      'confirming the removal on the notice: "ad/clear", the promotion dismissed, then the alert closes; the notice goes with the only promotion',
      async () => {
        const model = await devicesTab({ actions: [dismissable.onNotice] });
        // Five percent of 400 is 20, and the close button adds another 20 on the right.
        expect(screen.getByTestId('promotion-notice-text')).toHaveStyle({ paddingRight: 40 });
        await fireEventAsync.press(screen.getByTestId('promotion-notice-close'));
        await settle();
        expect(screen.getByText('Are you sure you want to remove this panel?')).toBeOnTheScreen();
        await fireEventAsync.press(screen.getByText('Remove'));
        await settle();
        expect(model.dismissed).toEqual(['p1']);
        // No "ad/open" comes before it: pressing the close button must not also count as a tap on
        // the strip.
        expect(promotionEvents()).toEqual([{ name: 'Promotion 1', action: 'ad/clear' }]);
        expect(screen.queryByText('Are you sure you want to remove this panel?')).toBeNull();
        // The model has no promotions left, so the banner draws nothing.
        expect(screen.queryByTestId('promotion-notice')).toBeNull();
      },
    ],
    [
      'a style whose "adBg" does not read keeps the default 0xFFFA4616 while its other colours apply',
      async () => {
        // One unreadable colour must not spoil the rest: the background falls back to FA, 46, 16,
        // which is 250, 70, 22, while the text takes 11, 22, 33, which is 17, 34, 51.
        const promotionStyle = promotionStyleFromJson(parseJsonObject('{"adBg": "orange", "adFg": "FF112233"}'));
        await devicesTab({ promotionStyle });
        expect(screen.getByTestId('promotion-notice')).toHaveStyle({ backgroundColor: 'rgba(250, 70, 22, 1)' });
        expect(screen.getByText('Notice 1')).toHaveStyle({ color: 'rgba(17, 34, 51, 1)' });
      },
    ],
  ])('%s', async (_name, run) => {
    await run();
  });

  // The arrows show only icons, so these names are all a screen reader has; finding them by role
  // and name checks just that.
  test.each([
    { locale: 'es-ES', previous: 'anterior', next: 'siguiente' },
    { locale: 'fr-FR', previous: 'précédent', next: 'suivant' },
  ])('in $locale the arrows are named "$previous" and "$next"', async ({ locale, previous, next }) => {
    // Set up by hand because `devicesTab` has no way to pass a locale.
    const model = new FixtureSystemMessagesModel();
    model.set({ promotions: promotions(model, {}, {}) });
    await renderWithFoundation(<PromotionNoticeBanner model={model} />, { locale });
    await openDialog();
    expect(screen.getByRole('button', { name: previous })).toHaveStyle({ opacity: 0.4 });
    await fireEventAsync.press(screen.getByRole('button', { name: next }));
    await settle();
    expect(screen.getByRole('button', { name: next })).toHaveStyle({ opacity: 0.4 });
  });
});

describe('pictures that do not load', () => {
  test('a notice picture falls back to the notice text; a page picture to the notice, else the generic error', async () => {
    // Replaces the stub from the shared setup, so asking for the notice picture's size fails at
    // once and the text takes its place.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    // The second promotion has no notice, which leaves its page nothing of its own to show on
    // failure.
    await devicesTab({ noticeImage: 'https://cdn.test/gone.png' }, { notice: undefined });
    // The notice and the hint are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('promotion-notice-text')).toHaveTextContent('Notice 1TAP FOR DETAILS');
    await openDialog();
    // The list is taken before the first error, because a failed page removes its picture.
    for (const picture of screen.getAllByTestId('promotion-page-picture')) await fireEventAsync(picture, 'error');
    // Follows page order: the first page shows its own notice, the second the generic message.
    expect(screen.getAllByTestId('promotion-page-error').map((t) => t.props.children)).toEqual([
      'Notice 1',
      'We’ve run into an error. Please try again later.',
    ]);
  });
});

describe('the dialog follows the model', () => {
  // Builds the state without any view. The constructor only copies the list, so `initState` has to
  // be called here for the model's changes to be heard. The host's functions are mocks, which
  // makes closing countable.
  function dialogState(model: FixtureSystemMessagesModel) {
    const host = { close: jest.fn(), showMenu: jest.fn(), screen: () => ({ width: 400, height: 800 }) };
    const state = new PromotionMessageDialogState(
      { promotions: model.promotions },
      model,
      host satisfies PromotionMessageDialogHost,
    );
    state.initState();
    return { state, host };
  }

  test('a dismissed promotion leaves the open dialog, which closes with the last one', async () => {
    const model = new FixtureSystemMessagesModel();
    const [first, second] = promotions(model, {}, {});
    model.set({ promotions: [first, second] });
    const { state, host } = dialogState(model);
    // Moves the index to 1. With no scroll view attached, the page controller returns without
    // starting a turn.
    state.onNext();
    await model.dismiss(second);
    // Going from two to one resets the index from 1 to 0, where the remaining promotion now
    // stands, and does not close the dialog.
    expect([state.count, state.currentIndex, host.close.mock.calls.length]).toEqual([1, 0, 0]);
    await model.dismiss(first);
    // An empty list closes it, and exactly once.
    expect([state.count, host.close.mock.calls.length]).toEqual([0, 1]);
    state.dispose();
  });

  test('a general message arriving empties the promotions and closes the dialog; a closed dialog hears nothing', async () => {
    const model = new FixtureSystemMessagesModel();
    model.set({ promotions: promotions(model, {}) });
    const { state, host } = dialogState(model);
    // In the fixture a general message leaves no promotions, so the state sees an empty list just
    // as it does after the last dismissal.
    model.set({ general: [model.message({ id: 'm', type: MessageType.maintenance })] });
    expect(host.close).toHaveBeenCalledTimes(1);
    state.dispose();
    // The listener was removed on disposal, so this change must pass without touching the state.
    model.set({ general: [] });
    expect(state.count).toBe(0);
  });
});
