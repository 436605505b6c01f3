// The texts of the kit's device sections and pages: foundation texts, in the foundation's three
// languages. Those the kit shows in English everywhere are written once.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

/**
 * `english('Keyfobs')` gives `{ en: 'Keyfobs', es: 'Keyfobs', fr: 'Keyfobs' }`, a full set, so
 * callers treat it like any translated text. Keep it above its first use, since the calls below
 * run as the module loads.
 */
const english = (text: string): FoundationTexts => ({ en: text, es: text, fr: text });

export const keyfobsTitle = english('Keyfobs');
export const keyfobFallbackName: FoundationTexts = { en: 'Keyfob', es: 'Llavero', fr: 'Porte-clés' };
export const batteryLabel: FoundationTexts = { en: 'Battery', es: 'Batería', fr: 'Pile' };
export const enabledLabel: FoundationTexts = { en: 'Enabled', es: 'Habilitado', fr: 'Activé' };
/**
 * The title of the key fob's removal question. In French it stands as "Remove Keyfob" over
 * "Êtes-vous sûr?" and "Supprimer", because only the title is English everywhere. The name differs
 * from the flow's `removeKeyFob` function just by the capital F.
 */
export const removeKeyfob = english('Remove Keyfob');
/**
 * Both the key fob's and the sensor's confirmation show this message, so it can't name the device;
 * the title above it does. The flows pick the language through `foundationText` when the question
 * opens, which is why the constant carries all three.
 */
export const areYouSure: FoundationTexts = { en: 'Are you sure?', es: '¿Estás seguro?', fr: 'Êtes-vous sûr?' };
export const removeButton: FoundationTexts = { en: 'Remove', es: 'Eliminar', fr: 'Supprimer' };
/**
 * The progress label of the sensor's removal and of the key fob's, so a rewording reaches both.
 * The French ends in three full stops where the others use the single ellipsis character, which
 * matters to an exact text match.
 */
export const removingSensor: FoundationTexts = {
  en: 'Removing Sensor…',
  es: 'Eliminando sensor…',
  fr: 'Suppression du capteur...',
};

export const keypadTitle: FoundationTexts = { en: 'Keypad', es: 'Teclado', fr: 'Clavier' };
export const keypadFallbackName: FoundationTexts = {
  en: 'Keypad Name',
  es: 'Nombre del teclado',
  fr: 'Nom du clavier',
};
/**
 * The wording relies on the add control being drawn as a plus; `sensorAddHint` does too, so a new
 * icon means changing both in every language.
 */
export const keypadAddHint: FoundationTexts = {
  en: 'Tap the plus to add a keypad to your system.',
  es: 'Toque el signo "más" para agregar un teclado al sistema',
  fr: 'Appuyez sur le symbole «+» pour ajouter un clavier à votre système.',
};
export const keypadNoneConnected: FoundationTexts = {
  en: 'No keypad connected to your siren.',
  es: 'No hay teclado conectado a tu sirena.',
  fr: 'Aucun clavier n’est connecté à votre sirène.',
};
export const onlineLabel: FoundationTexts = { en: 'Online', es: 'Conectado', fr: 'En ligne' };
export const offlineLabel: FoundationTexts = { en: 'Offline', es: 'Desconectado', fr: 'Hors ligne' };
export const buzzerVolumeLabel: FoundationTexts = {
  en: 'Buzzer Volume',
  es: 'Volumen del zumbador',
  fr: 'Volume du signal sonore',
};
/**
 * Spanish carries the English words here, yet `english` can't be used because the French differs.
 * The same holds for `viewVersionsLabel`.
 */
export const firmwareVersionLabel: FoundationTexts = {
  en: 'Firmware Version',
  es: 'Firmware Version',
  fr: 'Version du micrologiciel',
};
export const viewVersionsLabel: FoundationTexts = {
  en: 'View Versions',
  es: 'View Versions',
  fr: 'Afficher les versions',
};
export const removeKeypad: FoundationTexts = {
  en: 'Remove Keypad',
  es: 'Eliminar teclado',
  fr: 'Supprimer le clavier',
};
export const saveButton: FoundationTexts = { en: 'Save', es: 'Guardar', fr: 'Enregistrer' };
export const removingKeypad: FoundationTexts = {
  en: 'Removing Keypad…',
  es: 'Eliminando teclado…',
  fr: 'Suppression du clavier...',
};

export const sensorsTitle: FoundationTexts = { en: 'Sensors', es: 'Sensores', fr: 'Capteurs' };
export const sensorAddHint: FoundationTexts = {
  en: 'Tap the plus to add a sensor to your system.',
  es: 'Toque el signo "más" para agregar un sensor al sistema',
  fr: 'Appuyez sur le symbole «+» pour ajouter un capteur à votre système.',
};
export const sensorNoneConnected: FoundationTexts = {
  en: 'No sensors connected to your siren.',
  es: 'No hay sensores conectados a tu sirena.',
  fr: 'Aucun capteur n’est connecté à votre sirène.',
};
export const sensorFallbackName: FoundationTexts = {
  en: 'No Sensor Name',
  es: 'Sin nombre de sensor',
  fr: 'Aucun nom de capteur',
};
export const typeLabel: FoundationTexts = { en: 'Type', es: 'Tipo', fr: 'Taper' };
export const stateLabel: FoundationTexts = { en: 'State', es: 'Estado', fr: 'État' };
export const chimeLabel: FoundationTexts = { en: 'Chime', es: 'Timbre', fr: 'Carillon' };
export const chimeBypassedNote: FoundationTexts = {
  en: 'Sensor is bypassed and chime is silenced.',
  es: 'Se anula el sensor y se silencia el timbre.',
  fr: 'Permet de désactiver un capteur et un carillon.',
};
export const alarmingStateLabel: FoundationTexts = {
  en: 'Alarming State',
  es: 'Estado alarmante',
  fr: 'État d’alarme',
};
/**
 * The flows import this as `removeSensorTitle`, because they have a `removeSensor` function of
 * their own; without the alias the two names would clash.
 */
export const removeSensor: FoundationTexts = {
  en: 'Remove Sensor',
  es: 'Eliminar sensor',
  fr: 'Supprimer le capteur',
};

/**
 * Home and Away can be chosen together, so the texts below describe each mode by itself and
 * neither says that it excludes the other.
 */
export const alarmStateSelectorText: FoundationTexts = {
  en: 'Select which modes (Home or Away or both) will arm and monitor this sensor.',
  // The trailing space is the catalogue's own.
  es: 'Selecciona que modos (En casa, fuera de casa o ambos) serán activados y monitorearán este sensor. ',
  fr: 'Choisissez un mode (domicile, absent ou les deux) pour armer et contrôler ce capteur.',
};
/**
 * A mode's title and description are separate strings with their own words: Spanish has "Casa"
 * here but "Hogar" in the description, and "Fuera de casa" against "Ausente" for Away. Renaming a
 * mode therefore means editing both.
 */
export const homeModeTitle: FoundationTexts = { en: 'Home', es: 'Casa', fr: 'Domicile' };
export const homeModeDescription: FoundationTexts = {
  en: 'Sensor will be armed in Home mode.',
  es: 'El sensor se activará en modo Hogar.',
  fr: 'Le capteur sera armé en mode domicile.',
};
export const awayModeTitle: FoundationTexts = { en: 'Away', es: 'Fuera de casa', fr: 'Absent' };
export const awayModeDescription: FoundationTexts = {
  en: 'Sensor will be armed in Away mode.',
  es: 'El sensor se activará en modo Ausente.',
  fr: 'Le capteur sera armé en mode absent.',
};
