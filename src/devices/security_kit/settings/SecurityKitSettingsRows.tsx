/*
 * Turns the row descriptions that the kit's properties compute into widgets, in the order given.
 * One row, recognised by its test ID, is swapped for a widget that needs only the metadevice ID.
 */
import React from 'react';
import { OrvexLocalPinSetting } from '@foundation/controls_widgets/security_kit/OrvexLocalPinSetting';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { LOCAL_PIN_ROW_ID, type SecurityKitProperties } from '../SecurityKitProperties';

/** A kit's rows on its settings page; the kept-PIN row is the foundation's, which reads the phone's store. */
export function SecurityKitSettingsRows({ properties }: { readonly properties: SecurityKitProperties }) {
  const context = useViewContext();
  const metadeviceId = properties.itemModel.model.metadevice.metadeviceId;
  // A row without a test ID falls back to its index as key, which holds only while the order stays
  // the same.
  return (
    <>
      {properties
        .settingsRows(context)
        .map((row, i) =>
          row.testID === LOCAL_PIN_ROW_ID ? (
            <OrvexLocalPinSetting key={row.testID} testID={row.testID} metadeviceId={metadeviceId} />
          ) : (
            <OrvexSettingWidget key={row.testID ?? i} {...row} />
          ),
        )}
    </>
  );
}
