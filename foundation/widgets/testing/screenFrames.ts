/**
 * Animation frames 60 times a second of the (fake) clock, as on a phone; Jest's set-up puts them
 * in every test file. The preset's frame is a zero-delay timer, which fake timers run once a
 * millisecond: advancing a running animation by 15 s drew it 15,000 times. Gives back a function
 * that puts the frames that were there before back.
 */
export function framesAtScreenRate(): () => void {
  const frame = 1000 / 60;
  return replaceFrames((callback) => {
    const now = Date.now();
    const next = Math.ceil((now + 1) / frame) * frame;
    return setTimeout(() => callback(performance.now()), next - now);
  });
}

/**
 * The preset's frame, a zero-delay timer that fake timers run once a millisecond, for checks that
 * look at an animation between two screen frames.
 */
export function framesEveryMillisecond(): () => void {
  return replaceFrames((callback) => setTimeout(() => callback(performance.now()), 0));
}

function replaceFrames(frame: (callback: FrameRequestCallback) => ReturnType<typeof setTimeout>): () => void {
  const before = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => frame(callback) as unknown as number;
  return () => {
    globalThis.requestAnimationFrame = before;
  };
}
