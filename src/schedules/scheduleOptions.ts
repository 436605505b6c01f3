/*
 * Turns the present state of one device into the list of values a schedule event should set.
 * buildSchedulerOptions wraps the device in a Reader, which looks up capabilities and values, and
 * gives that to a Builder, whose family methods append to one shared list. The families are
 * checked in a fixed order and do not exclude each other, so an exhaust fan with a light passes
 * through both the light and the fan checks. The order of the calls is the order of the result.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticCapability } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import type { ScheduleZoneModel } from './scheduleDeviceModel';
import { ColorPreset } from '@src/devices/lights/names/colorPresets';
import { hvacDescriptorFor } from '@src/devices/thermostat/hvac/hvacTypes';
import { temperatureAdjustableIn } from '@src/models/reads/climateReads';

// The actions a device's control sheet in scheduler mode stands for: the device's current
// values, staged changes included, family by family.

const ANY = SemanticFunctionSelector.ANY;
/**
 * Leaving out the instance makes a wildcard selector, which Reader.value may answer with a value
 * from a specific instance.
 */
const sel = (functionClass: string, instance: string = ANY) => new SemanticFunctionSelector(functionClass, instance);

/**
 * One match is enough, and an empty zone list gives false, so nothing is left out by default.
 */
export function hasZoneOfDeviceClass(zones: readonly ScheduleZoneModel[], classes: readonly string[]): boolean {
  return zones.some((z) => classes.includes(z.deviceClass));
}

/**
 * Narrower than the class check: it can single out one part, such as power/main, where the class
 * light would cover both parts of a double light.
 */
export function hasZoneWithSelector(zones: readonly ScheduleZoneModel[], selector: SemanticFunctionSelector): boolean {
  return zones.some((z) => z.selector.equals(selector));
}

/**
 * Reduces a value to its text, whether it is a string or an object with a text field. Numbers,
 * booleans and other objects give undefined, so a brightness of 40 has no text and matches none of
 * the mode names.
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' && typeof (value as { text?: unknown }).text === 'string') {
    return (value as { text: string }).text;
  }
  return typeof value === 'string' ? value : undefined;
}

/** What the options read of one device: its functions and their current values. */
export interface SchedulerOptionsSource {
  readonly model: { readonly metadevice: MetadeviceInternal };
}

/**
 * Read access to one device. The capability list is taken once at construction, while values are
 * looked up again on each call.
 */
class Reader {
  readonly caps: readonly SemanticCapability[];

  constructor(readonly metadevice: MetadeviceInternal) {
    this.caps = metadevice.capabilities.list;
  }

  /** The device's capability for a function: exact instance, or the first of its class for "any". */
  cap(functionClass: string, instance: string = ANY): SemanticCapability | undefined {
    // With a named instance there is no fallback: asking for brightness/color does not find a
    // brightness/any capability. With the wildcard, the first in the device's list wins, so list
    // order matters when a class has several instances.
    return this.caps.find(
      (c) =>
        c.selector.functionClass === functionClass && (instance === ANY || c.selector.functionInstance === instance),
    );
  }

  /**
   * Tells whether the device has the function, not whether it has a value. A function without a
   * value passes here and is dropped later by fixed or own.
   */
  has(functionClass: string, instance: string = ANY): boolean {
    return this.cap(functionClass, instance) !== undefined;
  }

  /** The current value, staged changes applied; a value of exactly this function wins over wildcards. */
  value(selector: SemanticFunctionSelector): unknown {
    const merged = this.metadevice.state.mergedValues(selector);
    // No matching value at all gives undefined, which callers treat as nothing to schedule or
    // replace with a default.
    return (merged.find((v) => v.semanticFunction.equals(selector)) ?? merged[0])?.value;
  }

  text(functionClass: string, instance: string = ANY): string | undefined {
    return textOf(this.value(sel(functionClass, instance)));
  }

  categories(functionClass: string, instance: string = ANY): string[] {
    // A missing capability or one without categories gives an empty list, and categories without a
    // name are dropped.
    return (this.cap(functionClass, instance)?.categoryValues ?? []).flatMap((c) => (c.name ? [c.name] : []));
  }

  hasClass(deviceClass: string): boolean {
    return this.metadevice.deviceInfo.deviceClass === deviceClass;
  }
}

/**
 * Brightness instances that belong to one part or mode of a light. Any other instance, such as any
 * or gang-1, counts as the brightness of the light as a whole.
 */
const LIGHT_PARTS = new Set(['color', 'white', 'main', 'trim', 'color-sequence']);

/**
 * Collects the actions. Methods append to out and neither remove nor merge entries, so running a
 * family twice would list its actions twice; use a new builder for each event.
 */
class Builder {
  readonly out: SemanticValue[] = [];

  constructor(readonly r: Reader) {}

  /** A value under a fixed selector, when there is one. */
  fixed(functionClass: string, instance: string, value: unknown): void {
    // Tests for undefined and null, not truthiness, so a brightness of 0 or a value of false is
    // kept.
    if (value !== undefined && value !== null) this.out.push(new SemanticValue(sel(functionClass, instance), value));
  }

  /** A value under the device's own selector of the function, when it has the function and a value. */
  own(capability: SemanticCapability | undefined, value?: unknown): void {
    // Lets callers pass the result of a capability lookup straight in, without checking first that
    // the device has the function.
    if (capability === undefined) return;
    // Leaving the value out means the current one is read. An explicit null is not replaced by it
    // and ends in no action.
    const v = value === undefined ? this.r.value(capability.selector) : value;
    if (v !== undefined && v !== null) this.out.push(new SemanticValue(capability.selector, v));
  }

  get plainBrightness(): SemanticCapability | undefined {
    return this.r.caps.find(
      (c) => c.selector.functionClass === 'brightness' && !LIGHT_PARTS.has(c.selector.functionInstance),
    );
  }

  /**
   * Adds the colour mode first, then the values that belong to that mode, then the layout. Values
   * of other modes are left out although the device still reports them.
   */
  standardLight(): void {
    const r = this.r;
    const hasMode = r.has('color-mode');
    const mode = r.text('color-mode');
    const modes = r.categories('color-mode');
    const mixed = modes.includes('mixed');
    if (hasMode) this.fixed('color-mode', ANY, r.value(sel('color-mode')));
    const colour = () => {
      if (r.has('color-rgb')) this.fixed('color-rgb', ANY, r.value(sel('color-rgb')));
    };
    switch (mode) {
      case 'color':
        colour();
        // A light that offers mixed mode keeps separate brightness for colour and white. With
        // brightness/color at 30 and brightness/any at 80 it yields 30; a light without mixed mode
        // yields its plain brightness, as with gang-1 at 80.
        if (mixed) this.fixed('brightness', 'color', r.value(sel('brightness', 'color')));
        else this.own(this.plainBrightness);
        break;
      case 'mixed':
        if (r.has('color-temperature')) this.fixed('color-temperature', ANY, r.value(sel('color-temperature')));
        this.fixed('brightness', 'white', r.value(sel('brightness', 'white')));
        colour();
        this.fixed('brightness', 'color', r.value(sel('brightness', 'color')));
        break;
      // Brightness comes before the effect itself, which sequence works out from the preset and
      // custom functions.
      case 'sequence':
        this.own(this.plainBrightness);
        this.own(r.cap('brightness-presets'));
        if (r.has('color-sequence')) this.sequence();
        break;
      case 'individual':
        if (r.has('color-individual', 'custom'))
          this.fixed('color-individual', 'custom', r.value(sel('color-individual', 'custom')));
        if (mixed) {
          if (r.has('brightness', 'color')) this.fixed('brightness', 'color', r.value(sel('brightness', 'color')));
        } else this.own(this.plainBrightness);
        break;
      case 'individual-mixed':
        this.fixed('brightness', 'white', r.value(sel('brightness', 'white')));
        if (r.has('color-temperature')) this.fixed('color-temperature', ANY, r.value(sel('color-temperature')));
        this.fixed('brightness', 'color', r.value(sel('brightness', 'color')));
        if (r.has('mixed-individual', 'custom'))
          this.fixed('mixed-individual', 'custom', r.value(sel('mixed-individual', 'custom')));
        break;
      case 'night-light':
        // Returns instead of breaking, so the layout is skipped too: a night-light with brightness
        // 40 and a layout yields just its colour mode.
        return;
      case 'music-sync':
      case 'circadian-rhythm':
        this.own(this.plainBrightness);
        // Keeps the brightness but, like the night-light, leaves before the layout is added.
        return;
      // Also takes lights with no colour mode at all, such as a plain dimmer, because their mode
      // text is undefined. They yield colour temperature if they have it, and brightness.
      default: {
        const temperature = r.cap('color-temperature');
        if (temperature !== undefined) this.fixed('color-temperature', ANY, r.value(sel('color-temperature')));
        if (mixed) {
          if (r.has('brightness', 'white')) this.fixed('brightness', 'white', r.value(sel('brightness', 'white')));
        } else this.own(this.plainBrightness);
      }
    }
    if (r.has('layout-info')) this.fixed('layout-info', ANY, r.value(sel('layout-info')));
  }

  doubleLight(excludeZones: readonly ScheduleZoneModel[]): void {
    const r = this.r;
    for (const part of ['main', 'trim']) {
      // Parts are matched by their power selector, so excluding power/main drops the main
      // brightness and colour while trim still goes through.
      if (hasZoneWithSelector(excludeZones, sel('power', part))) continue;
      if (r.has('brightness', part)) this.fixed('brightness', part, r.value(sel('brightness', part)));
      // A part that has no colour mode of its own contributes brightness at most.
      if (!r.has('color-mode', part)) continue;
      const mode = r.text('color-mode', part);
      this.fixed('color-mode', part, r.value(sel('color-mode', part)));
      if (mode === 'white' && r.has('color-temperature', part)) {
        this.fixed('color-temperature', part, r.value(sel('color-temperature', part)));
      } else if (mode === 'color') {
        this.fixed('color-rgb', part, r.value(sel('color-rgb', part)));
      }
    }
    // The effect functions are not split by part, so the sequence is added after the loop and at
    // most once.
    const partOn = r.text('power', 'main') === 'on' || r.text('power', 'trim') === 'on';
    const inSequence = r.text('color-mode', 'main') === 'sequence' || r.text('color-mode', 'trim') === 'sequence';
    if (partOn && inSequence) this.sequence();
  }

  sequence(): void {
    const r = this.r;
    // The preset category custom is a marker rather than an effect: it says that the real choice
    // is held by color-sequence/custom. It must not become a candidate itself.
    const presets = r.categories('color-sequence', 'preset').filter((c) => c !== 'custom');
    const candidates = presets.map((c) => ColorPreset.forCategory(c));
    for (const c of r.categories('color-sequence', 'custom')) candidates.push(ColorPreset.forCategory(c, true));
    const preset = r.text('color-sequence', 'preset');
    // With preset at custom and the custom function at custom-2, the effect looked for is
    // custom-2; with preset at fade-3 it is fade-3.
    const current = preset === 'custom' ? r.text('color-sequence', 'custom') : preset;
    const found = candidates.find((c) => c.id === current);
    // A custom effect needs two actions, its id and the marker custom on the preset. An effect
    // that is not among the device's categories adds neither, and no speed either.
    if (found?.custom) {
      this.fixed('color-sequence', 'custom', found.id);
      this.fixed('color-sequence', 'preset', 'custom');
    } else if (found !== undefined) {
      this.fixed('color-sequence', 'preset', found.id);
    }
    // A stored speed is not enough; the effect must take one. With speed 2, fade-3 yields
    // speed/color-sequence=2 and focus yields no speed.
    if (r.has('speed', 'color-sequence') && found?.hasSpeed) {
      this.fixed('speed', 'color-sequence', r.value(sel('speed', 'color-sequence')));
    }
  }

  fan(): void {
    const r = this.r;
    const tower = r.cap('fan-mode', 'tower');
    this.own(tower);
    const towerMode = r.text('fan-mode', 'tower');
    const speed = r.cap('fan-speed', 'fan-speed');
    // In these two tower modes the speed is left out even if one is reported: a fan asleep at
    // fan-speed-050 yields its mode and power but no speed.
    if (speed !== undefined && towerMode !== 'sleep' && towerMode !== 'comfort-breeze') {
      // Without a current speed, the first listed category is used; with no categories either, own
      // finds nothing to add.
      this.own(speed, r.value(speed.selector) ?? r.categories('fan-speed', 'fan-speed')[0]);
    }
    // Any text other than on, including a missing value, is scheduled as off.
    if (r.has('power', 'fan-power'))
      this.fixed('power', 'fan-power', r.text('power', 'fan-power') === 'on' ? 'on' : 'off');
    if (r.has('toggle', 'comfort-breeze')) {
      this.fixed('toggle', 'comfort-breeze', r.text('toggle', 'comfort-breeze') === 'on' ? 'enabled' : 'disabled');
    }
    if (r.has('air-swing')) this.fixed('air-swing', ANY, r.value(sel('air-swing')));
  }

  thermostat(schedulerOptions: Readonly<Record<string, string>>): void {
    const r = this.r;
    const presetCap = r.cap('move-to-preset');
    const preset = presetCap === undefined ? undefined : r.value(presetCap.selector);
    // A preset stands in for mode, targets and fan mode, so the method ends here. If there is no
    // current preset, it carries on by mode even though preset scheduling was asked for.
    if (schedulerOptions['schedule-by'] === 'preset' && preset !== undefined && preset !== null) {
      this.own(presetCap, preset);
      return;
    }
    const modeCap = r.cap('mode', 'thermostat-mode') ?? r.cap('mode');
    if (modeCap === undefined) return;
    this.own(modeCap);
    const mode = textOf(r.value(modeCap.selector));
    // The target follows the mode: cool at 22 adds cooling-target, heat adds heating-target, and
    // auto adds its own pair.
    if (mode === 'cool') this.own(r.cap('temperature', 'cooling-target'));
    else if (mode === 'heat') this.own(r.cap('temperature', 'heating-target'));
    else if (mode === 'auto') {
      this.own(r.cap('temperature', 'auto-cooling-target'));
      this.own(r.cap('temperature', 'auto-heating-target'));
    }
    // Must come before the fan step, since a thermostat that is off still reports a fan mode.
    if (mode === 'off') return;
    const fanMode = r.cap('fan-mode');
    // The strict comparison with true leaves the fan mode out for a system type with no descriptor
    // as well as for one without a fan, such as a conventional boiler.
    if (fanMode !== undefined && hvacDescriptorFor(undefined, r.text('system-type'))?.supportsFan === true)
      this.own(fanMode);
  }

  airConditioner(): void {
    const r = this.r;
    const modeCap = r.cap('mode', 'ac-mode') ?? r.cap('mode');
    if (modeCap === undefined) return;
    // Falls back to fan when no mode is reported, and the next line schedules the same default, so
    // the steps below agree with the mode sent.
    const mode = r.text('mode', 'ac-mode') ?? r.text('mode') ?? 'fan';
    this.own(modeCap, r.value(modeCap.selector) ?? 'fan');
    const sleeping = r.text('sleep') === 'on';
    // Whether a target applies depends on the device instance as well as the mode: a midea-ac in
    // fan mode at 22 yields no temperature. Sleep drops it in every mode.
    if (temperatureAdjustableIn(r.metadevice.deviceInfo.deviceInstance, mode) && !sleeping)
      this.own(r.cap('temperature', 'cooling-target'));
    // Sleep is sent just for the two cooling modes, and just when on. Cooling asleep therefore
    // yields mode and sleep, with neither target nor fan speed.
    if ((mode === 'cool' || mode === 'auto-cool') && sleeping) this.own(r.cap('sleep'), 'on');
    if ((mode === 'cool' || mode === 'fan' || mode === 'energy-saving') && !sleeping) {
      this.own(r.cap('fan-speed', 'ac-fan-speed'));
    }
    // Sent when on; an off value adds no action. Unlike the fan speed, it does not depend on
    // sleep.
    if ((mode === 'cool' || mode === 'dehumidify') && r.text('continuous-fan') === 'on') {
      this.own(r.cap('continuous-fan'), 'on');
    }
    this.own(r.cap('air-swing'));
  }

  dehumidifier(): void {
    const r = this.r;
    // A device that reports no mode is treated as set, both here and in the mode action below.
    const mode = r.text('mode', 'dehumidifier-mode') ?? 'set';
    const modeCap = r.cap('mode', 'dehumidifier-mode');
    if (modeCap !== undefined) {
      this.own(modeCap, r.value(modeCap.selector) ?? 'set');
      if (mode === 'set') {
        const target = r.cap('humidity', 'target');
        const v = target === undefined ? undefined : r.value(target.selector);
        // The target is sent as a whole number, cut rather than rounded, so 45.7 becomes 45. A
        // value that is not a number adds nothing.
        if (typeof v === 'number') this.own(target, Math.trunc(v));
      }
    }
    // Stands outside the mode check, so a dehumidifier without a mode function still gets its fan
    // speed through the default set.
    if (mode === 'set' || mode === 'continuous' || mode === 'comfort')
      this.own(r.cap('fan-speed', 'dehumidifier-fan-speed'));
  }
}

/**
 * The actions of an event as the device now shows them. Reads the device only; the zones in
 * `excludeZones` are those the event does not apply to.
 */
export function buildSchedulerOptions(
  item: SchedulerOptionsSource,
  options: {
    excludeZones?: readonly ScheduleZoneModel[];
    /**
     * The thermostat step is the one reader, and it looks at the key schedule-by.
     */
    schedulerOptions?: Readonly<Record<string, string>>;
  } = {},
): SemanticValue[] {
  const excludeZones = options.excludeZones ?? [];
  const schedulerOptions = options.schedulerOptions ?? {};
  const metadevice = item.model.metadevice;
  const r = new Reader(metadevice);
  const b = new Builder(r);
  const skipped = (...classes: string[]) => hasZoneOfDeviceClass(excludeZones, classes);
  const hasChildren = metadevice.children.length > 0;

  // Goes by functions as well as class, which is how an exhaust fan with brightness/any=60 gets
  // its light action.
  const isLight = r.hasClass('light') || r.has('color-mode') || r.has('brightness');
  // Excluding the class light has an effect just for devices with children. Without this
  // condition, excluding the main zone of a double light, itself of class light, would drop trim
  // too.
  if (isLight && !(hasChildren && skipped('light'))) {
    if (metadevice.deviceInfo.deviceInstance === 'double-light') b.doubleLight(excludeZones);
    else b.standardLight();
  }
  // Needs the instance fan-speed exactly; ac-fan-speed and the other instances are handled by
  // their own families.
  if (r.has('fan-speed', 'fan-speed') && !skipped('ceiling-fan', 'fan', 'portable-fan')) b.fan();
  const blinds = r.cap('blinds-open');
  if (blinds !== undefined && !skipped('blinds-zone')) {
    const v = r.value(blinds.selector);
    // Cut to a whole number, so 49.6 becomes 49; a missing or non-numeric position adds nothing.
    if (typeof v === 'number') b.own(blinds, Math.trunc(v));
  }
  if (r.hasClass('thermostat') && !skipped('thermostat')) b.thermostat(schedulerOptions);
  if (r.hasClass('portable-air-conditioner') && !skipped('portable-air-conditioner')) b.airConditioner();
  if (r.hasClass('dehumidifier') && !skipped('dehumidifier')) b.dehumidifier();
  if (r.has('power') && !skipped('switch')) b.own(r.cap('sensor-mode'));
  // Excluding either exhaust-fan or fan is enough to drop this speed.
  if (r.hasClass('exhaust-fan') && !skipped('exhaust-fan', 'fan')) b.own(r.cap('fan-speed', 'exhaust-fan-speed'));
  return b.out;
}
