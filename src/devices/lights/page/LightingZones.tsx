/*
 * Draws the two zones of a recessed light, each with a power header, a mode picker and the
 * controls of its mode, leaving out a zone whose power the schedule sets. Header, picker and
 * sliders show the page state's local values, while the mode reported by the device chooses the
 * section under the picker. Power and mode picks are stored locally and sent as final at once.
 * Slider and wheel changes go through `state.zoneValueChanged`, which is given the local key, the
 * device setter, the value and whether it is final.
 */
import React from 'react';
import { View } from 'react-native';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { hasZoneWithSelector } from '@src/schedules/scheduleOptions';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import { ColorModePicker } from '@src/devices/lights/pickers/ColorModePicker';
import { CircadianSection } from '../colorModes/CircadianSection';
import { ColorBlock } from '../colorModes/ColorSection';
import { PresetsSection } from '../colorModes/PresetsSection';
import { WarmDimmingRow, WhiteBlock } from '../colorModes/WhiteSection';
import { ColorModeCategory, colorModeCategoryOf, colorModeCategoryText } from '../ColorModeCategory';
import { lightDisplayColors } from '../lightDisplayColors';
import { BrightnessControlModel, CctControlModel, RgbControlModel } from './lightingControlModels';
import type { LightSetter } from './LightingControlsProps';
import type { LightingControlsState, LightingLocalValues, LightingSectionProps } from './LightingControlsState';

/**
 * These strings also serve as the instance of the `power` selector and as part of the test ids, so
 * changing one changes which schedule zones match.
 */
export type LightZone = 'main' | 'trim';

const powerOf = (zone: LightZone) => new SemanticFunctionSelector('power', zone);

/** Whether the page shows a zone: a schedule that sets the zone's power edits it elsewhere. */
export function isZoneShown(widget: LightingSectionProps['widget'], zone: LightZone): boolean {
  return !hasZoneWithSelector(widget.scheduleZones, powerOf(zone));
}

/** The zone column of a recessed light: the main part, a divider, the trim part. */
export function LightingZones({ state, widget }: LightingSectionProps) {
  const context = useViewContext();
  // If the schedule holds `power` for `trim`, `trim` is false: the main part stands alone and the
  // divider, which needs both, goes too.
  const main = isZoneShown(widget, 'main');
  const trim = isZoneShown(widget, 'trim');
  return (
    <View testID="lighting-zones" style={{ alignItems: 'stretch' }}>
      {main ? <ZonePart state={state} widget={widget} zone="main" /> : null}
      {main && trim ? (
        <View testID="lighting-zones-divider">
          {dividerLine(context)}
          <View style={{ height: 30 }} />
        </View>
      ) : null}
      {trim ? <ZonePart state={state} widget={widget} zone="trim" /> : null}
    </View>
  );
}

/** What a zone part reads and writes: its inputs and the state's local values of that zone. */
interface ZoneFields {
  readonly title: string;
  readonly on: boolean;
  /**
   * May be absent; the header's switch then still moves locally but nothing is sent.
   */
  readonly onPower?: LightSetter<boolean>;
  /**
   * The page's own mode, which changes as soon as a button is tapped and decides the ringed
   * button.
   */
  readonly localMode: SemanticCategory | undefined;
  /**
   * The mode among the device's inputs, which decides the section and stays as it was until the
   * device reports the pick.
   */
  readonly inputMode: SemanticCategory | undefined;
  readonly modes: readonly SemanticCategory[];
  readonly onMode?: LightSetter<SemanticCategory>;
}

function zoneFields(state: LightingControlsState, zone: LightZone, title: string): ZoneFields {
  const w = state.widget;
  // Each branch must take its fields from one zone only; a mixed-up line would make one zone's
  // control show or write the other's value.
  return zone === 'main'
    ? {
        title,
        on: state._mainOn,
        onPower: w.onMainPower,
        localMode: state._mainColorMode,
        inputMode: w.mainColorMode,
        modes: w.mainColorModes,
        onMode: w.onMainColorMode,
      }
    : {
        title,
        on: state._trimOn,
        onPower: w.onTrimPower,
        localMode: state._trimColorMode,
        inputMode: w.trimColorMode,
        modes: w.trimColorModes,
        onMode: w.onTrimColorMode,
      };
}

/**
 * The picker's modes: only the nine it knows get a button, so an unknown one is left out. With
 * no known current mode the picker rings none, which `individualMixed` (never a button) gives.
 */
export function zonePickerModes(
  modes: readonly SemanticCategory[],
  current: SemanticCategory | undefined,
): { readonly offered: ReadonlySet<ColorModeCategory>; readonly current: ColorModeCategory } {
  // A set, so two modes that map to the same category are offered once.
  const offered = new Set<ColorModeCategory>();
  for (const mode of modes) {
    const known = colorModeCategoryOf(mode.text);
    if (known !== undefined) offered.add(known);
  }
  // For the modes `white`, `disco` and `music-sync` with `disco` as the current one, the offered
  // set is `white` and `music`, and the current category is `individualMixed`. An undefined
  // current mode ends the same way.
  return { offered, current: colorModeCategoryOf(current?.text) ?? ColorModeCategory.individualMixed };
}

/** The zone control's report, as the state takes it. */
function zoneSetter<K extends keyof LightingLocalValues>(
  state: LightingControlsState,
  local: K,
  setter: LightSetter<NonNullable<LightingLocalValues[K]>> | undefined,
): (value: NonNullable<LightingLocalValues[K]>, isFinal: boolean) => void {
  // Ties one local value to one device setter. `K` links their types, so pairing a brightness key
  // with a setter for categories does not compile.
  return (value, isFinal) => state.zoneValueChanged(local, setter, value, isFinal);
}

function ZonePart({ state, widget: w, zone }: LightingSectionProps & { readonly zone: LightZone }) {
  const l10n = useAppLocalizations();
  const z = zoneFields(state, zone, zone === 'main' ? l10n.mainLightLabel : l10n.trimLightLabel);
  // Built from the local mode, so the ring moves on the tap, whereas `ZoneSection` below gets
  // `inputMode`. Between the tap and the device's report the two can therefore differ.
  const picker = zonePickerModes(z.modes, z.localMode);
  // These keys must name the same zone as the fields from `zoneFields`, since the handlers below
  // write the local value through the key and the device through the field.
  const powerLocal = zone === 'main' ? '_mainOn' : '_trimOn';
  const modeLocal = zone === 'main' ? '_mainColorMode' : '_trimColorMode';
  return (
    <GroupBody testID={`lighting-zone-${zone}`} disabled={w.disabled}>
      <GroupHeader
        testID={`lighting-zone-${zone}-header`}
        width={w.width}
        title={z.title}
        padding={{ left: 20, top: 0, right: 20, bottom: 30 }}
        powerValue={z.on}
        onPowerChanged={
          w.forSchedulerUse
            ? undefined
            : (on) => {
                // Local value first, so the switch moves at once. A switch has no steps in
                // between, so the change is sent as final: turning the zone off sends `(false,
                // true)`.
                state.setLocal(powerLocal, on);
                z.onPower?.(on, true);
              }
        }
      />
      <ColorModePicker
        testID={`lighting-zone-${zone}-picker`}
        colorMode={picker.current}
        colorModes={picker.offered}
        enabled={!w.disabled}
        onChanged={(mode) => {
          // The picker reports a category, while the state and the setter take a semantic text, so
          // it is converted before both writes.
          const category = new SemanticCategory(colorModeCategoryText(mode));
          state.setLocal(modeLocal, category);
          z.onMode?.(category, true);
        }}
      />
      <View style={{ height: 20 }} />
      <ZoneSection state={state} widget={w} zone={zone} mode={z.inputMode} />
      <View style={{ height: 20 }} />
    </GroupBody>
  );
}

/** The section of the zone's reported mode, so it changes once the light has taken a pick. */
function ZoneSection({
  state,
  widget: w,
  zone,
  mode,
}: LightingSectionProps & { readonly zone: LightZone; readonly mode: SemanticCategory | undefined }) {
  const main = zone === 'main';
  // The leading six arguments that the control models share: enabled, value, minimum, maximum,
  // step and setter. `as const` keeps this a tuple of fixed length, which TypeScript needs to
  // spread it into a constructor, so the order must match the models' parameters.
  const brightness = main
    ? ([
        w.mainBrightnessEnabled,
        state._mainBrightness,
        w.mainBrightnessMin,
        w.mainBrightnessMax,
        w.mainBrightnessStep,
        zoneSetter(state, '_mainBrightness', w.onMainBrightness),
      ] as const)
    : ([
        w.trimBrightnessEnabled,
        state._trimBrightness,
        w.trimBrightnessMin,
        w.trimBrightnessMax,
        w.trimBrightnessStep,
        zoneSetter(state, '_trimBrightness', w.onTrimBrightness),
      ] as const);
  const props = { state, widget: w };
  // Switches on the raw text, so a mode this page does not know ends in the default branch.
  switch (mode?.text) {
    case 'white': {
      const kelvin = main ? state._mainColorTemperature : state._trimColorTemperature;
      // Missing limits fall back step by step: the minimum to 0, the maximum to the minimum, the
      // step to 1. With only a minimum of 2700 reported, the range is 2700 to 2700 and a missing
      // kelvin value also starts at 2700.
      const min = (main ? w.mainColorTemperatureMin : w.trimColorTemperatureMin) ?? 0;
      const model = new CctControlModel(
        ...brightness,
        main || w.hasTrimColorTemperature,
        main ? w.mainColorTemperatureEnabled : w.trimColorTemperatureEnabled,
        kelvin ?? min,
        min,
        (main ? w.mainColorTemperatureMax : w.trimColorTemperatureMax) ?? min,
        (main ? w.mainColorTemperatureStep : w.trimColorTemperatureStep) ?? 1,
        zoneSetter(
          state,
          main ? '_mainColorTemperature' : '_trimColorTemperature',
          main ? w.onMainColorTemperature : w.onTrimColorTemperature,
        ),
      );
      // The tint takes the kelvin value without the fallback, so a zone that reports none is not
      // tinted as if it stood at its minimum. Warm Dimming is kept to the main zone and left out
      // while a schedule is edited.
      return (
        <View testID={`lighting-zone-${zone}-white`}>
          <WhiteBlock {...props} model={model} tint={lightDisplayColors({ cct: kelvin })} />
          {main && w.hasWarmDimming && !w.forSchedulerUse ? (
            <>
              <WarmDimmingRow {...props} above={20} />
              <View style={{ height: 20 }} />
            </>
          ) : null}
        </View>
      );
    }
    case 'color': {
      const color = main ? state._mainColor : state._trimColor;
      const setColor = zoneSetter(state, main ? '_mainColor' : '_trimColor', main ? w.onMainColor : w.onTrimColor);
      // The fallback serves the wheel only; the tint below is given the colour as it is, undefined
      // included.
      const model = new RgbControlModel(
        ...brightness,
        main ? w.mainColorEnabled : w.trimColorEnabled,
        // The wheel needs a colour; a zone that reports none starts it at white.
        color ?? 0xffffffff,
        (value, isFinal) => setColor(value, isFinal),
      );
      return (
        <View testID={`lighting-zone-${zone}-color`}>
          <ColorBlock {...props} model={model} tint={lightDisplayColors({ rgb: color })} />
        </View>
      );
    }
    // Presets get the zone's brightness alone, with neither a kelvin value nor a colour in the
    // model.
    case 'sequence':
      return <PresetsSection {...props} model={new BrightnessControlModel(...brightness)} />;
    case 'circadian-rhythm':
      // Only the main zone follows the day.
      return main ? <CircadianSection {...props} model={new BrightnessControlModel(...brightness)} /> : null;
    // An unknown or missing mode draws no section; the header and the picker stay, so another mode
    // can still be picked.
    default:
      return null;
  }
}
