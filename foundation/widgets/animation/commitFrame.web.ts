import { flushSync } from 'react-dom';

/**
 * Sets a running animation's value for a frame. The browser's animated views take a new value
 * through a React render, which React would otherwise run after the frame has been painted:
 * each frame would show the value of the one before.
 */
export function commitFrame(update: () => void): void {
  flushSync(update);
}
