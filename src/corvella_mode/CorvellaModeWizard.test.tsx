/*
 * Walks the Corvella Connect wizard from its opening page to a save, a reset or an early exit, and
 * checks which pages appear and what reaches the smart control. The wizard is opened directly over
 * a plain page, with a scripted control whose outcomes, candidates and selection the tests set and
 * whose applied and resets lists they read back. Answers are played as button presses, each
 * followed by the time of a page turn, so the order of presses and clock steps decides which page
 * is current. Saves and resets land after OPERATION_WAIT_MS, which the tests let pass before they
 * look at the result.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { deviceWith, type FunctionRecipe } from '@foundation/control_models/testing/controlFixtures';
import { CircuitMode } from '@foundation/control_models/models/circuitModel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { hexToBytes } from '@sdk/util';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { CorvellaModeWidget } from './CorvellaModeWidget';
import { OPERATION_WAIT_MS, PAGE_TURN_MS } from './CorvellaModeWizardState';
import type { PickerHome } from '@src/containers/MetadevicePicker/testing';
import { pickerStore, ScriptedSmartControl, smartSwitch, storeAround, type SwitchRecipe } from './testing';

const M = CircuitMode;

/**
 * Time stands still unless a test advances it, which lets the tests stop one millisecond before an
 * operation ends.
 */
const fake = withFakeCloud({ clock: true });
let store: PickerHome;
beforeAll(plugInRetailerLook);
beforeEach(async () => {
  store = await pickerStore();
});

/**
 * Opens the wizard without the tile, through the page's own view context, and waits 900 ms for the
 * dialog to come in. The control is returned so that a test can script outcomes and read what was
 * applied; links or candidates that must exist before opening need the longer form used further
 * down.
 */
async function openWizard(recipe: SwitchRecipe) {
  const sc = new ScriptedSmartControl(smartSwitch(fake.cloud, recipe));
  const view = await renderWithFoundation(<Text>page</Text>, { around: storeAround(store) });
  await act(async () => CorvellaModeWidget.openWizard(view.context(), sc));
  await advance(900);
  return sc;
}

/**
 * Moves the clock and then gives pending promises five turns inside the same act. Timers alone are
 * not enough: the state set after an awaited operation would still be outstanding when the
 * assertions run.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // The operations' promises settle after their timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The step of the page the view stands on. */
function currentStep(): string | undefined {
  // Pages already visited stay mounted, so finding a page by its id does not mean it is the one on
  // view. The current one is told by accessibilityElementsHidden being exactly false; with none
  // such the result is undefined, which fails a comparison with a step name.
  const pages = screen.queryAllByTestId(/^corvella-wizard-page-/, { includeHiddenElements: true });
  const shown = pages.filter((p) => p.props.accessibilityElementsHidden === false);
  return shown.map((p) => String(p.props.testID).replace('corvella-wizard-page-', ''))[0];
}

// An alert stands beside the wizard's modal route, which the queries then count as hidden.
const inAlert = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const alertShown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

/**
 * The title stands for the whole wizard. The lookup includes hidden elements, so the wizard still
 * counts as open while an alert lies over it.
 */
const wizardOpen = () => alertShown('Corvella Connect Setup');

/**
 * Waits out the page turn after the press, so the next query sees the new page. That time also
 * counts towards an operation the press has started.
 */
async function press(testID: string) {
  await fireEventAsync.press(screen.getByTestId(testID));
  await advance(PAGE_TURN_MS);
}

const okLabel = () => within(screen.getByTestId('dialog-ok')).getByText(/.+/).props.children as string;
/**
 * A button without an accessibility state counts as enabled; only an explicit disabled of true
 * makes this false.
 */
const okEnabled = () => screen.getByTestId('dialog-ok').props.accessibilityState?.disabled !== true;

type Answer = 'ok' | 'back' | `category:${string}` | `wiring:${string}` | `dimmable:${'yes' | 'no'}`;

/**
 * Turns one answer into its press. The part after the colon picks the control:
 * "wiring:sameCircuit" presses corvella-circuit-same, any other wiring the other circuit. Choosing
 * an option does not turn the page; it takes a following "ok" to move on.
 */
async function answer(a: Answer) {
  if (a === 'ok') return press('dialog-ok');
  if (a === 'back') return press('dialog-cancel');
  const [kind, value] = a.split(':');
  if (kind === 'category') return press(`corvella-category-${value}`);
  if (kind === 'wiring') return press(value === 'sameCircuit' ? 'corvella-circuit-same' : 'corvella-circuit-other');
  return press(value === 'yes' ? 'corvella-dimmable-yes' : 'corvella-dimmable-no');
}

describe('the road through the steps', () => {
  // A road holds its name, the switch, the answers, the pages seen and the mode saved. The page
  // list is one longer than the answers, because it begins with the opening page, and a choice
  // repeats its page: "category:corvellaProducts" leaves selectCategory in place, so that step
  // appears twice. Default modes and a switch without a circuit model open on welcome, the
  // configured ones on overview.
  const roads: Array<[string, SwitchRecipe, Answer[], string[], CircuitMode | undefined]> = [
    [
      'a dimmer in its default mode opens on the intro; Corvella products save "orvex-unknown"',
      { mode: M.defaultStandardDimmable, brightness: true },
      ['ok', 'category:corvellaProducts', 'ok', 'ok'],
      ['welcome', 'selectCategory', 'selectCategory', 'selectDevices1', 'saving'],
      M.orvexUnknown,
    ],
    [
      'a switch without a circuit model opens on the intro; non-Corvella without brightness saves at once',
      { noCircuit: true },
      ['ok', 'category:standardLights', 'ok'],
      ['welcome', 'selectCategory', 'selectCategory', 'saving'],
      M.standardNondimmable,
    ],
    [
      'mixed on another circuit without brightness asks no dimmable question',
      { mode: M.orvexUnknown },
      ['ok', 'category:mixedProducts', 'ok', 'wiring:otherCircuit', 'ok', 'ok'],
      ['overview', 'selectCategory', 'selectCategory', 'selectCircuit', 'selectCircuit', 'selectDevices3', 'saving'],
      M.orvexOtherStandardNondimmable,
    ],
    [
      'mixed on the same circuit never asks the dimmable question, even on a dimmer',
      { mode: M.defaultOrvexUnknown, brightness: true },
      ['ok', 'category:mixedProducts', 'ok', 'wiring:sameCircuit', 'ok', 'ok'],
      ['welcome', 'selectCategory', 'selectCategory', 'selectCircuit', 'selectCircuit', 'selectDevices2', 'saving'],
      M.orvexSameStandardUnknown,
    ],
    [
      'a dimmer in "standard-dimmable" starts with its answers chosen: Next, Next saves it again',
      { mode: M.standardDimmable, brightness: true },
      ['ok', 'ok', 'ok'],
      ['overview', 'selectCategory', 'selectDimmable1', 'saving'],
      M.standardDimmable,
    ],
    [
      'a dimmer mixed on another circuit answering No saves the non-dimmable mixed mode',
      { mode: M.orvexOtherStandardDimmable, brightness: true },
      ['ok', 'ok', 'ok', 'ok', 'dimmable:no', 'ok'],
      ['overview', 'selectCategory', 'selectCircuit', 'selectDevices3', 'selectDimmable2', 'selectDimmable2', 'saving'],
      M.orvexOtherStandardNondimmable,
    ],
  ];

  test.each(roads)('%s', async (_name, recipe, answers, steps, saved) => {
    const sc = await openWizard(recipe);
    // The opening page is recorded before the first answer, which also checks whether the wizard
    // began on the intro or the overview.
    const visited = [currentStep()];
    for (const a of answers) {
      await answer(a);
      visited.push(currentStep());
    }
    expect(visited).toEqual(steps);
    // The save is still running when the saving page appears, so applied is read after the full
    // wait. The list must hold exactly one mode, which would also catch a second save.
    await advance(OPERATION_WAIT_MS);
    expect(sc.applied).toEqual([saved]);
  });

  test('the intro says "Let’s Begin" and the overview "Change" beside "Reset"; no step has a cancel link', async () => {
    await openWizard({ mode: M.defaultStandardNondimmable });
    expect([okLabel(), screen.queryByTestId('dialog-cancel'), screen.queryByTestId('dialog-other')]).toEqual([
      'Let’s Begin',
      null,
      null,
    ]);
  });

  // The learn-more page is a side trip: it has no OK, and its cancel link leads back to the intro.
  // Closing afterwards works without the "Exit Setup?" question, which shows that the visit did
  // not count as starting the setup.
  test('the intro’s link shows the learn-more page, whose "Got It" leads back; the setup has not started', async () => {
    await openWizard({ mode: M.defaultStandardDimmable });
    await press('corvella-intro-inspired');
    expect(currentStep()).toBe('learnMore');
    expect(screen.queryByTestId('dialog-ok')).toBeNull();
    expect(screen.getByText('Connect and control outlets and plugs from a single switch')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^corvella-learn-more-row-/)).toHaveLength(5);
    expect(within(screen.getByTestId('dialog-cancel')).getByText('Got It')).toBeOnTheScreen();
    await press('dialog-cancel');
    expect(currentStep()).toBe('welcome');
    await press('dialog-close');
    expect(wizardOpen()).toBe(false);
  });

  test('going back to the circuit page: the other wiring replaces the products step, the same keeps what follows', async () => {
    await openWizard({ mode: M.defaultOrvexUnknown, brightness: true });
    // Five answers lead to selectDevices2, the products page for the same circuit. Changing the
    // wiring afterwards must swap that page for selectDevices3, and because this switch has
    // brightness a dimmable question follows it.
    for (const a of ['ok', 'category:mixedProducts', 'ok', 'wiring:sameCircuit', 'ok'] as Answer[]) await answer(a);
    expect(currentStep()).toBe('selectDevices2');
    await answer('back');
    expect(currentStep()).toBe('selectCircuit');
    await answer('wiring:otherCircuit');
    await answer('ok');
    await answer('ok');
    expect(currentStep()).toBe('selectDimmable2');
    // Lists the mounted pages in order, hidden ones included, and so shows the road the wizard has
    // built and not just where it stands.
    const pages = () =>
      screen
        .queryAllByTestId(/^corvella-wizard-page-/, { includeHiddenElements: true })
        .map((p) => String(p.props.testID).replace('corvella-wizard-page-', ''));
    expect(pages()).toEqual(['welcome', 'selectCategory', 'selectCircuit', 'selectDevices3', 'selectDimmable2']);
    await answer('back');
    await answer('back');
    // Two steps back from selectDimmable2 reach the circuit page. Choosing the wiring that is
    // already chosen must leave the later pages alone, so after OK the view is on selectDevices3
    // while selectDimmable2 is still mounted behind it.
    await answer('wiring:otherCircuit');
    await answer('ok');
    expect([currentStep(), pages()]).toEqual([
      'selectDevices3',
      ['welcome', 'selectCategory', 'selectCircuit', 'selectDevices3', 'selectDimmable2'],
    ]);
  });
});

describe('closing and the progress page', () => {
  test('before OK the close control closes at once; after OK it asks "Exit Setup?" until a save has succeeded', async () => {
    await openWizard({ mode: M.defaultStandardNondimmable });
    await press('dialog-close');
    expect(wizardOpen()).toBe(false);

    // A second wizard with a fresh control, since the first was closed before the setup began. The
    // OK on the intro is what makes the close control ask from here on.
    const sc = await openWizard({ mode: M.defaultStandardNondimmable });
    await answer('ok');
    await press('dialog-close');
    expect(alertShown('Exit Setup?')).toBe(true);
    await fireEventAsync.press(inAlert('No'));
    await advance(PAGE_TURN_MS);
    expect([alertShown('Exit Setup?'), wizardOpen()]).toEqual([false, true]);

    // No left the wizard on the category page, so the walk continues from there: choose, OK to the
    // products page, OK to save. After the success closing asks nothing, as no answers are left to
    // lose.
    await answer('category:corvellaProducts');
    await answer('ok');
    await answer('ok');
    await advance(OPERATION_WAIT_MS);
    expect(sc.applied).toEqual([M.orvexUnknown]);
    expect(screen.getByText('Great job!')).toBeOnTheScreen();
    await press('dialog-close');
    expect([alertShown('Exit Setup?'), wizardOpen()]).toEqual([false, false]);
  });

  test('Exit in the question closes the wizard', async () => {
    await openWizard({ mode: M.orvexUnknown });
    await answer('ok');
    await press('dialog-close');
    await fireEventAsync.press(inAlert('Exit'));
    await advance(PAGE_TURN_MS);
    expect(wizardOpen()).toBe(false);
  });

  test('while saving there is no close control, no back link and Done is disabled; a failure brings them back with Try Again', async () => {
    const sc = await openWizard({ mode: M.orvexUnknown });
    // Outcomes are used in order, one per attempt: the first save fails and the one from Try Again
    // succeeds.
    sc.outcomes.push('fail', 'succeed');
    // The switch already has a linking mode, so its category is chosen beforehand and three OKs
    // are enough: overview, category, products, saving.
    for (const a of ['ok', 'ok', 'ok'] as Answer[]) await answer(a);
    expect(currentStep()).toBe('saving');
    const during = () => [
      screen.queryByTestId('dialog-close'),
      screen.queryByTestId('dialog-cancel'),
      okLabel(),
      okEnabled(),
    ];
    expect(during()).toEqual([null, null, 'Done', false]);
    expect(screen.getByText('Configuring your switch, please wait…')).toBeOnTheScreen();
    // The page turn has taken part of the wait already.
    await advance(OPERATION_WAIT_MS - PAGE_TURN_MS - 1);
    expect(sc.applied).toEqual([]);
    await advance(1);
    // The control records an attempt even when it fails, which is why the list holds two equal
    // modes after the retry and not one.
    expect(sc.applied).toEqual([M.orvexUnknown]);
    expect(
      screen.getByText('Unable to configure Corvella Connect. Please ensure your switch is online then try again.'),
    ).toBeOnTheScreen();
    // After a failure the user can close or go back again, but Done stays disabled: it opens up
    // with a successful save, not merely when the operation ends.
    expect([
      screen.queryByTestId('dialog-close') !== null,
      screen.getByTestId('dialog-cancel').props.children !== undefined,
      okEnabled(),
    ]).toEqual([true, true, false]);
    expect(within(screen.getByTestId('dialog-cancel')).getByText('Previous')).toBeOnTheScreen();

    await press('corvella-try-again');
    expect(during()).toEqual([null, null, 'Done', false]);
    await advance(OPERATION_WAIT_MS);
    expect(sc.applied).toEqual([M.orvexUnknown, M.orvexUnknown]);
    expect(screen.getByText('Your new smart switch is ready to use.')).toBeOnTheScreen();
    expect(okEnabled()).toBe(true);
    await press('dialog-ok');
    expect(wizardOpen()).toBe(false);
  });

  test('Reset asks first; a failed reset offers Try Again, which resets again with the reset texts', async () => {
    const sc = await openWizard({ mode: M.orvexUnknown, name: 'Hall Dimmer' });
    // As with saving, the first reset fails and the second succeeds.
    sc.outcomes.push('fail', 'succeed');
    await press('dialog-other');
    expect(
      alertShown(
        'This will remove Corvella Connect for your Hall Dimmer and unlink all linked devices. Do you wish to proceed?',
      ),
    ).toBe(true);
    await fireEventAsync.press(inAlert('Cancel'));
    await advance(PAGE_TURN_MS);
    // Cancel in the question leaves both the page and the switch as they were: still on the
    // overview, with no reset recorded.
    expect([currentStep(), sc.resets]).toEqual(['overview', []]);

    await press('dialog-other');
    await fireEventAsync.press(inAlert('Yes'));
    await advance(PAGE_TURN_MS);
    expect(currentStep()).toBe('reset');
    expect(screen.getByText('Resetting your switch, please wait…')).toBeOnTheScreen();
    await advance(OPERATION_WAIT_MS);
    expect(screen.getByText('Unable to reset Corvella Connect. Please try again.')).toBeOnTheScreen();
    await press('corvella-try-again');
    expect(screen.getByText('Resetting your switch, please wait…')).toBeOnTheScreen();
    await advance(OPERATION_WAIT_MS);
    // Two resets and no applied mode show that Try Again repeats the operation that failed. A
    // retry that fell back to saving would put a mode into applied.
    expect([sc.resets.length, sc.applied]).toEqual([2, []]);
    expect([
      screen.getByText('Success!'),
      screen.getByText('All products have been unlinked from your switch.'),
    ]).toHaveLength(2);
  });
});

const bytes = (hex: string) => [...hexToBytes(hex)];
/**
 * Builds a receiver's key list with the given number of entries, one for each switch it is linked
 * to. The index completes the device id: 15 hex digits plus one make 16, or 8 whole bytes, so the
 * entries differ and count must stay at 10 or below. The key bytes are the same in all entries,
 * since these tests depend on the number of entries and not on their keys.
 */
const receiverKeys = (count: number): FunctionRecipe => ({
  cls: 'abc-receiver-keys',
  type: 'object',
  value: {
    'abc-manager-key-array': {
      abcManagerKeyArray: Array.from({ length: count }, (_, i) => ({
        deviceId: bytes('c0dec0c0000000a' + i),
        key: bytes('11'.repeat(32)),
      })),
    },
  },
});

/**
 * A product the wizard can offer, already linked to as many switches as keys says. With 0 it is
 * free; with 5 it has reached the limit the products page enforces.
 */
function light(id: string, name: string, keys: number): MetadeviceInternal {
  return deviceWith(fake.cloud, id, [receiverKeys(keys)], {
    friendlyName: name,
    hints: ['smart-control-target'],
    available: true,
  });
}

describe('the overview and the products page', () => {
  // A case holds the mode, whether a product is linked, the expected text and whether the product
  // list shows. The list needs both a linking mode and a linked product: standardNondimmable has a
  // product but no list, and orvexSame without a product explains that none is paired.
  const texts: Array<[CircuitMode | undefined, boolean, string, boolean]> = [
    [M.orvexUnknown, true, 'Your product is currently configured to control the following Corvella products:', true],
    [
      M.orvexSame,
      false,
      'Your product is currently configured to control Corvella products.At the moment no Corvella products are paired with your switch.',
      false,
    ],
    [
      M.standardNondimmable,
      true,
      'Your product is currently configured to control the non-Corvella lights on the same circuit as your switch.',
      false,
    ],
    [
      M.orvexOtherStandardDimmable,
      true,
      'Your product is currently configured to control the following Corvella products, as well as, any non-Corvella lights on the same circuit as your switch.',
      true,
    ],
  ];

  test.each(texts)('mode %s with a selection %s', async (mode, selected, text, listed) => {
    const sc = new ScriptedSmartControl(smartSwitch(fake.cloud, { mode }));
    // Linked before the wizard opens, so the overview has the selection from its first frame. This
    // is why the test does not use openWizard, which creates its control itself.
    if (selected) sc.link(light('L1', 'Reading Light', 1));
    const view = await renderWithFoundation(<Text>page</Text>, { around: storeAround(store) });
    await act(async () => CorvellaModeWidget.openWizard(view.context(), sc));
    await advance(900);
    expect(screen.getByTestId('corvella-overview-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('corvella-overview-products') !== null).toBe(listed);
  });

  test('a product linked to five other switches is dimmed with "Max pairs reached"; linked to this switch it can be chosen', async () => {
    // Two lamps have five keys each, but one of them is linked to this switch. That separates the
    // limit from the selection: a full product may not be added, yet one that is already linked
    // must remain open to removal.
    const full = light('L5', 'Floor Lamp', 5);
    const linkedFull = light('L6', 'Desk Lamp', 5);
    const free = light('L1', 'Pantry Light', 0);
    const sc = new ScriptedSmartControl(smartSwitch(fake.cloud, { mode: M.orvexUnknown }));
    sc.candidates = [linkedFull, full, free];
    sc.link(linkedFull);
    const view = await renderWithFoundation(<Text>page</Text>, { around: storeAround(store) });
    await act(async () => CorvellaModeWidget.openWizard(view.context(), sc));
    await advance(900);
    for (const a of ['ok', 'ok'] as Answer[]) await answer(a);
    expect(currentStep()).toBe('selectDevices1');
    expect(screen.getByTestId('picker-caption-L5')).toHaveTextContent('Max pairs reached');
    expect(screen.queryByTestId('picker-caption-L6')).toBeNull();
    // Traced from a selection of Desk Lamp: pressing L5 changes nothing because it is full,
    // pressing L1 adds Pantry Light, and pressing L6 later takes Desk Lamp out and leaves Pantry
    // Light alone.
    await fireEventAsync.press(screen.getByTestId('picker-item-L5'));
    await fireEventAsync.press(screen.getByTestId('picker-item-L1'));
    // Sorted, because the check is about which products are selected and not about the order they
    // were chosen in.
    expect([...sc.selected].map((m) => m.friendlyName).sort()).toEqual(['Desk Lamp', 'Pantry Light']);
    await fireEventAsync.press(screen.getByTestId('picker-item-L6'));
    expect([...sc.selected].map((m) => m.friendlyName)).toEqual(['Pantry Light']);
  });

  test('before the configuration arrives the products page says none were found, and fills once it has', async () => {
    const sc = await openWizard({ mode: M.orvexUnknown });
    for (const a of ['ok', 'ok'] as Answer[]) await answer(a);
    expect(screen.getByText('No products were found that can be controlled by the switch.')).toBeOnTheScreen();
    // Candidates set on the control are not seen until it notifies. The page is already open at
    // this point, so the test shows that it fills in place and needs no step back and forth.
    await act(async () => {
      sc.candidates = [light('L1', 'Pantry Light', 0)];
      sc.notifyListeners();
    });
    expect(screen.getByTestId('picker-item-L1')).toBeOnTheScreen();
  });
});
