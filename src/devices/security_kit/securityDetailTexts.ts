// The kit page's own texts: foundation texts, in the foundation's three languages. The key fob
// alerts are English everywhere.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

/**
 * Repeats one string under all three language keys, so Spanish and French show the English words.
 * It must stay above the key fob texts: their calls run while the module loads, and a `const`
 * arrow function can't be used before its own line.
 */
const english = (text: string): FoundationTexts => ({ en: text, es: text, fr: text });

export const sosStopLabel: FoundationTexts = { en: 'Stop', es: 'Detener', fr: 'Arrêter' };

export const addSensorTitle: FoundationTexts = { en: 'Add Sensor', es: 'Añadir sensor', fr: 'Ajouter un capteur' };
export const sensorLimitMessage: FoundationTexts = {
  en: 'You’ve reached the maximum number of sensors.',
  es: 'Has alcanzado el número máximo de sensores.',
  fr: 'Vous avez atteint le nombre maximal de capteurs.',
};
/**
 * Names both conditions, disarmed and online, so the one sentence fits whichever of them fails.
 */
export const sensorUnavailableMessage: FoundationTexts = {
  en: 'Security system must be disarmed and online to add sensor or keyfob.',
  es: 'El sistema de seguridad debe estar desarmado y en línea para agregar sensores.',
  fr: 'Le système de sécurité doit être désarmé et en ligne pour permettre l’ajout d’un capteur ou d’un porte-clés.',
};

export const addKeypadTitle: FoundationTexts = { en: 'Add Keypad', es: 'Añadir teclado', fr: 'Ajouter un clavier' };
export const keypadUnavailableMessage: FoundationTexts = {
  en: 'Security system must be disarmed and online to add keypad.',
  es: 'El sistema de seguridad debe estar desarmado y en línea para agregar un teclado.',
  fr: 'Le système de sécurité doit être désarmé et en ligne pour permettre l’ajout d’un clavier.',
};

/**
 * A translation for this or the two texts below means replacing the `english` call with a literal
 * holding its own `en`, `es` and `fr`.
 */
export const addKeyFobTitle = english('Add Keyfob');
export const keyFobLimitMessage = english('You’ve reached the maximum number of keyfobs.');
export const keyFobUnavailableMessage = english('Security system must be disarmed and online to add keyfob.');
