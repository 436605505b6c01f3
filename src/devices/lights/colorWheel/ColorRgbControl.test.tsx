/*
 * Checks the colour control of a light: twelve saved-colour slots, the ring around the current
 * colour and the round picker with its wheel styles. A small owner component feeds each reported
 * colour back in as the current one, as the lighting page does, and keeps a log of the reports.
 * Saved colours go through the real local storage over a memory back end, so tests can seed the
 * stored text, long-press a slot and read the text back. Storage, signed-in account and warning
 * listener are set anew before each test, and seeding must come before rendering. Animations run
 * on the fake clock.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { CachedPreferenceStore, MemoryPreferenceBackend } from '@platform/preferences/preferenceStore';
import { Level, Logger, type LogRecord } from '@sdk/logging';
import { AccountInfo, AuthAccount, MetadeviceId } from '@sdk/models';
import {
  eyedropperImage,
  colorRingImage,
  colorWheelImage,
} from '@foundation/controls_widgets/color_picker/colorWheelPictures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { fingerTouch } from '@foundation/widgets/testing/fingerTouch';
import { css, fromHsv, type Color } from '@foundation/widgets/theme/color';
import { plugInLightingPreferences } from '@src/app/plugInLightingPreferences';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { ControlEventColorSelectMethod } from '@src/util/analytics/analyticsEnums';
import type { OrvexCircleColorPickerProps } from '@foundation/controls_widgets/color_picker/OrvexCircleColorPicker';
import { ColorRgbControl } from './ColorRgbControl';
import { lightingPreferencesStore } from '../lightingPreferences';

// The real picker, with the props of its last render kept.
const mockPickers: OrvexCircleColorPickerProps[] = [];
// The callback touches the array only when the picker renders, since this factory can run before
// the array is initialised.
jest.mock('@foundation/controls_widgets/color_picker/OrvexCircleColorPicker', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .circleColorPicker((props: OrvexCircleColorPickerProps) => mockPickers.push(props)),
);
const lastPicker = () => mockPickers[mockPickers.length - 1];

const GREEN = 0xff00ff00;
/**
 * In slot order, for the first eight of the twelve slots. GREEN is the entry at slot 5, which the
 * tap and ring tests rely on.
 */
const DEFAULT_TEXTS = ['ffff0000', 'ffff00ff', 'ff8800ff', 'ff0000ff', 'ff00ffff', 'ff00ff00', 'ffffff00', 'ffff5f00'];

let storage: LocalStorage;
let warnings: LogRecord[];
let subscription: { cancel(): void };

// Plugged in once for the file, as the storage behind it is swapped for each test, and taken out
// at the end because the store is global.
beforeAll(plugInLightingPreferences);
afterAll(() => {
  lightingPreferencesStore.preferences = undefined;
});
// A new memory back end gives each test empty preferences. The account has to be set as well,
// because saved colours are kept under a key made for the account and saving fails without one.
beforeEach(async () => {
  jest.useFakeTimers();
  mockPickers.length = 0;
  storage = LocalStorage.instance;
  storage.prefs = await CachedPreferenceStore.load(new MemoryPreferenceBackend());
  storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
  await storage.setHomeId(MetadeviceId('home-1'));
  warnings = [];
  // Listens at the root logger so that warnings from any logger that passes its records up are
  // caught, and keeps that level alone.
  subscription = Logger.root.onRecord.listen((r) => {
    if (r.level === Level.WARNING) warnings.push(r);
  });
});
// Without the cancel, listeners from earlier tests would pile up on the root logger.
afterEach(() => {
  subscription.cancel();
  jest.useRealTimers();
});

type Report = [string, boolean, ControlEventColorSelectMethod];
/**
 * The unsigned shift matters for a colour that arrives as a signed 32-bit number: opaque green
 * would otherwise print as "-ff0100" instead of "ff00ff00".
 */
const hex = (c: Color) => (c >>> 0).toString(16);

/** The control as the page holds it: the reported colour comes back as the current one. */
function Owner({ initial, reports }: { readonly initial?: Color; readonly reports: Report[] }) {
  const [color, setColor] = useState(initial);
  return (
    <ColorRgbControl
      color={color}
      disabled={false}
      onChanged={(c, isFinal, method) => {
        // Logged before the state changes, so the list holds the reports in the order they were
        // made, whether final or not.
        reports.push([hex(c), isFinal, method]);
        setColor(c);
      }}
    />
  );
}

/**
 * The list is returned by reference and goes on filling while the test acts.
 */
async function show(initial?: Color) {
  const reports: Report[] = [];
  const view = await renderWithFoundation(<Owner initial={initial} reports={reports} />);
  return { ...view, reports };
}

const discColor = (slot: number) =>
  StyleSheet.flatten(screen.getByTestId(`saved-color-${slot}-disc`).props.style).backgroundColor;
const slotColors = () => Array.from({ length: 12 }, (_, i) => discColor(i));
/**
 * A ring drawn without an opacity counts as hidden.
 */
const ringOpacity = (slot: number) =>
  StyleSheet.flatten(screen.getByTestId(`saved-color-${slot}-ring`).props.style).opacity ?? 0;
/**
 * Reads the first entry of the transform list, so the scale has to stay in first place there.
 */
const scale = (slot: number) =>
  (StyleSheet.flatten(screen.getByTestId(`saved-color-${slot}-bounce`).props.style).transform as { scale: number }[])[0]
    .scale;
/**
 * Nothing stored is turned into the JSON text for null, so it parses to null, distinct from an
 * empty list.
 */
const stored = () => JSON.parse(storage.getSavedColors() ?? 'null') as string[] | null;
const DEFAULT_CSS = DEFAULT_TEXTS.map((t) => css(parseInt(t, 16)));
const GREY = css(0xffbdbdbd);

describe('saved colours', () => {
  // An unusable entry falls back by its place: to the default colour in slots 0 to 7, to grey in 8
  // to 11. "ff00" is valid and means 0x0000ff00, with zero alpha. "fg" must count as empty,
  // although parseInt alone would read its first digit and give 15. Bad entries pass silently,
  // while a text that cannot be used as a whole logs one warning.
  test.each<[string, string | undefined, readonly string[], number]>([
    ['nothing stored', undefined, [...DEFAULT_CSS, GREY, GREY, GREY, GREY], 0],
    ['one stored entry', '["ff123456"]', [css(0xff123456), ...DEFAULT_CSS.slice(1), GREY, GREY, GREY, GREY], 0],
    [
      'entries that are not hexadecimal count as empty',
      '["zz", "", "ff00", "", "", "", "", "", "fg", "80abcdef"]',
      [...DEFAULT_CSS.slice(0, 2), css(0x0000ff00), ...DEFAULT_CSS.slice(3), GREY, css(0x80abcdef), GREY, GREY],
      0,
    ],
    ['a text that is not JSON: the defaults, one warning', '[ff0000', [...DEFAULT_CSS, GREY, GREY, GREY, GREY], 1],
    ['a list of numbers: the defaults, one warning', '[1, 2]', [...DEFAULT_CSS, GREY, GREY, GREY, GREY], 1],
  ])('%s', async (_case, text, colors, warningCount) => {
    // Stored before the control renders, so that it is there for the first read.
    if (text !== undefined) await storage.setSavedColors(text);
    await show();
    expect(slotColors()).toEqual(colors);
    expect(warnings).toHaveLength(warningCount);
  });

  test("the pixel page's grid draws its empty slots as grey discs, as the control does", async () => {
    await renderWithFoundation(<ColorRgbControl.savedColorGrid onSelected={() => {}} disabled={false} />);
    const fills = Array.from(
      { length: 12 },
      (_, i) => StyleSheet.flatten(screen.getByTestId(`saved-color-grid-${i}`).props.style).backgroundColor,
    );
    expect(fills).toEqual([...DEFAULT_CSS, GREY, GREY, GREY, GREY]);
    // Each is named by its place, an empty one saying so.
    expect(['saved-color-grid-0', 'saved-color-grid-11'].map((id) => screen.getByTestId(id))).toEqual([
      screen.getByRole('button', { name: 'Saved colour 1' }),
      screen.getByRole('button', { name: 'Saved colour 12, empty' }),
    ]);
  });

  test('a value kept as another type than a text: the defaults, one warning', async () => {
    // Writes a boolean under the very key the colours use, so that reading it as a text goes
    // wrong.
    await storage.prefs!.setBool(storage.accountKey('saved-colors')!, true);
    await show();
    expect(slotColors()).toEqual([...DEFAULT_CSS, GREY, GREY, GREY, GREY]);
    expect(warnings).toHaveLength(1);
  });

  test('a long press on slot 9 stores all twelve slots, the light’s colour at 9', async () => {
    const { haptics } = await show(GREEN);
    await fireEventAsync(screen.getByTestId('saved-color-9'), 'longPress');
    // The defaults are written out along with the new colour, and empty slots as empty texts, so
    // every colour keeps its index in the list.
    expect(stored()).toEqual([...DEFAULT_TEXTS, '', 'ff00ff00', '', '']);
    expect(discColor(9)).toBe(css(GREEN));
    expect(haptics.given).toEqual(['heavyImpact']);
    // The fake clock has not moved since the press, so the bounce is still under way.
    expect(scale(9)).toBeLessThan(1);
  });

  // The text is the plain hexadecimal number, so 0x0000ff00 is stored as "ff00", the same short
  // form the reading test above accepts.
  test.each([
    ['alpha as given', 0x8000ff00, '8000ff00'],
    ['no leading zeros', 0x0000ff00, 'ff00'],
  ])('the stored text keeps %s', async (_case, color, text) => {
    await show(color);
    await fireEventAsync(screen.getByTestId('saved-color-0'), 'longPress');
    expect(stored()?.[0]).toBe(text);
  });

  test('a screen reader saves the colour by the named long press; without a colour none is offered', async () => {
    await show(GREEN);
    const slot = screen.getByTestId('saved-color-9');
    expect(slot.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Save the current color' }]);
    // The action arrives by its name, without any touch, and must save just as a finger's long
    // press does.
    await fireEventAsync(slot, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(stored()?.[9]).toBe('ff00ff00');
    await show(undefined);
    expect(screen.getByTestId('saved-color-9').props.accessibilityActions).toBeUndefined();
  });

  test('without a colour a long press does nothing', async () => {
    const { haptics } = await show(undefined);
    await fireEventAsync(screen.getByTestId('saved-color-9'), 'longPress');
    // Neither a write nor a haptic: the press is dropped before any effect.
    expect(stored()).toBeNull();
    expect(haptics.given).toEqual([]);
  });

  test('signed out, a long press changes the slot on screen only, with a warning', async () => {
    storage.cachedAccountInfo = undefined;
    await show(GREEN);
    await fireEventAsync(screen.getByTestId('saved-color-10'), 'longPress');
    // The slot changes on screen even though the write behind it fails.
    expect(discColor(10)).toBe(css(GREEN));
    expect(warnings.map((w) => String(w.message))).toEqual([expect.stringContaining('LocalStoreKeyException')]);
    // The account is put back before reading, so that null means nothing was written under its
    // key.
    storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
    expect(stored()).toBeNull();
  });
});

describe('a tap on a slot', () => {
  // With green as the current colour, slot 0 is red and applies, slot 5 is the same green and slot
  // 8 is empty. The last two must give no report, no haptic and no bounce.
  test.each<[string, Color | undefined, number, Report[], string[]]>([
    ['another colour applies it', GREEN, 0, [['ffff0000', true, 'swatch']], ['mediumImpact']],
    ['the current colour does nothing', GREEN, 5, [], []],
    ['an empty slot does nothing', GREEN, 8, [], []],
  ])('%s', async (_case, color, slot, reports, given) => {
    const view = await show(color);
    await fireEventAsync.press(screen.getByTestId(`saved-color-${slot}`));
    expect(view.reports).toEqual(reports);
    expect(view.haptics.given).toEqual(given);
    // The bounce belongs to a tap that applied a colour, so it is expected exactly when a report
    // is.
    expect(scale(slot) < 1).toBe(reports.length > 0);
    // Long enough for the bounce to end, after which the scale must be back at exactly 1.
    await act(async () => jest.advanceTimersByTime(900));
    expect(scale(slot)).toBe(1);
  });

  // The starting colour differs from the red of slot 0 in its alpha alone, fe against ff, and that
  // is enough for no ring to show.
  test('the ring shows only around the exact colour: it fades in over 200 ms and goes at once', async () => {
    await show(0xfeff0000);
    await act(async () => jest.advanceTimersByTime(300));
    expect(Array.from({ length: 12 }, (_, i) => ringOpacity(i))).toEqual(Array(12).fill(0));
    await fireEventAsync.press(screen.getByTestId('saved-color-5'));
    // Half of the 200 ms fade, so the opacity lies strictly between 0 and 1. The 150 ms further on
    // make 250 in all, past its end.
    await act(async () => jest.advanceTimersByTime(100));
    const halfway = ringOpacity(5);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(150));
    expect(ringOpacity(5)).toBe(1);
    // The clock is not moved after this tap: the old ring has to be gone with the render itself,
    // without a fade out.
    await fireEventAsync.press(screen.getByTestId('saved-color-0'));
    expect(ringOpacity(5)).toBe(0);
  });
});

describe('the picker', () => {
  test.each([
    ['"1": the full wheel with the eyedropper, no centre disc', '1', colorWheelImage, eyedropperImage, false],
    ['"0": the ring with the centre disc', '0', colorRingImage, undefined, true],
    ['anything else: the ring', 'wheel', colorRingImage, undefined, true],
  ])('style %s', async (_case, style, wheel, eyedropper, centre) => {
    // The style is read from the account's preferences, so it is stored before the control is
    // rendered.
    await storage.prefs!.setString(storage.accountKey('orvex-color_wheel_style')!, style);
    await show(GREEN);
    expect(lastPicker()).toMatchObject({ wheelImage: wheel, ringFraction: centre ? 0.4375 : 1, pulse: true });
    expect(lastPicker().eyedropperImage).toBe(eyedropper);
    // Elements hidden from accessibility are included, so null means that the centre is not
    // rendered at all rather than merely hidden.
    expect(screen.queryByTestId('color-rgb-centre', { includeHiddenElements: true }) !== null).toBe(centre);
  });

  test('one accessible element; red while the light gives no colour', async () => {
    await show(undefined);
    const element = screen.getByLabelText('Select a Custom Color');
    expect(element.props.accessible).toBe(true);
    // The red is only what the picker shows for a missing colour; a long press in that state still
    // saves nothing, as tested above.
    expect(lastPicker()).toMatchObject({ color: 0xffff0000, wheelRadius: 158, thumbRadius: 22, thumbPadding: 30 });
  });

  test('a screen reader’s step turns the hue: one final report from the wheel, the thumb and centre following', async () => {
    const view = await show(0xffff0000);
    const wheel = screen.getByLabelText('Select a Custom Color');
    // One step adds 5 degrees: red has hue 0, so hue 5 is reported, first as a passing value and
    // then as the final one.
    await fireEventAsync(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(view.reports).toEqual([
      [hex(fromHsv({ hue: 5, saturation: 1, value: 1, alpha: 1 })), false, 'wheel'],
      [hex(fromHsv({ hue: 5, saturation: 1, value: 1, alpha: 1 })), true, 'wheel'],
    ]);
    // Looked up again after the step, so that the value comes from the render with the new colour.
    expect(screen.getByLabelText('Select a Custom Color').props.accessibilityValue.now).toBe(5);
  });

  test('a drag reports each colour not final, then the last one final, all from the wheel', async () => {
    const view = await show(0xffff0000);
    // Red: the thumb at the right edge of the ring (r = 400 * 0.9 / 2 - 22 = 158).
    const r = 158;
    // With r = 158 the finger starts at (306, 158), close to the thumb at the right edge, goes
    // over the top of the ring and ends near its left edge.
    await drag([
      [2 * r - 10, r],
      [r + 20, 10],
      [r, 8],
      [10, r],
    ]);
    const finals = view.reports.map(([, isFinal]) => isFinal);
    // More than two reports are asked for, so that the rule is tested on real intermediate colours
    // and not just on a start and an end.
    expect(finals.slice(0, -1).every((f) => !f)).toBe(true);
    expect(finals.length).toBeGreaterThan(2);
    expect(finals[finals.length - 1]).toBe(true);
    expect(new Set(view.reports.map(([, , method]) => method))).toEqual(new Set(['wheel']));
  });
});

// One finger at (x, y) in the picker, the picker standing at (20, 300) on the page.
const touch = (x: number, y: number) => fingerTouch({ x: x + 20, y: y + 300 }, { location: { x, y } });

/**
 * The first point takes the touch, the others are moves, and the release repeats the last point.
 * At least one point is needed.
 */
async function drag(points: Array<[number, number]>) {
  const pan = screen.getByTestId('color-picker-touch', { includeHiddenElements: true });
  const [x0, y0] = points[0];
  // The pan starts drawing as it takes the finger: the asking is part of the touch's act.
  let panTakes = false;
  // The answer is carried out through a variable, so that the check on it runs after the act has
  // finished.
  await act(async () => {
    panTakes = pan.props.onStartShouldSetResponder(touch(x0, y0));
  });
  expect(panTakes).toBe(true);
  await act(async () => pan.props.onResponderGrant(touch(x0, y0)));
  // Each move has an act of its own, so the colour it reports has gone through the owner and been
  // rendered before the next move comes.
  for (const [x, y] of points.slice(1)) await act(async () => pan.props.onResponderMove(touch(x, y)));
  const [xn, yn] = points[points.length - 1];
  await act(async () => pan.props.onResponderRelease(touch(xn, yn)));
}
