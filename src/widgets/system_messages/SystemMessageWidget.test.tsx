/*
 * Renders the strip over a fixture model, presses through to its dialog, and checks texts, colours
 * and the ids the model records as dismissed. A test fills the model before rendering, since the
 * strip draws from its lists, and then moves the fake clock by hand whenever a dialog or a removal
 * has to settle. Links are checked through a spy on Linking, so no other app is opened. The last
 * test leaves rendering out and drives the dialog's state object directly, to read the scroll
 * offsets of a page turn at chosen moments.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { DeviceFilter, DeviceSelector } from '@foundation/change_notifying/models/deviceFilter';
import {
  DismissableAction,
  NewVersionAction,
  URLAction,
} from '@foundation/change_notifying/models/systemMessageActions';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import { Languages } from '@foundation/change_notifying/models/systemMessageText';
import { VelomireErrorMessage, type MessageTarget } from '@foundation/change_notifying/models/SystemMessagesModel';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { FixtureSystemMessagesModel } from './testing/FixtureSystemMessagesModel';
import { SystemMessageStyle } from './SystemMessageStyle';
import { SystemMessageWidget, type SystemMessageWidgetProps } from './SystemMessageWidget';
import { openLink } from './systemMessageLinks';
import { SystemMessageDialogState } from './SystemMessageDialog';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

beforeAll(plugInRetailerLook);
// Fake timers let a test step through an animation by an exact number of milliseconds; the real
// ones come back after each test so that nothing outside it runs on a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Class and instance equal those of the DeviceSelector in the device message test, which is how
 * that message comes to concern this device.
 */
const fridge: MessageTarget = {
  deviceInfo: { deviceClass: 'freezer', deviceInstance: 'main', defaultName: '', deviceId: 'f1', profileId: 'p' },
};
/**
 * Shared by the messages that can be removed: with it the strip shows its close button and the
 * dialog page its "Do Not Show".
 */
const dismissable = new DismissableAction(true, true);

/**
 * Promotions are off unless a test asks for them: the given props are spread last and so override
 * the default. The model goes in as a prop, so no scope is needed above the widget.
 */
async function strip(model: FixtureSystemMessagesModel, props: Partial<SystemMessageWidgetProps> = {}) {
  const view = await renderWithFoundation(<SystemMessageWidget model={model} showPromotions={false} {...props} />);
  return view;
}

/**
 * The second on the fake clock lets the dialog finish opening before a test looks for its
 * contents.
 */
const openStrip = async () => {
  await fireEventAsync.press(screen.getByTestId('system-message-tap'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
};

describe('the strip and its dialog', () => {
  // Promotions are allowed here, so this covers the fallback too: with both lists empty there is
  // no entry to stand for.
  test('no message: nothing is drawn', async () => {
    const model = new FixtureSystemMessagesModel();
    await strip(model, { showPromotions: true });
    expect(screen.queryByTestId('system-message-strip')).toBeNull();
  });

  // Several entries without a device have no type style in common, so the strip takes the general
  // blue, 0xff2196f3, which is 33, 150, 243.
  test('two promotions on the devices tab: blue, a count, and the dialog pages them', async () => {
    const model = new FixtureSystemMessagesModel();
    model.set({
      promotions: [
        model.message({ id: 'p1', type: MessageType.promotion, notice: 'Sale', title: 'Spring sale' }),
        model.message({ id: 'p2', type: MessageType.promotion, notice: 'Bulbs', title: 'New bulbs' }),
      ],
    });
    await strip(model, { showPromotions: true });
    expect(screen.getByTestId('system-message-strip')).toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 1)' });
    expect(screen.getByText('There are 2 messages.')).toBeOnTheScreen();
    expect(screen.getByText('TAP FOR DETAILS')).toBeOnTheScreen();
    // A removal is offered for a single entry only; a count of two has no one message to remove.
    expect(screen.queryByTestId('system-message-close')).toBeNull();
    await openStrip();
    expect(screen.getByText('1 of 2')).toBeOnTheScreen();
    // The faded arrow marks the end of the list: "previous" on the first page, "next" on the last.
    expect(screen.getByLabelText('previous')).toHaveStyle({ opacity: 0.4 });
    await fireEventAsync.press(screen.getByLabelText('next'));
    expect(screen.getByText('2 of 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('next')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByText('New bulbs')).toBeOnTheScreen();
    // OK closes the whole dialog, so the counter goes with it.
    await fireEventAsync.press(screen.getByText('OK'));
    expect(screen.queryByText('2 of 2')).toBeNull();
  });

  test.each([
    { locale: 'es-ES', previous: 'anterior', next: 'siguiente' },
    { locale: 'fr-FR', previous: 'précédent', next: 'suivant' },
  ])(
    'in $locale the arrows are named "$previous" and "$next"; the counter reads "1 of 2" in every language',
    async ({ locale, previous, next }) => {
      const model = new FixtureSystemMessagesModel();
      model.set({
        promotions: [
          model.message({ id: 'p1', type: MessageType.promotion, notice: 'Sale', title: 'Spring sale' }),
          model.message({ id: 'p2', type: MessageType.promotion, notice: 'Bulbs', title: 'New bulbs' }),
        ],
      });
      // Rendered directly, because the helper above has no way to pass a locale.
      await renderWithFoundation(<SystemMessageWidget model={model} showPromotions />, { locale });
      await openStrip();
      expect(screen.getByText('1 of 2')).toBeOnTheScreen();
      // The query by role and name checks what a screen reader announces, as the arrows carry no
      // visible text to look for.
      expect(screen.getByRole('button', { name: previous })).toHaveStyle({ opacity: 0.4 });
      await fireEventAsync.press(screen.getByRole('button', { name: next }));
      expect(screen.getByText('2 of 2')).toBeOnTheScreen();
    },
  );

  // The recall style sets no line limit, so the notice goes through markdown: the part between the
  // asterisks becomes a text of its own with weight 700. The red 0xfff44336 is 244, 67, 54.
  test('a recall: red, its notice as markdown, and "Learn More" opens its link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const model = new FixtureSystemMessagesModel();
    // The address is stored under "all", the last step of the language lookup, so it is found
    // whatever language the test runs in.
    const link = new URLAction(new Map([[Languages.all, 'https://example.com/recall']]));
    model.set({
      general: [
        model.message({
          id: 'r',
          type: MessageType.recall,
          notice: 'Heater **recall**',
          title: 'Recall',
          actions: [link],
        }),
      ],
    });
    await strip(model);
    expect(screen.getByTestId('system-message-strip')).toHaveStyle({ backgroundColor: 'rgba(244, 67, 54, 1)' });
    expect(screen.getByText('recall')).toHaveStyle({ fontWeight: '700' });
    await openStrip();
    // A single message has nothing to page through, so the pager is left out.
    expect(screen.queryByTestId('system-message-pager')).toBeNull();
    await fireEventAsync.press(screen.getByText('Learn More'));
    expect(open).toHaveBeenCalledWith('https://example.com/recall');
    open.mockRestore();
  });

  // The given style is merged over the device message default: its limit of 2 replaces the default
  // 1, while the colour it leaves unset stays red.
  test('a device message in the sheet style: red and cut after 2 lines; the general strip shows only general ones', async () => {
    const model = new FixtureSystemMessagesModel();
    const filter = new DeviceFilter([new DeviceSelector('', 'freezer', 'main')]);
    model.set({
      general: [model.message({ id: 'g', type: MessageType.custom, notice: 'General' })],
      device: [model.message({ id: 'd', type: MessageType.deviceMessage, notice: 'Defrost it', deviceFilter: filter })],
    });
    const view = await strip(model, {
      metadevice: fridge,
      style: new SystemMessageStyle({ borderRadius: 6, maxLines: 2 }),
    });
    expect(screen.getByTestId('system-message-text')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Defrost it')).toBeOnTheScreen();
    expect(screen.getByTestId('system-message-strip')).toHaveStyle({
      borderRadius: 6,
      backgroundColor: 'rgba(244, 67, 54, 1)',
    });
    // The same model without a device now yields the general list, so the device message must
    // disappear although it is still in the model.
    await view.rerender(<SystemMessageWidget model={model} showPromotions={false} />);
    expect(screen.getByText('General')).toBeOnTheScreen();
    expect(screen.queryByText('Defrost it')).toBeNull();
  });

  // This entry takes its text from the localizations and offers no removal, on the strip or on its
  // page. The dark 0xff333f48 is 51, 63, 72.
  test('the connection error: a dark strip without a close button, and its page', async () => {
    const model = new FixtureSystemMessagesModel();
    model.set({ general: [new VelomireErrorMessage()] });
    await strip(model);
    expect(screen.getByText('Corvella is trying to reconnect.')).toBeOnTheScreen();
    expect(screen.getByTestId('system-message-strip')).toHaveStyle({ backgroundColor: 'rgba(51, 63, 72, 1)' });
    expect(screen.queryByTestId('system-message-close')).toBeNull();
    await openStrip();
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(screen.queryByText('Do Not Show')).toBeNull();
  });

  // The first round proves that "No" leaves the message in place and that the alert can be opened
  // again afterwards.
  test('removal: "No" keeps the message; "Yes" closes the alert and the model dismisses it', async () => {
    const model = new FixtureSystemMessagesModel();
    model.set({
      general: [model.message({ id: 'm', type: MessageType.maintenance, notice: 'Tonight', actions: [dismissable] })],
    });
    await strip(model);
    await fireEventAsync.press(screen.getByTestId('system-message-close'));
    await fireEventAsync.press(screen.getByText('No'));
    expect(screen.getByText('Tonight')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('system-message-close'));
    expect(screen.getByText('Are you sure you want to remove this message?')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Yes'));
    // The removal is started without being awaited, so a step of 0 ms is needed to let its
    // promises settle before the model is checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(model.dismissed).toEqual(['m']);
    expect(screen.queryByTestId('system-message-strip')).toBeNull();
    expect(screen.queryByText('Are you sure you want to remove this message?')).toBeNull();
  });

  // The dialog follows the live list, so each removal shortens it while it is open. From a, b, c
  // at page 2, removing b leaves a, c and shows a; removing a leaves c alone; removing c leaves
  // nothing and ends the dialog.
  test('"Do Not Show" on 2 of 3 goes back to 1 of 2; on the only message left the dialog closes', async () => {
    const model = new FixtureSystemMessagesModel();
    // The extra fields are spread last, so a message that brings its own actions replaces the
    // default list and has to name the dismissable action again.
    const message = (id: string, type: MessageType, extra = {}) =>
      model.message({ id, type, notice: id, title: `Title ${id}`, actions: [dismissable], ...extra });
    model.set({
      general: [
        message('a', MessageType.serviceInterruption),
        message('b', MessageType.newVersion, {
          actions: [
            new NewVersionAction('2.4.0', new Map([[Languages.en, 'Faster start']])),
            new URLAction(new Map(), 'https://store.example/app'),
            dismissable,
          ],
        }),
        message('c', MessageType.maintenance, {
          actions: [new URLAction(new Map(), 'https://example.com'), dismissable],
        }),
      ],
    });
    await strip(model);
    await openStrip();
    await fireEventAsync.press(screen.getByLabelText('next'));
    expect(screen.getByText('2 of 3')).toBeOnTheScreen();
    expect(screen.getByText('2.4.0')).toBeOnTheScreen();
    expect(screen.getByText('Faster start')).toBeOnTheScreen();
    expect(screen.getByText('Go to Store')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Do Not Show'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Unlike the strip's close button, "Do Not Show" removes at once, with no alert in between.
    expect(model.dismissed).toEqual(['b']);
    expect(screen.getByText('1 of 2')).toBeOnTheScreen();
    // The maintenance page has no link button.
    expect(screen.queryByText('Go to Store')).toBeNull();
    // The page now showing is a, which the order of the dismissed ids confirms.
    await fireEventAsync.press(screen.getByText('Do Not Show'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(model.dismissed).toEqual(['b', 'a']);
    // With only c left the pager goes, but the page itself stays until c is removed too.
    expect(screen.queryByTestId('system-message-pager')).toBeNull();
    await fireEventAsync.press(screen.getByText('Do Not Show'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('system-message-page')).toBeNull();
    expect(screen.queryByTestId('system-message-strip')).toBeNull();
  });

  test('a swipe to another page moves the pager label; the arrows still turn from there', async () => {
    const model = new FixtureSystemMessagesModel();
    model.set({
      general: ['a', 'b', 'c'].map((id) =>
        model.message({ id, type: MessageType.custom, notice: id, title: `Page ${id}` }),
      ),
    });
    await strip(model);
    await openStrip();
    // Pages are the dialog's width (370 on a 400 wide screen) less 23 on each side.
    const swipe = (x: number) =>
      fireEventAsync.scroll(screen.getByTestId('system-message-pages'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // A page is 370 - 2 * 23 = 324 wide, so an offset of 648 is index 2, shown as page 3.
    await swipe(324 * 2);
    expect(screen.getByText('3 of 3')).toBeOnTheScreen();
    await swipe(324);
    expect(screen.getByText('2 of 3')).toBeOnTheScreen();
    // Going to page 1 proves that the arrow counts from the page swiped to; counted from page 3,
    // where the first swipe ended, it would give page 2.
    await fireEventAsync.press(screen.getByLabelText('previous'));
    expect(screen.getByText('1 of 3')).toBeOnTheScreen();
  });
});

describe('what draws nothing, and links', () => {
  test.each([
    {
      name: 'a message without notice text',
      // The message is valid and has a type, but its notice is unset, and a strip without text is
      // not drawn.
      entry: (m: FixtureSystemMessagesModel) => m.message({ id: 'x', type: MessageType.custom }),
    },
    { name: 'an entry of another kind', entry: () => ({ id: 'odd' }) as never },
  ])('$name draws nothing', async ({ entry }) => {
    const model = new FixtureSystemMessagesModel();
    // The odd entry is neither the connection error nor a system message, so it gets no text and
    // ends in the same empty result.
    model.set({ general: [entry(model)] });
    await strip(model);
    expect(screen.queryByTestId('system-message-strip')).toBeNull();
  });

  // The text is trimmed and then needs a scheme, a colon and no blanks inside. The mail address
  // passes once its outer blanks are gone; "example.com" fails because it has no scheme.
  test.each([
    { text: 'https://example.com/a?b=1', opens: 'https://example.com/a?b=1' },
    { text: ' mailto:help@example.com ', opens: 'mailto:help@example.com' },
    { text: 'not a link', opens: undefined },
    { text: 'example.com', opens: undefined },
    { text: '', opens: undefined },
  ])('"$text" opens $opens', async ({ text, opens }) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink(text)).resolves.toBe(opens !== undefined);
    // Comparing the full list of calls shows two things: a refused text never reaches Linking, and
    // an accepted one arrives once, already trimmed.
    expect(open.mock.calls).toEqual(opens === undefined ? [] : [[opens]]);
    open.mockRestore();
  });
});

// With pages 100 wide, the turn to index 1 runs from offset 0 to 100. A quarter of the way through
// the time a steady pace would stand at 25, so a value below 20 shows the slow start; at half time
// the curve is at its middle, 50.
test('a page turn runs 400 ms on an ease-in-out curve to the page', async () => {
  const state = new SystemMessageDialogState(undefined, {
    messages: [new VelomireErrorMessage(), new VelomireErrorMessage(), new VelomireErrorMessage()],
  });
  state.initState();
  const scrollTo = jest.fn();
  state.pageScroller = { scrollTo };
  state.pageWidth = 100;
  state.next();
  // Reads the offset of the latest call, which is where the page stands now.
  const at = () => scrollTo.mock.calls.at(-1)?.[0].x as number;
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(at()).toBeLessThan(20);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(at()).toBeCloseTo(50, 0);
  // This brings the total to 450 ms, past the end at 400, so the offset must be exactly the page's
  // and not merely close to it.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(at()).toBe(100);
  expect(state.currentIndex).toBe(1);
  state.dispose();
});
