/*
 * Holds the English, Spanish and French wording of the remote's texts as plain data, which a
 * caller narrows to one language. The closing satisfies check makes the compiler reject an entry
 * that does not fit FoundationTexts, while the object keeps its exact keys for callers.
 */
import type { FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';

/**
 * Fills all three languages with one string, so same('Position step') reads "Position step" in
 * French too.
 */
const same = (text: string): FoundationTexts => ({ en: text, es: text, fr: text });

/** The remote section's own texts: only "Double-click" of the row titles is translated. */
export const remoteTexts = {
  brightnessStep: same('Brightness step'),
  doubleClick: { en: 'Double-click', es: 'Doble-clic', fr: 'Double-cliquer' },
  brightnessContinuous: same('Brightness continuous press'),
  colorTemperatureStep: same('Colour temperature step'),
  colorTemperatureDoublePress: same('Colour temperature double press'),
  colorTemperatureContinuous: same('Colour temperature continuous press'),
  positionStep: same('Position step'),
  positionDoublePress: same('Position double press'),
  positionContinuous: same('Position continuous press'),
  on: { en: ' On', es: ' Encendido', fr: ' Sur' },
  off: { en: ' Off', es: ' Apagado', fr: ' Éteint' },
  maximumBrightness: {
    en: 'Set the maximum brightness.',
    es: 'Configure el brillo máximo.',
    fr: 'Configurer l’intensité maximale.',
  },
  minimumBrightness: {
    en: 'Set the minimum brightness.',
    es: 'Configure el brillo mínimo.',
    fr: 'Configurer l’intensité minimale.',
  },
  unknown: { en: 'Unknown', es: 'Unknown', fr: 'Inconnu' },
} satisfies Record<string, FoundationTexts>;
