/**
 * The device ids the cloud issues: URL-unreserved characters (letters, digits, ".", "_", "~",
 * "-") and ":", at most 255, starting with a letter or digit. That keeps out "", "." and "..",
 * and nothing admitted can leave an address's path segment.
 */
export const DEVICE_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._~:-]{0,254}$/;

export function isValidDeviceId(id: unknown): id is string {
  return typeof id === 'string' && DEVICE_ID_PATTERN.test(id);
}
