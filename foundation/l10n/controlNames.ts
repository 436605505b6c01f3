import {
  foundationText,
  type FoundationTexts,
  type OrvexFoundationLocalizations,
} from './OrvexFoundationLocalizations';

// What a screen reader names the controls that every screen shares, in each of the app's
// languages: one text per control, so that no screen names its own in English. The words
// are those of the app's catalogue where it has the same control.

/** The back chevron or arrow of a title bar. */
export const backTexts: FoundationTexts = { en: 'Back', es: 'Atrás', fr: 'Retour' };

/** A close ✕, whatever it closes. */
export const closeTexts: FoundationTexts = { en: 'Close', es: 'Cerrar', fr: 'Fermer' };

/** A modal route's barrier, as the toolkit names it. */
export const dismissTexts: FoundationTexts = { en: 'Dismiss', es: 'Descartar', fr: 'Masquer' };

/** The barrier's name for a route pushed from `context`, in its language. */
export function dismissLabelOf(context: { readonly foundationLocalizations: OrvexFoundationLocalizations }): string {
  return foundationText(context.foundationLocalizations, dismissTexts);
}

/** The arrows of a pager. */
export const previousTexts: FoundationTexts = { en: 'previous', es: 'anterior', fr: 'précédent' };
export const nextTexts: FoundationTexts = { en: 'next', es: 'siguiente', fr: 'suivant' };
