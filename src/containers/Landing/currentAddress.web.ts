/** The address the tab was opened at: the sign-in server sends it back to origin + "/loginredirect". */
export function currentAddress(): string | undefined {
  return globalThis.location?.href;
}
