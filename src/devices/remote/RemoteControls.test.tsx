/*
 * Renders the remote section over an in-memory remote and checks which rows appear, what the head
 * of the section shows and what a value dialog sends. Each test describes a remote as a list of
 * functions, which show turns into a model and renders. The dialog function is mocked: a test
 * queues the user's answer, presses a row and then inspects the props the dialog would have had,
 * or what the remote received. Failed commits are observed through a replaced app error handler.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import {
  OrvexRemoteButtonFunctionType as T,
  remoteControlsFor,
} from '@foundation/control_models/models/remoteControlsModel';
import { MemoryRemote, type RemoteFunction } from '@foundation/controls_widgets/remote/testing/MemoryRemote';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import type { RangePickerDialogProps } from '@src/dialogs/RangePickerDialog';
import { RemoteControls, RemoteSettingView } from './RemoteControls';

// The real list would call methods on its model, and the transmitter model used here is an empty
// object. Rendering nothing lets the tests check the space around it.
jest.mock('./AbcSelection', () => ({ AbcSelection: () => null }));
// Replaces only the function that opens animated dialogs; the module's other exports stay real.
jest.mock('@foundation/widgets/dialog/showDialogs', () => {
  const actual = jest.requireActual('@foundation/widgets/dialog/showDialogs');
  return { ...actual, showVktAnimatedDialog: jest.fn() };
});
const showDialog = jest.mocked(showVktAnimatedDialog);

let appError: jest.Mock;
beforeAll(plugInRetailerLook);
withFakeCloud({ clock: true });
// Resetting the mock drops unused queued answers as well as recorded calls, so one test's answer
// can't reach the next.
beforeEach(() => {
  appError = jest.fn(async () => true);
  commandRunnerHooks.appErrorHandler = appError;
  showDialog.mockReset();
});
// The hooks object is shared by the whole module, so the handler has to be taken out again.
afterEach(() => {
  commandRunnerHooks.appErrorHandler = undefined;
});

/**
 * The battery entry must stay first: a test below removes it with slice(1). Each range is minimum,
 * maximum and step.
 */
const levels: RemoteFunction[] = [
  { functionClass: 'battery-level', instance: 'any', value: 30, range: [0, 100, 1] },
  { functionClass: 'brightness-step', instance: 'any', value: 10, range: [1, 50, 1] },
  { functionClass: 'brightness-absolute-value', instance: 'high', value: 90, range: [0, 100, 5] },
  { functionClass: 'brightness-absolute-value', instance: 'low', value: 10, range: [0, 100, 5] },
];
/**
 * The instance says which button and which kind of press, such as 'double-press-button-2'; the
 * value is the function type assigned to it.
 */
const button = (instance: string, value: string): RemoteFunction => ({
  functionClass: 'button-function-type',
  instance,
  value,
});

/**
 * Includes elements hidden from accessibility, which the queries might otherwise skip.
 */
const all = { includeHiddenElements: true };
/**
 * The queryAll form returns an empty list where a getBy query would throw, so absence can be
 * asserted too.
 */
const has = (id: string) => screen.queryAllByTestId(id, all).length > 0;
const shows = (text: string) => screen.queryAllByText(text, all).length > 0;
/**
 * Gives the row keys in the order rendered, not the visible titles: 'remote-setting-cct' becomes
 * 'cct'.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^remote-setting-/, all)
    .map((row) => String(row.props.testID).replace('remote-setting-', ''));

/**
 * Returns the remote, not the render result, so a test can read what was sent or make the next
 * change fail.
 */
async function show(
  functions: RemoteFunction[],
  {
    locale = 'en',
    transmitter = false,
    onSetUpGateway,
  }: { locale?: string; transmitter?: boolean; onSetUpGateway?: () => void } = {},
) {
  const remote = new MemoryRemote({ functions });
  const model = remoteControlsFor([remote.remote])!;
  // Only its presence matters, as the component that would use it is mocked.
  const transmitterModel = transmitter ? ({} as OrvexAbcTransmitterControlModelImpl) : undefined;
  await renderWithFoundation(
    <RemoteControls remoteModel={model} transmitterModel={transmitterModel} onSetUpGateway={onSetUpGateway} />,
    { locale },
  );
  return remote;
}

describe('the rows', () => {
  test.each([
    ['en', 'Brightness step On', 'Brightness step Off', 'Double-click On'],
    ['es', 'Brightness step Encendido', 'Brightness step Apagado', 'Doble-clic Encendido'],
    ['fr', 'Brightness step Sur', 'Brightness step Éteint', 'Double-cliquer Sur'],
  ])('%s: the title comes from the press kind, the rows from the function type', async (locale, on, off, double) => {
    // One button has the high type and the other the low one, yet each row shows both levels.
    await show(
      [
        ...levels,
        button('button-1', 'brightness-high-absolute'),
        button('double-press-button-2', 'brightness-low-absolute'),
      ],
      { locale },
    );
    expect(rowTitles()).toEqual(['brightness', 'brightness-double']);
    // The colon isn't in the texts; the setting row adds it to its title.
    expect([shows(on + ':'), shows(off + ':'), shows(double + ':')]).toEqual([true, true, true]);
    // One footnote for each low level: the plain row and the double-press row.
    expect(screen.getAllByTestId('remote-brightness-off-footnote', all)).toHaveLength(2);
  });

  test('rows follow the table order; a button of no group (position-stop) gets none', async () => {
    // The buttons are given out of order on purpose, so the expected order can only come from the
    // table.
    await show([
      ...levels,
      button('continuous-press-button-3', 'position-stop'),
      button('continuous-press-button-1', 'brightness-plus'),
      button('button-4', 'cct-plus'),
      button('double-press-button-5', 'position-plus'),
      button('button-2', 'brightness-minus'),
    ]);
    // Five buttons give four rows: brightness-minus on button-2 is the plain press,
    // brightness-plus the continuous one, and position-stop is dropped.
    expect(rowTitles()).toEqual(['brightness', 'brightness-continuous', 'cct', 'position-double']);
    // Dropped means no row at all, not a row with the fallback text.
    expect(shows('Unknown')).toBe(false);
    // A step row: the step model's value.
    expect(screen.getAllByTestId('remote-brightness-step', all)).toHaveLength(2);
  });

  test.each([
    ['en', 'Unknown'],
    ['es', 'Unknown'],
    ['fr', 'Inconnu'],
  ])('%s: the setting view of a type outside the groups says %s', async (locale, text) => {
    // The view is rendered directly because the section makes no row for position-stop, so the
    // fallback can't be reached through it.
    const remote = new MemoryRemote({ functions: levels });
    await renderWithFoundation(
      <RemoteSettingView model={remoteControlsFor([remote.remote])!} functionType={T.positionStop} title="Any" />,
      { locale },
    );
    expect(shows(text)).toBe(true);
  });
});

describe('the head of the section', () => {
  test.each([
    ['a battery, no product list', levels, false, true],
    ['no battery, a product list', levels.slice(1), true, false],
  ])('%s; the divider in both', async (_name, functions, transmitter, battery) => {
    // A button is added in both cases so that a settings row stands below the divider.
    await show([...functions, button('button-1', 'brightness-plus')], { transmitter });
    expect([has('remote-battery'), has('divider-line'), has('remote-setting-brightness')]).toEqual([
      battery,
      true,
      true,
    ]);
  });

  // The transmitter, the battery and a button are all supplied, which shows that the prompt
  // replaces them and isn't merely what remains.
  test('with a set-up-gateway action only the Wi-Fi prompt, which runs it', async () => {
    const onSetUpGateway = jest.fn();
    await show([...levels, button('button-1', 'brightness-plus')], { transmitter: true, onSetUpGateway });
    expect(screen.getByTestId('remote-wifi-message', all)).toHaveTextContent(/^Please connect your Remote Switch/);
    expect([has('remote-battery'), has('divider-line'), rowTitles()]).toEqual([false, false, []]);
    await act(async () => void fireEventAsync.press(screen.getByTestId('remote-wifi-button', all)));
    expect(onSetUpGateway).toHaveBeenCalledTimes(1);
  });
});

describe('the value dialog', () => {
  // Queues the answer before the press, since the dialog call consumes it at once. The 10 ms step
  // lets the work after the answer, including a commit, finish before the test asserts. The result
  // is the props of the element passed as second argument in the latest call; the dialog itself is
  // never mounted.
  const open = async (id: string, answer: number | undefined) => {
    showDialog.mockResolvedValueOnce(answer);
    await act(async () => void fireEventAsync.press(screen.getAllByTestId(id, all)[0]));
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
    return (showDialog.mock.calls.at(-1)![1] as React.ReactElement<RangePickerDialogProps>).props;
  };
  // One button of the high type is enough to show both level rows.
  const fixed = [...levels, button('button-1', 'brightness-high-absolute')];

  // The last column is minimum, maximum, step and initial value: the rows share 0, 100 and 5 and
  // differ in 90 and 10, the high and low values of the remote.
  test.each([
    ['remote-brightness-on-value', 'Brightness step On', 'Set the maximum brightness.', [0, 100, 5, 90]],
    ['remote-brightness-off-value', 'Brightness step Off', 'Set the minimum brightness.', [0, 100, 5, 10]],
  ])('%s: title, line, unit and range of its model', async (id, title, label, range) => {
    await show(fixed);
    const props = await open(id, undefined);
    expect([props.title, props.label, props.unit]).toEqual([title, label, '%']);
    expect([props.min, props.max, props.step, props.initialValue]).toEqual(range);
  });

  // The initial value 10 is the step and not the high level, though the texts are those of the
  // maximum.
  test('the step row opens with the texts of the maximum', async () => {
    await show([...levels, button('button-1', 'brightness-plus')], { locale: 'fr' });
    const props = await open('remote-brightness-step', undefined);
    expect([props.title, props.label, props.initialValue]).toEqual([
      'Brightness step Sur',
      'Configurer l’intensité maximale.',
      10,
    ]);
  });

  // The high level is already 90, so answering 90 counts as no change, like cancelling. Only 60
  // leads to a single entry, naming the function and its instance.
  test.each([
    ['cancelled', undefined, []],
    ['the current value', 90, []],
    ['a new value', 60, [['brightness-absolute-value.high', 60]]],
  ])('answering %s: sent %j', async (_name, answer, sent) => {
    const remote = await show(fixed);
    await open('remote-brightness-on-value', answer);
    expect(remote.sent).toEqual(sent);
    expect(appError).not.toHaveBeenCalled();
  });

  test('a failed commit shows the app error alert; the row keeps the remote’s value', async () => {
    const remote = await show(fixed);
    // Makes the next state change fail, which here is the commit of 60.
    remote.cloud.nextStateFailure = new Error('offline');
    await open('remote-brightness-on-value', 60);
    expect(appError).toHaveBeenCalledTimes(1);
    // 60 had already been recorded in the model when the commit failed, so 90% shows that the
    // unsaved value doesn't stay on screen.
    expect(screen.getByTestId('remote-brightness-on-value', all)).toHaveTextContent('90%');
  });
});
