import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import type { Timer } from '@sdk/async/Timer';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { ChangeNotifier } from '@foundation/util';
import type { Color } from '@foundation/widgets/theme/color';
import type {
  ControlEventBrightnessSelectType,
  ControlEventColorSelectMethod,
} from '@src/util/analytics/analyticsEnums';
import { logDeviceControlBrightnessSelect, logDeviceControlColorSelect } from '@src/util/analytics/appEvents';
import { ScrollController, type ScrollTarget } from '@src/widgets/scroll/ScrollController';
import type { LightingControlsProps, LightSetter } from './LightingControlsProps';

/** A value the device reports is shown once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** What the page needs of the running app. */
export interface LightingControlsServices {
  readonly lifecycle: LifecycleService;
}

/** The values the page shows and edits, each a copy of one input. */
export interface LightingLocalValues {
  _color: Color | undefined;
  _colorMode: SemanticCategory | undefined;
  _brightness: number;
  _brightnessPreset: SemanticCategory | undefined;
  _whiteBrightness: number;
  _colorBrightness: number;
  _colorTemperature: number | undefined;
  _colorTemperaturePreset: SemanticCategory | undefined;
  _effectSpeed: number | undefined;
  _speakerOn: boolean;
  _partyModeOn: boolean;
  _motionDetectionOn: boolean;
  _mainOn: boolean;
  _trimOn: boolean;
  _mainColorMode: SemanticCategory | undefined;
  _trimColorMode: SemanticCategory | undefined;
  _mainBrightness: number;
  _trimBrightness: number;
  _mainColorTemperature: number | undefined;
  _trimColorTemperature: number | undefined;
  _mainColor: Color | undefined;
  _trimColor: Color | undefined;
  _warmDimmingOn: boolean;
}

export type LightingLocalValue = keyof LightingLocalValues;

interface Adoption<K extends LightingLocalValue> {
  readonly local: K;
  /** The input the local value copies. */
  readonly read: (widget: LightingControlsProps) => LightingLocalValues[K];
  /** Without it the input is never adopted. */
  readonly when?: (widget: LightingControlsProps) => boolean;
  /** The input is compared with the local value rather than with the previous input. */
  readonly againstLocal?: boolean;
}

const adopt = <K extends LightingLocalValue>(
  local: K,
  read: (widget: LightingControlsProps) => LightingLocalValues[K],
  options: Omit<Adoption<K>, 'local' | 'read'> = {},
): Adoption<K> => ({ local, read, ...options });

/** Every local value the device can change, in the order a new view compares them. */
export const lightingAdoptions: readonly Adoption<LightingLocalValue>[] = [
  adopt('_color', (w) => w.color),
  adopt('_colorMode', (w) => w.colorMode),
  adopt('_whiteBrightness', (w) => w.whiteBrightness, { when: (w) => w.onWhiteBrightness !== undefined }),
  adopt('_colorBrightness', (w) => w.colorBrightness, { when: (w) => w.onColorBrightness !== undefined }),
  adopt('_brightness', (w) => w.brightness, { when: (w) => w.onBrightness !== undefined }),
  adopt('_brightnessPreset', (w) => w.brightnessPreset, { againstLocal: true }),
  adopt('_colorTemperature', (w) => w.colorTemperature),
  adopt('_colorTemperaturePreset', (w) => w.colorTemperaturePreset),
  adopt('_effectSpeed', (w) => w.effectSpeed),
  adopt('_speakerOn', (w) => w.speakerOn ?? false),
  adopt('_partyModeOn', (w) => w.partyModeOn ?? false),
  adopt('_motionDetectionOn', (w) => w.motionDetectionOn ?? false),
  adopt('_mainOn', (w) => w.mainOn ?? false),
  adopt('_trimOn', (w) => w.trimOn ?? false),
  adopt('_mainColorMode', (w) => w.mainColorMode),
  adopt('_trimColorMode', (w) => w.trimColorMode),
  adopt('_mainBrightness', (w) => w.mainBrightness),
  adopt('_trimBrightness', (w) => w.trimBrightness),
  adopt('_mainColorTemperature', (w) => w.mainColorTemperature),
  adopt('_trimColorTemperature', (w) => w.trimColorTemperature),
  adopt('_mainColor', (w) => w.mainColor),
  adopt('_trimColor', (w) => w.trimColor),
  adopt('_warmDimmingOn', (w) => w.warmDimmingOn ?? false),
] as readonly Adoption<LightingLocalValue>[];

/** Colours, numbers and flags by value, categories by their text. */
export function sameLightValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof equals === 'function' && equals.call(a, b);
}

/** Which section of the page's body a colour mode shows. */
export const LightingBody = {
  white: 'white',
  color: 'color',
  whiteAndColor: 'whiteAndColor',
  perPixel: 'perPixel',
  presets: 'presets',
  nightLight: 'nightLight',
  musicSync: 'musicSync',
  circadian: 'circadian',
  none: 'none',
} as const;
export type LightingBody = (typeof LightingBody)[keyof typeof LightingBody];

/** A light with a per-pixel up light and a white down light. */
export function isUpDownLight(widget: Pick<LightingControlsProps, 'hasIndividualMode' | 'hasWhiteAndColor'>): boolean {
  return widget.hasIndividualMode && widget.hasWhiteAndColor;
}

/** The body of a colour mode; an unknown mode shows the white section when the light can be dimmed. */
export function lightingBodyOf(
  mode: SemanticCategory | undefined,
  widget: Pick<LightingControlsProps, 'hasIndividualMode' | 'hasWhiteAndColor' | 'onBrightness'>,
): LightingBody {
  switch (mode?.text) {
    case 'white':
      return LightingBody.white;
    case 'color':
      return LightingBody.color;
    case 'individual':
      return isUpDownLight(widget) ? LightingBody.color : LightingBody.perPixel;
    case 'mixed':
    case 'individual-mixed':
      return LightingBody.whiteAndColor;
    case 'sequence':
      return LightingBody.presets;
    case 'night-light':
      return LightingBody.nightLight;
    case 'music-sync':
      return LightingBody.musicSync;
    case 'circadian-rhythm':
      return LightingBody.circadian;
    default:
      return widget.onBrightness === undefined ? LightingBody.none : LightingBody.white;
  }
}

/** The header's title: the zones' or the light's, singular below two lights. */
export function lightingHeaderTitle(
  widget: Pick<LightingControlsProps, 'hasZones' | 'numControls' | 'lightName'>,
  texts: {
    readonly controlsRecessedLight: string;
    readonly controlsRecessedLights: string;
    readonly controlsLight: string;
    readonly controlsLights: string;
  },
): string {
  const several = widget.numControls >= 2;
  if (widget.hasZones) return several ? texts.controlsRecessedLights : texts.controlsRecessedLight;
  return several ? texts.controlsLights : (widget.lightName ?? texts.controlsLight);
}

/**
 * The lighting page's state: a local copy of every value the user can change, shown at once
 * when the user changes it, and one adoption timer per value that brings in the device's value
 * once it has stayed unchanged for `ADOPTION_DELAY_MS`. The timers stop when the app goes to the
 * background and when the page goes; they are not restarted on return.
 */
export class LightingControlsState extends ChangeNotifier implements AppLifecycleListener, LightingLocalValues {
  _color: Color | undefined;
  _colorMode: SemanticCategory | undefined;
  _brightness: number;
  _brightnessPreset: SemanticCategory | undefined;
  _whiteBrightness: number;
  _colorBrightness: number;
  _colorTemperature: number | undefined;
  _colorTemperaturePreset: SemanticCategory | undefined;
  _effectSpeed: number | undefined;
  // False until the state starts.
  _speakerOn = false;
  _partyModeOn = false;
  _motionDetectionOn = false;
  _mainOn: boolean;
  _trimOn: boolean;
  _mainColorMode: SemanticCategory | undefined;
  _trimColorMode: SemanticCategory | undefined;
  _mainBrightness: number;
  _trimBrightness: number;
  _mainColorTemperature: number | undefined;
  _trimColorTemperature: number | undefined;
  _mainColor: Color | undefined;
  _trimColor: Color | undefined;
  _warmDimmingOn: boolean;

  /** The colour-mode picker's list; made when the state starts. */
  _colorModeScroll?: ScrollController;
  private colorModeViewport: number | undefined;
  private colorModeContent: number | undefined;

  private readonly timers = new AdoptionTimers<LightingLocalValue>(ADOPTION_DELAY_MS);
  private started = false;
  private colorModeList: ScrollTarget | null = null;

  constructor(
    public widget: LightingControlsProps,
    private readonly services: LightingControlsServices,
  ) {
    super();
    this._color = widget.color;
    this._colorMode = widget.colorMode;
    this._brightness = widget.brightness;
    this._brightnessPreset = widget.brightnessPreset;
    this._whiteBrightness = widget.whiteBrightness;
    this._colorBrightness = widget.colorBrightness;
    this._colorTemperature = widget.colorTemperature;
    this._colorTemperaturePreset = widget.colorTemperaturePreset;
    this._effectSpeed = widget.effectSpeed;
    this._mainOn = widget.mainOn ?? false;
    this._trimOn = widget.trimOn ?? false;
    this._mainColorMode = widget.mainColorMode;
    this._trimColorMode = widget.trimColorMode;
    this._mainBrightness = widget.mainBrightness;
    this._trimBrightness = widget.trimBrightness;
    this._mainColorTemperature = widget.mainColorTemperature;
    this._trimColorTemperature = widget.trimColorTemperature;
    this._mainColor = widget.mainColor;
    this._trimColor = widget.trimColor;
    this._warmDimmingOn = widget.warmDimmingOn ?? false;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this._speakerOn = this.widget.speakerOn ?? false;
    this._partyModeOn = this.widget.partyModeOn ?? false;
    this._motionDetectionOn = this.widget.motionDetectionOn ?? false;
    this._colorModeScroll = new ScrollController(0, 'horizontal');
    this._colorModeScroll.addListener(this._onColorModeScroll);
    if (this.colorModeList !== null) this._colorModeScroll.attach(this.colorModeList);
    // The list may have measured itself before the controller was made.
    if (this.colorModeViewport !== undefined) this._colorModeScroll.setViewportExtent(this.colorModeViewport);
    if (this.colorModeContent !== undefined) this._colorModeScroll.setContentExtent(this.colorModeContent);
    this.services.lifecycle.addObserver(this);
    // The view has drawn once already, with the three switches off.
    this.notifyListeners();
  }

  /** The builder's next view of the light: each input that changed restarts its value's timer. */
  didUpdateWidget(widget: LightingControlsProps): void {
    const old = this.widget;
    this.widget = widget;
    for (const row of lightingAdoptions) {
      if (row.when !== undefined && !row.when(widget)) continue;
      const value = row.read(widget);
      const before = row.againstLocal ? this[row.local] : row.read(old);
      if (!sameLightValue(value, before)) this.restartAdoption(row.local, value);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'inactive' && state !== 'paused') return;
    this.cancelAdoptions();
    this.widget.cancelPendingTimeout();
  }

  override dispose(): void {
    this.cancelAdoptions();
    this.services.lifecycle.removeObserver(this);
    this._colorModeScroll?.removeListener(this._onColorModeScroll);
    this._colorModeScroll?.dispose();
    super.dispose();
  }

  /** The picker's list scrolled: its chevrons follow the offset. */
  readonly _onColorModeScroll = (): void => this.rebuild();

  /**
   * The picker list's ref: one function for the page's life, so a rebuild does not detach the
   * list. The list is drawn before the state starts, so the view waits here for the controller.
   */
  readonly _attachColorModeList = (view: ScrollTarget | null): void => {
    this.colorModeList = view;
    this._colorModeScroll?.attach(view);
  };

  /** The picker list's width on screen, kept for a controller made after the list measured it. */
  readonly _colorModeListLaidOut = (width: number): void => {
    this.colorModeViewport = width;
    this._colorModeScroll?.setViewportExtent(width);
    this.rebuild();
  };

  /** The width of the picker list's items, kept as its width on screen is. */
  readonly _colorModeContentSized = (width: number): void => {
    this.colorModeContent = width;
    this._colorModeScroll?.setContentExtent(width);
    this.rebuild();
  };

  /** Draws the page again; nothing once it has gone. */
  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The pending adoption of a local value, if any. */
  adoptionTimer(local: LightingLocalValue): Timer | undefined {
    return this.timers.pending(local);
  }

  /** A user's change: shown at once; the value's adoption timer runs on untouched. */
  setLocal<K extends LightingLocalValue>(local: K, value: LightingLocalValues[K]): void {
    (this as LightingLocalValues)[local] = value;
    this.rebuild();
  }

  // ---- what the controls report

  /** A picked colour mode: the body switches at once, then the light hears of it. */
  colorModeChanged(mode: SemanticCategory): void {
    this.setLocal('_colorMode', mode);
    this.widget.onColorMode?.(mode, true);
  }

  /** The header's switch. */
  powerChanged(on: boolean): void {
    this.widget.onPower?.(on);
  }

  /** A brightness of the page's own values: shown at once, written and logged when final. */
  brightnessChanged(
    local: '_brightness' | '_whiteBrightness' | '_colorBrightness',
    setter: LightSetter<number> | undefined,
    type: ControlEventBrightnessSelectType,
    value: number,
    isFinal: boolean,
  ): void {
    this.setLocal(local, value);
    if (!isFinal || setter === undefined) return;
    setter(value, true);
    logDeviceControlBrightnessSelect(type, this.widget.profileId);
  }

  /** The white block's brightness: the white channel's on a light that has one. */
  whiteBrightnessChanged(value: number, isFinal: boolean): void {
    const w = this.widget;
    if (w.hasWhiteAndColor) this.brightnessChanged('_whiteBrightness', w.onWhiteBrightness, 'white', value, isFinal);
    else this.brightnessChanged('_brightness', w.onBrightness, 'white', value, isFinal);
  }

  /** The colour block's brightness: the colour channel's on a light that has one. */
  colorBrightnessChanged(value: number, isFinal: boolean): void {
    const w = this.widget;
    if (w.hasWhiteAndColor) this.brightnessChanged('_colorBrightness', w.onColorBrightness, 'color', value, isFinal);
    else this.brightnessChanged('_brightness', w.onBrightness, 'color', value, isFinal);
  }

  /** A colour of the wheel or a saved one: shown at once; logged, then written, when final. */
  colorChanged(color: Color, isFinal: boolean, method: ControlEventColorSelectMethod): void {
    this.setLocal('_color', color);
    if (!isFinal) return;
    logDeviceControlColorSelect(method, this.widget.profileId);
    this.widget.onColor?.(color, true);
  }

  brightnessPresetSelected(preset: SemanticCategory, isFinal: boolean, type: ControlEventBrightnessSelectType): void {
    this.setLocal('_brightnessPreset', preset);
    const setter = this.widget.onBrightnessPreset;
    if (!isFinal || setter === undefined) return;
    setter(preset, true);
    logDeviceControlBrightnessSelect(type, this.widget.profileId);
  }

  colorTemperaturePresetChanged(category: SemanticCategory, isFinal: boolean): void {
    this.setLocal('_colorTemperaturePreset', category);
    if (isFinal) this.widget.onColorTemperaturePreset?.(category, true);
  }

  colorTemperatureChanged(kelvin: number, isFinal: boolean): void {
    this.setLocal('_colorTemperature', kelvin);
    if (isFinal) this.widget.onColorTemperature?.(kelvin, true);
  }

  /**
   * A value of a zone control: shown at once and passed on with the control's final flag as the
   * commit flag, so a drag stages its values and its last one commits them. Not logged.
   */
  zoneValueChanged<K extends LightingLocalValue>(
    local: K,
    setter: LightSetter<NonNullable<LightingLocalValues[K]>> | undefined,
    value: NonNullable<LightingLocalValues[K]>,
    isFinal: boolean,
  ): void {
    this.setLocal(local, value);
    setter?.(value, isFinal);
  }

  warmDimmingChanged(on: boolean): void {
    this.setLocal('_warmDimmingOn', on);
    this.widget.onWarmDimming?.(on);
  }

  // ---- adoption

  private restartAdoption<K extends LightingLocalValue>(local: K, value: LightingLocalValues[K]): void {
    this.timers.restart(local, () => this.setLocal(local, value));
  }

  private cancelAdoptions(): void {
    this.timers.cancelAll();
  }
}

/** What each section of the page is drawn from: the state's local values and the latest inputs. */
export interface LightingSectionProps {
  readonly state: LightingControlsState;
  readonly widget: LightingControlsProps;
}
