import { category, celsius, named, numeric, onOff, product } from './common';

export const freezer = product({
  key: 'freezer',
  deviceClass: 'freezer',
  deviceInstance: 'fridge-freezer',
  typeSuffix: '87',
  defaultName: 'Fridge Freezer',
  model: 'FF-2',
  functions: [
    category('mode', 'freezer-mode', 1, 'Mode', named('refrigerator', 'freezer', 'eco'), 'refrigerator'),
    onOff('super-cold', 'super-cold', 2, 'Super cold'),
    numeric('temperature', 'fridge-target', 3, 'Fridge target', celsius('1', '10'), '4'),
    numeric('temperature', 'freezer-target', 4, 'Freezer target', celsius('-24', '-12'), '-18'),
  ],
});
