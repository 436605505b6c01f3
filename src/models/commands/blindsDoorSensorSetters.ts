import { SemanticSchedulePauseTime, SemanticSchedulePauseTimeArray } from '@sdk/metadevices/structuredValues';
import { bool, cat, num, onOff, trigger } from './commandValues';
import { row } from './setterTable';

/** The schedules paused from now for the duration (in milliseconds), or no pause at all. */
function schedulePauseOf(duration?: number): SemanticSchedulePauseTimeArray {
  if (duration === undefined) return new SemanticSchedulePauseTimeArray([]);
  const now = Date.now();
  const seconds = (ms: number) => Math.trunc(ms / 1000);
  return new SemanticSchedulePauseTimeArray([
    new SemanticSchedulePauseTime(0, 0, seconds(now), seconds(now + duration)),
  ]);
}

const text = (v: string): string => v;

/** Blinds, glass doors, leak sensors, the soul-mate list, refresh, schedule pause and vacation. */
export const blindsDoorSensorSetters = {
  setBlindsOpen: row('named', 'blindsOpenSelector', 'blinds-open/any', num),
  setBlindsStopMoving: row('named', 'stopMovingSelector', 'stop-moving/any', trigger('stop')),
  moveBlindsCoarse: row('always', 'moveCoarseSelector', 'move-coarse/any', cat),
  moveBlindsFine: row('always', 'moveFineSelector', 'move-fine/any', cat),
  setBlindsLimitMode: row('always', 'startLimitModeSelector', 'start-limit-mode/any', cat),
  confirmBlindsLimit: row('always', 'confirmLimitSelector', 'confirm-limit/any', trigger('confirm')),
  clearBlindsLimits: row('always', 'clearAllLimitsSelector', 'clear-all-limits/any', trigger('clear')),
  pairBlindsZone: row('always', 'pairZoneSelector', 'pair-zone/any', trigger('pair')),
  toggleBlindsMotorReverse: row('always', 'toggleMotorReverseSelector', 'toggle-motor-reverse/any', trigger('toggle')),
  setPowerDoorOn: row('always', 'powerDoorSelector', 'power/door', onOff),
  setPowerSidelitesOn: row('always', 'powerSidelitesSelector', 'power/sidelites', onOff),
  // Each pane's max-clear time is its own: "any" here names the whole glass, not every pane.
  setMaxOnTime: row('flag', 'maxOnTimeSelector', 'max-on-time/any', num, { useV2Change: true }),
  setMaxOnTimeDoor: row('flag', 'maxOnTimeDoorSelector', 'max-on-time/door', num, { useV2Change: true }),
  setMaxOnTimeSidelites: row('flag', 'maxOnTimeSidelitesSelector', 'max-on-time/sidelites', num, {
    useV2Change: true,
  }),
  resetSilenceAlarm: row('always', 'silenceAlarmSelector', 'silence-alarm/any', trigger('silence')),
  // Resolves once the cloud took the write; a failure reaches the caller, which tells the user.
  resetSilenceAlarmSilently: row('direct', 'silenceAlarmSelector', 'silence-alarm/any', trigger('silence')),
  setAlarmSound: row('always', 'buzzPatternSelector', 'buzz-pattern/any', cat),
  setColdThreshold: row('always', 'coldThresholdSelector', 'temperature/cold-threshold', num),
  setHumidityHighThreshold: row('always', 'humidityHighThresholdSelector', 'humidity-high-threshold/any', num),
  setVeraZevis: row('always', 'microHubVeraZevisSelector', 'micro-hub-soul-mates', text),
  // For callers that handle the failure themselves: no alert, no scheduler check.
  setVeraZevisSilently: row('direct', 'microHubVeraZevisSelector', 'micro-hub-soul-mates', text),
  requestRefresh: row('always', 'refreshSelector', 'refresh/any', trigger('refresh')),
  setSchedulePause: row('always', 'schedulePauseSelector', 'schedule-pause/any', schedulePauseOf, {
    useV2Change: true,
  }),
  setVacationModeEnable: row('always', 'vacationModeEnableSelector', 'vacation-mode-enable', bool, true),
  setVacationModeGroup: row('always', 'vacationModeGroupSelector', 'vacation-mode-group/any', cat),
};
