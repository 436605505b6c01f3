import type { Placemark } from '@platform/location/locationService';

const present = (part: string | undefined): part is string => part !== undefined && part !== '';

/**
 * One address text from a place's parts, each only when present: the street (house number and
 * street, as the platform gives them together), then ", " locality, ", " postal code and " " state.
 */
export function addressOf(place: Placemark | undefined): string {
  if (place === undefined) return '';
  let text = '';
  const add = (separator: string, part: string | undefined) => {
    if (!present(part)) return;
    text += text === '' ? part : separator + part;
  };
  add(' ', place.street);
  add(', ', place.locality);
  add(', ', place.postalCode);
  add(' ', place.administrativeArea);
  return text;
}

/** The callout's text: the address before its first comma, then the second part on its own line (its leading space kept). */
export function calloutText(address: string): string {
  const parts = address.split(',');
  return parts.length > 1 ? `${parts[0]}\n${parts[1]}` : parts[0];
}
