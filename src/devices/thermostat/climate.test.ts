/*
 * Checks the climate logic that needs no rendering: temperature texts, running states, mode looks,
 * HVAC type lookups, presets and the question put before a schedule is saved. Inputs are plain
 * values and fixtures handed straight to the functions, and results are compared with literals or
 * with texts from the same localizations. The blocks share just those localizations, the light
 * look and the `mode` helper, and none depends on another having run first. For the schedule
 * question the tests pass in their own `ask`, so both the answer returned and the messages shown
 * can be checked.
 */
import Decimal from 'decimal.js';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticThermostatPresets } from '@sdk/metadevices/structuredValues';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  acModeDescriptorFor,
  formatTemperature,
  temperatureModeDescriptorFor,
  thermostatRunningState,
  TemperatureModeDescriptor,
} from '@src/controls/climate/climateModeDescriptors';
import { confirmThermostatScheduleSave } from './confirmScheduleSave';
import { boilerHvacTypeTable, hvacDescriptorFor, hvacTypeIndex, hvacTypeNumber } from './hvac/hvacTypes';
import { ThermostatPresetModel, type ThermostatPresetSubject } from './ThermostatPresetModel';

/**
 * Expected texts taken from here follow a rewording by themselves; those written as literals, such
 * as 'Dry' or 'Wake', have to be changed along with it.
 */
const l10n = AppLocalizations.instance();
const light = { l10n, darkTheme: false };
const mode = (text: string) => new SemanticCategory(text);

// Fahrenheit is written without decimals, Celsius with one even for a whole number (22 becomes
// 22.0), and a scale that is neither gets a bare degree sign with no letter.
it.each([
  [72.4, 'fahrenheit', '72°F'],
  [21.5, 'celsius', '21.5°C'],
  [22, 'celsius', '22.0°C'],
  [20, 'kelvin', '20°'],
])('writes %d in %s as %s', (value, scale, text) => {
  expect(formatTemperature(l10n, scale, value)).toBe(text);
});

describe('thermostatRunningState', () => {
  // The comparison with a target is strict: at exactly 24 cooling is off, at 24.1 it runs. Auto
  // uses both bounds, so 18 heats, 25.5 cools and 22 between them is off, while fan mode stays off
  // even at 30.
  const targets = { coolingTarget: 24, heatingTarget: 20, autoCoolingTarget: 25, autoHeatingTarget: 19 };
  it.each([
    ['cool', 24, 'off'],
    ['cool', 24.1, 'cooling'],
    ['heat', 19.9, 'heating'],
    // In heat mode only the heating set point counts.
    ['heat', 26, 'off'],
    ['auto', 22, 'off'],
    ['auto', 25.5, 'cooling'],
    ['auto', 18, 'heating'],
    ['fan', 30, 'off'],
  ])('%s at %d is %s', (m, currentTemp, state) => {
    expect(thermostatRunningState({ ...targets, mode: mode(m), currentTemp })).toBe(state);
  });
});

describe('mode descriptors', () => {
  it('turns the dial white and rings it while heating', () => {
    const heating = temperatureModeDescriptorFor(light, 'heat', 'heating')!;
    expect([heating.gradient, heating.ringColor, heating.runningColor]).toEqual([
      [0xffffffff, 0xffffffff],
      0xffb1310e,
      0xffd0380e,
    ]);
    // Leaving out the running state means idle: there is no running colour, and the ring falls
    // back to one that depends on the theme, white in light and dark grey in dark.
    const idle = temperatureModeDescriptorFor(light, 'heat')!;
    expect([idle.runningColor, idle.ringColor]).toEqual([undefined, 0xffffffff]);
    expect(temperatureModeDescriptorFor({ l10n, darkTheme: true }, 'heat')!.ringColor).toBe(0xff404040);
  });

  it('gives the air conditioner’s dry look as a plain descriptor, and none for an unknown mode', () => {
    const dry = temperatureModeDescriptorFor(light, 'dehumidify')!;
    // The constructor is compared because `instanceof` would also accept a subclass, and the dry
    // look must not be one carrying the air conditioner's extra fields.
    expect(dry.constructor).toBe(TemperatureModeDescriptor);
    expect([dry.name, dry.color, 'continuousFanVisible' in dry]).toEqual(['Dry', 0xfff6692e, false]);
    expect(temperatureModeDescriptorFor(light, 'energy-saving')).toBeUndefined();
    expect(acModeDescriptorFor(light, 'off')?.label).toBe(l10n.offButtonLabel.toUpperCase());
  });
});

describe('HVAC types', () => {
  it('finds a type by its text, and none for another', () => {
    expect(hvacTypeIndex('2-stage-heating-conventional-boiler')).toBe(29);
    const boiler = hvacDescriptorFor(l10n, '2-stage-heating-conventional-boiler')!;
    // The index counts from 0 while the number counts from 1 and is padded to two digits, so index
    // 29 is '30' and index 0 is '01'.
    expect([hvacTypeNumber(29), boiler.supportsFan, boiler.supportsHeat, boiler.supportsCool]).toEqual([
      '30',
      false,
      true,
      false,
    ]);
    // The two lookups signal a miss differently: the descriptor is undefined, the index is -1, so
    // a caller has to test for -1 before using it as a position.
    expect([hvacTypeNumber(0), hvacDescriptorFor(l10n, ''), hvacTypeIndex('heat-pump')]).toEqual(['01', undefined, -1]);
    expect(hvacDescriptorFor(undefined, '1-stage-cooling-conventional')!.name).toBe('');
  });

  it('gives the two boiler records by index, and none for any other index', () => {
    const boilers = [0, 1].map((i) => boilerHvacTypeTable(l10n, i)!);
    expect(boilers.map((b) => [b.hvacType, b.wiringCode, b.name])).toEqual([
      [
        '1-stage-heating-conventional-boiler',
        'BC',
        hvacDescriptorFor(l10n, '1-stage-heating-conventional-boiler')!.name,
      ],
      [
        '2-stage-heating-conventional-boiler',
        'BD',
        hvacDescriptorFor(l10n, '2-stage-heating-conventional-boiler')!.name,
      ],
    ]);
    // The index is neither clamped nor rounded: 0.5 does not fall back to record 0.
    expect([-1, 2, 0.5, NaN].map((i) => boilerHvacTypeTable(l10n, i))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ThermostatPresetModel', () => {
  const item: ThermostatPresetSubject = {
    thermostatMode: mode('heat'),
    fanMode: mode('on'),
    coolingTarget: 24,
    coolingTargetMin: 10,
    coolingTargetMax: 32,
    coolingTargetStep: 0.5,
    heatingTarget: 20,
    heatingTargetMin: 5,
    heatingTargetMax: 30,
    heatingTargetStep: 0.5,
    autoCoolingTarget: 26,
    autoHeatingTarget: 18,
    autoHeatingTargetMin: 4,
    autoHeatingTargetMax: 28,
    autoHeatingTargetStep: 1,
  };
  const d = (n: number) => new Decimal(n);

  it('reads unknown mode numbers as off and auto, and takes the auto cooling range from cooling', () => {
    // The stored temperatures differ from the item's own, so 23 and 19 in the result prove that
    // the preset wins over the current 24 and 18.
    const preset = ThermostatPresetModel.fromSemanticPresets(
      item,
      new SemanticThermostatPresets(7, 9, d(23), d(21), d(25), d(19)),
      'Cozy',
    );
    expect([preset.mode.text, preset.fanMode.text, preset.targetCool, preset.autoTargetHeat]).toEqual([
      'off',
      'auto',
      23,
      19,
    ]);
    // The item has no range for auto cooling, so 10 and 32 are its plain cooling limits; the auto
    // heating step is its own 1, not the 0.5 of the other steps.
    expect([preset.autoCoolMin, preset.autoCoolMax, preset.autoHeatStep]).toEqual([10, 32, 1]);
    expect(preset.copyWith({ mode: mode('fan') }).toSemanticPresets().mode).toBe(4);
  });

  it('takes the current setting without a stored preset', () => {
    const preset = ThermostatPresetModel.fromSemanticPresets(item, undefined, undefined);
    expect([preset.mode.text, preset.fanMode.text, preset.targetHeat, preset.autoTargetCool]).toEqual([
      'heat',
      'on',
      20,
      26,
    ]);
  });

  // An empty name counts as missing. The index is 0-based, so index 4 reads 'Preset 5', and a
  // given name wins even where the index has a name of its own.
  it.each([
    [undefined, 0, 'Wake'],
    [undefined, 1, 'Leave'],
    ['', 3, 'Sleep'],
    [undefined, 4, 'Preset 5'],
    ['Cozy', 1, 'Cozy'],
  ])('names a preset called %j at %d %s', (name, index, shown) => {
    expect(ThermostatPresetModel.displayName(l10n, { name }, index)).toBe(shown);
  });
});

describe('confirmThermostatScheduleSave', () => {
  const thermostat = (runMode?: string) => ({
    isThermostat: true,
    model: { runMode: runMode === undefined ? undefined : mode(runMode) },
  });

  // Columns: run mode, messages expected, the answer given, the result. With 'hold' the answer is
  // No and the save still goes ahead, because nothing was asked.
  it.each([
    [undefined, [], true, true],
    ['vacation', [l10n.schedulerThermostatVacationModeWarning], true, true],
    ['vacation', [l10n.schedulerThermostatVacationModeWarning], false, false],
    ['permanent-hold', [l10n.schedulerThermostatHoldWarning], false, false],
    ['hold', [], false, true],
  ])('in run mode %s asks %j; answered %s it saves: %s', async (runMode, asked, answer, saves) => {
    const questions: string[] = [];
    const ask = (message: string) => (questions.push(message), Promise.resolve(answer));
    expect(await confirmThermostatScheduleSave(thermostat(runMode), l10n, ask)).toBe(saves);
    expect(questions).toEqual(asked);
  });

  it('gives up on a hold once the page has gone, without asking', async () => {
    // The answer would be Yes, so the false result can come only from the mounted check, which has
    // to run before the question.
    const ask = jest.fn(() => Promise.resolve(true));
    expect(await confirmThermostatScheduleSave(thermostat('permanent-hold'), l10n, ask, () => false)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});
