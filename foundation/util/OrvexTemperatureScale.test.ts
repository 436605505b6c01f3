/*
 * Pins the text forms of the temperature scales and units, and the exact reading of a scale from
 * its wire text.
 */
import { OrvexTemperatureUnit, orvexTemperatureUnitText } from '@sdk/client';
import {
  OrvexTemperatureScale,
  orvexTemperatureScaleFromWire,
  orvexTemperatureScaleText,
  orvexTemperatureScales,
} from './OrvexTemperatureScale';

test('the scales read their wire texts exactly and print as "OrvexTemperatureScale." + name', () => {
  expect(orvexTemperatureScales.map((s) => [orvexTemperatureScaleFromWire(s), orvexTemperatureScaleText(s)])).toEqual([
    ['celsius', 'OrvexTemperatureScale.celsius'],
    ['fahrenheit', 'OrvexTemperatureScale.fahrenheit'],
    ['kelvin', 'OrvexTemperatureScale.kelvin'],
  ]);
  // Matching is case-sensitive, so a capital letter alone is enough to give undefined, just as an
  // unknown or empty text does.
  expect(['Celsius', 'rankine', ''].map(orvexTemperatureScaleFromWire)).toEqual([undefined, undefined, undefined]);
  expect(OrvexTemperatureScale.kelvin).toBe('kelvin');
});

test('the units print as "OrvexTemperatureUnit." + name', () => {
  // Values come in declaration order, so this list fixes the units' order and number too.
  expect(Object.values(OrvexTemperatureUnit).map(orvexTemperatureUnitText)).toEqual([
    'OrvexTemperatureUnit.celsius',
    'OrvexTemperatureUnit.fahrenheit',
  ]);
});
