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
    category('output-voltage-switch', 'any', 2, 'Output voltage', named('12v', '13v', '14v', '15v'), '12v'),
    category('overload', 'any', 3, 'Overload', named('normal', 'overload'), 'normal', {
      writable: false,
      schedulable: false,
    }),
    numeric('timer', 'any', 4, 'Timer', { min: '0', max: '720', step: '1' }, '0'),
  ],
});
