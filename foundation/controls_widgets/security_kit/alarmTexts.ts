// The texts of the alarm PIN views, the SOS sheet and the preset rows, in the foundation's
// three languages.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

/**
 * French says NIP where English and Spanish keep PIN; the other French texts about PINs below
 * follow the same usage.
 */
export const pinListExplanation: FoundationTexts = {
  en: 'Create and manage access codes (PINs) to disarm alarm using the app or keypad',
  es: 'Cree y administre códigos de acceso (PINs) para desactivar la alarma usando la aplicación o el teclado',
  fr: 'Créez et gérez les codes d’accès (NIP) pour désactiver l’alarme à l’aide de l’application ou du clavier.',
};
export const newUserPinButton: FoundationTexts = {
  en: 'New User PIN',
  es: 'Nuevo PIN de usuario',
  fr: 'Nouveau NIP utilisateur',
};
/**
 * The title carries the mention of PINs, because the message below is shared with the preset rows
 * and has to fit both.
 */
export const cannotEditPinsTitle: FoundationTexts = {
  en: 'Can not edit or add PINs',
  es: 'No se pueden editar ni agregar PIN.',
  fr: 'Impossible de modifier ou d’ajouter des NIP.',
};
/** Also the preset rows' refusal. */
export const onlineAndDisarmedMessage: FoundationTexts = {
  en: 'Please make sure your security system is online and disarmed.',
  es: 'Asegúrate de que tu sistema de seguridad esté en línea y desarmado.',
  fr: 'Assurez-vous que votre système de sécurité est connecté en ligne et désarmé.',
};
/**
 * Leaves the limit out, so a change of the maximum touches only the message below.
 */
export const maxPinsTitle: FoundationTexts = {
  en: 'Unable to add more PINs',
  es: 'No se pueden agregar más PINs.',
  fr: 'Impossible d’ajouter d’autres NIP.',
};
/**
 * The limit is written into each language by hand, as digits in English and Spanish and as the
 * word "dix" in French, so all three must change together.
 */
export const maxPinsMessage: FoundationTexts = {
  en: 'You can have max 10 PINs.',
  es: 'Puedes tener un máximo de 10 PINs.',
  fr: 'Vous pouvez avoir un maximum de dix NIP.',
};
export const savedPinTitle: FoundationTexts = { en: 'Saved PIN', es: 'PIN guardado', fr: 'NIP enregistré' };
export const savedPinDescription: FoundationTexts = {
  en: 'Disarm PIN saved in Corvella.',
  es: 'Desarmar PIN guardado en Corvella.',
  fr: 'Désarmer le NIP enregistré dans Corvella.',
};
/**
 * Each language uses the same verb here as in the question below, so reword the two together.
 */
export const deleteText: FoundationTexts = { en: 'Delete', es: 'Borrar', fr: 'Supprimer' };
export const deleteSavedPinQuestion: FoundationTexts = {
  en: 'Are you sure you want to delete saved PIN?',
  es: '¿Estás seguro de que quieres borrar el PIN guardado?',
  fr: 'Voulez-vous vraiment supprimer ce NIP enregistré?',
};
/**
 * The trailing space belongs to the prefix: followed by 3 it reads "PIN 3". Being a plain string,
 * it stays the same in French too.
 */
export const unnamedPinPrefix = 'PIN ';
export const okLabel = 'OK';

/** The badge's text; each space becomes a line break. */
export const sosBadgeText: FoundationTexts = { en: 'SOS', es: 'SOS', fr: 'Appel SOS' };
// The sheet speaks English in every language.
export const sosSheetTitle = 'SOS - Sound Alarm';
/**
 * Its "upon confirmation" refers to the label below, so the two wordings belong together.
 */
export const sosSheetMessage = 'Your siren hub will sound upon confirmation.';
export const sosConfirmLabel = 'CONFIRM';

export const tuneDialogTitle: FoundationTexts = { en: 'Type', es: 'Tipo', fr: 'Taper' };
