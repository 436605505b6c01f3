/*
 * Turns the look-neutral description of a settings row into the retailer's row element, settling
 * the optional flags on the way.
 */
import React from 'react';
import type { OrvexSettingInterface, OrvexSettingWidgetProps } from '@foundation/widgets/look/OrvexSettingWidget';
import { VktSettingWidget } from './VktSettingWidget';

/** The retailer's settings-row look: every `OrvexSettingWidget` becomes a `VktSettingWidget`. */
export class VktSettingImpl implements OrvexSettingInterface {
  /**
   * Only an explicit `enabled` of false disables the row; leaving it undefined keeps the row
   * active. A missing `showDivider` counts as true. Props are copied by name, so a new one reaches
   * the widget only when added here.
   */
  createSetting(values: OrvexSettingWidgetProps): React.ReactElement {
    return (
      <VktSettingWidget
        testID={values.testID}
        title={values.title}
        value={values.value}
        note={values.note}
        noteStyle={values.noteStyle}
        onTap={values.onTap}
        onLongPress={values.onLongPress}
        longPressLabel={values.longPressLabel}
        onChanged={values.onChanged}
        onConfirmChange={values.onConfirmChange}
        padding={values.padding}
        disabled={values.enabled === false}
        showDivider={values.showDivider ?? true}
        showChevron={values.showChevron}
        boldTitle={values.boldTitle ?? false}
        showRedDot={values.showRedDot}
        footer={values.footer}
      />
    );
  }
}
