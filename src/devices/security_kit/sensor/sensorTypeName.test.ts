/*
 * Checks the sensor labels by running each sensor type through three real localizations, one per
 * language, and comparing the results with a table of expected words.
 */
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  OrvexFoundationLocalizationsEn,
  OrvexFoundationLocalizationsEs,
  OrvexFoundationLocalizationsFr,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import { sensorTypeName } from './sensorTypeName';

const en = new OrvexFoundationLocalizationsEn();
const es = new OrvexFoundationLocalizationsEs();
const fr = new OrvexFoundationLocalizationsFr();

test.each([
  [SensorType.motion, 'Motion', 'Movimiento', 'Mouvement'],
  [SensorType.doorWindow, 'Door/Window', 'Puerta / ventana', 'Porte/fenêtre'],
  [SensorType.keyFob, 'Unknown', 'Unknown', 'Inconnu'],
  [SensorType.unknown, 'Unknown', 'Unknown', 'Inconnu'],
])('the label of %s in English, Spanish and French', (type, english, spanish, french) => {
  // The three labels are compared as one array, so a failure shows every language of the type at
  // once.
  expect([en, es, fr].map((l) => sensorTypeName(type, l))).toEqual([english, spanish, french]);
});
