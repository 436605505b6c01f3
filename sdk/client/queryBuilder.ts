/*
 * Builds the query part of request addresses, from the leading "?" on. Both builders copy the
 * caller's parameters, append their own, then add the unit and join, so the unit comes last.
 */
import type { MetadeviceEventOptions } from './metadeviceEventOptions';
import type { MetadeviceExpansions } from './metadeviceExpansions';
import { OrvexTemperatureUnit } from './temperatureUnit';

/**
 * An empty list gives an empty text, so no bare "?" ends up on the address.
 */
function join(params: string[]): string {
  return params.length === 0 ? '' : `?${params.join('&')}`;
}

/**
 * Appends to the array it is given. Celsius sends no parameter at all.
 */
function unit(params: string[], temperatureUnit: OrvexTemperatureUnit): void {
  if (temperatureUnit === OrvexTemperatureUnit.fahrenheit) params.push('units=fahrenheit');
}

/** The query of metadevice calls; parameters are taken as already encoded. */
export function buildMetadeviceQuery(
  temperatureUnit: OrvexTemperatureUnit,
  expansions?: MetadeviceExpansions,
  parameters?: readonly string[],
): string {
  // A copy, because the pushes below would otherwise change the caller's array.
  const params = [...(parameters ?? [])];
  if (expansions !== undefined) params.push(`expansions=${expansions.toQueryValue()}`);
  unit(params, temperatureUnit);
  return join(params);
}

/** The query of the metadevice-events call. */
export function buildEventsQuery(
  temperatureUnit: OrvexTemperatureUnit,
  options: MetadeviceEventOptions | undefined,
  parameters: readonly string[],
): string {
  const params = [...parameters];
  if (options !== undefined) {
    // Sent with any options object, even an empty one.
    params.push('sort=desc');
    // Encoded here, unlike the ready-made parameters: an id "a&b" becomes "a%26b" and cannot start
    // a new parameter.
    if (options.beforeId !== undefined) params.push(`before_id=${encodeURIComponent(options.beforeId)}`);
    if (options.limit !== undefined) params.push(`limit=${options.limit}`);
  }
  unit(params, temperatureUnit);
  return join(params);
}
