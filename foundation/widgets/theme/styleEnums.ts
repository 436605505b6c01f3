// The small style enumerations the foundation's views take. Each member prints as the
// enumeration's name, a point and the member's name, as `enumText` gives it.

export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}

/** The ring around a colour swatch of the tape-light pixel editor: none, 1.5 wide, 2.5 wide. */
export const OrvexBorderStyle = { none: 'none', normal: 'normal', wide: 'wide' } as const;
export type OrvexBorderStyle = (typeof OrvexBorderStyle)[keyof typeof OrvexBorderStyle];

/** How the maker-styled alert draws its buttons. */
export const AlertButtonStyle = { link: 'link' } as const;
export type AlertButtonStyle = (typeof AlertButtonStyle)[keyof typeof AlertButtonStyle];

export const OrvexAlertSeverity = { none: 'none' } as const;
export type OrvexAlertSeverity = (typeof OrvexAlertSeverity)[keyof typeof OrvexAlertSeverity];

/** A dialog frame's way of cancelling: the header's close icon, the footer's Cancel, or neither. */
export const CancelStyle = { button: 'button', icon: 'icon', none: 'none' } as const;
export type CancelStyle = (typeof CancelStyle)[keyof typeof CancelStyle];

/** A list that fills the dialog's height, a column sized to its rows, or a column of bordered tiles. */
export const SimpleDialogStyle = { list: 'list', shortList: 'shortList', tiles: 'tiles' } as const;
export type SimpleDialogStyle = (typeof SimpleDialogStyle)[keyof typeof SimpleDialogStyle];

export const SimpleDialogSelectionStyle = { checkmark: 'checkmark', radio: 'radio' } as const;
export type SimpleDialogSelectionStyle = (typeof SimpleDialogSelectionStyle)[keyof typeof SimpleDialogSelectionStyle];

export const OrvexHeaderStyle = { simple: 'simple' } as const;
export type OrvexHeaderStyle = (typeof OrvexHeaderStyle)[keyof typeof OrvexHeaderStyle];

export const OrvexSwitchSizeStyle = { normal: 'normal', small: 'small' } as const;
export type OrvexSwitchSizeStyle = (typeof OrvexSwitchSizeStyle)[keyof typeof OrvexSwitchSizeStyle];

export const AnimatedRingStyle = { filled: 'filled', none: 'none', ring: 'ring' } as const;
export type AnimatedRingStyle = (typeof AnimatedRingStyle)[keyof typeof AnimatedRingStyle];

export const SpeedometerStyle = { dashed: 'dashed', solid: 'solid' } as const;
export type SpeedometerStyle = (typeof SpeedometerStyle)[keyof typeof SpeedometerStyle];
