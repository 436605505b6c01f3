/*
 * Tests the exhaust fan section by rendering it, pressing its controls and delivering new props in
 * place of device reports. The section shows its own copies of power and speed: a press changes a
 * copy at once and calls a setter, while a delivered value is adopted only after
 * `ADOPTION_DELAY_MS`. The tests therefore look at two things, the setter calls recorded in
 * `calls` and the checked state of the segments and the switch, and move time on with `wait`
 * between deliveries.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { expectClosingStopsAdoptions } from '@src/controls/climate/testing/adoptionCases';
import { sectionOnPage, showSection, waitMs, type Calls } from '@src/controls/climate/testing/sectionKit';
import { ExhaustFanControls } from './ExhaustFanControls';
import type { ExhaustFanControlsProps } from './ExhaustFanControlsProps';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';
import { _ExhaustFanControlsState } from './ExhaustFanControlsState';

const l10n = AppLocalizations.instance();
const cat = (text: string) => new SemanticCategory(text);
const LOW = 'fan-speed-2-050';
const HIGH = 'fan-speed-2-100';
climateTestClock();

/**
 * `changes` is spread last, so a test overrides just the props it names. Both setters record into
 * the one `calls` list, so comparing the whole list also proves that no other write took place.
 */
function inputs(calls: Calls, changes: Partial<ExhaustFanControlsProps> = {}): ExhaustFanControlsProps {
  return {
    ...sectionOnPage,
    unavailable: false,
    forSchedulerUse: false,
    power: false,
    onPowerChanged: (on) => void calls.push(['setPowerFanOn', on]),
    fanSpeed: cat(LOW),
    // The speed is recorded as its text, which lets the tests compare with plain strings; the last
    // entry is the commit flag.
    onFanSpeedChanged: (speed, commit) => void calls.push(['setExhaustFanSpeed', speed.text, commit]),
    fanSpeeds: [cat(LOW), cat(HIGH)],
    ...changes,
  };
}

const show = (changes: Partial<ExhaustFanControlsProps> = {}) => showSection(ExhaustFanControls, inputs, changes);

/**
 * Lets the queries find elements that are hidden from accessibility, which they may otherwise
 * leave out.
 */
const hidden = { includeHiddenElements: true };
const wait = waitMs;
const segment = (i: number) => screen.getByTestId(`exhaust-fan-speed-${i}`, hidden);
type Node = { readonly children: readonly (Node | string)[] };
/**
 * Joins the strings at every depth, so a label split over nested elements still reads as one.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** The labels of the segments, the selected one in capitals. */
const segments = () =>
  screen
    .getAllByTestId(/^exhaust-fan-speed-\d+$/, hidden)
    .map((s) => (s.props.accessibilityState?.checked ? textOf(s).toUpperCase() : textOf(s)));
/**
 * Gives undefined instead of throwing when there is no such switch; the scheduling test depends on
 * that.
 */
const fanSwitch = () =>
  screen.queryAllByRole('switch', hidden).find((s) => s.props.accessibilityLabel === l10n.controlsFan);

describe('the speed selector', () => {
  // The list is turned round so that a fixed low-to-high order would fail. Nothing is delivered
  // after the press, so the final selection comes from the copy alone.
  test('one segment per speed in the device’s order, the copy’s selected; another writes committed', async () => {
    const { calls } = await show({ fanSpeeds: [cat(HIGH), cat(LOW)] });
    expect(segments()).toEqual(['High', 'LOW']);
    await fireEventAsync.press(segment(0));
    expect(calls).toEqual([['setExhaustFanSpeed', HIGH, true]]);
    expect(segments()).toEqual(['HIGH', 'Low']);
  });

  test('the selected segment writes nothing', async () => {
    // The default speed is `LOW`, which is segment 0, so this presses the segment already
    // selected.
    const { calls } = await show();
    await fireEventAsync.press(segment(0));
    expect(calls).toEqual([]);
  });

  test.each<[string, string | undefined]>([
    ['a speed outside the list', 'fan-speed-3-100'],
    ['no speed', undefined],
  ])('%s: no segment is selected and either segment writes', async (_name, speed) => {
    const { calls } = await show({ fanSpeed: speed === undefined ? undefined : cat(speed) });
    // No label is in capitals, so no segment is checked.
    expect(segments()).toEqual(['Low', 'High']);
    await fireEventAsync.press(segment(0));
    expect(calls).toEqual([['setExhaustFanSpeed', LOW, true]]);
  });
});

describe('the copies of power and speed', () => {
  // The press at 0 ms sets the copy to high, and the report of low arrives at 1,000 ms. At 3,499
  // ms high must still show, and at 3,500 ms low. A wait counted from the first report would have
  // ended at 2,500 ms and failed the first check.
  test('"fan-speed-2-100", then 1 s later "fan-speed-2-050": adopted 2,500 ms after the second', async () => {
    const { deliver } = await show({ fanSpeed: cat(LOW) });
    await fireEventAsync.press(segment(1));
    await deliver({ fanSpeed: cat(HIGH) });
    await wait(1000);
    await deliver({ fanSpeed: cat(LOW) });
    await wait(ADOPTION_DELAY_MS - 1);
    expect(segments()).toEqual(['Low', 'HIGH']);
    await wait(1);
    expect(segments()).toEqual(['LOW', 'High']);
  });

  test('the header switch sets the copy, then calls the setter; the device’s off is adopted later', async () => {
    const { calls, deliver } = await show({ power: false });
    // Calls the switch's release handler directly, inside `act` so that the resulting update is
    // rendered before the checks.
    await act(async () => fanSwitch()!.props.onResponderRelease());
    // No report has been delivered yet, so the switch can only be on through its copy.
    expect([calls, fanSwitch()!.props.accessibilityState?.checked]).toEqual([[['setPowerFanOn', true]], true]);
    // A stale report of off, then the device's on: the copy stays on.
    await deliver({ power: undefined });
    await deliver({ power: true });
    await wait(ADOPTION_DELAY_MS);
    expect(fanSwitch()!.props.accessibilityState?.checked).toBe(true);
    // This time the off report stands for the whole delay, so it replaces the copy.
    await deliver({ power: false });
    await wait(ADOPTION_DELAY_MS);
    expect(fanSwitch()!.props.accessibilityState?.checked).toBe(false);
  });

  test.each<['inactive' | 'paused']>([['inactive'], ['paused']])(
    'the app %s inside the wait: the report is dropped; the next change is adopted',
    async (state) => {
      const { deliver, services } = await show();
      await deliver({ fanSpeed: cat(HIGH), power: true });
      await wait(1000);
      // The app leaves 1,000 ms into the wait and returns at once. The 5,000 ms that follow are
      // longer than a full delay, so a wait that had merely been paused or restarted would show up
      // as a changed copy.
      await act(() => services.lifecycle.change(state));
      await act(() => services.lifecycle.change('resumed'));
      await wait(5000);
      expect([segments(), fanSwitch()!.props.accessibilityState?.checked]).toEqual([['LOW', 'High'], false]);
      // Low already matches the copy, so nothing visible changes. The step makes the next high a
      // real change, as the last delivered speed was high too.
      await deliver({ fanSpeed: cat(LOW) });
      await wait(ADOPTION_DELAY_MS);
      expect(segments()).toEqual(['LOW', 'High']);
      await deliver({ fanSpeed: cat(HIGH) });
      await wait(ADOPTION_DELAY_MS);
      expect(segments()).toEqual(['Low', 'HIGH']);
    },
  );

  // The shared case gets the rendering helper as well as a factory for the bare state, with a
  // speed change and a power change to deliver.
  test('closing cancels the timers and stops listening to the app', () =>
    expectClosingStopsAdoptions(
      show,
      inputs,
      (p, services) => new _ExhaustFanControlsState(p, services),
      { fanSpeed: cat(HIGH) },
      { power: true },
      'power',
    ));
});

describe('the frame', () => {
  test.each<[number, string]>([
    [1, 'Exhaust Fan'],
    [2, 'Exhaust Fans'],
  ])('a group page with %i: "%s" heads the section', async (numControls, title) => {
    await show({ showHeader: true, numControls });
    const header = screen.getByTestId('exhaust-fan-header', hidden);
    // Compares all headers in order, so an extra one would fail the test as well as a wrong title.
    expect(screen.getAllByRole('header', hidden).map((h) => h.props.children)).toEqual([title, l10n.controlsFan]);
    expect(header).toBeTruthy();
  });

  test('scheduling: the fan header has no switch', async () => {
    await show({ forSchedulerUse: true });
    // The header is checked along with the switch, to show that only the switch is gone and not
    // the whole fan header.
    expect([fanSwitch(), screen.getByTestId('exhaust-fan-fan-header', hidden)]).toEqual([undefined, expect.anything()]);
  });

  test('disabled: at 40 % and ignoring touches; unavailable: the fan header is inert', async () => {
    const { deliver } = await show({ enabled: false });
    const control = screen.getByTestId('exhaust-fan-controls', hidden);
    expect([control.props.pointerEvents, control.props.style.opacity]).toEqual(['none', 0.4]);
    // Enables the section again in the same delivery, so that the inert body below can only come
    // from `unavailable`.
    await deliver({ enabled: true, unavailable: true });
    const body = screen.getByTestId('exhaust-fan-fan-body', hidden);
    expect(body.props.pointerEvents).toBe('none');
  });
});
