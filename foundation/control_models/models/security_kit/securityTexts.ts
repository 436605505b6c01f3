/*
 * Holds the kit's labels as English, French and Spanish triples and picks one by the localizations
 * passed in. Sensor statuses are exported as raw triples, while trigger types, volumes and songs
 * go through a function that looks up the enum member first. Some triples are reused between the
 * tables, so a wording change can show in several places.
 */
import {
  type FoundationTexts,
  type OrvexFoundationLocalizations,
  foundationText,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexSongId, type OrvexVolume, type TriggerType } from './securityEnums';

// The security kit's own texts in the foundation's three languages.

const t = (en: string, fr: string, es: string): FoundationTexts => ({ en, fr, es });

export const sensorStatusTexts = {
  offline: t('Offline', 'Hors ligne', 'Desconectado'),
  lowBattery: t('Low Battery', 'Pile faible', 'Batería baja'),
  lostSync: t('Lost Sync', 'Synchronisation perdue', 'Sincronización perdida'),
  coverOpened: t('Cover Opened', 'Couvercle ouvert', 'Tapa abierta'),
  disabled: t('Disabled', 'Désactivé', 'Desactivado'),
  motionDetected: t('Motion Detected', 'Mouvement détecté', 'Movimiento detectado'),
  open: t('Open', 'Ouvert', 'Abrir'),
  online: t('Online', 'En ligne', 'Conectado'),
  unknown: t('Unknown', 'Inconnu', 'Unknown'),
} as const;

const home = t('Home', 'Domicile', 'Casa');
const away = t('Away', 'Absent', 'Fuera de casa');
/**
 * Serves the members that have no label of their own, so the lookup still returns a text.
 */
const none = t('', '', '');

/**
 * The Record type demands an entry for each trigger type, so a new member fails to compile until
 * it has a text. `both` is joined from the two single texts, in English 'Home/Away', and `none`
 * reads as disabled.
 */
const triggerTypeTexts: Readonly<Record<TriggerType, FoundationTexts>> = {
  home,
  away,
  both: t(home.en + '/' + away.en, home.fr + '/' + away.fr, home.es + '/' + away.es),
  none: sensorStatusTexts.disabled,
  delete: none,
  unknown: none,
};

export function triggerTypeName(type: TriggerType, localizations: OrvexFoundationLocalizations): string {
  return foundationText(localizations, triggerTypeTexts[type]);
}

const volumeTexts: Readonly<Record<OrvexVolume, FoundationTexts>> = {
  volume00: t('Off', 'Éteint', 'Apagar'),
  volume01: t('Low', 'Faible', 'Bajo'),
  volume02: t('Medium', 'Moyen', 'Medio'),
  volume03: t('High', 'Élevé', 'Alto'),
  volume04: t('Max', 'Max.', 'Máximo'),
  unknown: sensorStatusTexts.unknown,
};

export function volumeName(volume: OrvexVolume, localizations: OrvexFoundationLocalizations): string {
  return foundationText(localizations, volumeTexts[volume]);
}

export function songName(song: OrvexSongId, localizations: OrvexFoundationLocalizations): string {
  if (song === OrvexSongId.custom) return 'Custom';
  // Both special members leave before the number is cut out, because what follows only works for
  // presets.
  if (song === OrvexSongId.unknown) return foundationText(localizations, sensorStatusTexts.unknown);
  // Going through Number drops leading zeros: 'preset07' gives '07', then 7, then 'Preset 7'.
  const n = String(Number(song.slice('preset'.length)));
  // The French text keeps word and number together with a no-break space.
  return foundationText(localizations, t('Preset ' + n, 'Préréglage\u00a0' + n, 'Preajuste ' + n));
}
