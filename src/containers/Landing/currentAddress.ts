/** The address the app was opened at; the phone's app has none. */
export function currentAddress(): string | undefined {
  return undefined;
}
