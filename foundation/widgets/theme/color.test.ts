import { black, contrastRatio, over, white } from './color';

/** Two decimals, cut as the audit cuts its figures. */
const cut = (ratio: number) => Math.floor(ratio * 100) / 100;

describe('contrastRatio, as the screen audits reckon it', () => {
  test.each([
    ['black on white: 21', black, white, 21],
    ['white on white: 1', white, white, 1],
    // the audit's own figures for colours the app shows
    ['#747476 on #f2f2f7: 4.17', 0xff747476, 0xfff2f2f7, 4.17],
    ['white on #2196f3: 3.12', white, 0xff2196f3, 3.12],
    ['#2196f3 on #e5e5ea: 2.48', 0xff2196f3, 0xffe5e5ea, 2.48],
  ])('%s', (_, text, background, ratio) => {
    expect(cut(contrastRatio(text, background))).toBe(ratio);
    expect(cut(contrastRatio(background, text))).toBe(ratio);
  });

  test('a translucent text is laid over its background first, as the browser blends it', () => {
    // the on-surface colour at 60 % on the light surface is the browser's #747476
    expect(over(0x99202020, 0xfff2f2f7)).toBe(0xff747476);
    expect(cut(contrastRatio(0x99202020, 0xfff2f2f7))).toBe(4.17);
    expect(over(0x00202020, 0xfff2f2f7)).toBe(0xfff2f2f7);
  });
});
