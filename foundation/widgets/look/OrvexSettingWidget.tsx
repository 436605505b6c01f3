import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { EdgeInsets } from '../theme/screenData';
import { LookInstance } from './lookInstance';

/** What a settings row shows at its end: nothing, a text, a switch for a truth value, or a view. */
export type OrvexSettingValue = undefined | string | boolean | React.ReactElement;

/** The description of a settings row; the plugged-in look draws it. */
export interface OrvexSettingWidgetProps {
  readonly title: string;
  readonly value?: OrvexSettingValue;
  /** A markdown note under the row. */
  readonly note?: string;
  readonly noteStyle?: StyleProp<TextStyle>;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** What the long press does ("Copy"), as a screen reader names the action. */
  readonly longPressLabel?: string;
  /** For a truth value: the switch's change action and its confirmation question. */
  readonly onChanged?: (value: boolean) => void;
  readonly onConfirmChange?: () => Promise<boolean>;
  readonly enabled?: boolean;
  /** The row's side insets; absent means 3 % of the screen width left and right. */
  readonly padding?: Pick<EdgeInsets, 'left' | 'right'>;
  /** Absent counts as true. */
  readonly showDivider?: boolean;
  readonly showChevron?: boolean;
  /** Absent counts as false. */
  readonly boldTitle?: boolean;
  readonly showRedDot?: boolean;
  readonly footer?: React.ReactNode;
  /** Carried; the retailer-styled row does not read it. */
  readonly maxTitleWidth?: number;
  readonly testID?: string;
}

export interface OrvexSettingInterface {
  createSetting(values: OrvexSettingWidgetProps): React.ReactElement;
}

/** `OrvexSettingInterface.instance`: the app's look, set at start-up. */
export const OrvexSettingInterface: LookInstance<OrvexSettingInterface> = new LookInstance('OrvexSettingInterface');

export function OrvexSettingWidget(props: OrvexSettingWidgetProps): React.ReactElement {
  return OrvexSettingInterface.instance.createSetting({ enabled: true, ...props });
}
