/*
 * Builds security kits from fixture recipes on a fake cloud and checks what securityKitControlsFor
 * derives from them. A recipe lists capabilities, values, sensors, key fobs and PINs; a test reads
 * the parts it cares about off the returned model and compares names, texts, colours or equality.
 * Writes are followed through the fake's putMetadeviceState mock, whose recorded calls show the
 * value sent. The keypad tests also place a keypad in the fake's registry, because a hub names its
 * keypad only by device id.
 */
import {
  OrvexFoundationLocalizationsEn,
  OrvexFoundationLocalizationsEs,
  OrvexFoundationLocalizationsFr,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { SemanticSecuritySensorConfig } from '@sdk/metadevices/structuredValues';
import { build, capability, deviceRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { kit, type SensorRecipe } from '../../testing/securityKitFixtures';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { pendingSirenLinkCommit } from './keypad';
import {
  ByPassType,
  OrvexAlarmState,
  OrvexSongId,
  OrvexVolume,
  TriggerType,
  orvexAlarmStateText,
  orvexVolumeText,
} from './securityEnums';
import { songName, triggerTypeName, volumeName } from './securityTexts';
import { securityKitControlsFor } from './securitySystemControlsModel';
import {
  SENSOR_OK_GREEN,
  SensorConfigLayoutError,
  type SensorInfo,
  sensorConfigFor,
  ConfigWrapper,
} from './sensorState';

const en = new OrvexFoundationLocalizationsEn();
const fr = new OrvexFoundationLocalizationsFr();
const es = new OrvexFoundationLocalizationsEs();

/**
 * One fake serves the whole file. Later tests read its first recorded call and expect exact call
 * counts, so its mock has to start empty for each test.
 */
const fake = withFakeCloud();

describe('the tree of a kit', () => {
  test('one kit gets every member; two hubs only the alarm and dark mode; any other class nothing', () => {
    const darkMode = [capability('dark-mode', 'any', { type: 'category' }), capability('keypad-device-id', 'any')];
    const keypadId = [stateValue('keypad-device-id', 'any', 'c0de5ec000000002')];
    // The same recipe goes into the single kit and into both kits of the pair. A part absent from
    // the pair is therefore absent because of the number of hubs and not for lack of a capability.
    const recipe = {
      capabilities: darkMode,
      values: keypadId,
      sensors: [{ id: '1' }],
      keyFobs: [{ id: '1', config: 'enabled' }],
    };
    // The recipe names no PINs, yet pinState is expected, so this check also rests on the PIN that
    // the fixture gives a kit by default.
    const one = securityKitControlsFor([kit(fake.cloud, 'k1', recipe)])!;
    expect(
      [
        one.alarmStateModel,
        one.sensorState,
        one.keyFobState,
        one.pinState,
        one.configurations,
        one.keypadProvider,
        one.darkMode,
      ].every((m) => m !== undefined),
    ).toBe(true);
    const two = securityKitControlsFor([kit(fake.cloud, 'k1', recipe), kit(fake.cloud, 'k2', recipe)])!;
    // Sensors, key fobs and configurations vanish through `single`, which wants exactly one hub.
    // The alarm and dark mode cover both hubs, as the two length checks below show.
    expect([two.sensorState, two.keyFobState, two.pinState, two.configurations, two.keypadProvider]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(two.alarmStateModel?.metadevices).toHaveLength(2);
    expect(two.darkMode?.capabilities).toHaveLength(2);
    // One foreign device spoils the whole list: the kit next to the lamp would have a model if it
    // were passed alone.
    expect(securityKitControlsFor([kit(fake.cloud, 'k1'), build(fake.cloud, deviceRecord('lamp'))])).toBeUndefined();
    expect(securityKitControlsFor([])).toBeUndefined();
  });

  test('no alarm model until every hub holds a set PIN; an emptied PIN is not set', () => {
    // Type 0 with an empty text is the shape of an emptied PIN. The slot still exists, so counting
    // slots would wrongly let the alarm model appear.
    const emptied = { slot: '1', pin: { active: false, type: 0, pin: '' } };
    expect(securityKitControlsFor([kit(fake.cloud, 'k', { pins: [emptied] })])!.alarmStateModel).toBeUndefined();
    // A slot that carries no PIN at all blocks the alarm model in the same way as an emptied one.
    expect(securityKitControlsFor([kit(fake.cloud, 'k', { pins: [{ slot: '1' }] })])!.alarmStateModel).toBeUndefined();
    // The default kit has a set PIN and reads disarmed. Other tests lean on this, for instance
    // where an edit needs a disarmed hub.
    expect(securityKitControlsFor([kit(fake.cloud, 'k')])!.alarmStateModel?.state).toBe(OrvexAlarmState.disarmed);
    // The text is empty here too, but type 1 counts as set, so the type has to be looked at along
    // with the text.
    const oneTime = { slot: '1', pin: { active: false, type: 1, pin: '' } };
    expect(securityKitControlsFor([kit(fake.cloud, 'k', { pins: [oneTime] })])!.alarmStateModel).toBeDefined();
    // Hub a has the default PIN and hub b an emptied one. One hub without a set PIN is enough to
    // withhold the common alarm model.
    expect(
      securityKitControlsFor([kit(fake.cloud, 'a'), kit(fake.cloud, 'b', { pins: [emptied] })])!.alarmStateModel,
    ).toBeUndefined();
  });

  test('a keypad provider needs a current, non-empty keypad id', () => {
    // The capability is present in both cases and only the value differs, so the empty id alone
    // makes the second provider undefined.
    const provider = (value: string) =>
      securityKitControlsFor([
        kit(fake.cloud, 'k', {
          capabilities: [capability('keypad-device-id')],
          values: [stateValue('keypad-device-id', 'any', value)],
        }),
      ])!.keypadProvider;
    expect(provider('c0de5ec000000002')?.keypadDeviceId).toBe('c0de5ec000000002');
    expect(provider('')).toBeUndefined();
  });
});

describe('configurations', () => {
  // Borrows the recipe type from kit's third parameter, so the helper follows the fixture when its
  // fields change. The second `!` holds because configurations exist for a single hub with an
  // alarm-state capability.
  const config = (values: Parameters<typeof kit>[2] = {}) =>
    securityKitControlsFor([kit(fake.cloud, 'k', values)])!.configurations!;

  test('delays read 30 when the value is missing or not a number, and none without the function', () => {
    // Three cases of a numeric setting: `stay` has a capability but no value and no range, `away`
    // has both with its bounds given as strings, and the entry delay holds text that is no number.
    const c = config({
      capabilities: [
        capability('arm-exit-delay', 'stay', { type: 'numeric' }),
        capability('arm-exit-delay', 'away', { type: 'numeric', range: { min: '10', max: '120', step: '5' } }),
        capability('disarm-entry-delay', 'any', { type: 'numeric' }),
      ],
      values: [stateValue('arm-exit-delay', 'away', '45'), stateValue('disarm-entry-delay', 'any', 'soon')],
    });
    // With nothing to read, the delay falls back to 30 and the range to 0 to 300 in steps of 1.
    expect(c.exitDelayStay?.value).toBe(30);
    expect(c.exitDelayStay?.range).toMatchObject({ minimum: 0, maximum: 300, step: 1 });
    expect(c.exitDelayAway?.value).toBe(45);
    expect(c.exitDelayAway?.range).toMatchObject({ minimum: 10, maximum: 120, step: 5 });
    expect(c.disarmDelay?.value).toBe(30);
    // No capability was given for these two, so they are undefined. The fallback of 30 is for a
    // function that exists but has no usable value.
    expect(c.temporaryBypassTime).toBeUndefined();
    expect(c.bypassAllowed).toBeUndefined();
    // A missing battery level reads 0 here, whereas a keypad without one reads 100; the two
    // defaults must not be merged.
    expect([c.batteryLevel, c.power, c.enabled]).toEqual([0, undefined, true]);
  });

  // Each volume instance has its own numeric scale: 25 on the siren and 12 on the chime are both
  // volume02, and 30 on the entry delay is already volume04. Numbers set the legacy flag. Text
  // does not, even when it matches no level and reads unknown.
  test.each([
    ['siren', 25, OrvexVolume.volume02, true],
    ['siren', 37, OrvexVolume.volume04, true],
    ['siren', 0, OrvexVolume.volume00, true],
    ['siren', 'volume-03', OrvexVolume.volume03, false],
    ['siren', 'loud', OrvexVolume.unknown, false],
    ['chime', 12, OrvexVolume.volume02, true],
    ['entry-delay', 30, OrvexVolume.volume04, true],
    ['exit-delay-away', 9, OrvexVolume.volume01, true],
  ])('volume %s of %p reads %s', (instance, value, volume, legacy) => {
    const c = config({
      capabilities: [capability('volume', instance)],
      values: [stateValue('volume', instance, value)],
    });
    // Maps the instance name of a row to the getter that should serve it, so a getter reading
    // another instance's value fails its row.
    const read = {
      siren: c.sirenVolume,
      chime: c.chimeVolume,
      'entry-delay': c.entryDelayVolume,
      'exit-delay-away': c.exitDelayAwayVolume,
    }[instance]!;
    expect([read.value, read._useLegacyValue]).toEqual([volume, legacy]);
  });

  test('songs, bypass, power and battery', () => {
    // The two songs sit on either side of the known presets: preset-13 has a member, while
    // preset-14 has none and must read unknown instead of throwing or disappearing.
    const c = config({
      capabilities: [
        capability('song-id', 'alarm'),
        capability('song-id', 'chime'),
        capability('bypass-allowed'),
        capability('battery-powered'),
        capability('battery-level'),
      ],
      values: [
        stateValue('song-id', 'alarm', 'preset-13'),
        stateValue('song-id', 'chime', 'preset-14'),
        stateValue('bypass-allowed', 'any', 'allowed'),
        stateValue('battery-powered', 'any', 'battery-powered'),
        stateValue('battery-level', 'any', 64),
      ],
    });
    expect([c.sirenId?.value, c.chimeId?.value, c.bypassAllowed, c.power, c.batteryLevel]).toEqual([
      OrvexSongId.preset13,
      OrvexSongId.unknown,
      true,
      'battery',
      64,
    ]);
  });

  test('names and text forms in three languages', () => {
    // The zero of 07 is dropped, and the space before the 7 is a no-break space, so an ordinary
    // space in the expected text would fail.
    expect(songName(OrvexSongId.preset07, fr)).toBe('Préréglage\u00a07');
    expect(songName(OrvexSongId.preset10, es)).toBe('Preajuste 10');
    // `custom` reads the same in each language, hence the English word from the French texts.
    expect(songName(OrvexSongId.custom, fr)).toBe('Custom');
    expect(volumeName(OrvexVolume.volume04, fr)).toBe('Max.');
    expect(triggerTypeName(TriggerType.both, es)).toBe('Casa/Fuera de casa');
    // `delete` is a command to the hub and has an empty text; it must not show up as a label.
    expect(triggerTypeName(TriggerType.delete, en)).toBe('');
    // The text forms carry the enum's name in front of the member, unlike the localized names
    // above.
    expect(orvexAlarmStateText(OrvexAlarmState.armAway)).toBe('OrvexAlarmState.armAway');
    expect(orvexVolumeText(OrvexVolume.unknown)).toBe('OrvexVolume.unknown');
  });
});

describe('sensors and key fobs', () => {
  const sensorsOf = (recipe: Parameters<typeof kit>[2]) =>
    securityKitControlsFor([kit(fake.cloud, 'k', recipe)])!.sensorState!;

  test('listed by name in code-unit order, a missing name first; undecodable ones left out', () => {
    // Sensor 4 has no config in either layout and sensor 6 has a state with nothing but a device
    // type, so both are dropped while the other four remain.
    const state = sensorsOf({
      sensors: [
        { id: '1', name: 'patio' },
        { id: '2', name: 'Zone' },
        { id: '3' },
        { id: '4', name: 'Attic', layout: 'none' },
        { id: '5', name: 'Éclair' },
      ],
      capabilities: [capability('sensor-state', '6', { type: 'object', name: 'Broken' })],
      values: [stateValue('sensor-state', '6', { 'security-sensor-state': { deviceType: 1 } })],
    });
    // Code units put 'Z' (0x5A) before 'p' (0x70) and 'É' (0xC9) after both. A locale-aware or
    // case-insensitive sort would give another order.
    expect(state.sensors.map((s) => s.name ?? '')).toEqual(['', 'Zone', 'patio', 'Éclair']);
    // The answer comes from the first sensor after sorting, here the nameless one, which has the
    // fixture's default layout.
    expect(state.usesConfigV2).toBe(true);
    expect(state.isFull).toBe(false);
  });

  // Each row departs from a healthy default sensor. A level of exactly 10 is already low, but it
  // only matters when the caller asks for it, so the same sensor also reads Online in green.
  // Device type 7 has an unknown text and still a green colour, because the colour ignores the
  // type.
  test.each([
    [{ missing: 1 }, false, 'Offline', 'onSurface'],
    [{ batteryLevel: 10 }, true, 'Low Battery', 'error'],
    [{ batteryLevel: 10 }, false, 'Online', 'green'],
    [{ tampered: 2 }, false, 'Lost Sync', 'error'],
    [{ tampered: 1 }, false, 'Cover Opened', 'error'],
    [{ triggerType: 2, bypassType: 3 }, false, 'Disabled', 'error'],
    [{ deviceType: 1, triggered: 1 }, false, 'Motion Detected', 'error'],
    [{ deviceType: 2, triggered: 1 }, false, 'Open', 'error'],
    [{ deviceType: 7 }, false, 'Unknown', 'green'],
  ])('a sensor with %j (low battery counted: %p) reads %s in %s', (fields, includeLowBattery, text, colour) => {
    const sensor = sensorsOf({ sensors: [{ id: '1', name: 'S', ...fields }] }).sensors[0];
    const scheme = ColorScheme.defaults;
    // Text and colour are worked out by separate methods. Both get the same option, since a caller
    // passing it to just one could show a green Low Battery.
    expect(sensor.statusText(en, { includeLowBattery })).toBe(text);
    const colours: Record<string, number> = {
      onSurface: scheme.onSurface,
      error: scheme.error,
      green: SENSOR_OK_GREEN,
    };
    expect(sensor.statusColor(scheme, { includeLowBattery })).toBe(colours[colour]);
  });

  test('a permanently bypassed sensor reads trigger type none; the status texts speak French and Spanish', () => {
    // Trigger type 2 alone would read as away; bypass type 3 hides it and the sensor reads as
    // disabled.
    const sensor = sensorsOf({ sensors: [{ id: '1', triggerType: 2, bypassType: 3 }] }).sensors[0];
    expect([sensor.triggerTypeState.type, sensor.bypassTypeState.type]).toEqual([
      TriggerType.none,
      ByPassType.permanent,
    ]);
    expect([sensor.statusText(fr), sensor.statusText(es)]).toEqual(['Désactivé', 'Desactivado']);
  });

  test('setTriggerType writes the sensor’s own layout and commits: none keeps the trigger type and sets bypass 3', async () => {
    // Sensor 1 uses the older layout with a chirp mode to preserve; sensor 2 leaves its layout to
    // the fixture, which gives it V2.
    const hub = kit(fake.cloud, 'k', {
      sensors: [
        { id: '1', layout: 'v1', triggerType: 2, chirpMode: 2 },
        { id: '2', triggerType: 3 },
      ],
    });
    // Neither sensor has a name, so they tie in the sort. Array sorting is stable, which keeps
    // them in the order the hub lists them and makes this destructuring reliable.
    const [v1, v2] = securityKitControlsFor([hub])!.sensorState!.sensors as SensorInfo[];
    await v1.setTriggerType(TriggerType.none);
    await v2.setTriggerType(TriggerType.home);
    const sent = fake.cloud.putMetadeviceState.mock.calls.map(([a]) => a.state.values![0]);
    // For sensor 1, `none` keeps trigger type 2 and chirp mode 2 and only moves the bypass to 3.
    // For sensor 2, `home` becomes code 1 with the bypass cleared to 0.
    expect(sent.map((v) => [v.functionInstance, String(v.value), v.value?.constructor])).toEqual([
      ['1', '{ triggerType:2, bypassType:3, chirpMode:2 }', SemanticSecuritySensorConfig],
      ['2', '{ triggerType:1, bypassType:0, chirpMode:0 }', expect.anything()],
    ]);
    // Both layouts print the same fields, so the text can't tell them apart; only the class shows
    // that V2 was kept.
    expect(sent[1].value).not.toBeInstanceOf(SemanticSecuritySensorConfig);
    expect(() => sensorConfigFor(new ConfigWrapper(undefined, undefined), 0, 0, 1)).toThrow(SensorConfigLayoutError);
    expect(() => sensorConfigFor(new ConfigWrapper(undefined, undefined), 0, 0, 1)).toThrow('Both V1 and V2 are null');
  });

  describe('equality covers what the screens show', () => {
    // Gives each kit a fresh id. The equal pairs below thus come from different hubs, which proves
    // that equality rests on the readings and not on the hub object.
    let next = 0;
    const sensorWith = (fields: Partial<SensorRecipe>) =>
      securityKitControlsFor([kit(fake.cloud, 'k' + ++next, { sensors: [{ id: '1', name: 'S', ...fields }] })])!
        .sensorState!.sensors[0];
    const fobWith = (config: string) =>
      securityKitControlsFor([kit(fake.cloud, 'k' + ++next, { keyFobs: [{ id: '1', name: 'F', config }] })])!
        .keyFobState!.keyFobs[0];
    // Equal values must have equal hashes. Unequal values may in general collide, but for these
    // fixed cases the hashes are expected to differ as well.
    const same = (a: { equals(o: unknown): boolean; hashCode: number }, b: typeof a) => [
      a.equals(b),
      a.hashCode === b.hashCode,
    ];

    // Each row changes one field of the base. The lost sync matters on its own, because tampered 2
    // leaves the cover-open flag false and only isLostSync tells the sensors apart.
    test.each<[string, Partial<SensorRecipe>]>([
      ['the trigger type', { triggerType: 2 }],
      ['the bypass type', { bypassType: 2 }],
      ['a lost sync', { tampered: 2 }],
    ])('a sensor differing in %s is another value', (_, fields) => {
      const base = { triggerType: 3, bypassType: 0 };
      expect(same(sensorWith(base), sensorWith(base))).toEqual([true, true]);
      expect(same(sensorWith(base), sensorWith({ ...base, ...fields }))).toEqual([false, false]);
    });

    test('a key fob differing only in being enabled is another value', () => {
      expect(same(fobWith('enabled'), fobWith('enabled'))).toEqual([true, true]);
      expect(same(fobWith('enabled'), fobWith('disabled'))).toEqual([false, false]);
    });
  });

  test('key fobs need a readable state and a config value', () => {
    // The fobs are listed as B, then A, and come back sorted by name. The third has a name but no
    // config value and is left out; a level of 9 counts as low.
    const fobs = securityKitControlsFor([
      kit(fake.cloud, 'k', {
        keyFobs: [
          { id: '1', name: 'B fob', config: 'enabled', batteryLevel: 9 },
          { id: '2', name: 'A fob', config: 'disabled' },
          { id: '3', name: 'No config' },
        ],
      }),
    ])!.keyFobState!;
    expect(fobs.keyFobs.map((f) => [f.name, f.isEnabled, f.isBatteryLow, f.isOffline])).toEqual([
      ['A fob', false, false, false],
      ['B fob', true, true, false],
    ]);
  });
});

describe('the keypad', () => {
  // Builds a keypad whose siren link holds the given id, and a hub pointing at that keypad. The
  // hub refers to the device id ('kp-pad'), not to the record id ('pad'), so the two must be kept
  // in step.
  function keypad(siren: string, options: { available?: boolean; id?: string } = {}) {
    const pad = build(
      fake.cloud,
      deviceRecord(options.id ?? 'pad', {
        deviceId: 'kp-' + (options.id ?? 'pad'),
        friendlyName: 'Keypad',
        capabilities: [
          capability('available'),
          capability('siren-device-id', 'any', { type: 'string' }),
          capability('volume', 'buzzer-volume'),
        ],
        state: {
          values: [
            stateValue('available', 'any', options.available ?? true),
            stateValue('siren-device-id', 'any', siren),
            stateValue('volume', 'buzzer-volume', 100),
          ],
        },
      }),
    );
    // The keypad has to be registered before keypadFor runs, since the lookup searches the
    // registry's devices.
    fake.cloud.register(pad);
    const hub = kit(fake.cloud, 'hub', {
      capabilities: [capability('keypad-device-id')],
      values: [stateValue('keypad-device-id', 'any', 'kp-' + (options.id ?? 'pad'))],
    });
    const provider = securityKitControlsFor([hub])!.keypadProvider!;
    return { pad, hub, model: provider.keypadFor({ metadevices: [...fake.cloud.registry.values()] })! };
  }

  test('is found by device id; battery 100 when unknown; buzzer volume 100 is the loudest', () => {
    // The keypad record has no battery capability or value, so the level falls back to 100 and is
    // not low.
    const { model } = keypad('');
    expect([model.name, model.batteryLevel, model.isBatteryLow, model.volume?.value]).toEqual([
      'Keypad',
      100,
      false,
      OrvexVolume.volume04,
    ]);
  });

  test('ensureSirenLink: linked gives true; otherwise one write in the whole process, retried after it ends', async () => {
    // The siren id already equals the hub's device id, so nothing needs writing.
    expect(keypad('dev-hub').model.ensureSirenLink()).toBe(true);
    let release!: () => void;
    // Holds the next write open until `release` is called, which lets the test look at the state
    // while a commit is under way. Only one call is replaced.
    fake.cloud.putMetadeviceState.mockImplementationOnce(
      (args) =>
        new Promise((resolve) => {
          release = () => resolve(args.state);
        }),
    );
    const { model, pad } = keypad('');
    expect(model.ensureSirenLink()).toBe(false);
    // the value on its way already names the hub
    expect(model.ensureSirenLink()).toBe(true);
    // This keypad is not linked either, but the write for the first one is still running. The
    // guard is shared by all models, so it gets false and no second write starts.
    expect(keypad('', { id: 'pad-2' }).model.ensureSirenLink()).toBe(false);
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(1);
    expect(fake.cloud.putMetadeviceState.mock.calls[0][0].state.values![0]).toMatchObject({
      functionClass: 'siren-device-id',
      value: 'dev-hub',
    });
    // The value stays pending on the keypad because the fake has not answered yet.
    expect(pad.state.pendingValues.size).toBe(1);
    release();
    // The guard is cleared once the commit ends, and only then may another keypad start its own
    // write.
    await pendingSirenLinkCommit();
    expect(pendingSirenLinkCommit()).toBeUndefined();
    // A failed write must clear the guard too, or no later link could be written. The awaited
    // promise does not reject, so the failure stays inside the commit.
    fake.cloud.putMetadeviceState.mockRejectedValueOnce(new Error('offline'));
    expect(keypad('', { id: 'pad-3' }).model.ensureSirenLink()).toBe(false);
    await pendingSirenLinkCommit();
    expect(pendingSirenLinkCommit()).toBeUndefined();
    // An unavailable keypad gets false without a write. The total therefore stays at two: the held
    // write and the rejected one.
    expect(keypad('', { id: 'pad-4', available: false }).model.ensureSirenLink()).toBe(false);
    expect(fake.cloud.putMetadeviceState).toHaveBeenCalledTimes(2);
  });
});

test('the PIN of a lock PIN value never shows in its text form', () => {
  const hub = kit(fake.cloud, 'k');
  // Slot 1 comes from the default kit. Had it no value, the text would be 'undefined' and the next
  // check would fail, so the test can't pass on an absent PIN.
  const text = String(hub.state.valueFor(selectorOf('pin', '1')));
  expect(text).toContain('<elided>');
  expect(text).not.toContain('1234');
});
