/** A duration's text "H:MM:SS.ffffff": hours unpadded, a leading "-" when negative. */
export function formatDuration(ms: number, micros = 0): string {
  const total = Math.round(ms * 1000 + micros);
  if (!Number.isFinite(total)) throw new RangeError(`Not a duration: ${ms} ms`);
  const sign = total < 0 ? '-' : '';
  const abs = Math.abs(total);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const fraction = abs % 1_000_000;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
