// The settings rows' and dialogs' own texts, in the foundation's three languages.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

/**
 * A bare title, unlike the title and description pairs below.
 */
export const volumeRowTitle: FoundationTexts = { en: 'Volume', es: 'Volumen', fr: 'Volume' };

/**
 * Pairs a title with the sentence that explains it. Despite the name it isn't limited to lengths
 * of time: touchBypassTexts, which describes an on/off option, has the same shape.
 */
export interface DurationTexts {
  readonly title: FoundationTexts;
  readonly description: FoundationTexts;
}

/**
 * Covers the wait before the alarm sounds; how long the siren then lasts is described apart, in
 * sirenDurationTexts.
 */
export const disarmDelayTexts: DurationTexts = {
  title: { en: 'Disarm Delay', es: 'Retraso de desarmado', fr: 'Délai de désarmement' },
  description: {
    en: 'Time to disarm before alarm sounds.',
    es: 'Es hora de desarmar antes de que suene la alarma.',
    fr: 'Temps accordé pour désarmer le système avant que l’alarme ne se déclenche.',
  },
};
/**
 * Away and home arming have separate delays, so each has its own pair: this one is about leaving
 * the house before the system arms.
 */
export const armAwayDelayTexts: DurationTexts = {
  title: { en: 'Arm Away Delay', es: 'Retardo de armado total', fr: 'Délai d’armement – absent' },
  description: {
    en: 'Time to leave before system arms.',
    es: 'Tiempo para salir antes de que el sistema se arme.',
    fr: 'C’est l’heure de partir avant l’armement du système.',
  },
};
/**
 * The home counterpart of armAwayDelayTexts: people stay in, so the wait is for closing doors and
 * windows before monitoring starts.
 */
export const armHomeDelayTexts: DurationTexts = {
  title: { en: 'Arm Home Delay', es: 'Retardo de inicio de armado', fr: 'Délai d’armement – domicile' },
  description: {
    en: 'Time to close doors and windows before monitoring starts.',
    es: 'Tiempo para cerrar puertas y ventanas antes de que comience la supervisión.',
    fr: 'C’est l’heure de fermer les portes et les fenêtres avant le début de la surveillance.',
  },
};
/**
 * Counts from the activation of the siren, not from the start of the disarm delay.
 */
export const sirenDurationTexts: DurationTexts = {
  title: { en: 'Siren Duration', es: 'Duración de la sirena', fr: 'Durée du retentissement de la sirène' },
  description: {
    en: 'Siren will sound for this duration after activation.',
    es: 'La sirena sonará durante este tiempo después de la activación.',
    fr: 'La sirène retentira pendant cette durée après son déclenchement.',
  },
};
/**
 * Names both ways to bypass a sensor, by app and by touch, so the text holds whether touch bypass
 * is on or off.
 */
export const bypassTimeTexts: DurationTexts = {
  title: { en: 'Bypass Time', es: 'Tiempo de omisión', fr: 'Délai de désactivation' },
  description: {
    en: 'Time the system ignores a sensor when it is bypassed either through Corvella or by touch.',
    es: 'Hora en que el sistema ignora un sensor cuando se omite a través de Corvella o por tacto.',
    fr: 'Durée de désactivation d’un capteur lorsqu’il est désactivé dans l’application Corvella ou par commande tactile.',
  },
};
/**
 * The two-second press is spelled out in each language, so a change of that time means editing all
 * three descriptions. The text also promises that bypassing from the app still works with the
 * option off.
 */
export const touchBypassTexts: DurationTexts = {
  title: { en: 'Touch Bypass', es: 'Omisión táctil', fr: 'Désactivation tactile' },
  description: {
    en: 'Enables bypassing a Door/Window Sensor by pressing it for two seconds. If this option is not selected, you can still bypass a sensor using Corvella.',
    es: 'Permite omitir un sensor de puerta o ventana al presionarlo durante dos segundos. Si esta opción no está seleccionada, aún puede omitir un sensor mediante Corvella.',
    fr: 'Permet de désactiver un capteur de porte ou de fenêtre en appuyant dessus pendant deux secondes. Si cette option n’est pas sélectionnée, vous pouvez toujours désactiver un capteur à l’aide de l’application Corvella.',
  },
};

/**
 * Title only, like volumeRowTitle.
 */
export const pinManagementTitle: FoundationTexts = {
  en: 'PIN Management',
  es: 'Gestión de PIN',
  fr: 'Gestion des NIP',
};
