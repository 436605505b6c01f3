/**
 * Makes animation frames come 60 times a second of the (fake) clock, as on a phone, until the
 * returned function puts the preset's frame back. That frame is a zero-delay timer, which fake
 * timers run once a millisecond: advancing a running animation by 15 s drew it 15,000 times.
 * Checks that look at an animation between two frames keep the preset's frame.
 */
export function framesAtScreenRate(): () => void {
  const frame = 1000 / 60;
  const preset = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const now = Date.now();
    const next = Math.ceil((now + 1) / frame) * frame;
    return setTimeout(() => callback(performance.now()), next - now) as unknown as number;
  };
  return () => {
    globalThis.requestAnimationFrame = preset;
  };
}
