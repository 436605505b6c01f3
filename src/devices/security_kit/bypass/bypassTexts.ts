// The bypass dialog's texts: foundation texts, in the foundation's three languages.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

const t = (en: string, fr: string, es: string): FoundationTexts => ({ en, fr, es });

export const unableToArmTitle = t('Unable to arm', 'Armement impossible', 'No se puede activar');
export const notValidForArming = t(
  'We noticed one or more of your sensors are not in a valid state for arming.',
  'Nous avons remarqué qu’un ou plusieurs de vos capteurs ne sont pas en état d’armement.',
  'Notamos que uno o más de sus sensores no están en un estado válido para armarse.',
);
export const armingTitle = t('Arming…', 'Armement...', 'Activando…');
export const readyToArmTitle = t('Ready to arm', 'Prêt à armer', 'Listo para activar');
export const bypassRequiredTitle = t(
  'Sensor Bypass Required',
  'Désactivation du capteur requise',
  'Se requiere omisión del sensor',
);
export const doneButton = t('Done', 'Terminé', 'Listo');
export const lowBatteryTitle = t('Low Battery', 'Pile faible', 'Batería baja');
export const coverOpenedTitle = t('Cover Opened', 'Couvercle ouvert', 'Tapa abierta');
export const sensorTriggeredTitle = t('Sensor Triggered', 'Capteur déclenché', 'Sensor activado');
/** The arm button joins prefix, mode word and (English only) suffix. */
export const armInPrefix = t('Arm in ', 'Armement en mode ', 'Armar en modo ');
export const armInSuffix = t(' Mode', '', '');
export const homeModeWord = t('Home', 'Domicile', 'Casa');
export const awayModeWord = t('Away', 'Absent', 'Fuera de casa');
