/** The rows of a fixed order that the device allows; a device that tells no list allows all. */
export function allowedInOrder(order: readonly string[], allowed: readonly string[] | undefined): string[] {
  return allowed === undefined ? [...order] : order.filter((text) => allowed.includes(text));
}
