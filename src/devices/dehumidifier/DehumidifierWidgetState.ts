import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  dehumidifierModeDescriptorFor,
  type ClimateLookContext,
  type DehumidifierModeDescriptor,
} from '@src/controls/climate/climateModeDescriptors';
import { ClimateDialState } from '@src/controls/climate/ClimateDialState';

type CategoryChanged = (value: SemanticCategory) => void;

/** The view's inputs: every value it shows comes in here, every change goes out through a callback. */
export interface DehumidifierWidgetProps {
  readonly width: number;
  readonly supportedModes: readonly SemanticCategory[];
  readonly mode: SemanticCategory;
  readonly onModeChanged: CategoryChanged;
  readonly currentHumidity: number;
  readonly targetHumidity: number;
  readonly onTargetHumidityChanged: (value: number, isFinal: boolean) => void;
  readonly minHumidity: number;
  readonly maxHumidity: number;
  readonly humidityStep: number;
  readonly fanSpeeds: readonly SemanticCategory[];
  readonly fanSpeed: SemanticCategory | undefined;
  readonly onFanSpeedChanged: CategoryChanged;
  readonly pump: SemanticCategory | undefined;
  readonly onPumpChanged: CategoryChanged | undefined;
  readonly forSchedulerUse: boolean;
  readonly numControls: number;
}

/** The modes that may get a tile, in the tiles' order. */
export const DEHUMIDIFIER_MODE_ORDER = ['set', 'dryer', 'continuous', 'comfort'] as const;

/** The fan speeds of the menu, in its order; any other has no row and shows "Select". */
export const DEHUMIDIFIER_FAN_SPEED_ORDER = [
  'fan-speed-auto',
  'fan-speed-3-100',
  'fan-speed-2-100',
  'fan-speed-3-066',
  'fan-speed-3-033',
  'fan-speed-2-050',
] as const;

const FAN_SPEED_NAMES: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  'fan-speed-auto': (l) => l.fanSpeedAuto,
  'fan-speed-3-100': (l) => l.fanSpeedHigh,
  'fan-speed-2-100': (l) => l.fanSpeedHigh,
  'fan-speed-3-066': (l) => l.fanSpeedMedium,
  'fan-speed-3-033': (l) => l.fanSpeedLow,
  'fan-speed-2-050': (l) => l.fanSpeedLow,
};

/** A fan speed's name; "Select" for none or one outside the six. */
export function dehumidifierFanSpeedName(l10n: AppLocalizations, speed: SemanticCategory | string | undefined): string {
  const key = typeof speed === 'object' ? speed.text : speed;
  if (key === undefined || !Object.hasOwn(FAN_SPEED_NAMES, key)) return l10n.selectButtonLabel;
  return FAN_SPEED_NAMES[key]!(l10n);
}

/** The menu's rows: the offered speeds among the six, in the menu's order. */
export function dehumidifierFanSpeedItems(
  l10n: AppLocalizations,
  offered: readonly SemanticCategory[],
): { key: string; label: string }[] {
  const texts = new Set(offered.map((s) => s.text));
  return DEHUMIDIFIER_FAN_SPEED_ORDER.filter((s) => texts.has(s)).map((key) => ({
    key,
    label: dehumidifierFanSpeedName(l10n, key),
  }));
}

/** The modes that get a tile, in the fixed order. */
export function dehumidifierModeTiles(supported: readonly SemanticCategory[]): string[] {
  const texts = new Set(supported.map((m) => m.text));
  return DEHUMIDIFIER_MODE_ORDER.filter((m) => texts.has(m));
}

/** The descriptor of a mode; one outside the table looks like "off". */
export function dehumidifierLookOf(look: ClimateLookContext, mode: string): DehumidifierModeDescriptor {
  return dehumidifierModeDescriptorFor(look, mode) ?? dehumidifierModeDescriptorFor(look, 'off')!;
}

export const isOn = (value: SemanticCategory | undefined): boolean => value?.text === 'on';

const onOff = (on: boolean) => new SemanticCategory(on ? 'on' : 'off');

/** The dehumidifier view's state: the drag click's time, nothing else. */
export class _DehumidifierWidgetState extends ClimateDialState<DehumidifierWidgetProps> {
  protected override dialValues() {
    const w = this.widget;
    const [min, max, step] = [w.minHumidity, w.maxHumidity, w.humidityStep];
    return { target: w.targetHumidity, min, max, step, onChanged: w.onTargetHumidityChanged };
  }

  readonly onModeTapped = (mode: string): void => this.tapMode(mode, this.widget.mode, this.widget.onModeChanged);

  readonly onFanSpeedChosen = (key: string): void => this.widget.onFanSpeedChanged(new SemanticCategory(key));

  readonly onPump = (on: boolean): void => this.widget.onPumpChanged?.(onOff(on));
}
