import { category, named, numeric, onOff, product, readOnly, setting } from './common';

const tunes = named('chime', 'westminster', 'ding-dong', 'melody');

export const chime = product({
  key: 'doorbell-chime',
  deviceClass: 'doorbell',
  deviceInstance: 'doorbell-chime',
  typeSuffix: '89',
  defaultName: 'Doorbell',
  model: 'DB-2',
  hints: ['notifications'],
  functions: [
    category('doorbell', 'any', 1, 'Doorbell', named('idle', 'ringing'), 'idle', readOnly),
    category('mute', 'mute', 2, 'Mute', named('not-muted', 'muted'), 'not-muted', setting),
    category('timer', 'mute', 3, 'Mute timer', named('off', '2-hours', 'until-sunrise'), 'off', setting),
    numeric('volume', 'volume', 4, 'Volume', { min: '0', max: '10', step: '1' }, '5', setting),
    ...Array.from({ length: 16 }, (_, i) =>
      category('button', `button-${i + 1}`, 5 + i, `Button ${i + 1}`, tunes, 'chime', setting),
    ),
    category('tune-preview', 'any', 21, 'Tune preview', tunes, 'chime', setting),
    category('learn', 'learn', 22, 'Learn a button', named('idle', 'learning', 'success', 'failure'), 'idle', setting),
    onOff('led', 'led', 23, 'Standby light', 'on'),
  ],
});
