// The texts of the kit's device sections and pages: foundation texts, in the foundation's three
// languages. Those the kit shows in English everywhere are written once.
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

const english = (text: string): FoundationTexts => ({ en: text, es: text, fr: text });

export const keyfobsTitle = english('Keyfobs');
export const keyfobFallbackName: FoundationTexts = { en: 'Keyfob', es: 'Llavero', fr: 'Porte-clés' };
export const batteryLabel: FoundationTexts = { en: 'Battery', es: 'Batería', fr: 'Pile' };
export const enabledLabel: FoundationTexts = { en: 'Enabled', es: 'Habilitado', fr: 'Activé' };
export const removeKeyfob = english('Remove Keyfob');
export const areYouSure: FoundationTexts = { en: 'Are you sure?', es: '¿Estás seguro?', fr: 'Êtes-vous sûr?' };
export const removeButton: FoundationTexts = { en: 'Remove', es: 'Eliminar', fr: 'Supprimer' };
export const removingSensor: FoundationTexts = {
  en: 'Removing Sensor…',
  es: 'Eliminando sensor…',
  fr: 'Suppression du capteur...',
};
