/** Sets a running animation's value for a frame; a phone's views take it as it is set. */
export function commitFrame(update: () => void): void {
  update();
}
