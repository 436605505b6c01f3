/*
 * Checks the layer lists built for the tree pictures without rendering them. A helper drops the
 * two base layers and reduces the others to string index, ARGB hex and fade target, so
 * expectations read as tables in drawing order. The animation state is passed in by hand, which
 * pins each case to one exact step.
 */
import {
  TREE_LIGHTS_BASE,
  TREE_PICTURE_DARK,
  TREE_PICTURE_LIGHT,
  treePresetModels,
  treePreviewLayers,
  treeStringPicture,
  type TreeAnimationState,
} from './treePresets';

/**
 * A mistyped id gives undefined here and then throws inside treePreviewLayers.
 */
const model = (id: string) => treePresetModels.find((m) => m.id === id)!;
/**
 * With no random colours yet, a random model falls back to its own colours.
 */
const start: TreeAnimationState = { step: 0, randomColors: [] };
/** The lit strings above the two base layers: [string, ARGB, fade target]. */
const strings = (id: string, animated: boolean, animation = start) =>
  treePreviewLayers(model(id), animated, false, animation)
    .slice(2)
    .map((l) => [Number(l.asset.match(/string_(\d)/)![1]) - 1, l.color!.toString(16), l.fade?.to]);

test('the base picture by theme, then the lights base in white', () => {
  const layers = (dark: boolean) =>
    treePreviewLayers(model('fade-3'), false, dark, start)
      .slice(0, 2)
      .map((l) => [l.asset, l.color]);
  expect(layers(false)).toEqual([
    [TREE_PICTURE_LIGHT, undefined],
    [TREE_LIGHTS_BASE, 0xffffffff],
  ]);
  expect(layers(true)[0]).toEqual([TREE_PICTURE_DARK, undefined]);
  expect(treeStringPicture(5)).toMatch(/string_5/);
});

test('"fade-3" draws strings 2 and 3 in red at full alpha, still when highlighted too', () => {
  expect(strings('fade-3', true)).toEqual([
    [2, 'fff44336', undefined],
    [3, 'fff44336', undefined],
  ]);
});

test('alpha is 255 × opacity, halves away from zero', () => {
  // 255 × 0.5 is 127.5 and rounds to 128; 255 × 0.75 is 191.25 and rounds to 191.
  expect([0.5, 0.75, 1].map((o) => treePresetModels.find((m) => m.opacity === o)!.alpha)).toEqual([128, 191, 255]);
  expect(strings('steady-warm-white-mcu', false)[0]).toEqual([0, '80ffffff', undefined]);
});

test('"twinkle-warm-white-mcu": string 0 steady, strings 1 to 4 twinkling with one shown per step', () => {
  const at = (step: number) => strings('twinkle-warm-white-mcu', true, { step, randomColors: [] });
  // String 0 comes last because steady strings are added after the moving ones.
  expect(at(0)).toEqual([
    [1, 'bffdf9d2', 1],
    [2, 'bffdf9d2', 0],
    [3, 'bffdf9d2', 0],
    [4, 'bffdf9d2', 0],
    [0, 'bfffffff', undefined],
  ]);
  // Step 3 picks the fourth entry of [1, 2, 3, 4], which is string 4.
  expect(at(3).filter((s) => s[2] === 1)).toEqual([[4, 'bffdf9d2', 1]]);
  expect(treePreviewLayers(model('twinkle-warm-white-mcu'), true, false, start)[2]!.fade?.durationMs).toBe(250);
});

test('"rainbow" at step 5 draws its strings in 0xFFB98AFF, red and orange, and no still colour over them', () => {
  // String j takes colour (5 + j) mod 6, so indexes 5, 0 and 1. All three strings are moving,
  // which leaves none for the still pass.
  expect(strings('rainbow', true, { step: 5, randomColors: [] })).toEqual([
    [0, 'ffb98aff', undefined],
    [1, 'fff44336', undefined],
    [2, 'ffff9800', undefined],
  ]);
});

test('"christmas" before its first tick draws the copy of its random colours at half alpha', () => {
  // The ff alpha of each given colour is replaced by 80, from the model's opacity of 0.5.
  expect(strings('christmas', true, { step: 0, randomColors: [0xff4aff03, 0xffff4242] })).toEqual([
    [0, '804aff03', undefined],
    [1, '80ff4242', undefined],
  ]);
});

test('a picture not highlighted is still: every lit string in its still colour', () => {
  expect(strings('rainbow', false)).toEqual([
    [0, 'ffb98aff', undefined],
    [1, 'fff44336', undefined],
    [2, 'ffff9800', undefined],
  ]);
  // Strings 1 to 4 belong to the twinkle alone, so the still picture leaves them out.
  expect(strings('twinkle-warm-white-mcu', false)).toEqual([[0, 'bfffffff', undefined]]);
});
