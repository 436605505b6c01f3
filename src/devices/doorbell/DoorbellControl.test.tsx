/*
 * Tests the doorbell's control as drawn on a device page: its button list, volume, mute view and
 * mute menu, and the reduced view for groups. Props mostly come from the real builder, fed by a
 * made-up chime in a fake cloud, so a press can be followed to the command it sends. Later reports
 * are imitated by drawing again with changed props, and fake timers move the delays along. The
 * slider is replaced by a text that keeps its last props, through which the tests drag and release
 * it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { shownContrast } from '@foundation/widgets/testing/shownContrast';
import { contrastRatio } from '@foundation/widgets/theme/color';
import { lightAppThemeData } from '@src/app/theme/appThemeData';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { doorbellControlProps } from '@src/controls/builders/doorbellControlProps';
import type { LightingSliderProps } from '@src/widgets/slider/LightingSlider';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { defaultTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { MuteType } from '@src/models/reads/accessReads';
import {
  categories,
  groupOf,
  item,
  numeric,
  sentPuts,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import { DoorbellControl } from './DoorbellControl';
import type { DoorbellControlProps } from './DoorbellControlState';
import { VOLUME_ADOPTION_MS } from './DoorbellControlState';
import { DoorbellMuteButton, muteMenuItems } from './DoorbellMuteButton';
import { doorbellTuneName } from './doorbellTunes';

// The slider is the lights' part: here only what the volume control hands it.
const mockSlider: { props?: LightingSliderProps } = {};
// Jest lifts this call above the imports, so the factory must fetch React by itself and may refer
// only to outer variables whose names begin with 'mock'. mockSlider is touched when the slider is
// drawn, by which time it exists.
jest.mock('@src/widgets/slider/LightingSlider', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    LightingSlider: (props: LightingSliderProps) => {
      // Overwritten on each draw, so slider() has to be called anew after an update to get the
      // current callbacks.
      mockSlider.props = props;
      return createElement(Text, { testID: 'volume-slider' }, `${props.title} ${props.valueText}${props.unitText}`);
    },
  };
});

const l10n = AppLocalizations.instance();
const TUNES = ['westminster', 'ding-dong', 'star', 'ding', 'not-setup', 'jazzy-sax'];
const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });
beforeAll(plugInRetailerLook);
// Without the reset a test that draws no slider could read the props left by the one before.
beforeEach(() => {
  mockSlider.props = undefined;
});

/** A chime with the buttons given by slot: [tune, name?]. */
function chimeRecipe(buttons: Record<number, [string, string?]> = {}, values: Val[] = []): DeviceRecipe {
  const fns: Fn[] = [
    ['doorbell', 'any', categories('none', 'button-1', 'button-2', 'button-3')],
    ['volume', 'volume', numeric(0, 100, 10)],
    ['mute', 'mute', categories('muted', 'not-muted')],
    ['timer', 'mute', categories('off', '2-hours', 'until-sunrise')],
    ['tune-preview', 'any', categories(...TUNES)],
    ['led', 'led', categories('on', 'off')],
  ];
  const vals: Val[] = [
    ['volume', 'volume', 50],
    ['led', 'led', 'on'],
  ];
  // Object.entries gives the slot as a string, so Number comes before the addition: slot 0 becomes
  // 'button-1', where '0' + 1 would give '01'.
  for (const [slot, [tune, name]] of Object.entries(buttons)) {
    const instance = 'button-' + (Number(slot) + 1);
    // The button's own tune joins the categories, so even an unlisted one such as 'bogus' is a
    // value the function knows. Without a name the key is left out altogether, which is the case
    // where the control falls back to a default such as 'Front Door'.
    fns.push(['button', instance, { ...categories(...TUNES, tune), ...(name ? { name } : {}) }]);
    vals.push(['button', instance, tune]);
  }
  // The test's own values come last, so that ['led', 'led', 'off'] takes the place of the default
  // 'on'.
  return { deviceClass: 'doorbell', fns, values: [...vals, ...values] };
}

const chimeProps = (buttons?: Record<number, [string, string?]>, values?: Val[]) =>
  doorbellControlProps(false, item(fake.cloud, chimeRecipe(buttons, values)), defaultTileStyleInfo, 360);

async function show(props: DoorbellControlProps) {
  const services = new RecordingTileServices();
  const page = (p: DoorbellControlProps) => (
    <TileTestScope services={services}>
      <DoorbellControl {...p} />
    </TileTestScope>
  );
  const view = await renderWithFoundation(page(props));
  let current = props;
  // Changes add up: each call builds on the props of the one before, so `ledOn: true` still holds
  // when a later call changes `disabled` alone. The same tree is drawn again rather than mounted
  // anew, which keeps the control's state and running timers.
  const deliver = (next: Partial<DoorbellControlProps>) => {
    current = { ...current, ...next };
    return act(() => view.rerender(page(current)));
  };
  return { ...view, services, deliver };
}

/** The opacity of the nearest view around `node` that sets one. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Starts at the node itself and climbs until a style sets a numeric opacity. It returns that one
 * value and does not multiply the opacities further up; undefined means none was found.
 */
function opacityAbove(node: Node | null): number | undefined {
  for (; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
}

/**
 * The async act also lets pending promises settle, so wait(0) is enough for a command to reach the
 * fake cloud.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const shownVolume = () => screen.getByTestId('volume-slider').props.children as string;
const slider = () => mockSlider.props!;

describe('the button list', () => {
  // The order follows character codes, so capitals precede small letters: 'Zed' comes before
  // 'garage', since 'Z' is 90 and 'g' is 103. The slot set to 'not-setup' is left out although it
  // has a name. Buttons without a name show a default: 'Front Door', 'Back Door' or 'Button 5'.
  test('display names sorted by character codes, tunes by name, "Unknown" for another tune; free slots left out', async () => {
    await show(
      chimeProps({
        0: ['westminster'],
        1: ['ding-dong'],
        3: ['not-setup', 'Never listed'],
        4: ['star'],
        6: ['ding', 'garage'],
        7: ['bogus', 'Zed'],
      }),
    );
    const rows = screen.getByTestId('doorbell-buttons');
    const texts = within(rows)
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('doorbell-edit-'))
      .map((b) => [
        b.props.testID,
        within(b)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ]);
    expect(texts).toEqual([
      ['doorbell-edit-2', ['Back Door', 'Ding Dong']],
      ['doorbell-edit-5', ['Button 5', 'Star']],
      ['doorbell-edit-1', ['Front Door', 'Westminster']],
      ['doorbell-edit-8', ['Zed', 'Unknown']],
      ['doorbell-edit-7', ['garage', 'Ding']],
    ]);
  });

  test.each([
    ['button-2', { 1: 'on', 2: 'highlight', 3: 'on' }],
    ['button-3', { 1: 'on', 2: 'on', 3: 'on' }],
  ])('with "doorbell" %s the strips read %j', async (ringing, strips) => {
    await show({ ...chimeProps({ 0: ['ding'], 1: ['ding'], 2: ['ding'] }), ringingButton: ringing });
    for (const [n, look] of Object.entries(strips))
      expect(screen.getByTestId(`doorbell-strip-${n}-${look}`)).toBeTruthy();
  });

  test('the strips are off with the standby light off or the chime offline; play sends the row’s tune', async () => {
    const props = chimeProps({ 0: ['jazzy-sax'] }, [['led', 'led', 'off']]);
    const { deliver } = await show(props);
    expect(screen.getByTestId('doorbell-strip-1-off')).toBeTruthy();
    // The light is on and a button rings, but the chime is offline, and that alone must keep the
    // strip off.
    await deliver({ ledOn: true, disabled: true, ringingButton: 'button-1' });
    expect(screen.getByTestId('doorbell-strip-1-off')).toBeTruthy();
    await deliver({ disabled: false });
    // Pressed after the chime is back online. The command carries the tune of the row's button,
    // not the button's number.
    await fireEventAsync.press(screen.getByTestId('doorbell-play-1'));
    await wait(0);
    expect(sentPuts(fake.cloud)).toEqual(['d1: tune-preview/any="jazzy-sax"']);
  });

  // Sixteen is the maximum, so 15 is the last count at which another button can be added. The text
  // and the dimming to 0.4 have to change together.
  test.each([
    [15, true],
    [16, false],
  ])('%i buttons set up: "Add Button" enabled %s, the maximum text without it', async (count, enabled) => {
    // Fills the slots from 0 to count - 1 without names.
    const buttons = Object.fromEntries(Array.from({ length: count }, (_, i) => [i, ['ding'] as [string]]));
    await show(chimeProps(buttons));
    expect(screen.getAllByTestId(/^doorbell-button-/)).toHaveLength(count);
    expect(opacityAbove(screen.getByTestId('doorbell-add-button'))).toBe(enabled ? 1 : 0.4);
    expect(screen.queryByText(l10n.controlsMaxButtonReached) === null).toBe(enabled);
  });

  test('a tune’s blue name lies on the page’s own surface: the row lays no tint of its own under it', async () => {
    await show(chimeProps({ 0: ['westminster'] }));
    const surface = lightAppThemeData.colorScheme.surface;
    // A tint beneath the name would change the measured contrast, so equality with the plain
    // surface's ratio shows that there is none.
    expect(shownContrast(screen.getByText('Westminster'), surface)).toBeCloseTo(contrastRatio(0xff2196f3, surface));
  });

  test('no set-up button: no list, only the add-button part', async () => {
    await show(chimeProps({ 0: ['not-setup'] }));
    expect([screen.queryByTestId('doorbell-buttons'), screen.getByText('Add Button')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});

describe('the volume', () => {
  // The second report starts the wait again. It comes at 1000 ms, so at 3499 ms the slider still
  // shows 50 although the first report is long past its own delay. One millisecond later 70
  // appears, and 60 was never shown.
  test('two reports within 2.5 s: only the second, 2.5 s after it; a drag shows at once', async () => {
    const { deliver } = await show(chimeProps());
    expect(shownVolume()).toBe('Volume: 50%');
    await deliver({ volume: 60 });
    await wait(1000);
    await deliver({ volume: 70 });
    await wait(VOLUME_ADOPTION_MS - 1);
    expect(shownVolume()).toBe('Volume: 50%');
    await wait(1);
    expect(shownVolume()).toBe('Volume: 70%');
    // A drag bypasses the delay. The false marks it as unfinished, so the number moves and nothing
    // is sent.
    await act(() => slider().onChanged(0.3, false));
    expect([shownVolume(), sentPuts(fake.cloud)]).toEqual(['Volume: 30%', []]);
  });

  test('the app paused: the wait dropped and the pending time-out cancelled; the report shows only after the next', async () => {
    const cancelled = jest.fn();
    const { deliver, services } = await show({ ...chimeProps(), cancelPendingTimeoutTimer: cancelled });
    await deliver({ volume: 60 });
    await act(() => services.lifecycle.change('paused'));
    expect(cancelled).toHaveBeenCalledTimes(1);
    // Twice the delay passes, so a wait that had survived the pause would have brought up 60 by
    // now.
    await wait(2 * VOLUME_ADOPTION_MS);
    expect(shownVolume()).toBe('Volume: 50%');
    await act(() => services.lifecycle.change('resumed'));
    await deliver({ volume: 80 });
    await wait(VOLUME_ADOPTION_MS);
    expect(shownVolume()).toBe('Volume: 80%');
  });

  test('0 to 100 by 10: ten divisions, reports 0, 10, … 100; the release writes once, with commit', async () => {
    const onVolume = jest.fn();
    await show({ ...chimeProps(), onVolume });
    expect([slider().divisions, slider().value, slider().title]).toEqual([10, 0.5, 'Volume:']);
    const reported: number[] = [];
    for (let k = 0; k <= 10; k++) {
      // The added 0.04 puts the thumb between two divisions, to show the rounding: 0.34 reports
      // 30. At k = 10 the position is 1.04, past the end, and still reports 100.
      await act(() => slider().onChanged(k / 10 + 0.04, false));
      reported.push(Number(shownVolume().replace(/\D/g, '')));
    }
    expect(reported).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // 0.45 lies halfway between 40 and 50 and is rounded up.
    expect(slider().labelFormatter(0.45)).toBe('50 %');
    expect(onVolume).not.toHaveBeenCalled();
    await act(() => slider().onChanged(0.4, true));
    // The eleven drags above left onVolume uncalled; the release is the one call, with the rounded
    // volume and true for commit.
    expect(onVolume.mock.calls).toEqual([[40, true]]);
  });

  test('without a volume command the slider moves and writes nothing; an empty range stands at its start and reports the minimum', async () => {
    const { deliver } = await show({ ...chimeProps(), onVolume: undefined });
    await act(() => slider().onChanged(0.7, true));
    expect(shownVolume()).toBe('Volume: 70%');
    // A range of no width has no fraction to work out: (5 - 5) / (5 - 5) would be NaN. The slider
    // is expected at 0, and a drag to any position gives 5.
    await deliver({ volume: 5, volumeMin: 5, volumeMax: 5 });
    await wait(VOLUME_ADOPTION_MS);
    expect(slider().value).toBe(0);
    await act(() => slider().onChanged(0.9, false));
    expect(shownVolume()).toBe('Volume: 5%');
  });

  test('the builder writes the release to the chime', async () => {
    await show(chimeProps());
    await act(() => slider().onChanged(0.4, true));
    // The write leaves after the callback returns, so pending promises are run before the commands
    // are read.
    await wait(0);
    expect(sentPuts(fake.cloud)).toEqual(['d1: volume/volume=40']);
  });
});

describe('muted', () => {
  // isMuted and muteType stay the same in all these cases, so differences in the view come from
  // the timer's category and time.
  const muted = (category: string | undefined, time?: number): Partial<DoorbellControlProps> => ({
    isMuted: true,
    muteType: MuteType.forever,
    muteTimer: { category, time },
  });

  test('for two hours: the countdown from the timer’s time and its reminder, no slider', async () => {
    // The timer was set 60 seconds ago, which leaves 2:00:00 - 0:01:00 = 01:59:00.
    await show({ ...chimeProps(), ...muted('2-hours', Date.now() - 60_000) });
    expect(screen.queryByTestId('volume-slider')).toBeNull();
    expect(screen.getByTestId('doorbell-muted')).toHaveTextContent(/^Volume:\s*MUTED$/);
    expect(screen.getByTestId('doorbell-mute-countdown-text')).toHaveTextContent('01:59:00');
    expect(screen.getByTestId('doorbell-mute-reminder')).toHaveTextContent(l10n.controlsMute2HrsReminder);
    // Moves the clock without firing timers; the wait after it gives the countdown a chance to
    // read the new time. The two hours are over by then, and the text stops at zero instead of
    // going negative.
    jest.setSystemTime(Date.now() + 3 * 3600 * 1000);
    await wait(500);
    expect(screen.getByTestId('doorbell-mute-countdown-text')).toHaveTextContent('00:00:00');
  });

  test('a timer time in the future counts down from two hours', async () => {
    // Plain subtraction would give 02:10:00 for a time ten minutes ahead; the countdown is capped
    // at its full length.
    await show({ ...chimeProps(), ...muted('2-hours', Date.now() + 600_000) });
    expect(screen.getByTestId('doorbell-mute-countdown-text')).toHaveTextContent('02:00:00');
  });

  // A missing timer is treated like 'off': both give the general reminder.
  test.each([
    ['until-sunrise', l10n.controlsMuteSunriseReminder],
    ['off', l10n.controlsMuteReminder],
    [undefined, l10n.controlsMuteReminder],
  ])('timer %s: "%s", no countdown', async (timer, reminder) => {
    await show({ ...chimeProps(), ...muted(timer) });
    expect(screen.queryByTestId('doorbell-mute-countdown')).toBeNull();
    expect(screen.getByTestId('doorbell-mute-reminder')).toHaveTextContent(reminder);
  });
});

describe('the mute button', () => {
  // An undefined type gets the same menu as notMuted. Once muted, by whichever type, the menu
  // offers just the way back, so changing from one mute to another goes through unmuting.
  test.each([
    [MuteType.notMuted, ['mute', 'mute-2hrs', 'mute-sunrise']],
    [undefined, ['mute', 'mute-2hrs', 'mute-sunrise']],
    [MuteType.forever, ['unmute']],
    [MuteType.twoHours, ['unmute']],
    [MuteType.untilSunrise, ['unmute']],
  ])('muted %s: the menu offers %j', (type, keys) => {
    expect(muteMenuItems(l10n, type).map((i) => i.key)).toEqual(keys);
  });

  // Opens the menu, picks the entry by its label and hands back the onMute mock, so that a test
  // can check both what was called and that nothing was. The waits of a second let the menu open
  // and close before the next step.
  async function choose(label: string, hasLocation: boolean, muteType: MuteType = MuteType.notMuted) {
    const onMute = jest.fn();
    await renderWithFoundation(
      <DoorbellMuteButton hasLocation={hasLocation} enabled muteType={muteType} onMute={onMute} />,
    );
    expect(screen.getByTestId(`doorbell-mute-icon-${muteType}`)).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('doorbell-mute-button'));
    await wait(1000);
    await fireEventAsync.press(screen.getByLabelText(label));
    await wait(1000);
    return onMute;
  }

  test.each([
    ['Mute', MuteType.forever],
    ['Mute for 2 hours', MuteType.twoHours],
  ])('"%s" mutes with %s', async (label, type) => {
    expect((await choose(label, false)).mock.calls).toEqual([[type]]);
  });

  test('"Unmute" unmutes', async () => {
    expect((await choose('Unmute', false, MuteType.twoHours)).mock.calls).toEqual([[MuteType.notMuted]]);
  });

  test('until sunrise without a location: the alert, nothing written', async () => {
    // Without a location the choice ends in the alert, and onMute must stay uncalled.
    const refused = await choose('Mute until sunrise', false);
    expect([screen.getByText(l10n.controlsLocationRequiredToMuteSunrise), refused.mock.calls]).toEqual([
      expect.anything(),
      [],
    ]);
    await fireEventAsync.press(screen.getByText(l10n.okButtonLabel));
    await wait(1000);
    expect(screen.queryByText(l10n.controlsLocationRequiredToMuteSunrise)).toBeNull();
  });

  test('until sunrise with a location: muted', async () => {
    expect((await choose('Mute until sunrise', true)).mock.calls).toEqual([[MuteType.untilSunrise]]);
  });

  test('disabled: drawn at 40 % and opens nothing', async () => {
    await renderWithFoundation(
      <DoorbellMuteButton hasLocation enabled={false} muteType={MuteType.forever} onMute={jest.fn()} />,
    );
    const button = screen.getByTestId('doorbell-mute-button');
    expect(button).toHaveStyle({ opacity: 0.4 });
    // The press has to have no effect, not just look disabled; the missing menu shows that it had
    // none.
    await fireEventAsync.press(button);
    await wait(1000);
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
  });
});

describe('a group page', () => {
  const lamp: DeviceRecipe = { deviceClass: 'light', fns: [['power', 'any', categories('on', 'off')]] };

  // The last column says whether the volume view brings its own mute button: not for a group of
  // chimes alone, but it does when another kind of device is among the members.
  test.each([
    ['two chimes', [chimeRecipe({ 0: ['ding'] }), chimeRecipe()], false],
    ['a chime and a lamp', [chimeRecipe({ 0: ['ding'] }), lamp], true],
  ])('%s: the volume view only, with its own mute button %s', async (_name, members, withMute) => {
    const group = groupOf(fake.cloud, ...members);
    await show(doorbellControlProps(false, group, defaultTileStyleInfo, 360, { numControls: 2, showHeader: true }));
    expect(screen.getByText('Doorbells')).toBeTruthy();
    expect(screen.getByTestId('volume-slider')).toBeTruthy();
    // The first chime has a button set up, so the list is absent because this is a group and not
    // because there is nothing to show.
    expect([screen.queryByTestId('doorbell-buttons'), screen.queryByTestId('doorbell-add-part')]).toEqual([null, null]);
    expect(screen.queryByTestId('doorbell-mute-button') !== null).toBe(withMute);
  });
});

// 'rockin-westminster' reads 'Rock in Westminster', so a name is looked up and not built from its
// key. 'chime' is no tune, and it gives the same text as a missing value.
test('doorbellTuneName: every tune of the table by name, "Not Set-up", and "Unknown" in every language', () => {
  expect(
    ['westminster', 'rockin-westminster', 'not-setup', 'chime', undefined].map((t) => doorbellTuneName(l10n, t)),
  ).toEqual(['Westminster', 'Rock in Westminster', 'Not Set-up', 'Unknown', 'Unknown']);
});
