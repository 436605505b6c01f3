// The test build's system text scale: a test that sets one before the page loads sees the app as a
// phone shows it at that text size. The browser has no such setting, so React Native Web reports 1
// whatever the test wants; here the window reports the scale the test gave, and the app's texts
// are drawn by it (foundation/widgets/text/systemTextScale.web.ts).
import { Dimensions, type ScaledSize } from 'react-native';

declare global {
  interface Window {
    /** The system text scale the page reports; none reports the browser's own (1). */
    __CORVELLA_TEXT_SCALE__?: number;
  }
}

type Sizes = { window: ScaledSize; screen: ScaledSize };

/** Makes the window and the screen report `scale` as their text scale; none (or 1) leaves them. */
export function reportTextScale(scale: number | undefined): void {
  if (scale === undefined || scale === 1) return;
  const dimensions = Dimensions as {
    get: typeof Dimensions.get;
    addEventListener: typeof Dimensions.addEventListener;
  };
  const get = dimensions.get.bind(Dimensions);
  const addEventListener = dimensions.addEventListener.bind(Dimensions);
  // The same size object for the same one reported, as `useWindowDimensions` needs of a snapshot.
  const scaled = new WeakMap<ScaledSize, ScaledSize>();
  const withScale = (size: ScaledSize): ScaledSize => {
    let answer = scaled.get(size);
    if (answer === undefined) {
      answer = { ...size, fontScale: scale };
      scaled.set(size, answer);
    }
    return answer;
  };
  dimensions.get = (dimension) => withScale(get(dimension));
  dimensions.addEventListener = (type, handler) =>
    addEventListener(type, (sizes: Sizes) =>
      handler({ window: withScale(sizes.window), screen: withScale(sizes.screen) }),
    );
}

reportTextScale(window.__CORVELLA_TEXT_SCALE__);
