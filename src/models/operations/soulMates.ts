// A hub's soul-mate text lists the device ids of the products it serves, joined by ",". Ids are
// compared whole and without case (a hub may write them in capitals): a hub naming "ab12" does
// not serve "ab1" but serves "AB12", and an empty id is served by none.

/** The ids of a soul-mate text, trimmed, without empty entries. */
export function soulMateIds(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Whether the two device ids are one. */
export function sameDeviceId(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Whether the text names the device id. */
export function namesDevice(text: string | undefined, deviceId: string | undefined): boolean {
  if (deviceId === undefined || deviceId.trim() === '') return false;
  return soulMateIds(text).some((id) => sameDeviceId(id, deviceId));
}

/**
 * The product a hub serves: for the text's entries in their order, the first metadevice whose
 * device id equals the entry, ignoring case; none when no entry names one.
 */
export function servedProduct<M extends { readonly deviceInfo: { readonly deviceId?: string } }>(
  text: string | undefined,
  metadevices: readonly M[],
): M | undefined {
  for (const id of soulMateIds(text)) {
    const found = metadevices.find(
      (m) => m.deviceInfo.deviceId !== undefined && sameDeviceId(m.deviceInfo.deviceId, id),
    );
    if (found !== undefined) return found;
  }
  return undefined;
}
