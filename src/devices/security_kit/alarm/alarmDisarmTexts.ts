// The disarm dialog's texts: foundation texts, in the foundation's three languages.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

/** The dialog's title; the same word is its main button. */
export const disarmTitle: FoundationTexts = { en: 'Disarm', es: 'Desactivar', fr: 'Désarmer' };
export const disarmButton: FoundationTexts = disarmTitle;
export const enterPinToDisarm: FoundationTexts = {
  en: 'Enter PIN to disarm',
  es: 'Introduzca PIN para desactivar',
  fr: 'Entrez votre NIP pour désarmer',
};
export const savePinLabel: FoundationTexts = { en: 'Save PIN', es: 'Guardar PIN', fr: 'Enregistrer le NIP' };
export const incorrectPinOrNotEnabled: FoundationTexts = {
  en: 'Incorrect PIN or not enabled',
  es: 'PIN incorrecto o no habilitado',
  fr: 'NIP incorrect ou non activé',
};
export const disarmTimeout: FoundationTexts = {
  en: 'Disarm Timeout',
  es: 'Tiempo de espera de desarmado',
  fr: 'Désactiver la minuterie',
};
export const tryAgainButton: FoundationTexts = {
  en: 'Try Again',
  es: 'Intentar otra vez',
  fr: 'Essayez de nouveau.',
};
