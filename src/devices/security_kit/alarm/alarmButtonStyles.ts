// The looks of the alarm state control's buttons: one shared unselected style, and per mode
// its colours and icon.
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import type { Color } from '@foundation/widgets/theme/color';

/** How one of the control's pill buttons is drawn. */
export interface AlarmButtonStyle {
  readonly backgroundColor: Color;
  /** The background while the button takes no press; the enabled one when absent. */
  readonly disabledBackgroundColor?: Color;
  /** The colour of the press feedback. */
  readonly inkColor?: Color;
  readonly disabledInkColor?: Color;
  readonly elevation: number;
  readonly borderRadius: number;
}

export const ALARM_WHITE: Color = 0xffffffff;
const GREEN: Color = 0xff4caf50;
const GREEN_100: Color = 0xffc8e6c9;
const BLUE: Color = 0xff2196f3;
const BLUE_100: Color = 0xffbbdefb;
const RED: Color = 0xfff44336;
const RED_100: Color = 0xffffcdd2;

let unSelected: AlarmButtonStyle | undefined;

/** The shared style every other one is made from: white, flat, corners of 40; made on first use. */
export function unSelectedStyle(): AlarmButtonStyle {
  unSelected ??= Object.freeze({ backgroundColor: ALARM_WHITE, elevation: 0, borderRadius: 40 });
  return unSelected;
}

/** One mode's button: the state it stands for, its palette colour and light shade, its icon. */
export interface AlarmModeLook {
  readonly state: OrvexAlarmState;
  /** The selected background, the icon's tint while not selected, the countdown's background. */
  readonly color: Color;
  /** The ink of a disabled unselected button. */
  readonly lightColor: Color;
  readonly icon: string;
}

export const alarmModeLooks = {
  disarm: {
    state: OrvexAlarmState.disarmed,
    color: GREEN,
    lightColor: GREEN_100,
    icon: 'assets/images/general/security_kit_disarmed.png',
  },
  home: {
    state: OrvexAlarmState.armStay,
    color: BLUE,
    lightColor: BLUE_100,
    icon: 'assets/images/general/security_kit_home.png',
  },
  away: {
    state: OrvexAlarmState.armAway,
    color: RED,
    lightColor: RED_100,
    icon: 'assets/images/general/security_kit_armed.png',
  },
} as const satisfies Record<string, AlarmModeLook>;

/** The mode's selected style: its colour as background. Also the countdowns' style. */
export function selectedStyleOf(look: AlarmModeLook): AlarmButtonStyle {
  return { ...unSelectedStyle(), backgroundColor: look.color };
}

/** The mode's unselected style: white, with the mode's ink. */
export function inkStyleOf(look: AlarmModeLook): AlarmButtonStyle {
  return { ...unSelectedStyle(), inkColor: look.color, disabledInkColor: look.lightColor };
}

/** The sounding alarm's Disarm button: the mode's colours as background. */
export function sirenDisarmStyleOf(look: AlarmModeLook): AlarmButtonStyle {
  return { ...unSelectedStyle(), backgroundColor: look.color, disabledBackgroundColor: look.lightColor };
}

/** A mode icon's tint: white when the model's state is the button's own, else the mode's colour. */
export function iconTintOf(look: AlarmModeLook, state: OrvexAlarmState): Color {
  return state === look.state ? ALARM_WHITE : look.color;
}
