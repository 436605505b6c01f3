import type { Color } from '@foundation/widgets/theme/color';
import type { ScreenData } from '@foundation/widgets/theme/screenData';

export interface QrScannerOverlayShapeFields {
  readonly borderColor: Color;
  readonly borderWidth?: number;
  readonly overlayColor?: Color;
  readonly borderRadius?: number;
  readonly borderLength?: number;
  readonly cutOutSize?: number;
  readonly cutOutBottomOffset?: number;
}

/** A square of the overlay: its top left corner and side. */
export interface OverlaySquare {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

export type OverlayCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A bracket: a square at a corner of the cut-out, stroked, of which only its outer corner is rounded. */
export interface OverlayBracket extends OverlaySquare {
  readonly corner: OverlayCorner;
}

/** Where the overlay draws in a rectangle of the given size. */
export interface OverlayGeometry {
  /** L: the side of each bracket square. */
  readonly bracketLength: number;
  /** M: the cut-out's side before the border is taken off. */
  readonly cutOutSide: number;
  /** The clear window. */
  readonly cutOut: OverlaySquare;
  readonly brackets: readonly OverlayBracket[];
}

const DEFAULT_BORDER_WIDTH = 3;
const DEFAULT_OVERLAY_COLOR: Color = 0x80000000;
const DEFAULT_BORDER_RADIUS = 0;
const DEFAULT_BORDER_LENGTH = 40;
const DEFAULT_CUT_OUT_SIZE = 250;

/** The dimmed overlay of the code scanner, with a square window and a bracket at each of its corners. */
export class QrScannerOverlayShape {
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly overlayColor: Color;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutSize: number;
  readonly cutOutBottomOffset: number;

  constructor(fields: QrScannerOverlayShapeFields) {
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth ?? DEFAULT_BORDER_WIDTH;
    this.overlayColor = fields.overlayColor ?? DEFAULT_OVERLAY_COLOR;
    this.borderRadius = fields.borderRadius ?? DEFAULT_BORDER_RADIUS;
    this.borderLength = fields.borderLength ?? DEFAULT_BORDER_LENGTH;
    this.cutOutSize = fields.cutOutSize ?? DEFAULT_CUT_OUT_SIZE;
    this.cutOutBottomOffset = fields.cutOutBottomOffset ?? 0;
  }

  /** As an interpolation's target: the colours and the border's width stay, the rest take their defaults. */
  scale(_t: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape({
      borderColor: this.borderColor,
      borderWidth: this.borderWidth,
      overlayColor: this.overlayColor,
    });
  }

  /** The window and the brackets in a painted rectangle of `width` x `height` at the origin. */
  geometry(width: number, height: number): OverlayGeometry {
    const { borderWidth, cutOutBottomOffset } = this;
    const bracketLength = this.borderLength > this.cutOutSize / 2 + 2 * borderWidth ? width / 4 : this.borderLength;
    const cutOutSide = this.cutOutSize < width ? this.cutOutSize : width - borderWidth / 2;
    const cutOut: OverlaySquare = {
      left: width / 2 - cutOutSide / 2 + borderWidth / 2,
      top: -cutOutBottomOffset + height / 2 - cutOutSide / 2 + borderWidth / 2,
      size: cutOutSide - borderWidth,
    };
    const right = cutOut.left + cutOut.size;
    const bottom = cutOut.top + cutOut.size;
    const L = bracketLength;
    const brackets: OverlayBracket[] = [
      { corner: 'topRight', left: right - L, top: cutOut.top, size: L },
      { corner: 'topLeft', left: cutOut.left, top: cutOut.top, size: L },
      { corner: 'bottomRight', left: right - L, top: bottom - L, size: L },
      { corner: 'bottomLeft', left: cutOut.left, top: bottom - L, size: L },
    ];
    return { bracketLength, cutOutSide, cutOut, brackets };
  }
}

/** The scanner's window: the smaller of 0.35 x the screen's height and 0.7 x its width. */
export function scannerCutOutSize(screen: Pick<ScreenData, 'width' | 'height'>): number {
  return Math.min(0.35 * screen.height, 0.7 * screen.width);
}

/** The window's lift above the centre, from the system bars. */
export function scannerCutOutBottomOffset(screen: Pick<ScreenData, 'viewPadding'>): number {
  return ((screen.viewPadding.bottom - screen.viewPadding.top) / 2 + 28) / 2;
}
