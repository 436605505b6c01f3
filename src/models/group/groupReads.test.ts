/*
 * Checks how a group merges its members' values into one, first through the general engines and
 * then for each family of devices: lights, fans, climate, locks, chimes, speakers and timers. Each
 * test builds members from partial fields, wraps them in a group and reads a property, so a value
 * passes from the member through a filter and an engine to the group. The recurring questions are
 * which members count (hidden, offline or lacking the function) and what is shown when those that
 * count disagree. The answer to the second differs from property to property, so an expectation in
 * one test can't be carried over to another. The fixture is rebuilt before each test.
 */
import { LocalDateTime } from '@sdk/util/dateTime';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { NoMemberHasFunctionError } from '../itemModelErrors';
import { MuteType } from '../reads/accessReads';
import { GroupFixture, cat, cats, has, set, texts, type Fields } from './testing/groupFixtures';

withFakeCloud();
let fx: GroupFixture;
beforeEach(() => {
  fx = new GroupFixture();
});

const m = (fields: Fields = {}, hidden = false) => fx.member(fields, { hidden });
const g = (...members: MetadeviceItemModel[]) => fx.group(...members);
/**
 * isAvailable comes after the spread, so the fields passed in can't bring the member back online.
 */
const offline = (fields: Fields = {}) => m({ ...fields, isAvailable: false });

const light = (fields: Fields = {}) => m({ deviceClasses: ['light'], ...fields } as Fields);
/**
 * Left out, min and max stay undefined, and a mean is clamped only when both bounds exist, so
 * plain calls test the bare average.
 */
const mainLevel = (value: number, min?: number, max?: number) =>
  light({ brightnessMainSelector: has, brightnessMain: value, brightnessMainMin: min, brightnessMainMax: max });

describe('the engines', () => {
  // 101 / 2 is 50.5 and becomes 51; 122 / 3 is about 40.67 and becomes 41.
  test.each([
    ['40 and 61', [40, 61], 51],
    ['40, 41 and 41', [40, 41, 41], 41],
  ])('the mean of %s rounds half away from zero', (_, levels, mean) => {
    expect(g(...levels.map((l) => mainLevel(l))).brightnessMain).toBe(mean);
  });

  test('offline members count only when no online member has the function', () => {
    // One online member with the function is enough to drop the offline 20, which would otherwise
    // pull the mean down to 50. With both offline, as below, all count again: (80 + 20) / 2 = 50.
    expect(g(mainLevel(80), offline({ brightnessMainSelector: has, brightnessMain: 20 })).brightnessMain).toBe(80);
    const both = g(
      offline({ brightnessMainSelector: has, brightnessMain: 80 }),
      offline({ brightnessMainSelector: has, brightnessMain: 20 }),
    );
    expect([both.brightnessMain, both.isAvailable]).toEqual([50, false]);
  });

  // With true as the indeterminate value, the first difference returns true at once, so a
  // partly-on group reads on. Two equal false values never differ and stay false.
  test.each([
    [[true, true], true],
    [[true, false], true],
    [[false, false], false],
  ])('truth values %j with an indeterminate true read %s', (values, expected) => {
    expect(g(...values.map((on) => m({ powerMainSelector: has, powerMainOn: on }))).powerMainOn).toBe(expected);
  });

  test('without an indeterminate value the last member wins; an empty value neither sets nor differs', () => {
    const system = (text?: string) =>
      m({ systemTypeSelector: has, systemType: text === undefined ? undefined : cat(text) });
    expect(g(system('A'), system('B')).systemType?.text).toBe('B');
    // The second member has the function but no value and the third lacks the function; both are
    // skipped, so 'A' is neither replaced nor contradicted.
    expect(g(system('A'), system(), m()).systemType?.text).toBe('A');
    // Categories and times compare by value, never by identity.
    const at = (ms: number) => LocalDateTime.fromMillisecondsSinceEpoch(ms);
    // Each call makes a new time object, so the two members hold equal but distinct instances and
    // only a comparison through equals can match them.
    const timed = (ms: number) => m({ powerSelector: has, powerUpdatedAt: at(ms) });
    const [first, second] = [timed(5000), timed(5000)];
    expect(g(first, second).powerAnyUpdatedAt).toEqual(at(5000));
    expect(
      g(m({ fanModeSelector: has, fanMode: cat('auto') }), m({ fanModeSelector: has, fanMode: cat('auto') })).fanMode
        ?.text,
    ).toBe('auto');
  });

  test('a mean is clamped to the range all members accept, and left alone when the ranges do not meet', () => {
    // The shared range runs from the highest minimum to the lowest maximum, here 10 to 90, so the
    // mean of 100 comes down to 90.
    expect(g(mainLevel(100, 0, 100), mainLevel(100, 10, 90)).brightnessMain).toBe(90);
    expect(g(mainLevel(95, 10, 90), mainLevel(95, 0, 100)).brightnessMain).toBe(90);
    // Ranges 0..30 and 50..100 give a minimum of 50 above a maximum of 30. Clamping into that
    // would force a bound on the result, so the plain mean of 40 is kept.
    expect(g(mainLevel(20, 0, 30), mainLevel(60, 50, 100)).brightnessMain).toBe(40);
  });

  test('allMembers: a lone member answers alone; no member passing the filter gives false', () => {
    // This light has a colour function but no colour mode. As a lone member it is asked directly,
    // without the filter that leaves the two plain lights below with no qualifying member.
    const colourNoMode = light({ colorSelector: has });
    expect(g(colourNoMode).hasColorAny).toBe(true);
    expect(g(light(), light()).hasColorAny).toBe(false);
    expect(g().hasColorAny).toBe(false);
  });

  test('commonCategories keeps the first list order: [X, Y, Z] and [Z, X] give [X, Z]', () => {
    const seq = (...c: string[]) => light({ colorSequenceSelector: has, colorSequencePresetOptions: cats(...c) });
    // The first list is copied and then narrowed by each later one, so X stays ahead of Z although
    // the second light lists them the other way round.
    expect(texts(g(seq('X', 'Y', 'Z'), seq('Z', 'X')).colorSequencePresetValues)).toEqual(['X', 'Z']);
    expect(g(light()).colorSequencePresetValues).toEqual([]);
  });

  test('hidden members count for nothing; a group of hidden members only is unavailable and empty', () => {
    const hidden = m(
      { powerMainSelector: has, powerMainOn: true, brightnessMainSelector: has, brightnessMain: 70 },
      true,
    );
    const group = g(hidden);
    // With nobody to read, a shared value is undefined while a mean is 0, so a brightness of 0
    // alone doesn't tell an empty group from a dark one.
    expect([group.isAvailable, group.hasPowerMain, group.powerMainOn, group.memberCount, group.brightnessMain]).toEqual(
      [false, false, undefined, 0, 0],
    );
    expect(g(hidden, mainLevel(30)).brightnessMain).toBe(30);
  });

  test('a nested group answers by the same rules, and reads are never cached', () => {
    const inner = g(mainLevel(20), mainLevel(40));
    const outer = g(inner, mainLevel(60));
    // The inner group counts as one member with its own mean: (30 + 60) / 2 = 45, where averaging
    // the three lights directly would give 40.
    expect([inner.brightnessMain, outer.brightnessMain, outer.hasBrightnessMain]).toEqual([30, 45, true]);
    // Swapping the inner group's members after it has been read shows that nothing is kept: the
    // inner mean is now 10, and the outer one (10 + 60) / 2 = 35.
    Object.defineProperty(inner, 'memberModels', { value: [mainLevel(10)] });
    expect(outer.brightnessMain).toBe(35);
  });

  test('the engines as members of the group; anyMember wants a truth value', () => {
    // The offline 30 separates the engines: maxValue and allMembers still count it, while
    // averageValue, commonValue and anyAvailableMember leave it out. So the mean is 10, clamped to
    // 5, and commonValue finds no difference that would give -1.
    const group = g(mainLevel(10), offline({ brightnessMainSelector: has, brightnessMain: 30 }));
    const level = (c: MetadeviceItemModel) => c.brightnessMain;
    expect(group.maxValue(() => true, level)).toBe(30);
    expect(group.minValue(() => true, level)).toBe(10);
    expect(group.averageValue(() => true, level, 0, 5)).toBe(5);
    expect(group.commonValue(() => true, level, { indeterminate: -1 })).toBe(10);
    expect([
      group.anyAvailableMember((c) => c.brightnessMain === 30),
      group.allMembers((c) => c.hasBrightnessMain),
    ]).toEqual([false, true]);
    // A missing answer must raise an error; treating undefined as false would hide a test function
    // that returns nothing.
    expect(() => group.anyMember(() => undefined as unknown as boolean)).toThrow(TypeError);
  });
});

describe('identity, power and light levels', () => {
  // A member without a room counts as being somewhere else than one in room A, whichever comes
  // first, but members that all lack a room don't span several.
  test.each([
    ['rooms A and B', ['A', 'B'], true],
    ['A and none', ['A', undefined], true],
    ['none and A', [undefined, 'A'], true],
    ['all in A', ['A', 'A'], false],
    ['none in a room', [undefined, undefined], false],
  ])('spansSeveralRooms with members in %s is %s', (_, rooms, expected) => {
    expect(g(...rooms.map((r) => fx.inRoom(r))).spansSeveralRooms).toBe(expected);
  });

  test('a partly-on group reads on; a group without powered members reads neither', () => {
    const power = (on: boolean) => m({ powerSelector: has, powerOn: on });
    expect(g(power(true), power(false)).isPowerAnyOn).toBe(true);
    const none = g(m(), m());
    // The reads differ when no member has power: isPowerAnyOn is undefined, while the gang and
    // light reads fall back to false.
    expect([none.isPowerAnyOn, none.isPowerGang1On, none.lightPowerOn, none.hasPowerAny]).toEqual([
      undefined,
      false,
      false,
      false,
    ]);
    expect(g(m({ powerCapabilityCount: 2 }), m({ powerCapabilityCount: 3 })).powerFunctionCount).toBe(3);
    expect(g().powerFunctionCount).toBe(0);
  });

  test('main brightness of 10 and 31 with ranges 1..100 and 5..100', () => {
    const group = g(mainLevel(10, 1, 100), mainLevel(31, 5, 100));
    // The mean is 41 / 2 = 20.5, rounded to 21. The minimum is the higher of 1 and 5, since a
    // level below 5 would be refused by the second light's range.
    expect([group.brightnessMain, group.brightnessMainMin, group.brightnessMainMax]).toEqual([21, 5, 100]);
    expect([g(m()).brightnessMainMin, g(m()).brightnessMain]).toEqual([undefined, 0]);
  });

  const kelvin = (k: number, min = 2000, max = 6500) =>
    light({ colorTemperatureSelector: has, colorTemperature: k, colorTemperatureMin: min, colorTemperatureMax: max });
  // This light has no numeric temperature, so the group must take the number from the category
  // text, as 3000 from '3000K'.
  const named = (text: string) =>
    light({ colorTemperatureOptions: cats('2700K', '3000K', '4000K'), colorTemperatureCategory: cat(text) });

  test('colour temperature over lights that give it as a number or as a category', () => {
    expect(g(named('3000K'), kelvin(4000)).colorTemperatureAny).toBe(3500);
    // Mean and category can disagree: the mean is 3500, but the category follows the later light,
    // as the swapped order in the next check shows.
    expect(g(named('3000K'), kelvin(4000)).colorTemperatureAnyCategory?.text).toBe('4000K');
    expect(g(kelvin(4000), named('3000K')).colorTemperatureAnyCategory?.text).toBe('3000K');
    expect(g(kelvin(4200), named('2700K')).colorTemperatureAnyCategory?.text).toBe('2700K');
    // The mean of 3000 and 4000 is 3500, which is then held to the second light's maximum of 3200.
    expect(g(named('3000K'), kelvin(4000, 2000, 3200)).colorTemperatureAny).toBe(3200);
  });

  test('hasColorTemperatureMain asks only the lights with a main colour mode, but a lone member alone', () => {
    const plain = light({ colorTemperatureMainSelector: has });
    const moded = (withKelvin: boolean) =>
      light({ colorModeMainSelector: has, colorTemperatureMainSelector: withKelvin ? has : undefined });
    // The plain light has no main colour mode and is not asked, so its missing temperature
    // function doesn't turn the answer to false.
    expect(g(light(), moded(true)).hasColorTemperatureMain).toBe(true);
    expect(g(light(), moded(false)).hasColorTemperatureMain).toBe(false);
    expect(g(plain).hasColorTemperatureMain).toBe(true);
  });

  test('a control is enabled while an available member has its function', () => {
    // The one member with brightness is offline, so that control is disabled; volume stays enabled
    // because its light is available.
    const group = g(offline({ brightnessSelector: has }), light({ volumeSelector: has }));
    expect([group.isBrightnessAnyEnabled, group.isVolumeEnabled, group.isLightEnabled, group.containsFreezer]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('colour, colour modes and sequences', () => {
  const moded = (mode: string, offers: string[], fields: Fields = {}) =>
    light({ colorModeSelector: has, colorMode: cat(mode), colorModeOptions: set(...offers), ...fields });

  // A shared mode is shown only if the lights also all offer it; otherwise the group falls back to
  // 'white', even where neither light is in white, as in the third row. In the last row the
  // offline light is left out, so its different mode causes no fallback.
  test.each([
    ['both in color and offering it', () => [moded('color', ['color']), moded('color', ['color', 'white'])], 'color'],
    ['one not offering color', () => [moded('color', ['color']), moded('color', ['white'])], 'white'],
    [
      'in different modes',
      () => [moded('color', ['color', 'sequence']), moded('sequence', ['color', 'sequence'])],
      'white',
    ],
    [
      'an offline light in another mode',
      () => [moded('sequence', ['color', 'sequence']), moded('color', ['color', 'sequence'], { isAvailable: false })],
      'sequence',
    ],
  ])('colorModeAny of lights %s is %s', (_, lights, mode) => {
    expect(g(...lights()).colorModeAny?.text).toBe(mode);
  });

  test('colorModeAnyValues is what every light offers; a light without a set empties it', () => {
    const three = moded('color', ['color', 'white', 'sequence']);
    const two = moded('white', ['white', 'color']);
    expect(texts(g(three, two).colorModeAnyValues)).toEqual(['color', 'white']);
    expect(g(three, two).colorModeAnyCount).toBe(2);
    // A light that has the mode function but no set of modes empties the result. That differs from
    // commonCategories, which skips a member without a list.
    expect(texts(g(three, two, light({ colorModeSelector: has })).colorModeAnyValues)).toEqual([]);
    expect(g(light()).colorModeAny).toBeUndefined();
  });

  const onPreset = (preset: string, presets: string[], customs: string[] = []) =>
    light({
      colorSequenceSelector: has,
      colorSequencePreset: cat(preset),
      colorSequencePresetOptions: cats(...presets),
      colorSequenceCustomOptions: cats(...customs),
    });

  // The shared preset is looked for among the presets and then among the custom entries. One found
  // in neither, like 'Z', gives way to 'P', the first entry of both lists, whereas lights on
  // different presets give undefined.
  test.each([
    ['on a common preset', () => [onPreset('P', ['P', 'Q']), onPreset('P', ['Q', 'P'])], 'P'],
    ['on a preset only the custom lists hold', () => [onPreset('C', ['P'], ['C']), onPreset('C', ['P'], ['C'])], 'C'],
    ['on different presets', () => [onPreset('P', ['P', 'Q']), onPreset('Q', ['P', 'Q'])], undefined],
    ['on a preset in neither list', () => [onPreset('Z', ['P', 'Q']), onPreset('Z', ['P', 'Q'])], 'P'],
  ])('colorSequence of lights %s', (_, lights, preset) => {
    expect(g(...lights()).colorSequence?.text).toBe(preset);
  });

  test('differing colours show opaque red', () => {
    const coloured = (c: number) => light({ colorMainSelector: has, colorModeMainSelector: has, colorMain: c });
    expect(g(coloured(0xff0000ff), coloured(0xff00ff00)).colorMain).toBe(0xfff44336);
    expect(g(coloured(0xff0000ff), coloured(0xff0000ff)).colorMain).toBe(0xff0000ff);
  });

  const pixels = (frames: number, fifteen = false) =>
    light({
      colorSequenceV2Custom1Selector: has,
      colorSequenceV2Custom1Sequence: { frameBuffer: { framebuffer: new Array(frames).fill(0) } } as never,
      colorIndividualCustomHints: fifteen ? [{ value: '15-panels' }] : [],
    } as Fields);

  // Equal frame counts are needed but not enough: in the third row both have 12 frames, yet one
  // fifteen-panel light beside an ordinary one makes them incompatible.
  test.each([
    ['12 and 12 frames', () => [pixels(12), pixels(12)], true],
    ['12 and 16 frames', () => [pixels(12), pixels(16)], false],
    ['a fifteen-panel light with another', () => [pixels(12, true), pixels(12)], false],
    ['two fifteen-panel lights', () => [pixels(12, true), pixels(12, true)], true],
  ])('sequencesCompatible of %s is %s', (_, lights, expected) => {
    expect(g(...lights()).sequencesCompatible).toBe(expected);
  });
});

describe('fans', () => {
  const speeds = (count: number) => cats(...Array.from({ length: count }, (_, i) => 's' + i));
  // A number picks the speed at that zero-based position; a string is used as it stands, which
  // lets a row name a speed that its list lacks.
  const fan = (count: number, at?: number | string) =>
    m({
      fanSpeedSelector: has,
      fanSpeedOptions: speeds(count),
      fanSpeed: at === undefined ? undefined : cat(typeof at === 'number' ? 's' + at : at),
      acFanSpeedSelector: has,
      acFanSpeedOptions: speeds(count),
      acFanSpeed: at === undefined ? undefined : cat(typeof at === 'number' ? 's' + at : at),
    });

  // Lists of different length are compared by relative position. Index 1 of 3 is halfway and index
  // 3 of 5 three quarters, so the mean is 0.625; times the last index 4 that is 2.5, rounded to
  // 's3'. The third row is where the two reads part: fanSpeed counts the fan without a speed as
  // lowest, (0 + 4) / 2 = 2, while acFanSpeed skips it and stays at 4.
  test.each([
    ['lists of 3 and 5 at their 2nd and 4th', () => [fan(3, 1), fan(5, 3)], 's3', 's3'],
    ['lists of 4 and 6 at their first', () => [fan(4, 0), fan(6, 0)], 's0', 's0'],
    ['no speed next to the last of 5', () => [fan(5), fan(5, 4)], 's2', 's4'],
    ['a speed not in its list next to the 2nd of 3', () => [fan(5, 'x'), fan(3, 1)], 's2', 's2'],
    ['a one-entry list next to the last of 3', () => [fan(1, 0), fan(3, 2)], 's2', 's2'],
    ['no fan with a list', () => [m()], undefined, undefined],
  ])('fans with %s show %s (ac %s)', (_, fans, speed, acSpeed) => {
    const group = g(...fans());
    expect([group.fanSpeed?.text, group.acFanSpeed?.text]).toEqual([speed, acSpeed]);
  });

  test('the longest list wins, the first on a tie; directions, tower modes and reversal', () => {
    expect(g(fan(3, 0), fan(5, 0), fan(5, 0)).fanSpeedValues).toHaveLength(5);
    const dir = (d: string) => m({ fanDirectionSelector: has, fanDirection: cat(d) });
    expect(g(dir('up'), dir('down')).fanDirection?.text).toBe('all-on');
    const tower = (...modes: string[]) =>
      m({ fanModeTowerSelector: has, fanModeTowerOptions: modes.length ? set(...modes) : undefined });
    expect(texts(g(tower('A', 'B'), tower('B')).fanModeTowerValues)).toEqual(['B']);
    // A tower without a set of modes empties the shared result, whereas the exhaust fans at the
    // end of this test skip the member that has no list.
    expect(texts(g(tower('A', 'B'), tower('B'), tower()).fanModeTowerValues)).toEqual([]);
    const rev = (r: string, available = true) =>
      m({ fanReverseSelector: has, fanReverse: cat(r), isAvailable: available });
    // Opposite directions give 'unknown', a state neither fan reports; once the second fan is
    // offline, the first one's value stands.
    expect(g(rev('forward'), rev('reverse')).fanReverse?.text).toBe('unknown');
    expect(g(rev('forward'), rev('reverse', false)).fanReverse?.text).toBe('forward');
    const exhaust = (...s: string[]) => m({ exhaustFanSpeedOptions: cats(...s) });
    expect(texts(g(exhaust('lo', 'mid', 'hi'), m(), exhaust('hi', 'lo')).exhaustFanSpeedValues)).toEqual(['lo', 'hi']);
  });

  test('the intermittent run time needs a fan that has it', () => {
    const runtime = (v: number | undefined, min: number) =>
      m({
        fanRuntimeInIntermittentModeSelector: has,
        fanRuntimeInIntermittentMode: v,
        fanRuntimeInIntermittentModeMin: min,
      });
    // Neither fan reports a run time, so the group shows its minimum, the higher of 5 and 10.
    expect(g(runtime(undefined, 5), runtime(undefined, 10)).fanRuntimeInIntermittentMode).toBe(10);
    // Unlike brightnessMainMin, which is undefined without a fitting member, this read throws, and
    // the message names the property that was asked for.
    expect(() => g(m()).fanRuntimeInIntermittentModeMin).toThrow(NoMemberHasFunctionError);
    expect(() => g(m()).fanRuntimeInIntermittentModeMin).toThrow(/fanRuntimeInIntermittentModeMin/);
  });
});

describe('climate and appliances', () => {
  const heat = (target: number, min = 7, max = 30, fields: Fields = {}) =>
    m({
      deviceClasses: ['thermostat'],
      heatingTargetSelector: has,
      heatingTarget: target,
      heatingTargetMin: min,
      heatingTargetMax: max,
      ...fields,
    } as Fields);

  test('set points are shared, or the first member’s; the range is what all accept', () => {
    const group = g(heat(20.0, 7, 30), heat(21.5, 10, 32));
    // The targets differ, so the first member's 20.0 is shown and no mean is formed. The range
    // narrows to what both accept: the higher minimum 10 and the lower maximum 30.
    expect([group.heatingTarget, group.heatingTargetMin, group.heatingTargetMax]).toEqual([20.0, 10, 30]);
    expect(g(heat(18, 7, 30, { isAvailable: false }), heat(22)).heatingTarget).toBe(22);
    expect(() => g(m()).heatingTargetMin).toThrow(/heatingTargetMin/);
    expect(g(m()).heatingTarget).toBe(0);
  });

  test('humidity takes the highest maximum; fridges have a set point only while one is available', () => {
    const dry = (min: number, max: number) =>
      m({ humidityTargetSelector: has, humidityTargetMin: min, humidityTargetMax: max });
    const group = g(dry(35, 70), dry(30, 80));
    // Both bounds take the greater value, so the maximum is 80 even though the first device stops
    // at 70; the heating range above narrows instead.
    expect([group.humidityTargetMin, group.humidityTargetMax]).toEqual([35, 80]);
    const fridge = (min: number) => offline({ fridgeTargetSelector: has, fridgeTargetMin: min });
    const fridges = g(fridge(2), fridge(3));
    // The offline fridges hide the set point, but its minimum can still be read and is the higher
    // of 2 and 3.
    expect([fridges.hasFridgeTarget, fridges.fridgeTargetMin]).toEqual([false, 3]);
  });

  test('modes: only members with the function differ, and then the first member decides', () => {
    const thermo = (mode: string) => m({ thermostatModeSelector: has, thermostatMode: cat(mode) });
    expect(g(light(), thermo('heat')).thermostatMode?.text).toBe('heat');
    // When the modes differ, the first member's own mode is taken, and here that is the light,
    // which has none.
    expect(g(light(), thermo('heat'), thermo('cool')).thermostatMode).toBeUndefined();
    const units = (u: string) => m({ temperatureUnitsSelector: has, temperatureUnits: cat(u) });
    expect(g(units('celsius'), units('fahrenheit')).temperatureUnits?.text).toBe('fahrenheit');
    const ac = (...modes: string[]) => m({ acModeSelector: has, acModeOptions: cats(...modes) });
    expect(texts(g(ac('cool', 'fan', 'dry'), ac('dry', 'cool')).modeValues)).toEqual(['cool', 'dry']);
    const pump = m({ errorWaterPumpError: cat('alerting') } as Fields);
    expect(g(m(), pump, m()).isWaterPumpError).toBe(true);
  });
});

describe('locks, chimes, speakers, alarms and timers', () => {
  const lock = (state: string, available = true) =>
    m({ lockControlSelector: has, lockControl: cat(state), isAvailable: available });

  // One unlocked lock is enough to show the group as unlocked, wherever it stands in the list, so
  // a partly open group never reads as locked.
  test.each([
    [['locked', 'unlocked'], 'unlocked'],
    [['unlocked', 'locked'], 'unlocked'],
    [['locked', 'locked'], 'locked'],
    [['jammed', 'unlocked'], 'jammed'],
  ])('locks %j show %s', (states, expected) => {
    expect(g(...states.map((s) => lock(s))).lockControl?.text).toBe(expected);
  });

  test('an offline lock in another state does not unlock the group', () => {
    expect(g(lock('locked'), lock('unlocked', false)).lockControl?.text).toBe('locked');
    expect(g(m()).lockControl).toBeUndefined();
  });

  const timerOf = (text: string) => ({
    selector: { functionClass: 'timer', functionInstance: 'mute' },
    category: cat(text),
  });
  const chime = (muted: boolean, timer?: string) =>
    m({
      muteSelector: has,
      muteMuted: muted,
      timers: timer === undefined ? [] : [timerOf(timer)],
    } as unknown as Fields);

  test('mute: the shared type, else the first muted chime’s; its timer goes with it', () => {
    // The two mute types differ, so the first muted chime decides and its timer is returned with
    // it; a timer taken from the other chime would contradict the type shown.
    const sunrise = g(chime(true, 'until-sunrise'), chime(true, '2-hours'));
    expect([sunrise.muteType, sunrise.isMuted, sunrise.muteTimer?.category?.text]).toEqual([
      MuteType.untilSunrise,
      true,
      'until-sunrise',
    ]);
    expect(g(chime(false), chime(true, '2-hours')).muteType).toBe(MuteType.twoHours);
    const quiet = g(chime(false), chime(false));
    expect([quiet.muteType, quiet.isMuted, quiet.muteTimer]).toEqual([MuteType.notMuted, false, undefined]);
    const none = g(m());
    // An undefined type means that no member can be muted, while notMuted means that chimes exist
    // and sound. isMuted is false in both cases, so it can't tell them apart.
    expect([none.muteType, none.isMuted, none.muteTimer]).toEqual([undefined, false, undefined]);
  });

  test('volume 3 and 6 with ranges 0..10 and 2..8; alarms and timers', () => {
    const speaker = (v: number, min: number, max: number) =>
      m({ volumeSelector: has, volume: v, volumeMin: min, volumeMax: max });
    const group = g(speaker(3, 0, 10), speaker(6, 2, 8));
    // The mean is 4.5, rounded to 5, and it lies inside the shared range of 2 to 8.
    expect([group.volume, group.volumeMin, group.volumeMax]).toEqual([5, 2, 8]);
    const alarm = (a: string) => m({ alarmSelector: has, alarm: cat(a) } as Fields);
    // Differing alarms give 'alarming', a state that neither member reports itself.
    expect(g(alarm('idle'), alarm('triggered')).alarm?.text).toBe('alarming');
    const timed = (t: number, available = true) => m({ timerSelector: has, timer: t, isAvailable: available });
    expect(g(timed(0), timed(25)).timer).toBe(25);
    expect(g(timed(0, false), timed(25, false)).timer).toBe(0);
    expect(() => g(m()).timerMax).toThrow(NoMemberHasFunctionError);
  });
});
