/*
 * Renders the blinds zone section and checks what it writes, marks, names and disables. Some tests
 * mount the control directly through renderZone, which collects the written openings and the
 * stops; the group tests go through buildBlindsZoneControl, so the spreading of one tap over
 * several members is covered too. The layout and the matching of scheduled values are called as
 * plain functions. Time is faked for the whole file, so delayed commands appear only when a test
 * advances the clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { buildBlindsZoneControl } from '@src/controls/builders/simpleDeviceBuilders';
import { GroupFixture, has } from '@src/models/group/testing/groupFixtures';
import { MetadeviceId } from '@sdk/models/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { BlindsZoneControl, type BlindsZoneControlProps } from './BlindsZoneControl';
import type { BlindsDialogs } from '../wizard/blindsDialogs';
import { BlindsSetupStatus } from '../wizard/BlindsSetupStatus';
import { blindsZoneLayout, isBlindsZoneValue } from './blindsZoneLayout';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

// With the clock faked, Date.now() moves only as timers are advanced, which lets the group test
// compare times to the millisecond.
withFakeCloud({ clock: true });

/**
 * In the order of BLINDS_PRESETS, top to bottom, so values gathered by walking this list line up
 * with the expected lists.
 */
const LABELS = ['100', '75', '50', '25', '0'];
/**
 * The strict comparison makes a missing accessibilityState count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The control starts its action in a promise callback, not inside the press itself, so the clock
 * is advanced by 0 ms to let that work finish before the caller looks at the results.
 */
const tap = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Flattening merges the style whether it arrives as one object or as a list.
 */
const weight = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`blinds-preset-${label}-label`).props.style).fontWeight;
/**
 * queryByTestId gives null for a missing mark, where getByTestId would throw on every unmarked
 * preset.
 */
const checked = () => LABELS.filter((l) => screen.queryByTestId(`blinds-preset-${l}-check`) !== null);

/**
 * Mounts one zone on a page 400 wide with the range 0 to 100 in steps of 25. The changes are
 * spread last, so a test can also take a prop away by passing undefined. The returned arrays keep
 * filling as later taps arrive.
 */
async function renderZone(changes: Partial<BlindsZoneControlProps> = {}, locale?: string) {
  const written: number[] = [];
  const stops: number[] = [];
  await renderWithFoundation(
    <BlindsZoneControl
      width={400}
      numControls={1}
      showHeader={false}
      offline={false}
      forSchedulerUse={false}
      controlsEnabled
      gatewayId={MetadeviceId('gw')}
      zoneId={MetadeviceId('zone')}
      minimum={0}
      maximum={100}
      step={25}
      currentOpening={0}
      onPosition={(v) => written.push(v)}
      onStop={() => stops.push(Date.now())}
      {...changes}
    />,
    { locale },
  );
  return { written, stops };
}

describe('presets', () => {
  // A preset writes minimum + n * step: with step 20 the label "100" has n = 4 and gives 0 + 4 *
  // 20 = 80, and with minimum 10 it gives 10 + 80 = 90.
  test.each([
    ['0..100 step 25', { step: 25 }, [100, 75, 50, 25, 0]],
    ['0..100 step 20: "100" writes 80', { step: 20 }, [80, 60, 40, 20, 0]],
    ['10..90 step 20: counted from the minimum', { minimum: 10, maximum: 90, step: 20 }, [90, 70, 50, 30, 10]],
  ])('%s', async (_name, range, expected) => {
    const { written } = await renderZone(range);
    // Each tap is awaited before the next, so the order of the written values is the order of the
    // labels.
    for (const label of LABELS) await tap(`blinds-preset-${label}`);
    expect(written).toEqual(expected);
  });

  // 40 lies between the presets for 25 and 50; a mark needs an exact match, not the nearest
  // preset.
  test.each([
    ['scheduler use at 50: "50" bold with the mark', true, 50, ['50']],
    ['scheduler use at 40: none', true, 40, []],
    ['outside scheduler use at 50: never selected', false, 50, []],
  ])('%s', async (_name, forSchedulerUse, currentOpening, marked) => {
    await renderZone({ forSchedulerUse, currentOpening });
    expect(checked()).toEqual(marked);
    // Bold type and check mark hang on the same flag, so both must name the same presets.
    expect(LABELS.filter((l) => weight(l) === '700')).toEqual(marked);
    // A screen reader hears a choice only where one is kept; on the sheet each preset is a button.
    const presets = LABELS.map((l) => screen.getByTestId(`blinds-preset-${l}`).props);
    expect(presets.map((p) => p.accessibilityRole)).toEqual(LABELS.map(() => (forSchedulerUse ? 'radio' : 'button')));
    expect(LABELS.filter((_l, i) => presets[i].accessibilityState?.checked === true)).toEqual(marked);
  });

  // The circles show bare numbers; a screen reader is told they are openings in per cent.
  test.each([
    ['en', false, 'button'],
    ['es', true, 'radio'],
  ] as const)(
    'in %s (scheduler use %s) each %s is named by its opening in per cent',
    async (locale, forSchedulerUse, role) => {
      await AppLocalizations.load({ languageCode: locale });
      try {
        await renderZone({ forSchedulerUse }, locale);
        // getByRole throws unless exactly one element matches, so this also proves that each name
        // is unique.
        const named = LABELS.map((l) => screen.getByRole(role, { name: `${l} %` }).props.testID);
        expect(named).toEqual(LABELS.map((l) => `blinds-preset-${l}`));
      } finally {
        // The loaded language is shared by the tests of this file, so English is put back even
        // when an expectation above fails.
        await AppLocalizations.load({ languageCode: 'en' });
      }
    },
  );

  test('a tap in scheduler use writes and bounces the mark again', async () => {
    const { written } = await renderZone({ forSchedulerUse: true, currentOpening: 50 });
    // Kept for an identity check: a plain re-render would leave this element mounted, while a
    // changed key replaces it.
    const before = screen.getByTestId('blinds-preset-50-check');
    await tap('blinds-preset-50');
    expect(written).toEqual([50]);
    // A new bounce: the mark is drawn anew.
    expect(screen.getByTestId('blinds-preset-50-check')).not.toBe(before);
  });
});

describe('layout', () => {
  // 600 is the last small width and 601 the first large one. For 601 outside scheduler use the
  // picture is 601 * 0.5 = 300.5 wide, the slice 300.5 * 0.3 = 90.15, and the right offset 90.15 *
  // 1.7 = 153.255.
  test.each([
    // width, sched, button width, U, C, right offset
    [600, false, 150, 38.4, 60, 150],
    [601, false, 120.2, 27.045, 90.15, 153.255],
    [600, true, 150, 38.4, 126, 226.8],
    [601, true, 120.2, 27.045, 147.245, 213.505],
  ])('width %d, scheduler use %s', (width, sched, button, unit, slice, right) => {
    const layout = blindsZoneLayout(width, sched);
    expect(layout.buttonWidth).toBeCloseTo(button);
    expect(layout.unit).toBeCloseTo(unit);
    expect(layout.pictureHeight).toBeCloseTo(13.5 * unit);
    expect(layout.sliceWidth).toBeCloseTo(slice);
    expect(layout.presetsRight).toBeCloseTo(right);
  });

  test('the direction buttons take the width factor of the page', async () => {
    await renderZone({ width: 601 });
    // 601 * 0.2 = 120.2, so the computed width really reaches the drawn button.
    expect(StyleSheet.flatten(screen.getByTestId('blinds-zone-buttons-up-face').props.style).width).toBeCloseTo(120.2);
  });
});

describe('direction buttons and the disabled rule', () => {
  test('up writes the maximum, down the minimum, stop stops', async () => {
    // Bounds other than 0 and 100 show that the arrows write the zone's own range and not the
    // presets' labels.
    const { written, stops } = await renderZone({ minimum: 5, maximum: 95 });
    await tap('blinds-zone-buttons-up');
    await tap('blinds-zone-buttons-down');
    await tap('blinds-zone-buttons-stop');
    expect(written).toEqual([95, 5]);
    expect(stops).toHaveLength(1);
  });

  // Each condition is tried alone, since either one has to be enough.
  test.each([
    ['offline', { offline: true }],
    ['no available zone', { controlsEnabled: false }],
  ])('%s: every button disabled', async (_name, changes) => {
    await renderZone(changes);
    const buttons = ['up', 'stop', 'down'].map((k) => `blinds-zone-buttons-${k}`);
    // Comparing pairs of id and state puts the name of the offending button into the failure
    // message.
    for (const id of [...buttons, ...LABELS.map((l) => `blinds-preset-${l}`), 'blinds-add-blind'])
      expect([id, isDisabled(id)]).toEqual([id, true]);
  });

  test('without a range: arrows and presets disabled, stop still works', async () => {
    // These undefined values override the defaults and leave the control without a range; stop
    // needs none.
    const { stops } = await renderZone({ minimum: undefined, maximum: undefined, step: undefined });
    expect(['up', 'down'].map((k) => isDisabled(`blinds-zone-buttons-${k}`))).toEqual([true, true]);
    expect(LABELS.every((l) => isDisabled(`blinds-preset-${l}`))).toBe(true);
    await tap('blinds-zone-buttons-stop');
    expect(stops).toHaveLength(1);
  });

  test('scheduler use: presets only, no header, no "Add a Blind"', async () => {
    await renderZone({ forSchedulerUse: true });
    expect(screen.queryByTestId('blinds-zone-buttons')).toBeNull();
    expect(screen.queryByTestId('blinds-add-blind')).toBeNull();
    expect(screen.queryByTestId('blinds-zone-header')).toBeNull();
  });
});

describe('"Add a Blind"', () => {
  // configMode answers true so that the series goes on to pairing, whose abort means no further
  // dialog has to be faked.
  const dialogs = () => ({
    configMode: jest.fn(async () => true),
    pairing: jest.fn(async () => BlindsSetupStatus.abort),
  });

  test.each([
    ['found from the gateway', MetadeviceId('gw'), 'gw'],
    ['a zone without a gateway: found from the zone itself', undefined, 'zone'],
  ])('%s', async (_name, gatewayId, foundFrom) => {
    const fake = dialogs();
    await renderZone({ gatewayId, dialogs: fake as unknown as BlindsDialogs });
    await tap('blinds-add-blind');
    expect(fake.configMode).toHaveBeenCalledWith(expect.anything(), 'Identify the Blind', expect.any(String));
    // slice(2) drops the context and the title, leaving the id to search from and the zone's id.
    // The outer list also proves that pairing was called exactly once.
    expect(fake.pairing.mock.calls.map((c) => c.slice(2).map(String))).toEqual([[foundFrom, 'zone']]);
  });
});

describe('a group of zones', () => {
  let fixture: GroupFixture;
  beforeEach(() => (fixture = new GroupFixture()));

  const zone = (available = true) =>
    fixture.member({
      blindsOpenSelector: has,
      blindsOpenMin: 0,
      blindsOpenMax: 100,
      blindsOpenStep: 25,
      isAvailable: available,
    });

  async function renderGroup(members: MetadeviceItemModel[], offline = false) {
    const group = fixture.group(...members);
    const calls: Array<[string, number, number]> = [];
    // Rendering does not move the fake clock, so a command sent right after a tap is recorded at
    // 0.
    const start = Date.now();
    // Each member gets its own spy, so a call can be traced to the zone that received it.
    members.forEach((m, i) =>
      jest.spyOn(m, 'setBlindsOpen').mockImplementation(async (value: number) => {
        calls.push([`zone ${i + 1}`, value, Date.now() - start]);
      }),
    );
    await renderWithFoundation(
      buildBlindsZoneControl(offline, group, 400, { numControls: members.length, showHeader: true }),
    );
    return calls;
  }

  test('three zones: "Blinds Zones", presets only, one command per zone a second apart', async () => {
    const calls = await renderGroup([zone(), zone(), zone()]);
    expect(screen.getByText('Blinds Zones')).toBeTruthy();
    expect(screen.queryByTestId('blinds-zone-buttons')).toBeNull();
    expect(screen.queryByTestId('blinds-add-blind')).toBeNull();
    await tap('blinds-preset-75');
    // Three commands have two gaps of 1000 ms between them, so 2000 ms is just enough for the last
    // one.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(calls).toEqual([
      ['zone 1', 75, 0],
      ['zone 2', 75, 1000],
      ['zone 3', 75, 2000],
    ]);
  });

  test('with one zone: "Blinds Zone", and "Add a Blind" sets up that member, not the group', async () => {
    const member = zone();
    const group = fixture.group(member);
    // The element is inspected before it is rendered, because the zone's id is not drawn anywhere
    // on the page.
    const section = buildBlindsZoneControl(false, group, 400, { numControls: 1, showHeader: true });
    expect((section.props as BlindsZoneControlProps).zoneId).toBe(member.metadeviceId);
    await renderWithFoundation(section);
    expect(screen.getByText('Blinds Zone')).toBeTruthy();
    expect(screen.getByTestId('blinds-add-blind')).toBeTruthy();
  });

  // One available member is enough to keep the group usable, but the offline flag wins even when
  // all members are available.
  test.each([
    ['one available zone keeps the presets enabled', [false, true, false], false, false],
    ['no available zone disables them', [false, false], false, true],
    ['an offline group disables them', [true, true], true, true],
  ])('%s', async (_name, available, offline, disabled) => {
    await renderGroup(
      available.map((a) => zone(a)),
      offline,
    );
    expect(LABELS.map((l) => isDisabled(`blinds-preset-${l}`))).toEqual(LABELS.map(() => disabled));
  });
});

test('a scheduled value is the zone’s when it sets the zone’s "blinds-open"', () => {
  const zoneSelector = new SemanticFunctionSelector('blinds-open', 'any');
  // The value stays 50 in all cases, so the selector alone decides; both its function and its
  // instance have to match.
  const value = (fn: string, instance: string) => new SemanticValue(new SemanticFunctionSelector(fn, instance), 50);
  expect(isBlindsZoneValue(value('blinds-open', 'any'), zoneSelector)).toBe(true);
  expect(isBlindsZoneValue(value('blinds-open', 'other'), zoneSelector)).toBe(false);
  expect(isBlindsZoneValue(value('stop-moving', 'any'), zoneSelector)).toBe(false);
  expect(isBlindsZoneValue(value('blinds-open', 'any'), undefined)).toBe(false);
});
