/*
 * Expects a length of 20 to stay 20 on a screen 1440 high and to become 15 on one 540 high.
 */
import { zeroInsets } from '@foundation/widgets/theme/screenData';
import { scaleToScreenWidth } from './layoutUtils';

test.each([
  { height: 1440, answer: 20 },
  { height: 540, answer: 15 },
])('scaleToScreenWidth of 20 on a screen $height high is $answer', ({ height, answer }) => {
  const screen = { width: 4000, height, textScaleFactor: 1, viewPadding: zeroInsets, viewInsets: zeroInsets };
  expect(scaleToScreenWidth({ screen }, 20)).toBe(answer);
});
