// The user PIN dialog's own texts; the foundation shows them in English, Spanish and French.

export const newUserPinTitle = { en: 'New User PIN', es: 'Nuevo PIN de usuario', fr: 'Nouveau NIP utilisateur' };
export const editUserPinTitle = {
  en: 'Edit User PIN',
  es: 'Modificar PIN de usuario',
  fr: 'Modifier le NIP utilisateur',
};
/**
 * The 4 to 8 digit range is spelled out inside each sentence, so a change to the accepted length
 * means editing all three languages together.
 */
export const pinExplanation = {
  en: 'Provide a name and a 4 - 8 digit code for the PIN.',
  es: 'Proporciona un nombre y un código de 4 a 8 dígitos para el PIN.',
  fr: 'Entrez un nom et un code de 4 à 8 chiffres pour le NIP.',
};
export const nameLabel = { en: 'Name', es: 'Nombre', fr: 'Nom' };
export const nameHint = { en: 'Enter a name', es: 'Introduce un nombre', fr: 'Entrer un nom' };
/**
 * French says NIP where English and Spanish say PIN, as the other French wordings for this dialog
 * do, so the label and the messages name the same thing.
 */
export const pinLabel = { en: 'PIN', es: 'PIN', fr: 'NIP' };
export const newPinHint = { en: 'Enter a PIN', es: 'Introducir un PIN', fr: 'Entrer un NIP' };
export const savedPinFocusedHint = { en: 'Enter a new PIN', es: 'Introduce un PIN nuevo', fr: 'Entrer un nouveau NIP' };
export const savedPinHint = { en: 'Change the PIN', es: 'Cambiar el PIN', fr: 'Modifier le NIP' };
export const removePinLabel = {
  en: 'Remove user PIN',
  es: 'Eliminar PIN del usuario',
  fr: 'Supprimer le NIP utilisateur',
};
/**
 * English and Spanish end in the single character …, French in three full stops; a test matching
 * the text needs the exact form for its language.
 */
export const savingPinText = { en: 'Saving PIN…', es: 'Guardando PIN…', fr: 'Enregistrement du NIP...' };
export const removingPinText = { en: 'Removing PIN…', es: 'Eliminando PIN…', fr: 'Suppression du NIP...' };
export const removePinQuestion = {
  en: 'Are you sure you want to remove this user PIN?',
  es: '¿Estás seguro de que deseas eliminar este PIN de usuario?',
  fr: 'Voulez-vous vraiment supprimer ce NIP utilisateur?',
};
export const removeButton = { en: 'Remove', es: 'Eliminar', fr: 'Supprimer' };
/**
 * One string feeds all three languages, so an edit here changes what each of them shows.
 */
const pinInUse = 'This PIN code is already being used.';
export const pinAlreadyUsed = { en: pinInUse, es: pinInUse, fr: pinInUse };
/**
 * Identical in each language, yet kept as a full record so that it is read like the other texts.
 */
export const okText = { en: 'OK', es: 'OK', fr: 'OK' };
