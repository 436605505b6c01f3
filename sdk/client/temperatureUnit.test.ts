import { OrvexTemperatureUnit, temperatureUnitFromPreference } from './temperatureUnit';

test.each([
  ['celsius', OrvexTemperatureUnit.celsius],
  ['fahrenheit', OrvexTemperatureUnit.fahrenheit],
  // Absent, empty or unknown: the preference's default, as every screen reads it.
  [undefined, OrvexTemperatureUnit.fahrenheit],
  [null, OrvexTemperatureUnit.fahrenheit],
  ['', OrvexTemperatureUnit.fahrenheit],
  ['kelvin', OrvexTemperatureUnit.fahrenheit],
  ['Celsius', OrvexTemperatureUnit.fahrenheit],
])('the stored text %p gives the unit %p', (stored, unit) => {
  expect(temperatureUnitFromPreference(stored)).toBe(unit);
});
