import { Logger } from '@sdk/logging';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { ChangeNotifier } from '@foundation/util';
import { SensorAlertType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { Color } from '@foundation/widgets/theme/color';
import type { RangePickerDialogProps } from '@src/dialogs/RangePickerDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { formatSensorTime } from '@src/util/formatSensorTime';

/** The water-leak section's configuration, as the control builder fills it. */
export interface WaterLeakSensorControlProps {
  readonly width: number;
  /** False while the sensor sleeps. */
  readonly available: boolean;
  readonly coldThreshold: number | undefined;
  readonly coldThresholdMin: number | undefined;
  readonly coldThresholdMax: number | undefined;
  readonly coldThresholdStep: number | undefined;
  readonly onColdThresholdChanged: (value: number) => Promise<void>;
  /** Percent. */
  readonly humidityHighThreshold: number | undefined;
  readonly humidityHighThresholdMin: number | undefined;
  readonly humidityHighThresholdMax: number | undefined;
  readonly humidityHighThresholdStep: number | undefined;
  readonly onHumidityHighThresholdChanged: (value: number) => Promise<void>;
  readonly waterAlert: boolean;
  /** Milliseconds since the epoch of the value's last change. */
  readonly waterAlertAt: number | undefined;
  readonly temperatureAlert: boolean;
  readonly temperatureAlertAt: number | undefined;
  readonly humidityAlert: boolean;
  readonly humidityAlertAt: number | undefined;
  /** Percent; 100 when the sensor reports none. */
  readonly batteryLevel: number;
  readonly hasSilenceAlarm: boolean;
  readonly notSilenced: boolean;
  /** Resets the alarm; answers whether the cloud took it (a failure has been shown already). */
  readonly onResetAlarm: () => Promise<boolean>;
  readonly timeZone: string | undefined;
  readonly isAlerting: boolean;
  /** Milliseconds since the epoch. */
  readonly lastReportAt: number | undefined;
  readonly isOverdue: boolean;
  /** The app's temperature unit: "celsius", or anything else for Fahrenheit. */
  readonly temperatureUnits: string;
}

/** The look of one alert type. */
export interface WaterLeakSensorAlertDescriptor {
  readonly type: SensorAlertType;
  readonly color: Color;
  readonly icon: string;
  readonly title: (l10n: AppLocalizations) => string;
}

export const WATER_LEAK_ALERTS: readonly WaterLeakSensorAlertDescriptor[] = [
  {
    type: SensorAlertType.waterDetected,
    color: 0xff36b1ff,
    icon: 'assets/images/general/water_icon.png',
    title: (l10n) => l10n.sensorControlWaterDetected,
  },
  {
    type: SensorAlertType.temperatureAlert,
    color: 0xff03deff,
    icon: 'assets/images/general/snowflake_icon.png',
    title: (l10n) => l10n.sensorControlTemperatureWarning,
  },
  {
    type: SensorAlertType.humidityAlert,
    color: 0xffffb006,
    icon: 'assets/images/general/humidity_icon.png',
    title: (l10n) => l10n.sensorControlHumidityWarning,
  },
];

/** One active alert as its row shows it. */
export interface ActiveSensorAlert {
  readonly alert: WaterLeakSensorAlertDescriptor;
  readonly timeLine: string | undefined;
}

export type SensorStatusBlock =
  | { readonly kind: 'overdue' }
  | { readonly kind: 'allClear' }
  | {
      readonly kind: 'alerts';
      readonly alerts: readonly ActiveSensorAlert[];
      /** None: no button; else whether it takes a press. */
      readonly resetButton: { readonly enabled: boolean } | undefined;
    };

/** The range picker as this section opens it. */
export type SensorRangeAsk = Omit<RangePickerDialogProps, 'closable'>;

/** What the section needs besides its configuration. */
export interface WaterLeakSensorControlServices {
  uses24HourClock(): boolean;
  /** The phone's language code ("en"). */
  languageCode(): string;
  l10n(): AppLocalizations;
  /** An alert with a message and OK; resolves when it closes. */
  showMessage(message: string, title?: string): Promise<unknown>;
  /** The range picker; answers the chosen number, none when cancelled or left unchanged. */
  pickRange(ask: SensorRangeAsk): Promise<number | undefined>;
}

/** A bound × 10 cut toward zero, read as the decimal it stands for (0.7 × 10 is 7, not 7.000…1). */
const tenths = (x: number) => Math.trunc(Number((x * 10).toPrecision(12)));

/** The water-leak section's rules: its status block, the time lines and the threshold pickers. */
export class WaterLeakSensorControlState extends ChangeNotifier {
  static readonly log = Logger.get('WaterLeakSensorControlState');

  constructor(
    public widget: WaterLeakSensorControlProps,
    private readonly services: WaterLeakSensorControlServices,
  ) {
    super();
  }

  didUpdateWidget(widget: WaterLeakSensorControlProps): void {
    this.widget = widget;
  }

  /** Whether the alert of that type is on. */
  isActive(type: SensorAlertType): boolean {
    const w = this.widget;
    switch (type) {
      case SensorAlertType.waterDetected:
        return w.waterAlert;
      case SensorAlertType.temperatureAlert:
        return w.temperatureAlert;
      case SensorAlertType.humidityAlert:
        return w.humidityAlert;
    }
  }

  private changedAt(type: SensorAlertType): number | undefined {
    const w = this.widget;
    switch (type) {
      case SensorAlertType.waterDetected:
        return w.waterAlertAt;
      case SensorAlertType.temperatureAlert:
        return w.temperatureAlertAt;
      case SensorAlertType.humidityAlert:
        return w.humidityAlertAt;
    }
  }

  /** The check-in line, none before the sensor's first report. */
  get checkInLine(): string | undefined {
    const at = this.widget.lastReportAt;
    return at === undefined ? undefined : this.timeLine(at);
  }

  get statusBlock(): SensorStatusBlock {
    const w = this.widget;
    if (w.isOverdue) return { kind: 'overdue' };
    if (!w.isAlerting) return { kind: 'allClear' };
    const alerts = WATER_LEAK_ALERTS.filter((a) => this.isActive(a.type)).map((alert) => {
      const at = this.changedAt(alert.type);
      return { alert, timeLine: at === undefined ? undefined : this.timeLine(at) };
    });
    return {
      kind: 'alerts',
      alerts,
      resetButton: w.hasSilenceAlarm && w.notSilenced ? { enabled: w.available } : undefined,
    };
  }

  timeLine(instant: number): string {
    return formatSensorTime(instant, this.widget.timeZone, {
      uses24HourClock: this.services.uses24HourClock(),
      languageCode: this.services.languageCode(),
      onUnknownZone: (error) => WaterLeakSensorControlState.log.severe('Error: Unknown time zone - ' + String(error)),
    });
  }

  get temperatureUnit(): string {
    const l10n = this.services.l10n();
    return this.widget.temperatureUnits === 'celsius' ? l10n.unitsDegreesCelsius : l10n.unitsDegreesFahrenheit;
  }

  /** "4.5°F" with a step below 1, "5°C" otherwise; "-" before the sensor reports one. */
  get coldThresholdText(): string {
    const { coldThreshold, coldThresholdStep } = this.widget;
    if (coldThreshold === undefined) return '-';
    const digits = coldThresholdStep !== undefined && coldThresholdStep < 1 ? 1 : 0;
    return coldThreshold.toFixed(digits) + this.temperatureUnit;
  }

  get humidityThresholdText(): string {
    const value = this.widget.humidityHighThreshold;
    return value === undefined ? '-' : String(roundHalfAwayFromZero(value)) + '%';
  }

  /** The picker in tenths, so that a step of 0.5 or 0.1 works on a slider of whole numbers. */
  async _onColdThresholdTap(): Promise<void> {
    const { coldThreshold, coldThresholdMin, coldThresholdMax, coldThresholdStep } = this.widget;
    if (
      coldThreshold === undefined ||
      coldThresholdMin === undefined ||
      coldThresholdMax === undefined ||
      coldThresholdStep === undefined
    )
      return;
    const l10n = this.services.l10n();
    const unit = this.temperatureUnit;
    const chosen = await this.services.pickRange({
      title: l10n.deviceSettingsColdThreshold,
      label: l10n.deviceSettingsColdThresholdLabel + l10n.punctuationColon,
      unit,
      units: unit,
      initialValue: roundHalfAwayFromZero(coldThreshold * 10),
      min: tenths(coldThresholdMin),
      max: tenths(coldThresholdMax),
      // A step below 0.1 has no tenths: one tenth is the finest the slider goes.
      step: Math.max(1, tenths(coldThresholdStep)),
      hideMiddleLabel: false,
      divisor: 10,
      fractionDigits: 1,
    });
    if (chosen === undefined) return;
    await this.write(() => this.widget.onColdThresholdChanged(chosen / 10), 'setColdThreshold');
  }

  async _onHumidityThresholdTap(): Promise<void> {
    const { humidityHighThreshold, humidityHighThresholdMin, humidityHighThresholdMax, humidityHighThresholdStep } =
      this.widget;
    if (
      humidityHighThreshold === undefined ||
      humidityHighThresholdMin === undefined ||
      humidityHighThresholdMax === undefined ||
      humidityHighThresholdStep === undefined
    )
      return;
    const l10n = this.services.l10n();
    const chosen = await this.services.pickRange({
      title: l10n.deviceSettingsHumidityHighThreshold,
      label: l10n.deviceSettingsHumidityHighThresholdLabel + l10n.punctuationColon,
      unit: '%',
      units: '%',
      initialValue: humidityHighThreshold,
      min: humidityHighThresholdMin,
      max: humidityHighThresholdMax,
      step: humidityHighThresholdStep,
      hideMiddleLabel: false,
      divisor: 1,
      fractionDigits: 0,
    });
    if (chosen === undefined) return;
    await this.write(() => this.widget.onHumidityHighThresholdChanged(chosen), 'setHumidityHighThreshold');
  }

  /** Tells that the alarm was reset only once the cloud has taken the write. */
  async _onResetAlarm(): Promise<void> {
    if (!this.widget.available) return;
    const reset = await this.widget.onResetAlarm();
    if (!reset || this.isDisposed) return;
    const l10n = this.services.l10n();
    await this.services.showMessage(l10n.resetAlarmDialogMessage, l10n.resetAlarmDialogTitle);
  }

  // The commit's own failure alert has told the user; this only keeps the rejection from going unheard.
  private async write(run: () => Promise<void>, name: string): Promise<void> {
    try {
      await run();
    } catch (error) {
      WaterLeakSensorControlState.log.severe(name + ' failed', error);
    }
  }
}
