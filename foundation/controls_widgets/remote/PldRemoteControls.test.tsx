/*
 * Drives the colour-temperature and position settings of a remote button through the rendered
 * page, against a remote held in memory. A test shows a view for one function type, presses a row
 * to open its dialog, then calls the handlers last given to the slider instead of simulating a
 * drag. Results are read in three places: the row's text, the list of values sent, and the app's
 * error handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostChildren } from '@foundation/widgets/testing/hostTree';
import {
  OrvexRemoteButtonFunctionType as T,
  OrvexRemotePositionControlModelImpl,
  type OrvexRemoteButtonFunctionType,
} from '@foundation/control_models/models/remoteControlsModel';
import { useListenable } from '@foundation/util/useListenable';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { PldRemoteColorTemperatureControl } from './PldRemoteColorTemperatureControl';
import { PldRemotePositionControl } from './PldRemotePositionControl';
import { MemoryRemote, REMOTE_FUNCTIONS, RemoteListenable } from './testing/MemoryRemote';

// The real slider still renders, but wrapped in a mock function that records its props. The other
// exports of the module stay as they are.
jest.mock('@foundation/widgets/sliders/OrvexSliderWithHeader', () => {
  const actual = jest.requireActual('@foundation/widgets/sliders/OrvexSliderWithHeader');
  return { ...actual, OrvexSliderWithHeader: jest.fn(actual.OrvexSliderWithHeader) };
});
/**
 * Gives the same mock function the dialog renders, so its recorded calls can be read below.
 */
const slider = (
  jest.requireMock('@foundation/widgets/sliders/OrvexSliderWithHeader') as { OrvexSliderWithHeader: jest.Mock }
).OrvexSliderWithHeader;
/** What the dialog's slider was last given. */
const sliderProps = () => slider.mock.calls[slider.mock.calls.length - 1][0];

/**
 * Made anew before each test, so call counts start at zero.
 */
let appError: jest.Mock;
withFakeCloud({ clock: true });
beforeEach(() => {
  plugInPlainLook();
  appError = jest.fn(async () => true);
  commandRunnerHooks.appErrorHandler = appError;
});
// The handler sits on an object shared by the whole module, so it is taken away again after each
// test.
afterEach(() => {
  unplugPlainLook();
  commandRunnerHooks.appErrorHandler = undefined;
});

type View = 'cct' | 'position';

/** The remote's page in small: the view over a model made afresh at each change of the remote. */
function Page({ source, view, type }: { source: RemoteListenable; view: View; type: OrvexRemoteButtonFunctionType }) {
  // Renders again when the remote changes. Reading source.controls during the render is what lets
  // a row show a value just written.
  useListenable(source);
  const Control = view === 'cct' ? PldRemoteColorTemperatureControl : PldRemotePositionControl;
  return <Control testID="remote-group" model={source.controls} functionType={type} label="Single Press" />;
}

/**
 * Returns the remote and its source so a test can inspect what was sent or prepare a failure after
 * the first render.
 */
async function show(view: View, type: OrvexRemoteButtonFunctionType, options = {}, locale = 'en') {
  const remote = new MemoryRemote(options);
  const source = new RemoteListenable(remote.remote);
  await renderWithFoundation(<Page source={source} view={view} type={type} />, { locale });
  return { remote, source };
}

/**
 * Joins the texts of a row's children, as in "Single Press On | 5000K". Hidden elements are
 * included so that a row can also be read while a dialog is open.
 */
const rowText = (testID: string) =>
  hostChildren(screen.getByTestId(testID, { includeHiddenElements: true }))
    .map((c) => (typeof c === 'string' ? c : c.props.children))
    .join(' | ');

/**
 * The results follow the order of this list, not the order on screen. A new row must be added
 * here, or the tests of shown rows will not notice it.
 */
const ids = ['cct-step', 'cct-percent-step', 'cct-on', 'cct-off', 'position-step', 'position-on', 'position-off'];
const shownRows = () => ids.filter((id) => screen.queryByTestId(`remote-${id}`) !== null);

// The plus and minus functions share one step row, while a high or low function brings up both
// limit rows. The cases with an empty list use types the view has no rows for, including a
// temperature type given to the position view.
test.each<[View, OrvexRemoteButtonFunctionType, string[]]>([
  ['cct', T.cctPlus, ['cct-step']],
  ['cct', T.cctMinus, ['cct-step']],
  ['cct', T.cctHighAbsolute, ['cct-on', 'cct-off']],
  ['cct', T.cctLowAbsolute, ['cct-on', 'cct-off']],
  ['cct', T.cctPlusPercent, ['cct-percent-step']],
  ['cct', T.cctMinusPercent, ['cct-percent-step']],
  ['cct', T.on, []],
  ['position', T.positionPlus, ['position-step']],
  ['position', T.positionHighAbsolute, ['position-on', 'position-off']],
  ['position', T.positionLowAbsoluteStoppable, ['position-on', 'position-off']],
  ['position', T.positionStop, []],
  ['position', T.cctPlus, []],
])('%s view, %s: rows %j', async (view, type, rows) => {
  await show(view, type);
  expect(shownRows()).toEqual(rows);
});

// The filter takes away only the low absolute temperature function, so the Off row disappears
// while the On row keeps its value.
test('rows show the label and the whole value with its unit; a function the remote lacks has no row', async () => {
  await show('cct', T.cctHighAbsolute, {
    functions: REMOTE_FUNCTIONS.filter(
      (f) => !(f.functionClass.startsWith('color-temperature-abs') && f.instance === 'low'),
    ),
  });
  expect(rowText('remote-cct-on')).toBe('Single Press On | 5000K');
  expect(shownRows()).toEqual(['cct-on']);
});

test('the percent step of the colour temperature reads and slides in percent', async () => {
  await show('cct', T.cctPlusPercent);
  expect(rowText('remote-cct-percent-step')).toBe('Single Press | 10%');
  await fireEventAsync.press(screen.getByTestId('remote-cct-percent-step'));
  expect(sliderProps()).toMatchObject({ unit: '%', value: 10, min: 1, max: 50 });
});

test('French: the On row reads " Sur"; the colour-temperature step dialog keeps its English text', async () => {
  await show('cct', T.cctHighAbsolute, {}, 'fr');
  expect(rowText('remote-cct-on')).toBe('Single Press Sur | 5000K');
  expect(rowText('remote-cct-off')).toBe('Single Press Éteint | 2700K');
  await show('cct', T.cctPlus, {}, 'fr');
  await fireEventAsync.press(screen.getByTestId('remote-cct-step'));
  expect(screen.getByText('Set the amount the temperature changes when pressing a button.')).toBeOnTheScreen();
});

test('the position step dialog: its header, and a slider over the function’s range in the primary colour', async () => {
  await show('position', T.positionPlus);
  await fireEventAsync.press(screen.getByTestId('remote-position-step'));
  expect(screen.getByText('Set the amount the position increases.')).toBeOnTheScreen();
  // Only the listed props are compared, so the slider's handlers need not be named here.
  expect(sliderProps()).toMatchObject({
    title: 'Step',
    unit: '%',
    value: 10,
    min: 1,
    max: 100,
    step: 1,
    colors: [0xff6750a4],
  });
});

test('a slide to 61.7 writes 61 on the way and at the release, and commits once; the row follows', async () => {
  const { remote } = await show('position', T.positionHighAbsolute);
  await fireEventAsync.press(screen.getByTestId('remote-position-on'));
  expect(sliderProps().title).toBe('Single Press On');
  // The spy goes on the prototype because a change of the remote produces a new model. A spy on
  // one instance would miss the write at the release. It still calls the real method.
  const writes = jest.spyOn(OrvexRemotePositionControlModelImpl.prototype, 'position');
  // 61.7 becomes 61 and not 62, so the fraction is cut off rather than rounded. The row already
  // follows, but nothing is sent until the release.
  await act(async () => sliderProps().onChanged(61.7));
  expect(remote.sent).toEqual([]);
  expect(rowText('remote-position-on')).toBe('Single Press On | 61%');
  await act(async () => sliderProps().onChangeEnd(61.7));
  expect(remote.sent).toEqual([['position-absolute-value.high', 61]]);
  // Two writes against one sent value: moving the slider only records, while the release records
  // and commits.
  expect(writes.mock.calls).toEqual([[61], [61]]);
  expect(appError).not.toHaveBeenCalled();
  // The prototype is shared, so the spy has to be removed before other tests use the model.
  writes.mockRestore();
});

test('Cancel after a committed slide records the value at opening again and commits nothing', async () => {
  const { remote } = await show('cct', T.cctPlus);
  await fireEventAsync.press(screen.getByTestId('remote-cct-step'));
  await act(async () => sliderProps().onChangeEnd(1200));
  expect(remote.sent).toEqual([['color-temperature-step.kelvin', 1200]]);
  await fireEventAsync.press(screen.getByTestId('alert-cancel'));
  expect(screen.queryByTestId('plain-alert')).toBeNull();
  // The one entry is the 1200 sent by the slide. Cancel adds none, so the remote is not told about
  // the return to 500.
  expect(remote.sent).toHaveLength(1);
  const intended = [...remote.remote.state.intendedValues.values()].map((v) => v.value);
  // A single 500 shows that the value at opening took the place of 1200 and was not stored next to
  // it.
  expect(intended).toEqual([500]);
  expect(rowText('remote-cct-step')).toBe('Single Press | 500K');
});

// The failure is set before the slide so that the commit meets it. The error reaches the handler
// once and does not keep the dialog from closing.
test('a failed commit goes to the app’s error alert; OK closes the dialog', async () => {
  const { remote } = await show('cct', T.cctPlus);
  remote.cloud.nextStateFailure = new Error('offline');
  await fireEventAsync.press(screen.getByTestId('remote-cct-step'));
  await act(async () => sliderProps().onChangeEnd(800));
  expect(appError).toHaveBeenCalledTimes(1);
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  expect(screen.queryByTestId('plain-alert')).toBeNull();
});

test('a remote that is not enabled: the rows at 0.4, deaf to taps', async () => {
  await show('cct', T.cctPlus, { available: false });
  const group = screen.getByTestId('remote-group');
  // The style may be a nested list, so it is flattened before the opacity is read.
  expect(StyleSheet.flatten(group.props.style).opacity).toBe(0.4);
  await fireEventAsync.press(screen.getByTestId('remote-cct-step'));
  expect(screen.queryByTestId('plain-alert')).toBeNull();
});
