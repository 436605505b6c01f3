/*
 * Adapts the foundation's switch request to the app's own switch, handing its values over under
 * the names that widget uses.
 */
import React from 'react';
import type { OrvexSwitchInterface, OrvexSwitchWidgetProps } from '@foundation/widgets/look/OrvexSwitchWidget';
import { VktSwitchWidget } from './VktSwitchWidget';

/** The retailer's switch look: every `OrvexSwitchWidget` becomes a `VktSwitchWidget`. */
export class VktSwitchImpl implements OrvexSwitchInterface {
  /**
   * Only an explicit `enabled: false` disables the switch; when `enabled` is undefined it stays
   * usable.
   */
  createSwitch(values: OrvexSwitchWidgetProps): React.ReactElement {
    return (
      <VktSwitchWidget
        testID={values.testID}
        value={values.value}
        onChanged={values.onChanged}
        disabled={values.enabled === false}
        semanticLabel={values.label}
        padding={values.padding}
        confirm={values.onConfirmChange}
      />
    );
  }
}
