/*
 * Tests how doorbell buttons are edited, removed and added, at three depths. The first group
 * drives DoorbellControlState with mocked props and a recorded dialog, so it sees the order of
 * writes without drawing anything. The second opens the real edit dialog with callbacks that
 * merely note their calls. The third runs the dialogs for a new button against a chime in a fake
 * cloud, where the test plays the chime by reporting values. Time is faked throughout, so an
 * action has to be followed by a wait before its result can be checked.
 */
import { createElement } from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { hearTicks } from '@foundation/widgets/testing/hearTicks';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { CHIME_ID, doorbellInStore } from '@src/app/testing/doorbellInStore';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { LearnDoorbellButtonDialogContainer } from '@src/containers/DoorbellButtonDialogs/LearnDoorbellButtonDialogContainer';
import { NewDoorbellButtonDialogContainer } from '@src/containers/DoorbellButtonDialogs/NewDoorbellButtonDialogContainer';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { sentValues } from '@src/models/testing/itemFixtures';
import { DoorbellButtonDialog } from './DoorbellButtonDialog';
import { TUNE_ROW_HEIGHT, type DoorbellButtonDialogProps } from './DoorbellButtonDialogState';
import {
  DoorbellControlState,
  sortedDoorbellTunes,
  type DoorbellControlProps,
  type DoorbellControlServices,
} from './DoorbellControlState';
import { doorbellTuneName } from './doorbellTunes';

const l10n = AppLocalizations.instance();
/**
 * In the order the edit flow offers them, so an index here is also a row number in the list.
 */
const TUNES = sortedDoorbellTunes(l10n);

beforeAll(() => {
  plugInRetailerLook();
  // Lets queries find elements that are hidden from accessibility too. The setting is global to
  // the testing library, hence the reset in afterAll.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });

// The dialog draws what the store told it before the time passes.
async function wait(ms = 1) {
  await hearTicks();
  // The async form also runs promise callbacks between timers, and act applies the React updates
  // they cause. One millisecond is enough where a test waits for promises and not for an
  // animation.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait();
};
/**
 * An element without an accessibilityState counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const selected = (tune: string) => screen.getByTestId('doorbell-tune-' + tune).props.accessibilityState?.checked;
type Chime = Awaited<ReturnType<typeof doorbellInStore>>;
/**
 * Turns each rename sent to the cloud into a short string such as 'button-4=Shed'. The first
 * argument, the device's id, is skipped.
 */
const renames = (cloud: Chime['cloud']) =>
  cloud.putMetadeviceDecoration.mock.calls.map((call) => {
    const [, selector, name] = call as unknown as [MetadeviceId, SemanticFunctionSelector, string];
    return `${selector.functionInstance}=${name}`;
  });

describe('the edit flow of the doorbell section', () => {
  // Starts an edit of slot 0, named 'Front Door', without drawing a dialog. The props the dialog
  // would get are kept in `shown`, so a test can call onSave or onRemove as the dialog would. The
  // widget mock has just the members this flow needs, which is why it is cast.
  function section(tune = 'westminster') {
    const widget = {
      metadeviceId: CHIME_ID,
      doorbellButtonTune: () => tune,
      changeDoorbellButtonName: jest.fn(async () => undefined),
      setDoorbellButtonTune: jest.fn(async () => undefined),
      onPreview: jest.fn(),
    } as unknown as DoorbellControlProps;
    const shown: { dialog?: DoorbellButtonDialogProps; closed: unknown[] } = { closed: [] };
    const log: string[] = [];
    const services: DoorbellControlServices = {
      lifecycle: { addObserver: () => undefined, removeObserver: () => undefined } as never,
      l10n: () => l10n,
      showButtonDialog: (dialog) => {
        shown.dialog = dialog;
        // The result never settles, so what a test sees comes from the callbacks alone. Each close
        // is recorded with its argument: true after a save, undefined after a removal.
        return { result: new Promise(() => undefined), close: (result) => shown.closed.push(result) };
      },
      showNewButtonDialog: () => undefined,
      showActivity: () => log.push('show'),
      hideActivity: () => log.push('hide'),
      showWriteFailure: () => log.push('failure'),
    };
    const state = new DoorbellControlState(widget, services);
    // Not awaited, since the dialog's result stays pending. The first test reads dialog() right
    // after this call, so editButton has to show its dialog before it first yields.
    void state.editButton(0, 'Front Door');
    return { state, widget, shown, log, dialog: () => shown.dialog! };
  }

  test('the dialog gets the shown name, the tune and the 17 tunes by their shown names', () => {
    const { dialog } = section('star');
    expect(dialog()).toMatchObject({ title: 'Edit Button', buttonName: 'Front Door', currentTune: 'star' });
    const names = dialog().tunes.map((t) => doorbellTuneName(l10n, t));
    expect(names).toHaveLength(17);
    // sort() works in place, so the expected order is made from a copy; otherwise the list would
    // be compared with itself.
    expect(names).toEqual([...names].sort());
  });

  // The last two columns are the expected argument lists as [slot, value]. The dialog starts from
  // 'Front Door' and 'westminster', so a value equal to its start must not be written. The
  // indicator is shown and hidden even when nothing is.
  test.each([
    ['nothing changed: nothing written', 'Front Door', 'westminster', [], []],
    ['a new name only: renamed', 'Porch', 'westminster', [[0, 'Porch']], []],
    ['a new tune only: the tune', 'Front Door', 'star', [], [[0, 'star']]],
    ['both', 'Porch', 'star', [[0, 'Porch']], [[0, 'star']]],
  ])('save, %s; the indicator around it, then closed with true', async (_name, name, tune, renamed, tuned) => {
    const { widget, dialog, shown, log } = section();
    dialog().onSave(name, tune);
    await wait();
    expect(jest.mocked(widget.changeDoorbellButtonName).mock.calls).toEqual(renamed);
    expect(jest.mocked(widget.setDoorbellButtonTune).mock.calls).toEqual(tuned);
    expect(log).toEqual(['show', 'hide']);
    expect(shown.closed).toEqual([true]);
  });

  test('remove clears the name first, then frees the slot, then closes', async () => {
    const { widget, dialog, shown } = section();
    // Keeps the rename open until the test releases it. A promise's executor runs at once, so the
    // function is set as soon as the mock's return value is built.
    let renamed!: () => void;
    jest.mocked(widget.changeDoorbellButtonName).mockReturnValue(new Promise<void>((r) => (renamed = r)));
    dialog().onRemove();
    await wait();
    expect(jest.mocked(widget.changeDoorbellButtonName).mock.calls).toEqual([[0, '']]);
    // The rename is still pending here, so this proves that freeing the slot waits for it instead
    // of running beside it.
    expect(widget.setDoorbellButtonTune).not.toHaveBeenCalled();
    renamed();
    await wait();
    expect(jest.mocked(widget.setDoorbellButtonTune).mock.calls).toEqual([[0, 'not-setup']]);
    expect(shown.closed).toEqual([undefined]);
  });

  test('a failed rename keeps the dialog open, writes no tune and says so', async () => {
    const { widget, dialog, shown, log } = section();
    // The rejection stays in force for both the save and the removal that follow.
    jest.mocked(widget.changeDoorbellButtonName).mockRejectedValue(new Error('offline'));
    dialog().onSave('Porch', 'star');
    await wait();
    dialog().onRemove();
    await wait();
    expect(widget.setDoorbellButtonTune).not.toHaveBeenCalled();
    expect(shown.closed).toEqual([]);
    // The save accounts for 'show', 'hide' and the first 'failure'. The removal adds only a
    // 'failure', as it runs without the indicator.
    expect(log).toEqual(['show', 'hide', 'failure', 'failure']);
  });
});

describe('the "Edit Button" dialog', () => {
  // Opens the real dialog over a chime with one button. The callbacks only record, so a save or a
  // removal leaves the dialog standing here; closing it after those is the edit flow's work,
  // tested above.
  async function open(currentTune: string, tunes = TUNES) {
    const chime = await doorbellInStore(['westminster']);
    const calls: string[] = [];
    // 'open' stands until the dialog's promise settles, which tells a dialog still open from one
    // that answered false or undefined.
    let answer: unknown = 'open';
    const props: DoorbellButtonDialogProps = {
      title: 'Edit Button',
      buttonName: 'Front Door',
      currentTune,
      tunes,
      onSave: (name, tune) => calls.push(`save ${name} ${tune}`),
      onPreview: (tune) => calls.push(`preview ${tune}`),
      onRemove: () => calls.push('remove'),
    };
    await act(async () => {
      void showVktAnimatedDialog(chime.context(), createElement(DoorbellButtonDialog, props)).then((r) => (answer = r));
    });
    await wait(800);
    // `answer` is a function because the variable changes after this return; a plain value would
    // stay 'open'.
    return { ...chime, calls, answer: () => answer };
  }

  // The expected offset is index times row height: 4 * 56 = 224 and 16 * 56 = 896. For 'mystery'
  // indexOf gives -1, so the product is -56 and is raised to 0.
  test.each([
    ['the first tune', TUNES[0], 0],
    ['the fifth tune', TUNES[4], 4 * TUNE_ROW_HEIGHT],
    ['the last tune', TUNES[16], 16 * TUNE_ROW_HEIGHT],
    ['a tune the list lacks', 'mystery', 0],
  ])('the list opens at %s', async (_name, tune, offset) => {
    await open(tune);
    expect(screen.getByTestId('doorbell-tunes').props.contentOffset).toEqual({ x: 0, y: offset });
  });

  test('with the keyboard up a tune tap only hides it; the next tap selects and plays the tune', async () => {
    const { keyboard, calls } = await open('westminster');
    expect(selected('westminster')).toBe(true);
    // Makes the state take the first tap as a wish to hide the keyboard: one dismissal, no new
    // mark and no sound. The same tap repeated then goes through.
    keyboard.visible = true;
    await press('doorbell-tune-star');
    expect([keyboard.dismissals, selected('star'), calls]).toEqual([1, false, []]);
    await press('doorbell-tune-star');
    expect([selected('star'), selected('westminster'), calls]).toEqual([true, false, ['preview star']]);
    await press('dialog-ok');
    // The name was never touched, so the save carries the one the dialog opened with.
    expect(calls).toEqual(['preview star', 'save Front Door star']);
  });

  test('"Change" is disabled while the name is empty', async () => {
    const { calls } = await open('westminster');
    await fireEventAsync.changeText(screen.getByTestId('doorbell-button-name'), '');
    await wait();
    expect(enabled('dialog-ok')).toBe(false);
    await fireEventAsync.changeText(screen.getByTestId('doorbell-button-name'), 'P');
    await wait();
    expect(enabled('dialog-ok')).toBe(true);
    // Typing alone must not save or play anything.
    expect(calls).toEqual([]);
  });

  test('the trash icon asks first: Cancel leaves the dialog as it was, Remove removes', async () => {
    const { calls, answer } = await open('westminster');
    expect(screen.getByTestId('doorbell-remove-button').props.accessibilityLabel).toBe('Remove Doorbell');
    await press('doorbell-remove-button');
    await wait(800);
    expect(screen.getByTestId('vkt-alert')).toHaveTextContent('Are you sure you want to remove this button?', {
      exact: false,
    });
    await press('alert-cancel');
    await wait(300);
    // The alert is gone while the answer is still 'open', so Cancel closed the alert and not the
    // dialog beneath it.
    expect([screen.queryByTestId('vkt-alert'), calls, answer()]).toEqual([null, [], 'open']);
    await press('doorbell-remove-button');
    await wait(800);
    await press('alert-ok');
    await wait(300);
    expect([screen.queryByTestId('vkt-alert'), calls]).toEqual([null, ['remove']]);
  });

  test('the close control answers false and writes nothing', async () => {
    const { calls, answer, cloud } = await open('westminster');
    await press('dialog-close');
    await wait(300);
    expect([answer(), calls, sentValues(cloud)]).toEqual([false, [], []]);
  });
});

describe('adding a button', () => {
  // `tunes` fills the slots from the first one on, with 'not-setup' for a free slot; `learn` is
  // the learning state the store starts with.
  async function openNew(tunes: string[], learn?: string) {
    const chime = await doorbellInStore(tunes, learn);
    await act(async () => {
      void showVktAnimatedDialog(
        chime.context(),
        createElement(NewDoorbellButtonDialogContainer, {
          title: 'New Button',
          metadeviceId: CHIME_ID as MetadeviceId,
        }),
      );
    });
    await wait(800);
    return chime;
  }
  const name = async (text: string) => fireEventAsync.changeText(screen.getByTestId('doorbell-new-button-name'), text);
  const text = () => screen.getByTestId('doorbell-learn-text');
  // Goes from the name step to the learning step. The default name has spaces around it, so the
  // tests that expect 'Shed' also cover the trimming.
  async function learn(chime: Chime, buttonName = '  Shed ') {
    await name(buttonName);
    await wait();
    await press('dialog-ok');
    await wait(800);
  }

  test('"Learn" stays disabled for a name of spaces only', async () => {
    const chime = await openNew(['westminster']);
    expect(enabled('dialog-ok')).toBe(false);
    await name('   ');
    await wait();
    expect(enabled('dialog-ok')).toBe(false);
    await press('dialog-ok');
    expect(sentValues(chime.cloud)).toEqual([]);
  });

  test('learning names the first free slot the chime took, once, with the trimmed name', async () => {
    const chime = await openNew(['westminster', 'not-setup', 'star']);
    await learn(chime);
    expect(screen.queryByTestId('doorbell-new-button-name')).toBeNull();
    expect(sentValues(chime.cloud)).toEqual([['learn/learn="learning"']]);
    expect(text()).toHaveTextContent('Locate then press the button you’d like to add.');
    expect(enabled('dialog-ok')).toBe(false);
    // Slots count from 0 and instances from 1, so slot 3 is 'button-4'. The tunes given occupy
    // slots 0 and 2, which leaves slot 1 ('button-2') and slot 3 among the free ones.
    await chime.report(['learn', 'learn', 'learning']);
    // Slot 3 is free too; the chime took it, not slot 1.
    await chime.report(['button', 'button-4', 'ding'], ['learn', 'learn', 'success']);
    await wait();
    // Two more reports while 'success' still stands: one that has nothing to do with buttons, and
    // one that fills another free slot. Neither may cause a second rename, so the list below keeps
    // its single entry.
    await chime.report(['led', 'led', 'on']);
    await chime.report(['button', 'button-2', 'ding']);
    await wait();
    expect(text()).toHaveTextContent('Great! Shed has been added.');
    expect(renames(chime.cloud)).toEqual(['button-4=Shed']);
    expect(chime.haptics.given).toEqual(['heavyImpact']);
    await press('dialog-ok');
    await wait(300);
    expect(screen.queryByTestId('doorbell-learn-text')).toBeNull();
    // Confirming the result sends nothing further; the one command is the start of the learning.
    expect(sentValues(chime.cloud)).toHaveLength(1);
  });

  test('a chime without a free slot learns with none and names nothing', async () => {
    // Sixteen tunes occupy all the slots, so there is no candidate to rename. The success text
    // appears nevertheless.
    const chime = await openNew(Array.from({ length: 16 }, () => 'star'));
    await learn(chime);
    await chime.report(['learn', 'learn', 'learning']);
    await chime.report(['learn', 'learn', 'success']);
    await wait();
    expect(text()).toHaveTextContent('Great! Shed has been added.');
    expect(renames(chime.cloud)).toEqual([]);
  });

  test('a failure offers "Try Again", which learns again', async () => {
    const chime = await openNew(['westminster']);
    await learn(chime);
    await chime.report(['learn', 'learn', 'learning']);
    await chime.report(['learn', 'learn', 'failure']);
    await wait();
    expect(text()).toHaveTextContent('Couldn’t add the button. Please try again.');
    expect(screen.getByTestId('dialog-ok')).toHaveTextContent('Try Again');
    await press('dialog-ok');
    // The retry sends the same command again. The chime has not answered it yet, so its last
    // report is still 'failure'.
    expect(sentValues(chime.cloud)).toEqual([['learn/learn="learning"'], ['learn/learn="learning"']]);
    // Until the chime takes the new learning, its old failure is not shown.
    expect(text()).toHaveTextContent('Locate then press the button you’d like to add.');
  });

  // Closing has to end a learning that still runs, which is done by writing 'failure' to the
  // chime. Once the chime has reported a result there is nothing to end.
  test.each([
    ['while learning: "failure" is written', ['learning'], [['learn/learn="failure"']]],
    ['after a success: nothing', ['learning', 'success'], []],
    ['after a failure: nothing', ['learning', 'failure'], []],
  ])('closing the learn dialog %s', async (_name, reports, written) => {
    const chime = await openNew(['westminster']);
    await learn(chime);
    for (const value of reports) await chime.report(['learn', 'learn', value]);
    await wait();
    await press('dialog-close');
    await wait(300);
    expect(screen.queryByTestId('doorbell-learn-text')).toBeNull();
    // The first value sent is the 'learning' that started the flow; slice(1) leaves what closing
    // added.
    expect(sentValues(chime.cloud).slice(1)).toEqual(written);
  });

  test('a "success" left from an earlier learning shows the instructions until "learning" is seen', async () => {
    // The store still holds the chime's old result when the dialog opens.
    const chime = await doorbellInStore(['westminster', 'ding'], 'success');
    // Opens the learning step directly, so that the old 'success' is there from its first draw.
    // The free slots 2 and 3 are 'button-3' and 'button-4'.
    await act(async () => {
      void showVktAnimatedDialog(
        chime.context(),
        createElement(LearnDoorbellButtonDialogContainer, {
          title: 'Learning',
          metadeviceId: CHIME_ID as MetadeviceId,
          buttonName: 'Shed',
          freeSlots: [2, 3],
        }),
      );
    });
    await wait(800);
    expect(text()).toHaveTextContent('Locate then press the button you’d like to add.');
    expect(enabled('dialog-ok')).toBe(false);
    await chime.report(['button', 'button-3', 'ding']);
    await wait();
    // 'button-3' has a tune by now, but the 'success' belongs to an earlier learning, so no name
    // may be given yet.
    expect(renames(chime.cloud)).toEqual([]);
    await chime.report(['learn', 'learn', 'learning']);
    await wait();
    await chime.report(['button', 'button-4', 'ding'], ['learn', 'learn', 'success']);
    await wait();
    expect(text()).toHaveTextContent('Great! Shed has been added.');
    // Both free slots have been filled by this point. The first in freeSlots order gets the name,
    // and the other is left alone.
    expect(renames(chime.cloud)).toEqual(['button-3=Shed']);
  });
});
