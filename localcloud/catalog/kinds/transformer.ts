import { category, named, numeric, onOff, product } from './common';

export const landscapeTransformer = product({
  key: 'landscape-transformer',
  deviceClass: 'landscape-transformer',
  deviceInstance: 'landscape-transformer',
  typeSuffix: '76',
  defaultName: 'Landscape Transformer',
  model: 'LT-300',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    category('output-voltage-switch', 'any', 2, 'Output voltage', named('12V', '15V'), '12V'),
    category('overload', 'any', 3, 'Overload', named('normal', 'overload'), 'normal', {
      writable: false,
      schedulable: false,
    }),
    numeric('timer', 'any', 4, 'Timer', { min: '0', max: '720', step: '1' }, '0'),
    numeric('watts', 'any', 5, 'Power draw', { min: '0', max: '300', step: '1' }, '0', {
      writable: false,
      schedulable: false,
    }),
    category('overload-state', 'any', 6, 'Overload state', named('normal', 'overloaded'), 'normal', {
      writable: false,
      schedulable: false,
    }),
    category(
      'power-on-behavior',
      'any',
      7,
      'Power-on behavior',
      [
        { name: 'last-state', value: '0' },
        { name: 'on', value: '1' },
        { name: 'off', value: '2' },
      ],
      'last-state',
      { schedulable: false },
    ),
  ],
});
