/*
 * Turns a mode's text key into the colours, name, icon and flags a climate view draws it with, and
 * also formats temperatures and works out whether a thermostat is heating or cooling. Each family
 * has a table keyed by mode text, and a lookup function picks the row and wraps it in a new
 * descriptor, or returns undefined for a key the table lacks. The tables are rebuilt on every
 * lookup because names come from the current texts and some colours from the theme, so two lookups
 * of one mode give equal but not identical objects. The result of `thermostatRunningState` can be
 * passed straight to `temperatureModeDescriptorFor` as its running state.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { temperatureUnitFromPreference } from '@sdk/client/temperatureUnit';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

// The look of every climate mode, the thermostat's running state and the temperature text.

/** What a lookup reads of the view: the texts and whether the theme is dark. */
export interface ClimateLookContext {
  readonly l10n: AppLocalizations;
  /**
   * Read by the thermostat table alone, for its ring and inactive tick colours; the other families
   * look the same in both themes.
   */
  readonly darkTheme: boolean;
}

const WHITE = 0xffffffff;
const ICONS = 'assets/images/general/';

/** A mode's look as the tables give it: a descriptor's fields, the temperature shown unless said. */
type Look = Omit<TemperatureModeDescriptor, 'showsTemperature'> & { readonly showsTemperature?: boolean };

/**
 * The fields are marked with `!` because `Object.assign` fills them, which the compiler can't
 * follow. What guarantees the required ones is the `Look` type of the constructor's argument, so a
 * new required field makes every table row that lacks it a type error.
 */
export class TemperatureModeDescriptor {
  readonly color!: number;
  readonly secondaryColor?: number;
  readonly valueColor!: number;
  readonly secondaryValueColor?: number;
  readonly gradient!: readonly number[];
  readonly secondaryGradient?: readonly number[];
  readonly ringColor?: number;
  readonly tickActiveColor!: number;
  readonly secondaryTickActiveColor?: number;
  readonly tickInactiveColor?: number;
  readonly runningColor?: number;
  readonly name!: string;
  readonly image?: string;
  readonly label?: string;
  readonly showsTemperature: boolean;

  constructor(look: Look) {
    Object.assign(this, look);
    // Has to follow the `Object.assign`, which would otherwise copy an explicit undefined over the
    // default. Only an outright false hides the temperature, as in the thermostat's off and fan
    // looks.
    this.showsTemperature = look.showsTemperature ?? true;
  }
}

/**
 * An air conditioner's look plus which extra controls go with the mode. The flags are set after
 * `super` returns, so the base constructor can't read them. An argument passed as undefined takes
 * its default, which lets shorter table rows leave the last ones out.
 */
export class VktACModeDescriptor extends TemperatureModeDescriptor {
  constructor(
    look: Look,
    readonly continuousFanVisible: boolean,
    readonly sleepVisible = true,
    readonly supportsEcoMode = true,
    readonly imagePaddingPercent?: number,
    readonly fanSpeedReadOnly = false,
  ) {
    super(look);
  }
}

/**
 * A dehumidifier's look plus whether its dial can be used and its fan speed is read-only in the
 * mode; both flags vary independently, so "continuous" has neither while "dryer" has just the
 * second.
 */
export class DehumidifierModeDescriptor extends TemperatureModeDescriptor {
  constructor(
    look: Look,
    readonly dialEnabled = true,
    readonly fanSpeedReadOnly = false,
  ) {
    super(look);
  }
}

/**
 * Adds no members, so to the type checker it is interchangeable with its base class; only
 * `instanceof` tells them apart.
 */
export class FreezerModeDescriptor extends TemperatureModeDescriptor {}

/**
 * Accepts a category, a plain string or undefined, and passes the last through so that `own` can
 * answer undefined for it.
 */
const textOf = (mode: SemanticCategory | string | undefined) => (typeof mode === 'object' ? mode.text : mode);

/**
 * The auto look pairs two modes: its primary gradient and tick colour are those of heat, its
 * secondary ones those of cool. A change to either mode's colours needs the same change here to
 * keep them matching. Off and fan set no ring colour.
 */
function thermostatLooks({ l10n, darkTheme }: ClimateLookContext): Record<string, Look> {
  const ringColor = darkTheme ? 0xff404040 : WHITE;
  const tickInactiveColor = darkTheme ? 0xff707070 : 0xffa0a0a0;
  return {
    off: {
      name: l10n.temperatureModeOff,
      color: 0xff606060,
      valueColor: 0xff606060,
      gradient: [0xff808080, 0xff808080],
      tickActiveColor: 0xffb0b0b0,
      tickInactiveColor,
      image: ICONS + 'power_icon.png',
      showsTemperature: false,
    },
    fan: {
      name: l10n.temperatureModeFan,
      color: 0xff009c95,
      valueColor: 0xff009c95,
      gradient: [0xff009c95, 0xff00b4ac],
      tickActiveColor: 0xff009c95,
      tickInactiveColor,
      image: ICONS + 'fan_filled_icon.png',
      showsTemperature: false,
    },
    cool: {
      name: l10n.temperatureModeCool,
      color: 0xff08a8e3,
      valueColor: 0xff288bd1,
      gradient: [0xff058ee3, 0xff08a8e3],
      tickActiveColor: 0xff0594e5,
      tickInactiveColor,
      ringColor,
      image: ICONS + 'cool_icon.png',
    },
    heat: {
      name: l10n.temperatureModeHeat,
      color: 0xffdf4d46,
      valueColor: 0xffb94e49,
      gradient: [0xffdf4d46, 0xffd87c44],
      tickActiveColor: 0xffec514a,
      tickInactiveColor,
      ringColor,
      image: ICONS + 'heat_icon.png',
    },
    auto: {
      name: l10n.temperatureModeAuto,
      color: 0xffdf4d46,
      secondaryColor: 0xff08a8e3,
      valueColor: 0xffdf4d46,
      secondaryValueColor: 0xff288bd1,
      gradient: [0xffdf4d46, 0xffd87c44],
      secondaryGradient: [0xff058ee3, 0xff08a8e3],
      tickActiveColor: 0xffec514a,
      secondaryTickActiveColor: 0xff0594e5,
      tickInactiveColor,
      ringColor,
      image: ICONS + 'auto_icon.png',
    },
  };
}

/**
 * The elements stand in the order of the `VktACModeDescriptor` constructor's parameters, and
 * `acModeDescriptorFor` passes them on by position, so both must change together. Three of them
 * are neighbouring booleans, and the compiler won't notice if two are swapped.
 */
type AcRow = readonly [
  look: Look,
  continuousFan: boolean,
  sleep: boolean,
  eco: boolean,
  padding?: number,
  readOnly?: boolean,
];

/**
 * Rows of four elements leave the padding undefined and the fan speed editable. "dehumidify" has
 * no padding of its own but writes an undefined there to reach the read-only flag after it. The
 * off row is the one with a text label in place of an image.
 */
function acRows({ l10n }: ClimateLookContext): Record<string, AcRow> {
  return {
    off: [
      {
        name: l10n.acModeOff,
        color: 0xff606060,
        valueColor: 0xff606060,
        gradient: [0xff505050, 0xffbebebe],
        tickActiveColor: 0xffb0b0b0,
        tickInactiveColor: 0xffb0b0b0,
        label: l10n.offButtonLabel.toUpperCase(),
      },
      false,
      true,
      true,
    ],
    fan: [
      {
        name: l10n.acModeFan,
        color: 0xff009c95,
        valueColor: 0xff009c95,
        gradient: [0xff009c95, 0xff00b4ac],
        tickActiveColor: 0xff009c95,
        tickInactiveColor: 0xff009c95,
        image: ICONS + 'fan_icon.png',
      },
      false,
      false,
      false,
      0.25,
    ],
    cool: [
      {
        name: l10n.acModeCool,
        color: 0xff08a8e3,
        valueColor: 0xff288bd1,
        gradient: [0xff058ee3, 0xff08a8e3],
        tickActiveColor: 0xff0594e5,
        tickInactiveColor: 0xffd0d0d0,
        image: ICONS + 'snowflake_icon.png',
      },
      true,
      true,
      true,
    ],
    dehumidify: [
      {
        name: l10n.acModeDehumidify,
        color: 0xfff6692e,
        valueColor: 0xffee6024,
        gradient: [0xffc75105, 0xffdd7c09],
        tickActiveColor: 0xffff7237,
        image: ICONS + 'dry_icon.png',
      },
      true,
      false,
      true,
      undefined,
      true,
    ],
    'auto-cool': [
      {
        name: l10n.temperatureModeAuto,
        color: 0xff905bbe,
        valueColor: 0xff6d60c9,
        gradient: [0xff6d60c9, 0xff905bbe],
        tickActiveColor: 0xff8b7bff,
        tickInactiveColor: 0xffd0d0d0,
        image: ICONS + 'ac_auto_icon.png',
      },
      false,
      true,
      true,
      0.25,
      true,
    ],
    'energy-saving': [
      {
        name: l10n.acModeEnergySaving2Lines,
        color: 0xff009c4d,
        valueColor: 0xff009148,
        gradient: [0xff009c4d, 0xff00b559],
        tickActiveColor: 0xff009c4d,
        tickInactiveColor: 0xffd0d0d0,
        image: ICONS + 'eco_icon.png',
      },
      false,
      false,
      false,
      0.3,
    ],
  };
}

/**
 * Passed by position to the `DehumidifierModeDescriptor` constructor, so the order of the two
 * booleans matters.
 */
type DehumidifierRow = readonly [look: Look, dialEnabled: boolean, fanSpeedReadOnly: boolean];

/**
 * The off row keeps the dial enabled, like "set"; the other three modes turn it off.
 */
function dehumidifierRows({ l10n }: ClimateLookContext): Record<string, DehumidifierRow> {
  return {
    set: [
      {
        name: l10n.dehumidifierModeSet,
        color: 0xff08a8e3,
        valueColor: 0xff288bd1,
        gradient: [0xff058ee3, 0xff08a8e3],
        tickActiveColor: 0xff0594e5,
        tickInactiveColor: 0xffd0d0d0,
        image: ICONS + 'snowflake_icon.png',
      },
      true,
      false,
    ],
    dryer: [
      {
        name: l10n.dehumidifierModeDryer,
        color: 0xfff6692e,
        valueColor: 0xffee6024,
        gradient: [0xffc75105, 0xffdd7c09],
        tickActiveColor: 0xffff7237,
        image: ICONS + 'dry_icon.png',
      },
      false,
      true,
    ],
    continuous: [
      {
        name: l10n.dehumidifierModeContinuous,
        color: 0xff009c4d,
        valueColor: 0xff009148,
        gradient: [0xff009c4d, 0xff009c4d],
        tickActiveColor: 0xff009c4d,
        tickInactiveColor: 0xff009c4d,
        image: ICONS + 'fan_icon.png',
      },
      false,
      false,
    ],
    comfort: [
      {
        name: l10n.dehumidifierModeComfort,
        color: 0xff8b7bff,
        valueColor: 0xff6d60c9,
        gradient: [0xff6d60c9, 0xff905bbe],
        tickActiveColor: 0xff8b7bff,
        tickInactiveColor: 0xffd0d0d0,
        image: ICONS + 'ac_auto_icon.png',
      },
      false,
      false,
    ],
    off: [
      {
        name: l10n.temperatureModeOff,
        color: 0xff606060,
        valueColor: 0xff606060,
        gradient: [0xff505050, 0xffbebebe],
        tickActiveColor: 0xffb0b0b0,
        tickInactiveColor: 0xffb0b0b0,
      },
      true,
      false,
    ],
  };
}

/**
 * The keys name the compartment, not a state such as on or off, and neither key occurs in the
 * other families' tables, so the general lookup can search this one without a clash.
 */
function freezerLooks({ l10n }: ClimateLookContext): Record<string, Look> {
  return {
    freezer: {
      name: l10n.freezerModeFreezer,
      color: 0xff295dfc,
      valueColor: 0xff275fff,
      gradient: [0xff473ec9, 0xff295dfc],
      tickActiveColor: 0xff008fe4,
      tickInactiveColor: 0xffd0d0d0,
      image: ICONS + 'snowflake_icon.png',
    },
    refrigerator: {
      name: l10n.freezerModeRefrigerator,
      color: 0xff08a8e3,
      valueColor: 0xff288bd1,
      gradient: [0xff058ee3, 0xff08a8e3],
      tickActiveColor: 0xff0594e5,
      tickInactiveColor: 0xffd0d0d0,
      image: ICONS + 'snowflake2_icon.png',
    },
  };
}

/**
 * The own-property check matters because the keys are mode texts from outside the tables: a plain
 * index with a text such as "constructor" would find a member inherited from `Object.prototype`
 * and treat it as a row.
 */
const own = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Holds no "off" entry on purpose of the lookup: a running state of "off", or one not listed,
 * finds nothing here and leaves the mode's look unadjusted.
 */
const runningLooks: Record<string, Pick<Look, 'ringColor' | 'runningColor'>> = {
  heating: { ringColor: 0xffb1310e, runningColor: 0xffd0380e },
  cooling: { ringColor: 0xff047cc2, runningColor: 0xff0592e4 },
};

/**
 * The look of a thermostat mode (also of the other climate modes it may report), adjusted
 * while it heats or cools; none for a mode no table holds.
 */
export function temperatureModeDescriptorFor(
  context: ClimateLookContext,
  mode: SemanticCategory | string | undefined,
  runningState?: SemanticCategory | string,
): TemperatureModeDescriptor | undefined {
  const key = textOf(mode);
  const dehumidifier = dehumidifierRows(context);
  // The first table that holds the key wins, so shared keys such as "cool", "fan" and "auto" get
  // the thermostat's look, not the air conditioner's. From the air conditioner's table only
  // "dehumidify" is taken, as a bare look without its flags; "auto-cool" and "energy-saving"
  // therefore give undefined here.
  const look =
    own(thermostatLooks(context), key) ??
    (key === 'dehumidify' ? acRows(context).dehumidify[0] : undefined) ??
    own(freezerLooks(context), key) ??
    (key !== 'off' ? own(dehumidifier, key)?.[0] : undefined);
  if (look === undefined) return undefined;
  const running = own(runningLooks, textOf(runningState));
  if (running === undefined) return new TemperatureModeDescriptor(look);
  // The spread order lets the running colours replace the mode's own. For "cool" while "cooling",
  // the theme's ring colour gives way to 0xff047cc2, `runningColor` becomes 0xff0592e4 and the
  // gradient turns white, while name, image and `color` stay. The second gradient turns white only
  // where the mode has one, so a single-gradient mode doesn't gain another.
  return new TemperatureModeDescriptor({
    ...look,
    ...running,
    gradient: [WHITE, WHITE],
    secondaryGradient: look.secondaryGradient === undefined ? undefined : [WHITE, WHITE],
  });
}

export function acModeDescriptorFor(
  context: ClimateLookContext,
  mode: SemanticCategory | string | undefined,
): VktACModeDescriptor | undefined {
  // Unlike the thermostat lookup, this searches its own table alone, so "heat" gives undefined
  // here.
  const row = own(acRows(context), textOf(mode));
  return row === undefined ? undefined : new VktACModeDescriptor(row[0], row[1], row[2], row[3], row[4], row[5]);
}

export function dehumidifierModeDescriptorFor(
  context: ClimateLookContext,
  mode: SemanticCategory | string | undefined,
): DehumidifierModeDescriptor | undefined {
  const row = own(dehumidifierRows(context), textOf(mode));
  return row === undefined ? undefined : new DehumidifierModeDescriptor(row[0], row[1], row[2]);
}

export function freezerModeDescriptorFor(
  context: ClimateLookContext,
  mode: SemanticCategory | string | undefined,
): FreezerModeDescriptor | undefined {
  const look = own(freezerLooks(context), textOf(mode));
  return look === undefined ? undefined : new FreezerModeDescriptor(look);
}

/** The app's temperature scale from the stored preference: only "celsius" is Celsius. */
export function temperatureScaleOf(units: string | undefined): 'celsius' | 'fahrenheit' {
  return temperatureUnitFromPreference(units);
}

/** A temperature already in the scale's unit: Celsius with one decimal, others whole. */
export function formatTemperature(
  l10n: AppLocalizations,
  scale: SemanticCategory | string | undefined,
  value: number,
): string {
  const key = textOf(scale);
  // Rounds in tenths before `toFixed`, so the shared rounding rule decides the last digit and
  // `toFixed` only pads: 21.26 becomes 212.6, then 213, then "21.3", and 21 becomes "21.0".
  if (key === 'celsius') return (roundHalfAwayFromZero(value * 10) / 10).toFixed(1) + l10n.temperatureCelsiusScale;
  const whole = String(roundHalfAwayFromZero(value));
  // An unknown or absent scale is rounded whole as well but gets the plain degree text, so 70.6
  // reads 71 with no unit claimed. No conversion takes place for any scale.
  return whole + (key === 'fahrenheit' ? l10n.temperatureFahrenheitScale : l10n.unitsDegree);
}

/** What the running state reads of a thermostat's item model. */
export interface ThermostatRunningSubject {
  /**
   * Takes precedence over `modeOrClassDefault` whenever it is present, even if its text is one
   * that yields "off".
   */
  readonly mode?: SemanticCategory;
  /** The item model's name for the device's mode, read when no `mode` is given. */
  readonly modeOrClassDefault?: SemanticCategory;
  readonly currentTemp?: number;
  readonly coolingTarget?: number;
  readonly heatingTarget?: number;
  /**
   * The auto mode has its own pair of set points; the plain cooling and heating targets are
   * ignored in it.
   */
  readonly autoCoolingTarget?: number;
  readonly autoHeatingTarget?: number;
}

/** Whether the thermostat cools or heats now; a temperature at its set point is "off". */
export function thermostatRunningState(item: ThermostatRunningSubject): 'cooling' | 'heating' | 'off' {
  const t = item.currentTemp;
  if (t === undefined) return 'off';
  // A missing target counts as not passed, so an unset set point yields "off" instead of a false
  // start.
  const above = (target: number | undefined) => target !== undefined && t > target;
  const below = (target: number | undefined) => target !== undefined && t < target;
  switch ((item.mode ?? item.modeOrClassDefault)?.text) {
    case 'cool':
      return above(item.coolingTarget) ? 'cooling' : 'off';
    case 'heat':
      return below(item.heatingTarget) ? 'heating' : 'off';
    case 'auto':
      // Cooling is tested first and wins if both conditions hold. With targets of 75 for cooling
      // and 68 for heating, 76 gives "cooling", 67 gives "heating", and 68 to 75 inclusive gives
      // "off".
      return above(item.autoCoolingTarget) ? 'cooling' : below(item.autoHeatingTarget) ? 'heating' : 'off';
    default:
      return 'off';
  }
}
