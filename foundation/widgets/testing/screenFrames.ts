/**
 * Animation frames about 60 times a second of the (fake) clock, as on a phone; Jest's set-up puts them
 * in every test file. The preset's frame is a zero-delay timer, which fake timers run once a
 * millisecond: advancing a running animation by 15 s drew it 15,000 times. Gives back a function
 * that puts the frames that were there before back.
 */
export function framesAtScreenRate(): () => void {
  // A frame 16 ms after each request, not on a grid of the clock: a test's frames then fall at
  // the same instants on every run, whatever time the fake clock starts at.
  return replaceFrames((callback) => setTimeout(() => callback(performance.now()), 16));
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
