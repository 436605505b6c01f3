import { black, type Color, white } from './color';
import type { AlertButtonStyle } from './styleEnums';
import { scaledFontSize, type HasScreen } from './scaledFontSize';
import { TextStyleData } from './TextStyleData';
import { ValueRecord, type FieldsOf } from './ValueRecord';

// The foundation's theme record and its member records, with their built-in defaults.
// Colours are ARGB numbers; an absent field means the views fall back to their own choice.

type Fields<T> = Partial<FieldsOf<T>>;

/** Corner radii as a record, for the fields that round every corner alike or not at all. */
export class BorderRadiusData extends ValueRecord {
  readonly topLeft: number = 0;
  readonly topRight: number = 0;
  readonly bottomRight: number = 0;
  readonly bottomLeft: number = 0;

  constructor(fields: Fields<BorderRadiusData> = {}) {
    super();
    this.init(fields);
  }

  static circular(radius: number): BorderRadiusData {
    return new BorderRadiusData({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });
  }

  static readonly zero = new BorderRadiusData();
}

export class OrvexCommonThemeData extends ValueRecord {
  /** The corner radius of cards and boxes. */
  readonly borderRadius?: BorderRadiusData;
  readonly cardColor?: Color;
  readonly shadowColor?: Color;

  constructor(fields: Fields<OrvexCommonThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexSimpleToggleThemeData extends ValueRecord {
  readonly thumbColor: Color = white;
  readonly onIconColor: Color = white;
  readonly offIconColor: Color = white;
  readonly offTrackColor: Color = 0x8f606060;
  readonly onTrackColor: Color = 0xffffeb3b;
  readonly accentColor: Color = 0xff2196f3;

  constructor(fields: Fields<OrvexSimpleToggleThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexTextFormFieldThemeData extends ValueRecord {
  readonly textColor?: Color;
  readonly cursorColor?: Color;
  readonly borderColor?: Color;
  readonly fillColor?: Color;
  readonly hintColor?: Color;
  readonly labelColor?: Color;
  /** The label and the border while the field has the focus. */
  readonly focusedColor?: Color;
  readonly focusedFillColor?: Color;
  readonly focusedTextColor?: Color;
  readonly errorColor?: Color;
  /** A picture asset the app names for the field (its caret); carried, no view draws it. */
  readonly image?: string;

  constructor(fields: Fields<OrvexTextFormFieldThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexAlertThemeData extends ValueRecord {
  /** Only the maker-styled alert reads it. */
  readonly buttonStyle?: AlertButtonStyle;
  readonly barrierColor?: Color;
  readonly backgroundColor: Color = white;
  readonly borderRadius?: BorderRadiusData;
  readonly accentStyle: TextStyleData = new TextStyleData({ color: black });
  readonly accentMaxTextScale: number = 1.5;
  readonly titleStyle: TextStyleData = new TextStyleData({ color: black });
  readonly titleMaxTextScale: number = 1.5;
  readonly messageStyle: TextStyleData = new TextStyleData({ color: black });
  readonly messageMaxTextScale: number = 1.5;

  constructor(fields: Fields<OrvexAlertThemeData> = {}) {
    super();
    this.init(fields);
  }

  /** The message style sized for the context: 15 through the font-size rule, up to its largest text scale. */
  messageStyleFor(context: HasScreen): TextStyleData {
    return this.messageStyle.copyWith({
      fontSize: scaledFontSize(context, 15, { maxScaleFactor: this.messageMaxTextScale }),
    });
  }
}

export class OrvexDialogThemeData extends ValueRecord {
  /** The dim layer behind frame dialogs. */
  readonly barrierColor: Color = 0x8a000000;
  /** Card, header and button row of the maker-styled list layout. */
  readonly backgroundColor: Color = white;
  /** Card of the maker-styled picker layout. */
  readonly pickerBackgroundColor: Color = white;
  readonly surfaceColor: Color = white;
  /** Title of the maker-styled dialogs. */
  readonly titleColor: Color = black;
  readonly textColor: Color = white;
  readonly buttonColor: Color = white;
  readonly borderRadius: BorderRadiusData = BorderRadiusData.zero;
  readonly sizeFactor: number = 70.0;

  constructor(fields: Fields<OrvexDialogThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexMenuButtonThemeData extends ValueRecord {
  readonly backgroundColor: Color = 0xff2196f3;
  readonly foregroundColor: Color = white;
  readonly iconColor: Color = white;
  /** A picture asset the app names for the button (its caret); carried, no view draws it. */
  readonly image?: string;
  readonly size: number = 9.0;

  constructor(fields: Fields<OrvexMenuButtonThemeData> = {}) {
    super();
    this.init(fields);
  }
}

/** The colour-temperature scale, warm to cool, one colour per listed temperature. */
export const cctTemperatures = [2000, 2500, 2700, 3000, 3500, 4000, 4500, 5000, 5500, 6000, 6500] as const;

export class OrvexCCTThemeData extends ValueRecord {
  readonly color2000K: Color = 0xffec2c2c;
  readonly color2500K: Color = 0xffe66631;
  readonly color2700K: Color = 0xffe7863b;
  readonly color3000K: Color = 0xfff7d749;
  readonly color3500K: Color = 0xfffffef7;
  readonly color4000K: Color = 0xffceeeff;
  readonly color4500K: Color = 0xffaae4ff;
  readonly color5000K: Color = 0xff85cef2;
  readonly color5500K: Color = 0xff60a8e8;
  readonly color6000K: Color = 0xff3878dc;
  readonly color6500K: Color = 0xff1c57d4;

  constructor(fields: Fields<OrvexCCTThemeData> = {}) {
    super();
    this.init(fields);
  }

  /** The colour of exactly one of the listed temperatures; any other temperature is black. */
  colorFor(kelvin: number): Color {
    if (!(cctTemperatures as readonly number[]).includes(kelvin)) return black;
    return (this as unknown as Record<string, Color>)[`color${kelvin}K`];
  }
}

export class OrvexProgressBarThemeData extends ValueRecord {
  readonly valueColor: Color = 0xff2196f3;
  readonly trackColor: Color = 0xff9e9e9e;

  constructor(fields: Fields<OrvexProgressBarThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexCheckboxThemeData extends ValueRecord {
  readonly checkedFillColor: Color = 0xffff9800;
  readonly checkedBorderColor: Color = white;
  readonly uncheckedBorderColor: Color = white;
  readonly size: number = 28.0;
  readonly innerMargin: number = 3.0;
  readonly borderWidth: number = 1.0;

  constructor(fields: Fields<OrvexCheckboxThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexRadioButtonThemeData extends ValueRecord {
  readonly selectedFillColor: Color = 0xffff9800;
  readonly selectedBorderColor: Color = white;
  readonly unselectedBorderColor: Color = white;
  readonly size: number = 28.0;
  readonly innerMargin: number = 4.0;
  readonly borderWidth: number = 2.0;

  constructor(fields: Fields<OrvexRadioButtonThemeData> = {}) {
    super();
    this.init(fields);
  }
}

/** Colours and sizes of the maker-styled switch. */
export class OrvexSwitchWidgetThemeData extends ValueRecord {
  readonly activeTrackColor: Color = 0xffff9800;
  readonly inactiveTrackColor: Color = 0x8f606060;
  readonly activeThumbColor: Color = white;
  readonly inactiveThumbColor: Color = white;
  readonly width?: number;
  readonly height?: number;
  readonly thumbSize?: number;
  readonly borderWidth?: number;
  readonly activeIconColor: Color = white;
  readonly inactiveIconColor: Color = white;
  readonly borderColor?: Color;

  constructor(fields: Fields<OrvexSwitchWidgetThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexDropletToggleThemeData extends ValueRecord {
  readonly backgroundColor?: Color;
  /** The track when on and the droplets' border. */
  readonly onColor: Color = 0xff2196f3;
  /** The track when off. */
  readonly offColor: Color = 0x8f606060;
  readonly spigotColor: Color = white;
  readonly dropletColor: Color = white;

  constructor(fields: Fields<OrvexDropletToggleThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class OrvexSettingsThemeData extends ValueRecord {
  readonly backgroundColor?: Color;
  readonly dividerColor: Color = 0x4dffffff;
  readonly titleStyle: TextStyleData = new TextStyleData({ color: black });
  readonly subtitleStyle: TextStyleData = new TextStyleData({ color: 0xff9e9e9e });
  readonly accentStyle: TextStyleData = new TextStyleData({ color: 0xffffad3e });

  constructor(fields: Fields<OrvexSettingsThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class TimeZonePickerThemeData extends ValueRecord {
  readonly backgroundColor: Color = white;
  readonly headerTextColor: Color = black;
  readonly textColor: Color = black;

  constructor(fields: Fields<TimeZonePickerThemeData> = {}) {
    super();
    this.init(fields);
  }
}

/** The border of a selection dialog's option. */
export interface OptionBorder {
  readonly borderRadius: number;
  readonly borderColor: Color;
}

export class OrvexSelectionDialogThemeData extends ValueRecord {
  readonly backgroundColor?: Color;
  readonly titleStyle?: TextStyleData;
  readonly optionStyle?: TextStyleData;

  constructor(fields: Fields<OrvexSelectionDialogThemeData> = {}) {
    super();
    this.init(fields);
  }

  optionBorder(disabled: boolean): OptionBorder {
    // 0xFF0D47A1: the darkest shade of the blue swatch.
    return { borderRadius: 25, borderColor: disabled ? 0x1affffff : 0xff0d47a1 };
  }

  optionTextColor(disabled: boolean): Color {
    return disabled ? 0x42000000 : black;
  }
}

export class OrvexScheduleThemeData extends ValueRecord {
  readonly backgroundColor?: Color;
  readonly accentColor?: Color;
  readonly textStyle?: TextStyleData;

  constructor(fields: Fields<OrvexScheduleThemeData> = {}) {
    super();
    this.init(fields);
  }
}

export class PldWaitingAnimationThemeData extends ValueRecord {
  readonly color?: Color;
  readonly backgroundColor?: Color;

  constructor(fields: Fields<PldWaitingAnimationThemeData> = {}) {
    super();
    this.init(fields);
  }
}

/** A border of one width and colour on every side. */
export interface BorderSideData {
  readonly width: number;
  readonly color: Color;
}

export class OrvexDeviceIconThemeData extends ValueRecord {
  readonly borderRadius?: BorderRadiusData;
  readonly border?: BorderSideData;
  readonly color?: Color;

  constructor(fields: Fields<OrvexDeviceIconThemeData> = {}) {
    super();
    this.init(fields);
  }
}

/** Colours and sizes of the history graphs. */
export class OrvexGraphTheme extends ValueRecord {
  readonly axisColor: Color = 0xff7c757e;
  readonly backgroundColor: Color = 0xfff0f0f0;
  readonly labelColor: Color = 0xff7c757e;
  readonly tooltipBackgroundColor: Color = white;
  readonly gridColor: Color = 0xff8993a3;
  readonly lineColor: Color = 0xff5b4dd7;
  readonly inactiveColor: Color = 0xffc3c3c3;
  readonly tooltipTextColor: Color = white;
  readonly labelFontSize: number = 12.0;
  readonly axisFontSize: number = 10.0;
  readonly titleFontSize: number = 15.0;
  readonly horizontalPadding: number = 10.0;
  readonly verticalPadding: number = 10.0;
  readonly barWidthFactor: number = 0.1;
  readonly dotRadius: number = 5.0;
  readonly topMargin: number = 18.0;
  readonly bottomMargin: number = 18.0;
  readonly leftReservedSize: number = 36.0;
  readonly height: number = 260.0;
  readonly tooltipPadding: number = 15.0;
  readonly minBarSpacing: number = 70.0;
  readonly showGrid: boolean = true;

  constructor(fields: Fields<OrvexGraphTheme> = {}) {
    super();
    this.init(fields);
  }
}

/** The foundation's theme: one member record per view family, with the built-in defaults. */
export class OrvexAppFoundationThemeData extends ValueRecord {
  readonly common: OrvexCommonThemeData = new OrvexCommonThemeData();
  readonly simpleToggle: OrvexSimpleToggleThemeData = new OrvexSimpleToggleThemeData();
  readonly textFormField: OrvexTextFormFieldThemeData = new OrvexTextFormFieldThemeData();
  readonly alert: OrvexAlertThemeData = new OrvexAlertThemeData();
  readonly dialog: OrvexDialogThemeData = new OrvexDialogThemeData();
  readonly menuButton: OrvexMenuButtonThemeData = new OrvexMenuButtonThemeData();
  readonly cct: OrvexCCTThemeData = new OrvexCCTThemeData();
  readonly progressBar: OrvexProgressBarThemeData = new OrvexProgressBarThemeData();
  readonly checkbox: OrvexCheckboxThemeData = new OrvexCheckboxThemeData();
  readonly radioButton: OrvexRadioButtonThemeData = new OrvexRadioButtonThemeData();
  readonly switchWidget: OrvexSwitchWidgetThemeData = new OrvexSwitchWidgetThemeData();
  readonly dropletToggle: OrvexDropletToggleThemeData = new OrvexDropletToggleThemeData();
  readonly settings: OrvexSettingsThemeData = new OrvexSettingsThemeData();
  readonly timeZonePicker: TimeZonePickerThemeData = new TimeZonePickerThemeData();
  readonly selectionDialog: OrvexSelectionDialogThemeData = new OrvexSelectionDialogThemeData();
  readonly schedule: OrvexScheduleThemeData = new OrvexScheduleThemeData();
  readonly waitingAnimation: PldWaitingAnimationThemeData = new PldWaitingAnimationThemeData();
  readonly deviceIcon: OrvexDeviceIconThemeData = new OrvexDeviceIconThemeData();
  readonly graph: OrvexGraphTheme = new OrvexGraphTheme();

  constructor(fields: Fields<OrvexAppFoundationThemeData> = {}) {
    super();
    this.init(fields);
  }

  // The droplet toggle always draws with its default colours, and graphs style themselves.
  protected override uncomparedFields(): readonly string[] {
    return ['dropletToggle', 'graph'];
  }

  /** The droplet colours the droplet toggle uses, whatever the installed theme holds. */
  static readonly dropletToggleColors = new OrvexDropletToggleThemeData();

  /** The built-in theme, for views with no theme above them. */
  static readonly defaults = new OrvexAppFoundationThemeData();
}
