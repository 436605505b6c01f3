/*
 * Declares a water timer with two spigots as one catalogue product. One template, run for n 1 and
 * 2, makes the functions of both spigots, so a change there reaches both. The numbers 10 + n, 20 +
 * n and 30 + n keep them apart: spigot 2 gets 12, 22 and 32, clear of the battery's 1 and the rain
 * delay's 40.
 */
import { encodeStruct } from '../structs';
import type { RangeRow } from '../types';
import { numeric, object, onOff, product, readOnly, setting } from './common';

/**
 * Shared by both run-time settings; the maximum run raises the minimum to 1, so 0 fits the timer
 * alone.
 */
const minutes: RangeRow = { min: '0', max: '360', step: '1' };

export const waterTimer = product({
  key: 'water-timer',
  deviceClass: 'water-timer',
  deviceInstance: 'two-spigot-timer',
  typeSuffix: '81',
  defaultName: 'Water Timer',
  model: 'WT-2',
  defaultImage: 'water-timer-icon',
  hints: ['outdoor'],
  functions: [
    numeric('battery-level', 'any', 1, 'Battery', { min: '0', max: '100', step: '1' }, '76', readOnly),
    ...[1, 2].flatMap((n) => [
      onOff('toggle', `spigot-${n}`, 10 + n, `Spigot ${n}`),
      numeric('timer', `spigot-${n}`, 20 + n, `Spigot ${n} timer`, minutes, '0', { schedulable: false }),
      numeric('max-on-time', `spigot-${n}`, 30 + n, `Spigot ${n} maximum run`, { ...minutes, min: '1' }, '60', setting),
    ]),
    object(
      'schedule-pause',
      'rain-delay',
      40,
      'Rain delay',
      'schedule-pause-time-array',
      encodeStruct('schedule-pause-time-array', { schedulePauseTimeArray: [] }),
    ),
  ],
  scheduleCountMax: 4,
});
