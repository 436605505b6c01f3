import type { TextStyle } from 'react-native';
import { css, type Color } from './color';
import { ValueRecord, type FieldsOf } from './ValueRecord';

function definedFields(style: TextStyleData): Partial<FieldsOf<TextStyleData>> {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as theme records hold it; `height` is the line height as a multiple of the size. */
export class TextStyleData extends ValueRecord {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly fontFamily?: string;
  /** Font features such as "tnum". */
  readonly fontFeatures?: readonly string[];

  constructor(fields: Partial<FieldsOf<TextStyleData>> = {}) {
    super();
    this.init(fields);
  }

  /** This style with the set fields of `other` laid over it. */
  merge(other: TextStyleData | undefined): TextStyleData {
    return other ? new TextStyleData({ ...this, ...definedFields(other) }) : this;
  }

  toStyle(): TextStyle {
    const style: TextStyle = {};
    if (this.color !== undefined) style.color = css(this.color);
    if (this.fontSize !== undefined) style.fontSize = this.fontSize;
    if (this.fontWeight !== undefined) style.fontWeight = String(this.fontWeight) as TextStyle['fontWeight'];
    if (this.fontStyle !== undefined) style.fontStyle = this.fontStyle;
    if (this.letterSpacing !== undefined) style.letterSpacing = this.letterSpacing;
    if (this.fontFamily !== undefined) style.fontFamily = this.fontFamily;
    if (this.height !== undefined && this.fontSize !== undefined) style.lineHeight = this.height * this.fontSize;
    if (this.fontFeatures?.includes('tnum')) style.fontVariant = ['tabular-nums'];
    return style;
  }
}
