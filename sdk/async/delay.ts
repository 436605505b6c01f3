/** Resolves after `ms` milliseconds (through the global `setTimeout`, so fake timers drive it). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
