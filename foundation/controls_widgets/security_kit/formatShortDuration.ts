/**
 * The short form of a duration that the alarm's countdowns and settings show: "45s", "1m 30s",
 * or whole minutes padded to three characters ("2m "), so that a countdown keeps its width.
 * The same in every language.
 */
export function formatShortDuration(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = ((totalSeconds % 60) + 60) % 60;
  if (minutes < 1) return `${seconds}s`;
  if (seconds !== 0) return `${minutes}m ${seconds}s`;
  return `${minutes}m`.padEnd(3, ' ');
}
