// The alarm state control's texts: foundation texts, in the foundation's three languages.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { disarmButton } from './alarmDisarmTexts';

/** The Disarm button and the triggered countdown. */
export const disarmLabel: FoundationTexts = disarmButton;
/**
 * Names the state, while disarmLabel above names the command; that one shares its object with the
 * disarm dialog's title and button, this one stands alone.
 */
export const disarmedLabel: FoundationTexts = { en: 'Disarmed', es: 'Desactivado', fr: 'Désarmé' };
export const homeLabel: FoundationTexts = { en: 'Home', es: 'Casa', fr: 'Domicile' };
export const awayLabel: FoundationTexts = { en: 'Away', es: 'Fuera de casa', fr: 'Absent' };
export const armingLabel: FoundationTexts = { en: 'Arming…', es: 'Activando…', fr: 'Armement...' };
export const sirenSounding: FoundationTexts = {
  en: 'Siren is sounding',
  es: 'Sirena esta sonando',
  fr: 'La sirène a retenti.',
};
/**
 * armWithIndicator shows this when ErrorNoSensorCanTrigger carries armAway or armAwayWithDelay;
 * noSensorsText picks the text by the error's action, not by the button that was tapped.
 */
export const noAwaySensors: FoundationTexts = {
  en: "There are no sensors configured for 'Away' mode",
  es: "No hay sensores configurados para el modo 'Fuera de casa'",
  fr: 'Aucun capteur n’a été configuré au mode absent.',
};
/**
 * The counterpart for armStay and armStayWithDelay; with any other action noSensorsText returns
 * undefined and no alert opens.
 */
export const noHomeSensors: FoundationTexts = {
  en: "There are no sensors configured for 'Home' mode",
  es: "No hay sensores configurados para el modo 'Dentro de casa'",
  fr: 'Aucun capteur n’a été configuré au mode domicile.',
};
/**
 * The alert for ErrorNotDisarmed, whose text is the same whichever mode was asked for.
 */
export const notDisarmed: FoundationTexts = { en: 'Not disarmed', es: 'No desactivado', fr: 'Non désarmé' };

/** The tile's status line. */
export const sensorTriggeredStatus: FoundationTexts = {
  en: 'Sensor Triggered',
  es: 'Sensor activado',
  fr: 'Capteur déclenché',
};
export const armedAwayStatus: FoundationTexts = {
  en: 'Armed in Away Mode',
  es: 'Modo Armado Fuera de Casa',
  fr: 'Armé en mode absent',
};
export const armedHomeStatus: FoundationTexts = {
  en: 'Armed in Home Mode',
  es: 'Armado en modo hogar',
  fr: 'Armé en mode domicile',
};
