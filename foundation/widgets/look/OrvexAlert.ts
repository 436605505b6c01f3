import type React from 'react';
import type { Color } from '../theme/color';
import type { EdgeInsets } from '../theme/screenData';
import type { AlertButtonStyle, OrvexAlertSeverity } from '../theme/styleEnums';
import type { ViewContext } from '../ViewContext';
import { LookInstance } from './lookInstance';

/** The description of an alert that every screen builds; the plugged-in look draws it. */
export interface OrvexAlertProps {
  readonly title?: string;
  /** Paragraphs separated by a blank line, with the markdown emphasis of the app's texts. */
  readonly message?: string;
  /** A view shown under the message. */
  readonly content?: React.ReactNode;
  readonly okLabel?: string;
  readonly cancelLabel?: string;
  /** Absent counts as true. */
  readonly hasOK?: boolean;
  readonly hasCancel?: boolean;
  /** A close icon in the title row; absent counts as false. */
  readonly closable?: boolean;
  /** Given, these replace the alert's closing: such an action closes the alert itself when it wants. */
  readonly onOK?: () => void;
  readonly onCancel?: () => void;
  /** Shows a back arrow in the title row. */
  readonly onBack?: () => void;
  readonly buttonColor?: Color;
  readonly padding?: EdgeInsets;
  // Carried for the maker-styled look; the retailer-styled alert does not read them.
  readonly buttonStyle?: AlertButtonStyle;
  readonly severity?: OrvexAlertSeverity;
  readonly showIcon?: boolean;
  readonly scrollable?: boolean;
  readonly onDismiss?: () => void;
  readonly barrierDismissible?: boolean;
}

/** Makes the alert views of the app's look. */
export interface OrvexAlertInterface {
  createAlert(values: OrvexAlertProps): React.ReactElement;
  /** The generic error alert, in the language of the context. */
  createErrorAlert(context: ViewContext): React.ReactElement;
}

/** `OrvexAlertInterface.instance`: the app's look, set at start-up. */
export const OrvexAlertInterface: LookInstance<OrvexAlertInterface> = new LookInstance('OrvexAlertInterface');

/** An alert as the plugged-in look draws it; show it with `showAlertDialog`. */
export function OrvexAlert(props: OrvexAlertProps): React.ReactElement {
  return OrvexAlertInterface.instance.createAlert(props);
}
