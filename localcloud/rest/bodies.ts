// Readers of the request bodies both hosts share.
import type { JsonObject } from '../catalog/semantics';
import { badRequest } from '../http/errors';
import { asRecord, optReal, optStringList, optString, optWholeNumber, type JsonRecord } from '../http/validate';

const sourceTypes = [
  'INITIAL_DEVICE_ASSOCIATE',
  'HUB_LOCATION_GPS',
  'HUB_LOCATION_IP',
  'USER_DEFINED_LOCATION',
  'CLIENT_IP_ESTIMATE',
];

/** A location as the cloud stores it; latitude and longitude are required and in range. */
export function readLocation(value: unknown, what = 'the location'): JsonObject {
  const o = asRecord(value, what);
  const latitude = optReal(o, 'latitude');
  const longitude = optReal(o, 'longitude');
  if (latitude === null || latitude < -90 || latitude > 90)
    throw badRequest('"latitude" must be a number from -90 to 90');
  if (longitude === null || longitude < -180 || longitude > 180)
    throw badRequest('"longitude" must be a number from -180 to 180');
  const sourceType = optString(o, 'locationSourceType');
  if (sourceType !== null && !sourceTypes.includes(sourceType.toUpperCase()))
    throw badRequest(`"locationSourceType" ${sourceType} is unknown`);
  const out: JsonObject = { latitude, longitude };
  for (const key of ['altitude', 'horizontalAccuracy', 'verticalAccuracy']) {
    const v = optReal(o, key);
    if (v !== null) out[key] = v;
  }
  out.locationSourceType = sourceType?.toUpperCase() ?? null;
  out.formattedAddressLines = optStringList(o, 'formattedAddressLines');
  const updated = optWholeNumber(o, 'lastUpdatedTimestamp');
  if (updated !== null) out.lastUpdatedTimestamp = updated;
  return out;
}

/** The location member of a body: absent or null gives none. */
export function readOptionalLocation(o: JsonRecord, key: string): JsonObject | null {
  const value = o[key];
  return value === undefined || value === null ? null : readLocation(value, `"${key}"`);
}

export function isTimeZone(name: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9_+\-/]*$/.test(name)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
