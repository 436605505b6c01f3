import { category, named, numeric, onOff, product, readOnly, setting } from './common';

/** The chime's tunes, in its own order. */
export const CHIME_TUNES = [
  'westminster',
  'short-westminster',
  'whittington',
  'relax-triplet',
  'shorty',
  'birthday-celebration',
  'we-wish-you-a-merry-christmas',
  'auld-lang-syne',
  'beethovens-fifth',
  'ding-dong',
  'ding',
  'jazzy-sax',
  'lincolns-park',
  'piano-westminster',
  'rockin-westminster',
  'star',
  'sundance',
] as const;

const tunes = named(...CHIME_TUNES, 'not-setup');
const buttons = Array.from({ length: 16 }, (_, i) => `button-${i + 1}`);

// The first two buttons come set up (the front door's and the side gate's); the rest are free.
const firstTunes: Record<string, string> = { 'button-1': 'westminster', 'button-2': 'ding-dong' };

export const chime = product({
  key: 'doorbell-chime',
  deviceClass: 'doorbell',
  deviceInstance: 'doorbell-chime',
  typeSuffix: '89',
  defaultName: 'Doorbell',
  model: 'DB-2',
  hints: ['notifications'],
  functions: [
    category('doorbell', 'any', 1, 'Doorbell', named('none', ...buttons), 'none', readOnly),
    category('mute', 'mute', 2, 'Mute', named('not-muted', 'muted'), 'not-muted', setting),
    category('timer', 'mute', 3, 'Mute timer', named('off', '2-hours', 'until-sunrise'), 'off', setting),
    numeric('volume', 'volume', 4, 'Volume', { min: '0', max: '100', step: '10' }, '50', setting),
    ...buttons.map((button, i) =>
      category('button', button, 5 + i, `Button ${i + 1}`, tunes, firstTunes[button] ?? 'not-setup', setting),
    ),
    category('tune-preview', 'any', 21, 'Tune preview', tunes, 'westminster', setting),
    category('learn', 'learn', 22, 'Learn a button', named('idle', 'learning', 'success', 'failure'), 'idle', setting),
    onOff('led', 'led', 23, 'Standby light', 'on'),
  ],
});
