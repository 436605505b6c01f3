import { readStringOpt, type JsonObject } from '@sdk/json';

/** The colours of a promotion, 32-bit ARGB. */
export class PromotionStyle {
  constructor(
    readonly adBg: number = 0xfffa4616,
    readonly adFg: number = 0xffffffff,
    readonly bigBg: number = 0xff9e9e9e,
    readonly bigFg: number = 0xffffffff,
    readonly btnBg: number = 0xffffffff,
    readonly btnFg: number = 0xff000000,
    readonly btnBd: number = 0xffffffff,
  ) {}
}

/**
 * A colour from its hexadecimal text: "0x" + the text read as an integer, its low 32 bits (so six
 * digits give alpha 0); nothing for no text or one that does not read.
 */
export function parseColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  // A 64-bit integer holds at most 16 hexadecimal digits.
  if (!/^[0-9A-Fa-f]{1,16}$/.test(text)) return undefined;
  return parseInt(text.slice(-8), 16) >>> 0;
}

/** The style's colours from their texts; an absent or unreadable colour keeps its default. */
export function promotionStyleFromJson(o: JsonObject | undefined): PromotionStyle {
  const color = (key: string) => (o === undefined ? undefined : parseColor(readStringOpt(o, key)));
  return new PromotionStyle(
    color('adBg'),
    color('adFg'),
    color('bigBg'),
    color('bigFg'),
    color('btnBg'),
    color('btnFg'),
    color('btnBd'),
  );
}
