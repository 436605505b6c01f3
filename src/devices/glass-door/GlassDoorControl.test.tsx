/*
 * Renders the glass door control from fake device models and checks what it shows and which power
 * function each touch writes. A `DoorRecipe` is expanded into device functions and values, `door`
 * makes a model of it, and `show` derives the props and mounts the control. Tests may override
 * props, mainly to set the moments from which countdowns run, measured against a fixed clock.
 * Presses and switch flips need fake time to pass before the fake cloud's puts are read.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceId } from '@sdk/models/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { glassDoorControlProps } from '@src/controls/builders/glassDoorControlProps';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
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
import type { SectionOptions } from '@src/controls/builders/sectionOptions';
import { CLEAR_GREEN, GlassDoorControl, PRIVATE_GREY, type GlassDoorControlProps } from './GlassDoorControl';

/**
 * The clock stands at this instant, so a countdown's start can be given relative to it and the
 * remaining time asserted to the second.
 */
const NOW = new Date('2026-12-27T12:00:00Z').getTime();
const fake = withFakeCloud({ clock: { now: NOW } });
let services: RecordingTileServices;
beforeAll(plugInRetailerLook);
beforeEach(() => {
  services = new RecordingTileServices();
});

const onOff = categories('on', 'off');
const onOffText = (on: boolean) => (on ? 'on' : 'off');

interface DoorRecipe {
  /**
   * `sensor` has three cases: null leaves out the sensor function, undefined keeps the function
   * without a value, and a string is the reported value.
   */
  sidelites?: { door: boolean; sidelites: boolean; sensor?: string | null };
  clear?: boolean;
  /**
   * Minutes, like `timer`: a timer of 15 reads 00:15:00. Zero differs from undefined, which leaves
   * the function off the device.
   */
  maxClear?: number;
  timer?: number;
  available?: boolean;
}

/** A plain glass door, or (with `sidelites`) one with door and sidelite panes and a door sensor. */
function doorRecipe({ sidelites, clear = false, maxClear, timer, available = true }: DoorRecipe = {}): DeviceRecipe {
  const fns: Fn[] = [['power', 'primary', onOff]];
  const values: Val[] = [['power', 'primary', onOffText(clear)]];
  // Compared with undefined, not by truthiness: a max-clear time of 0 must still add the function,
  // as the warning case depends on it.
  if (maxClear !== undefined) {
    fns.push(['max-on-time', 'any', { type: 'numeric', range: { min: 0, max: 120, step: 1 } }]);
    values.push(['max-on-time', 'any', maxClear]);
  }
  if (timer !== undefined) {
    fns.push(['timer', 'any', numeric(0, 1440, 1)]);
    values.push(['timer', 'any', timer]);
  }
  if (sidelites) {
    // The panes have power values of their own beside `primary`, so a recipe can have a clear door
    // pane while the main power is off.
    fns.push(['power', 'door', onOff], ['power', 'sidelites', onOff]);
    values.push(['power', 'door', onOffText(sidelites.door)], ['power', 'sidelites', onOffText(sidelites.sidelites)]);
    if (sidelites.sensor !== null) {
      fns.push(['door-sensor', 'door', categories('open', 'closed')]);
      if (sidelites.sensor !== undefined) values.push(['door-sensor', 'door', sidelites.sensor]);
    }
  }
  return { deviceClass: 'glass-door', fns, values, available };
}

async function show(
  model: MetadeviceItemModel,
  changes: Partial<GlassDoorControlProps> = {},
  options: SectionOptions = {},
) {
  // `changes` come last and win over what the model yields. The props are a snapshot: nothing here
  // rebuilds them after a write.
  const props = { ...glassDoorControlProps(model, 360, options), ...changes };
  await renderWithFoundation(<GlassDoorControl {...props} />, {
    around: ({ children }) => <TileTestScope services={services}>{children}</TileTestScope>,
  });
  return props;
}
const door = (recipe?: DoorRecipe) => item(fake.cloud, doorRecipe(recipe));
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Flattening merges a style array into one object, so a single property can be read whichever
 * entry sets it.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const opacityOf = (id: string) => styleOf(id).opacity;
const backgroundOf = (id: string) => styleOf(id).backgroundColor;
const pressButton = async () => {
  await fireEventAsync.press(screen.getByTestId('glass-door-button'));
  // Runs the timers due within 100 ms of the press before the caller looks at the puts.
  await act(async () => jest.advanceTimersByTime(100));
};

describe('a door with sidelites', () => {
  test('door clear, sidelites private: badges D green and S grey, only the sides blurred', async () => {
    await show(door({ sidelites: { door: true, sidelites: false } }));
    expect(screen.getByTestId('glass-door-pane-door-badge')).toHaveTextContent('D');
    expect(screen.getByTestId('glass-door-pane-sidelites-badge')).toHaveTextContent('S');
    expect([backgroundOf('glass-door-pane-door-badge'), backgroundOf('glass-door-pane-sidelites-badge')]).toEqual([
      css(CLEAR_GREEN),
      css(PRIVATE_GREY),
    ]);
    // Blur opacity 0 is a clear pane and 1 a private one. Both sidelites answer to the one "sides"
    // value.
    expect([opacityOf('glass-door-blur-door'), opacityOf('glass-door-blur-sides')]).toEqual([0, 1]);
    expect(screen.getByTestId('glass-door-status')).toHaveTextContent(
      'The door is clear and the sidelites are opaque.',
    );
  });

  test('the pane switches write their own pane; the button the main power', async () => {
    const model = door({ sidelites: { door: false, sidelites: false } });
    await show(model);
    const flip = async (id: string) => {
      const target = screen.getByTestId(id);
      // Grant and release at the same `pageX` make a tap without a drag, which flips the switch.
      await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
      await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
      await act(async () => jest.advanceTimersByTime(500));
    };
    await flip('glass-door-pane-door-switch');
    await flip('glass-door-pane-sidelites-switch');
    await pressButton();
    const id = String(model.metadeviceId);
    // All three powers start off, so each touch writes "on". The exact list also shows that a pane
    // switch leaves `primary` alone and the button leaves the panes alone.
    expect(sentPuts(fake.cloud)).toEqual([
      `${id}: power/door="on"`,
      `${id}: power/sidelites="on"`,
      `${id}: power/primary="on"`,
    ]);
  });

  // A sensor that has reported nothing reads as open but without the red box, which is kept for a
  // reported "open".
  test.each([
    [undefined, 'The door is open.', false],
    ['open', 'The door is open.', true],
    ['closed', 'The door is closed.', false],
  ])('door sensor %s: "%s", red box %s', async (sensor, text, red) => {
    await show(door({ sidelites: { door: false, sidelites: false, sensor } }));
    expect(screen.getByTestId('glass-door-state-text')).toHaveTextContent(text);
    expect(has('glass-door-state-open')).toBe(red);
  });

  test('no door sensor: no door-state line', async () => {
    await show(door({ sidelites: { door: false, sidelites: false, sensor: null } }));
    expect(has('glass-door-state-text')).toBe(false);
  });

  test('countdowns: the door first, each lettered by its pane, the timer before the max-clear time', async () => {
    // The door has both a timer and a max-clear time, and the timer is the one shown: 15 minutes,
    // started 60 seconds ago, leaves 00:14:00. The sidelites have only the max-clear time, started
    // now, so the full 00:30:00 remains.
    await show(door({ sidelites: { door: true, sidelites: true } }), {
      doorTimerMinutes: 15,
      doorTimerChangedAt: NOW - 60_000,
      doorMaxClearMinutes: 60,
      sidelitesMaxClearMinutes: 30,
      sidelitesChangedAt: NOW,
    });
    const countdowns = screen.getByTestId('glass-door-countdowns');
    expect(screen.getByTestId('glass-door-countdown-door')).toHaveTextContent('D', { exact: false });
    expect(screen.getByTestId('glass-door-countdown-door').props.accessibilityLabel).toBe('00:14:00');
    expect(screen.getByTestId('glass-door-countdown-sidelites').props.accessibilityLabel).toBe('00:30:00');
    // The door runs on the timer and the sidelites on the max-clear time, so the order of these
    // two labels also proves that the door comes first.
    expect(countdowns).toHaveTextContent(/AUTO-OFF TIMER.*MAX ON TIME/);
    expect(countdowns).toHaveTextContent('The glass will stay clear until it is powered off or the timer expires.', {
      exact: false,
    });
    expect(has('glass-door-max-clear-tip')).toBe(true);
  });
});

describe('a plain glass door', () => {
  test('clear on a timer of 15 beside max 60: one 15-minute auto-off countdown with the timer icon, no tip', async () => {
    // The timer wins over the max-clear time, so 15 minutes are counted and not 60, and the
    // max-clear tip stays away although the device has that function.
    await show(door({ clear: true, maxClear: 60, timer: 15 }), { timerChangedAt: NOW });
    expect(screen.getByTestId('glass-door-status')).toHaveTextContent('The glass is clear.');
    const countdown = screen.getByTestId('glass-door-countdown-glass');
    expect(countdown.props.accessibilityLabel).toBe('00:15:00');
    expect(countdown).toHaveTextContent('AUTO-OFF TIMER', { exact: false });
    expect([has('duration-clock'), has('duration-label')]).toEqual([true, false]);
    expect([has('glass-door-max-clear-tip'), has('glass-door-max-clear-warning')]).toEqual([false, false]);
    expect(opacityOf('glass-door-frost')).toBe(0);
  });

  // The three cases are no max-clear function, a limit of zero and a real limit. Without the
  // function nothing is said, zero brings only the warning, and 30 brings the tip with a
  // countdown.
  test.each([
    [undefined, false, false, false],
    [0, false, true, false],
    [30, true, false, true],
  ])('clear, no timer, max-clear %s: tip %s, warning %s, countdown %s', async (maxClear, tip, warning, countdown) => {
    await show(door({ clear: true, maxClear, timer: 0 }));
    expect([
      has('glass-door-max-clear-tip'),
      has('glass-door-max-clear-warning'),
      has('glass-door-countdowns'),
    ]).toEqual([tip, warning, countdown]);
  });

  test('private: "Tap to Clear" clears it', async () => {
    const model = door({ maxClear: 30 });
    await show(model);
    expect(screen.getByTestId('glass-door-status')).toHaveTextContent('The glass is private.');
    expect(screen.getByTestId('glass-door-button')).toHaveTextContent('Tap to Clear');
    expect(opacityOf('glass-door-frost')).toBe(1);
    await pressButton();
    expect(sentPuts(fake.cloud)).toEqual([`${String(model.metadeviceId)}: power/primary="on"`]);
  });

  test('unavailable: frosted, "Tap to Clear", presses ignored', async () => {
    // The recipe says clear, yet the frost is drawn at full opacity: an unavailable device shows
    // as private whatever power value it last had.
    await show(door({ clear: true, maxClear: 30, available: false }));
    expect(opacityOf('glass-door-frost')).toBe(1);
    expect(screen.getByTestId('glass-door-button')).toHaveTextContent('Tap to Clear');
    expect(screen.getByTestId('glass-door-control')).toHaveStyle({ opacity: 0.4 });
    await pressButton();
    expect(sentPuts(fake.cloud)).toEqual([]);
  });

  test('unavailable, its countdown stands still', async () => {
    // `glassClear` and `powerChangedAt` are set directly, so the countdown does not hang on what
    // the model yields for an unavailable device.
    await show(door({ clear: true, maxClear: 30, available: false }), { glassClear: true, powerChangedAt: NOW });
    const label = () => screen.getByTestId('glass-door-countdown-glass').props.accessibilityLabel as string;
    const before = label();
    // A running countdown would lose five seconds here; the label must stay the same.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(label()).toBe(before);
  });

  test('a battery outside 0..100 draws at the nearer end; unknown reads full', () => {
    // Reads the prop without rendering. An undefined level keeps the battery function but gives it
    // no value, which must yield 100 and not 0.
    const battery = (level?: number) =>
      glassDoorControlProps(
        item(fake.cloud, {
          ...doorRecipe(),
          fns: [...doorRecipe().fns!, ['battery-level', 'any', numeric(0, 100, 1)]],
          values:
            level === undefined ? doorRecipe().values : [...doorRecipe().values!, ['battery-level', 'any', level]],
        }),
        360,
      ).batteryLevel;
    expect([battery(140), battery(-5), battery(35), battery(undefined)]).toEqual([100, 0, 35, 100]);
  });

  test("the window shows the home's cached picture, else the default picture", async () => {
    // Only the id is filled in, since the cached picture is looked up by it; the cast covers the
    // remaining fields.
    const home = { metadeviceId: MetadeviceId('h1') } as Metadevice;
    await show(door(), { home });
    expect([has('glass-door-default-picture'), has('glass-door-home-picture')]).toEqual([true, false]);
    services.cachedPictures.set(home.metadeviceId, <Text testID="cached-home">home</Text>);
    // The picture entered the map after the first render, so the control is shown again to pick it
    // up.
    await show(door(), { home });
    expect([has('glass-door-home-picture'), has('cached-home')]).toEqual([true, true]);
  });
});

describe('a group of glass doors', () => {
  test('three: "Glass Doors", no pane rows, no countdowns; the button and the switch reach every available member', async () => {
    const sidelites = { door: true, sidelites: true };
    // The first member has panes and all have a max-clear time, so the missing pane rows and
    // countdowns come from being a group and not from the recipes. The third member is unavailable
    // and must receive no put.
    const group = groupOf(
      fake.cloud,
      doorRecipe({ sidelites, maxClear: 30 }),
      doorRecipe({ maxClear: 30 }),
      doorRecipe({ maxClear: 30, available: false }),
    );
    await show(group, {}, { numControls: 3, showHeader: true });
    expect(screen.getByTestId('glass-door-group-header')).toHaveTextContent('Glass Doors');
    expect([has('glass-door-panes'), has('glass-door-countdowns')]).toEqual([false, false]);
    await pressButton();
    // Sorted because the order in which members are written is not part of the check.
    expect(sentPuts(fake.cloud).sort()).toEqual(['m1: power/primary="on"', 'm2: power/primary="on"']);
    // Forgets the button's puts, so that the next list holds only what the header switch sends.
    fake.cloud.putMetadeviceState.mockClear();
    const header = screen.getByTestId('group-header-switch');
    await fireEventAsync(header, 'responderGrant', { nativeEvent: { pageX: 10 } });
    await fireEventAsync(header, 'responderRelease', { nativeEvent: { pageX: 10 } });
    await act(async () => jest.advanceTimersByTime(500));
    expect(sentPuts(fake.cloud).sort()).toEqual(['m1: power/primary="on"', 'm2: power/primary="on"']);
  });

  test('one: "Glass Door"', async () => {
    // The title follows `numControls`, not the number of members. The text must match in full, so
    // "Glass Doors" would fail here.
    await show(groupOf(fake.cloud, doorRecipe()), {}, { numControls: 1, showHeader: true });
    expect(screen.getByTestId('glass-door-group-header')).toHaveTextContent('Glass Door');
  });
});
