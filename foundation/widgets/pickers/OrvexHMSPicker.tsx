import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { ChangeNotifier } from '@foundation/util';
import { foundationText, type FoundationTexts } from '../../l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import { useViewState } from '../state/useViewState';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { clampedTextScale, scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { OrvexWheel, WheelController } from './OrvexWheel';

export interface OrvexHMSPickerProps {
  readonly initialSeconds: number;
  /** The longest duration; it decides which wheels exist and how long they are. */
  readonly maxSeconds: number;
  /** Below 2 the minutes wheel counts whole minutes; otherwise it steps by this many seconds (a multiple of 60). */
  readonly minuteStepSeconds: number;
  /** The seconds wheel's step (a divisor of 60); 1 when absent. */
  readonly secondStepSeconds?: number;
  readonly showSeconds: boolean;
  readonly showMinutes: boolean;
  readonly onChanged: (seconds: number) => void;
}

export type HMSWheel = 'hours' | 'minutes' | 'seconds';

/** What a screen reader names each wheel by. */
export const hmsWheelTexts: Readonly<Record<HMSWheel, FoundationTexts>> = {
  hours: { en: 'Hours', es: 'Horas', fr: 'Heures' },
  minutes: { en: 'Minutes', es: 'Minutos', fr: 'Minutes' },
  seconds: { en: 'Seconds', es: 'Segundos', fr: 'Secondes' },
};

/** One wheel as the picker lays it out: its items and the numbers they show. */
export interface HMSWheelRecipe {
  readonly wheel: HMSWheel;
  readonly itemCount: number;
  readonly valueOf: (item: number) => number;
  readonly unit: string;
}

/**
 * The wheels' ranges and starting items, computed once at the start from the inputs of
 * that moment, and the total reported after every wheel change.
 */
export class OrvexHMSPickerState extends ChangeNotifier {
  maxHour?: number;
  maxMin?: number;
  maxSec?: number;
  hoursController?: WheelController;
  minutesController?: WheelController;
  secondsController?: WheelController;
  private minuteStep = 1;
  private secondStep = 1;

  constructor(private readonly widget: OrvexHMSPickerProps) {
    super();
  }

  initState(): void {
    const { maxSeconds: m, initialSeconds: i, minuteStepSeconds, showMinutes, showSeconds } = this.widget;
    const oneHour = m === 3600;
    this.maxHour = oneHour ? 0 : Math.floor(m / 3600);
    if (this.maxHour >= 1) this.hoursController = this.wheel(Math.floor(i / 3600));
    this.minuteStep = minuteStepSeconds < 2 ? 1 : Math.floor(minuteStepSeconds / 60);
    if (showMinutes) {
      this.maxMin = this.maxHour > 0 || oneHour ? 60 : Math.floor(m / 60);
      if (m > 60) {
        const start = oneHour ? i / 60 / this.minuteStep : ((i / 60) % 60) / this.minuteStep;
        this.minutesController = this.wheel(Math.floor(start));
      }
    }
    if (showSeconds) {
      // Seconds without minutes have no minute range to size them by; they count it as none.
      const maxMin = this.maxMin ?? 0;
      this.maxSec = maxMin > 0 || m === 60 ? 60 : m % 60;
      this.secondStep = Math.max(1, Math.floor(this.widget.secondStepSeconds ?? 1));
      if (this.maxSec >= 1) this.secondsController = this.wheel(Math.floor((m === 60 ? i : i % 60) / this.secondStep));
    }
    // The wheels appear with this render, still before the first paint.
    this.notifyListeners();
  }

  private wheel(initialItem: number): WheelController {
    const controller = new WheelController(initialItem);
    controller.onSelectedItemChanged = () => this.onWheelChanged();
    return controller;
  }

  /** The wheels that exist, left to right. */
  get wheels(): HMSWheelRecipe[] {
    const wheels: HMSWheelRecipe[] = [];
    const step = this.minuteStep;
    const secondStep = this.secondStep;
    if (this.hoursController)
      wheels.push({ wheel: 'hours', itemCount: (this.maxHour ?? 0) + 1, valueOf: (n) => n, unit: 'h' });
    // Without a wheel above it, a wheel ends on its largest step within the range, so the
    // maximum itself stays reachable and nothing past it is offered.
    if (this.minutesController) {
      const itemCount = Math.floor((this.maxMin ?? 0) / step) + (this.hoursController ? 0 : 1);
      wheels.push({ wheel: 'minutes', itemCount, valueOf: (n) => n * step, unit: 'm' });
    }
    if (this.secondsController)
      wheels.push({
        wheel: 'seconds',
        itemCount: Math.floor((this.maxSec ?? 0) / secondStep) + (this.minutesController ? 0 : 1),
        valueOf: (n) => n * secondStep,
        unit: 's',
      });
    return wheels;
  }

  controllerOf(wheel: HMSWheel): WheelController | undefined {
    return wheel === 'hours'
      ? this.hoursController
      : wheel === 'minutes'
        ? this.minutesController
        : this.secondsController;
  }

  /** The duration the wheels show, in seconds; it may exceed the maximum, which the owner bounds. */
  get total(): number {
    const m = this.widget.maxSeconds;
    let total = 0;
    if (this.hoursController) total += this.hoursController.selectedItem * 3600;
    if (this.minutesController)
      total += ((this.minuteStep * this.minutesController.selectedItem) % (m === 3600 ? 61 : 60)) * 60;
    if (this.secondsController) total += (this.secondStep * this.secondsController.selectedItem) % (m === 60 ? 61 : 60);
    return total;
  }

  onWheelChanged(): void {
    this.widget.onChanged(this.total);
  }

  override dispose(): void {
    this.hoursController?.dispose();
    this.minutesController?.dispose();
    this.secondsController?.dispose();
    super.dispose();
  }
}

/** The number as the wheels show it: padded on the left with a space to two characters. */
export function wheelNumberText(n: number): string {
  return String(n).padStart(2, ' ');
}

/** Picks a duration on up to three wheels (hours, minutes, seconds) and reports the total in seconds. */
export function OrvexHMSPicker(props: OrvexHMSPickerProps) {
  const state = useViewState(() => new OrvexHMSPickerState(props));
  const screen = useScreenData();
  const scheme = useColorScheme();
  const localizations = useFoundationLocalizations();
  const t = clampedTextScale({ screen });
  const wheels = state.wheels;
  const width =
    wheels.length === 1
      ? 0.8 * screen.width
      : wheels.length === 2
        ? 0.3 * screen.width + 20 * (t - 1)
        : 0.3 * screen.width;
  const color = css(scheme.onSurface);
  const itemFont = scaledFontSize({ screen }, 22, { maxScaleFactor: t });
  const unitFont = scaledFontSize({ screen }, 16, { maxScaleFactor: t });
  return (
    <View style={styles.row}>
      {wheels.map((recipe) => (
        <OrvexWheel
          key={recipe.wheel}
          testID={`hms-${recipe.wheel}`}
          controller={state.controllerOf(recipe.wheel)}
          itemCount={recipe.itemCount}
          itemHeight={38 * t}
          width={width}
          height={200 * t}
          renderItem={(i) => (
            <Text style={[styles.item, { color, fontSize: itemFont }, recipe.wheel === 'minutes' && styles.left]}>
              {wheelNumberText(recipe.valueOf(i))}
            </Text>
          )}
          itemLabel={(i) => `${recipe.valueOf(i)} ${recipe.unit}`}
          accessibilityLabel={foundationText(localizations, hmsWheelTexts[recipe.wheel])}
          overlay={<Text style={[styles.unit, { color, fontSize: unitFont }]}>{recipe.unit}</Text>}
          overlayInset={25 * t}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  item: { textAlign: 'center', fontVariant: ['tabular-nums'], minWidth: 32 },
  left: { textAlign: 'left' },
  unit: { fontWeight: '500' },
});
