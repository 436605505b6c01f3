import { ChangeNotifier } from '@foundation/util';
import { easeOut } from '@foundation/widgets/animation/curves';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import type { HasScreen } from '@foundation/widgets/theme/scaledFontSize';
import { ColorModeCategory } from '@src/devices/lights/ColorModeCategory';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ScrollController, type ScrollTarget } from '@src/widgets/scroll/ScrollController';

const RIGHT_CHEVRON_MS = 500;
const LEFT_CHEVRON_MS = 200;
const MAX_BUTTON_SIZE = 66;
/** Up to this many buttons stand in a row; more scroll, this many at a time. */
export const ROW_BUTTONS = 4;

export interface ColorModePickerFields {
  readonly colorMode: ColorModeCategory;
  /** Only these get a button. */
  readonly colorModes: ReadonlySet<ColorModeCategory>;
  /** False greys the picker out and blocks its touches. */
  readonly enabled: boolean;
  /** The picked mode; the second argument is always true. */
  readonly onChanged: (mode: ColorModeCategory, isFinal: boolean) => void;
}

type LabelKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface ColorModeButton {
  readonly mode: ColorModeCategory;
  readonly label: LabelKey;
  readonly icon: string;
}

const icon = (name: string) => `assets/images/general/color_mode_${name}_icon.png`;

/** The buttons in the order they stand in; the individually mixed mode has none. */
export const colorModeButtons: readonly ColorModeButton[] = [
  { mode: ColorModeCategory.white, label: 'controlsColorModeWhite', icon: icon('white') },
  { mode: ColorModeCategory.color, label: 'controlsColorModeColor', icon: icon('color') },
  { mode: ColorModeCategory.mixed, label: 'controlsColorModeMixed', icon: icon('mixed') },
  { mode: ColorModeCategory.sequence, label: 'controlsColorModePresets', icon: icon('sequence') },
  { mode: ColorModeCategory.individual, label: 'controlsColorModeStringLights', icon: icon('individual') },
  { mode: ColorModeCategory.music, label: 'controlsColorModeMusicSync', icon: icon('music_sync') },
  { mode: ColorModeCategory.night, label: 'controlsColorModeNightLight', icon: icon('nightlight') },
  { mode: ColorModeCategory.circadianRhythm, label: 'controlsCircadianRhythmMode', icon: icon('circadian_rhythm') },
];

/** The share of the width padded off each side for n buttons. */
export function colorModeSidePadding(n: number): number {
  switch (n) {
    case 2:
      return 0.25;
    case 3:
      return 0.14;
    case 4:
      return 0.06;
    default:
      return 0.07;
  }
}

export interface ColorModeLayout {
  /** The button's side. */
  readonly size: number;
  readonly padding: number;
  readonly height: number;
  /** Between neighbours in the scrolling list, so that four fill the visible width. */
  readonly gap: number;
}

export function colorModeLayout(context: HasScreen, width: number, n: number): ColorModeLayout {
  const size = scaleToScreenHeight(context, Math.min(0.2 * width, MAX_BUTTON_SIZE));
  const padding = width * colorModeSidePadding(n);
  return { size, padding, height: 1.2 * size, gap: (width - 2 * padding - ROW_BUTTONS * size) / (ROW_BUTTONS - 1) };
}

/**
 * The mode drawn as selected, which a tap moves at once and the owner's next mode overrides,
 * and the list's scroll controller, whose scrolls rebuild the picker so that its chevrons
 * follow the list.
 */
export class ColorModePickerState extends ChangeNotifier {
  _colorMode: ColorModeCategory;
  private controller?: ScrollController;

  constructor(private widget: ColorModePickerFields) {
    super();
    this._colorMode = widget.colorMode;
  }

  get _colorModeController(): ScrollController {
    this.controller ??= new ScrollController(0, 'horizontal');
    return this.controller;
  }

  /** The list's ref: one function for the picker's life, so a rebuild does not detach the list. */
  readonly _attachList = (view: ScrollTarget | null): void => this._colorModeController.attach(view);

  readonly _onColorModeScroll = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  initState(): void {
    this._colorMode = this.widget.colorMode;
    this._colorModeController.addListener(this._onColorModeScroll);
  }

  didUpdateWidget(widget: ColorModePickerFields): void {
    const old = this.widget;
    this.widget = widget;
    if (widget.colorMode !== old.colorMode) {
      this._colorMode = widget.colorMode;
      this.notifyListeners();
    }
  }

  /** The buttons of the modes the light supports, in their order. */
  get buttons(): ColorModeButton[] {
    return colorModeButtons.filter((button) => this.widget.colorModes.has(button.mode));
  }

  /** A tap on another mode's button: the ring moves, then the owner hears of it. */
  modeTapped(mode: ColorModeCategory): void {
    if (mode === this._colorMode) return;
    this._colorMode = mode;
    this.notifyListeners();
    this.widget.onChanged(mode, true);
  }

  /** The right chevron is there only while the list is attached. */
  get hasRightChevron(): boolean {
    return this._colorModeController.hasClients;
  }

  /** At the list's start, once it has been laid out. */
  get showsRightChevron(): boolean {
    const c = this._colorModeController;
    return c.hasDimensions && c.offset <= 0;
  }

  /** At the list's end, once it has been laid out. */
  get showsLeftChevron(): boolean {
    const c = this._colorModeController;
    return c.hasDimensions && c.offset >= c.maxScrollExtent;
  }

  scrollToEnd(): Promise<void> {
    const c = this._colorModeController;
    return c.animateTo(c.maxScrollExtent, RIGHT_CHEVRON_MS, easeOut);
  }

  scrollToStart(): Promise<void> {
    return this._colorModeController.animateTo(0, LEFT_CHEVRON_MS, easeOut);
  }

  override dispose(): void {
    this.controller?.removeListener(this._onColorModeScroll);
    this.controller?.dispose();
    super.dispose();
  }
}

export const CHEVRON_FADE_MS = { right: RIGHT_CHEVRON_MS, left: LEFT_CHEVRON_MS } as const;
