import React from 'react';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { SmartControlProvider, useSmartControl } from '@src/controls/SmartControlProvider';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { circuitPowerTapped } from './circuitPowerFlow';
import { circuitRows } from './switchSettingsRows';
import type { SwitchProperties } from './SwitchProperties';

function settingRow(row: DeviceSettingsRow, index: number) {
  return <OrvexSettingWidget key={row.testID ?? index} {...row} />;
}

/** The circuit rows, built again whenever the provider's smart control notifies. */
export function CircuitRows() {
  const context = useViewContext();
  const smartControl = useSmartControl();
  return (
    <>
      {circuitRows(smartControl, { onCircuitPowerTap: () => void circuitPowerTapped(context, smartControl) }).map(
        settingRow,
      )}
    </>
  );
}

/**
 * A switch's rows on its settings page: the circuit rows under the switch's own smart control
 * (made with the first build, disposed with these rows), then the descriptor's other rows.
 */
export function SwitchSettingsRows({
  properties,
  homeId,
}: {
  readonly properties: SwitchProperties;
  /** The selected home: the smart control offers its devices. */
  readonly homeId: MetadeviceId | undefined;
}) {
  const context = useViewContext();
  const options = properties.rowOptions(homeId);
  const metadevice = properties.itemModel.model.metadevice;
  // The provider keeps the model of its first maker: later builds of the device keep that one.
  const factory = options.factory;
  return (
    <>
      {factory !== undefined ? (
        <SmartControlProvider key={String(metadevice.metadeviceId)} create={factory}>
          <CircuitRows />
        </SmartControlProvider>
      ) : null}
      {properties.rowsWith(context, options).map(settingRow)}
    </>
  );
}
