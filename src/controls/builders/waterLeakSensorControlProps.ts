/*
 * Builds the water-leak section's props from one item model, together with the callbacks that
 * write back to it. Those callbacks hold the item they were built with, so a newer item model
 * takes effect only when the props are built again. `resetAlarm` turns the outcome of an
 * asynchronous write into a plain true or false for the section.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { WaterLeakSensorControlProps } from '@src/devices/water_leak_sensor/WaterLeakSensorControlState';
import { showCommitError } from '@src/models/commitErrorHandler';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * A missing value counts as no alert, as does any text other than 'alerting'.
 */
const alerting = (value: { readonly text: string } | undefined) => value?.text === 'alerting';

/** Writes "silence" and waits for the cloud; a failure shows the app-wide error alert and answers false. */
async function resetAlarm(item: MetadeviceItemModel): Promise<boolean> {
  // The outcome arrives through callbacks, so this flag carries it out to the return value. It
  // starts false, and only `onSuccess` sets it.
  let taken = false;
  await runAsyncAction(() => item.resetSilenceAlarmSilently(), {
    onSuccess: () => {
      taken = true;
    },
    onError: (error) => showCommitError(error),
  });
  return taken;
}

/** The water-leak section's configuration from the item model. */
export function waterLeakSensorControlProps(
  item: MetadeviceItemModel,
  width: number,
  temperatureUnits: string,
): WaterLeakSensorControlProps {
  const model = item.model;
  // A battery level that was never reported reads as full, not empty. `??` lets NaN through, which
  // is why `batteryLevel` below also checks `Number.isFinite`: NaN gives 100, 130 is cut to 100
  // and -5 is raised to 0.
  const battery = model.batteryLevel ?? 100;
  return {
    width,
    available: item.isAvailable,
    coldThreshold: model.coldThreshold,
    coldThresholdMin: model.coldThresholdMin,
    coldThresholdMax: model.coldThresholdMax,
    coldThresholdStep: model.coldThresholdStep,
    onColdThresholdChanged: (value) => item.setColdThreshold(value),
    humidityHighThreshold: model.humidityHighThreshold,
    humidityHighThresholdMin: model.humidityHighThresholdMin,
    humidityHighThresholdMax: model.humidityHighThresholdMax,
    humidityHighThresholdStep: model.humidityHighThresholdStep,
    onHumidityHighThresholdChanged: (value) => item.setHumidityHighThreshold(value),
    waterAlert: alerting(model.waterDetected),
    waterAlertAt: model.waterDetectedUpdatedAt?.millisecondsSinceEpoch,
    temperatureAlert: alerting(model.temperatureAlert),
    temperatureAlertAt: model.temperatureAlertUpdatedAt?.millisecondsSinceEpoch,
    humidityAlert: alerting(model.humidityAlert),
    humidityAlertAt: model.humidityAlertUpdatedAt?.millisecondsSinceEpoch,
    batteryLevel: Math.min(100, Math.max(0, Number.isFinite(battery) ? battery : 100)),
    hasSilenceAlarm: model.silenceAlarmSelector !== undefined,
    notSilenced: item.isNotSilenced,
    onResetAlarm: () => resetAlarm(item),
    timeZone: item.timezoneId,
    isAlerting: item.isSensorAlerting,
    lastReportAt: model.availableUpdateTime,
    isOverdue: item.isReportOverdue,
    temperatureUnits,
  };
}
