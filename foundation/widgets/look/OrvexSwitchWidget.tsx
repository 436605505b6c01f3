import type React from 'react';
import type { EdgeInsets } from '../theme/screenData';
import type { OrvexSwitchSizeStyle } from '../theme/styleEnums';
import { LookInstance } from './lookInstance';

/** The description of an on/off switch; the plugged-in look draws it. */
export interface OrvexSwitchWidgetProps {
  /** On. */
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly enabled?: boolean;
  /** What assistive technology reads for the switch. */
  readonly label?: string;
  readonly padding?: Partial<EdgeInsets>;
  /** Asked before a tap changes the switch; only true lets it change. */
  readonly onConfirmChange?: () => Promise<boolean>;
  /** Carried; the retailer-styled switch ignores it. */
  readonly sizeStyle?: OrvexSwitchSizeStyle;
  readonly adaptive?: boolean;
  readonly testID?: string;
}

export interface OrvexSwitchInterface {
  createSwitch(values: OrvexSwitchWidgetProps): React.ReactElement;
}

/** `OrvexSwitchInterface.instance`: the app's look, set at start-up. */
export const OrvexSwitchInterface: LookInstance<OrvexSwitchInterface> = new LookInstance('OrvexSwitchInterface');

export function OrvexSwitchWidget(props: OrvexSwitchWidgetProps): React.ReactElement {
  return OrvexSwitchInterface.instance.createSwitch({ enabled: true, ...props });
}
