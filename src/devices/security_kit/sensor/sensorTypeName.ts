import { type SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  foundationText,
  type FoundationTexts,
  type OrvexFoundationLocalizations,
} from '@foundation/l10n/OrvexFoundationLocalizations';

const unknownType: FoundationTexts = { en: 'Unknown', es: 'Unknown', fr: 'Inconnu' };

const sensorTypeTexts: Readonly<Record<SensorType, FoundationTexts>> = {
  motion: { en: 'Motion', es: 'Movimiento', fr: 'Mouvement' },
  doorWindow: { en: 'Door/Window', es: 'Puerta / ventana', fr: 'Porte/fenêtre' },
  keyFob: unknownType,
  unknown: unknownType,
};

/** The label of a sensor's type; a key fob or an unknown type reads as unknown. */
export function sensorTypeName(type: SensorType, localizations: OrvexFoundationLocalizations): string {
  return foundationText(localizations, sensorTypeTexts[type] ?? unknownType);
}
