/*
 * Holds the table of tree effects and turns one of them into an ordered list of layers to draw. A
 * model names the strings lit when still, their colours, one opacity for all, and at most one
 * animation with its own strings and colours. treePreviewLayers starts with the tree and the
 * lights base, adds the strings the animation drives, then the lit strings it left over. No time
 * is kept here: the caller advances the step or the random colours and asks for the layers again.
 */
import type { Color } from '@foundation/widgets/theme/color';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';

// The pre-lit tree's effects that have a picture, and how one picture is layered.

export const TreeAnimationType = {
  none: 'none',
  twinkle: 'twinkle',
  random: 'random',
  follow: 'follow',
} as const;
export type TreeAnimationType = (typeof TreeAnimationType)[keyof typeof TreeAnimationType];

/** The strings an animation drives (0 to 4, first to fifth) and its colours. */
class StringAnimation {
  /**
   * Colours go to strings by position and repeat when there are fewer of them. The list must not
   * be empty, since its length is used as a modulus.
   */
  constructor(
    readonly strings: readonly number[],
    readonly colors: readonly Color[],
  ) {}
}
/**
 * The three subclasses add nothing of their own; how the strings move is decided in
 * treePreviewLayers by the model's animationType.
 */
export class AnimationTwinkle extends StringAnimation {}
export class AnimationRandom extends StringAnimation {}
export class AnimationFollow extends StringAnimation {}

/**
 * animationType and the animation field that is set must agree. treePreviewLayers reads `twinkle`
 * only for the twinkle type, and likewise for the other two, so a mismatch would draw just the
 * still picture.
 */
export class TreePresetModel {
  /**
   * litStrings holds string indexes from 0 to 4. The opacity must stay within 0 to 1, because a
   * larger one gives an alpha that no longer fits in eight bits.
   */
  constructor(
    readonly id: string,
    readonly litStrings: readonly number[],
    readonly colors: readonly Color[],
    readonly animationType: TreeAnimationType,
    readonly opacity: number,
    readonly periodMs?: number,
    readonly fadeDurationMs?: number,
    readonly twinkle?: AnimationTwinkle,
    readonly random?: AnimationRandom,
    readonly follow?: AnimationFollow,
  ) {}

  /** The alpha of every lit string. */
  get alpha(): number {
    // Rounded to a whole number because withAlpha shifts it into the top byte: an opacity of 0.5
    // gives 127.5 and so 128.
    return roundHalfAwayFromZero(255 * this.opacity);
  }

  /** The animation of its type; none for a still picture. */
  get animation(): StringAnimation | undefined {
    // The models below set at most one of the three, so the order of the fallbacks does not
    // matter.
    return this.twinkle ?? this.random ?? this.follow;
  }
}

/**
 * Colours are 0xAARRGGBB; the alpha byte is replaced by the model's when a colour is put on a
 * string.
 */
const red: Color = 0xfff44336;
const green: Color = 0xff4caf50;
const blue: Color = 0xff2196f3;
const orange: Color = 0xffff9800;
const purple: Color = 0xff9c27b0;
const lightBlue: Color = 0xff03a9f4;
const yellow: Color = 0xffffeb3b;
const white: Color = 0xffffffff;

/**
 * One array shared by many models, so it must not be changed in place.
 */
const all = [0, 1, 2, 3, 4];
const still = (id: string, litStrings: number[], colors: Color[], opacity = 1) =>
  new TreePresetModel(id, litStrings, colors, TreeAnimationType.none, opacity);
/**
 * Strings and colours serve both the still picture and the animation, so a highlighted picture
 * looks like the still one until random colours arrive.
 */
const randomly = (id: string, strings: number[], colors: Color[], opacity: number) =>
  new TreePresetModel(
    id,
    strings,
    colors,
    TreeAnimationType.random,
    opacity,
    800,
    undefined,
    undefined,
    new AnimationRandom(strings, colors),
  );

/** The order of the carousel and of the list view. */
export const treePresetModels: readonly TreePresetModel[] = [
  still('steady-warm-white-mcu', all, [white], 0.5),
  still('steady-multi-mcu', all, [red, green, purple, lightBlue, yellow]),
  new TreePresetModel(
    'twinkle-warm-white-mcu',
    [0],
    [white],
    TreeAnimationType.twinkle,
    0.75,
    500,
    250,
    new AnimationTwinkle([1, 2, 3, 4], [0xfffdf9d2]),
  ),
  still('slow-fade-warm-white-mcu', all, [yellow], 0.5),
  still('slow-fade-multi-mcu', all, [yellow, red, green, purple, lightBlue]),
  still('slow-color-variable-mcu', all, [lightBlue, yellow, red, green, purple]),
  still('fast-flip-mcu', all, [purple, lightBlue, yellow, red, green]),
  still('slow-flip-mcu', all, [green, purple, lightBlue, yellow, red]),
  still('slow-fade-mcu', all, [red, green, purple, lightBlue, yellow]),
  still('flash', [0, 1], [0xffffecd1]),
  still('fade-7', [1, 2], [purple]),
  still('fade-3', [2, 3], [red]),
  still('jump-7', [3, 4], [yellow]),
  still('jump-3', [0, 4], [blue]),
  randomly('christmas', [0, 1], [0xff4aff03, 0xffff4242], 0.5),
  still('cinco-de-mayo-fade', [0, 1, 2], [red, white, green]),
  still('diwali-fade', [0, 1, 2], [yellow, red, green]),
  randomly('easter-fade', [0, 1, 2], [0xff70d8ff, 0xfffffb86, 0xffb98aff], 1),
  still('halloween-fade', [0, 1], [orange]),
  still('hanukkah-fade', [0, 1, 2, 3], [blue, white]),
  still('july-4th', [0, 1, 2], [red, white, blue]),
  new TreePresetModel(
    'rainbow',
    [0, 1, 2],
    [0xffb98aff, red, orange],
    TreeAnimationType.follow,
    1,
    400,
    undefined,
    undefined,
    undefined,
    new AnimationFollow([0, 1, 2], [red, orange, yellow, green, 0xff70d8ff, 0xffb98aff]),
  ),
  still('sleep', all, [white]),
  still('sound-to-sleep', all, [white]),
  still('st-patricks-day-fade', [0, 1, 2], [green, 0xff1b5e20, 0xffc8e6c9]),
  still('valentines-day', [0, 1, 2], [0xfffb84ff, white, red]),
  still('wake-up', all, [white]),
];

// The tree's pictures, all of one size and centred on each other.
const TREES = 'assets/images/trees/';
export const TREE_PICTURE_LIGHT = TREES + 'prelit_tree_light.png';
export const TREE_PICTURE_DARK = TREES + 'prelit_tree_dark.png';
export const TREE_LIGHTS_BASE = TREES + 'prelit_tree_lights_base.png';
/** Overlay n (1 to 5) is string n − 1. */
export const treeStringPicture = (overlay: number) => `${TREES}prelit_tree_string_${overlay}.png`;
/** Width over height of every tree picture. */
export const TREE_PICTURE_ASPECT = 0.8;

/** What the highlighted picture moves by: the control's animation state. */
export interface TreeAnimationState {
  /**
   * Counts from 0. A follow wraps it around its colours, but a twinkle uses it as a plain index
   * into its strings, so past the last one no string would be shown.
   */
  readonly step: number;
  /**
   * One entry for each of the model's colours; it may be empty or short, and a gap falls back to
   * the model's colour at that index.
   */
  readonly randomColors: readonly Color[];
}

/** One layer of a tree picture, bottom to top; a twinkle's string fades to `fadeTo`. */
export interface TreeLayer {
  readonly asset: string;
  readonly color?: Color;
  /**
   * Set on a twinkle's strings alone; other layers change at once.
   */
  readonly fade?: { readonly to: 0 | 1; readonly durationMs: number };
}

/**
 * The shift gives a negative number for an alpha of 128 or more, and the final >>> 0 makes it
 * unsigned again: 0xff4aff03 with alpha 128 becomes 0x804aff03.
 */
const withAlpha = (color: Color, alpha: number): Color => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/** The layers of one tree picture; `animation` moves it when `animated`. */
export function treePreviewLayers(
  model: TreePresetModel,
  animated: boolean,
  dark: boolean,
  animation: TreeAnimationState,
): TreeLayer[] {
  const alpha = model.alpha;
  const layers: TreeLayer[] = [
    { asset: dark ? TREE_PICTURE_DARK : TREE_PICTURE_LIGHT },
    { asset: TREE_LIGHTS_BASE, color: white },
  ];
  // Strings already drawn by the animation; the last loop skips them so that no still colour
  // covers a moving one.
  const moving = new Set<number>();
  // Overlay pictures count from 1 and strings from 0, hence the + 1.
  const string = (s: number, color: Color, fade?: TreeLayer['fade']): TreeLayer => ({
    asset: treeStringPicture(s + 1),
    color: withAlpha(color, alpha),
    ...(fade ? { fade } : {}),
  });
  if (animated) {
    const { step, randomColors } = animation;
    // The type has a single value, so at most one of these three is set and the other loops are
    // skipped.
    const twinkle = model.animationType === TreeAnimationType.twinkle ? model.twinkle : undefined;
    const random = model.animationType === TreeAnimationType.random ? model.random : undefined;
    const follow = model.animationType === TreeAnimationType.follow ? model.follow : undefined;
    twinkle?.strings.forEach((s, j) => {
      moving.add(s);
      const durationMs = Math.trunc(model.fadeDurationMs ?? 0);
      // Every twinkling string is drawn at each step, shown or not, so the one going out can fade
      // as well. At step 1 of [1, 2, 3, 4], string 2 goes to 1 and the others to 0.
      layers.push(
        string(s, twinkle.colors[j % twinkle.colors.length]!, { to: s === twinkle.strings[step] ? 1 : 0, durationMs }),
      );
    });
    random?.strings.forEach((s, j) => {
      moving.add(s);
      const index = j % random.colors.length;
      layers.push(string(s, randomColors[index] ?? random.colors[index]!));
    });
    follow?.strings.forEach((s, j) => {
      moving.add(s);
      // Adding the step moves the colours along the strings. With six colours at step 5, strings
      // 0, 1 and 2 take indexes 5, 0 and 1; one step later they take 0, 1 and 2, so each colour
      // passes to the string before.
      layers.push(string(s, follow.colors[(step + j) % follow.colors.length]!));
    });
  }
  for (const s of model.litStrings) {
    // The colour goes by string number, not by position in litStrings. With two colours, strings 0
    // and 2 take the first and strings 1 and 3 the second; "fade-3" has one colour, so strings 2
    // and 3 are both red.
    if (!moving.has(s)) layers.push(string(s, model.colors[s % model.colors.length]!));
  }
  return layers;
}
