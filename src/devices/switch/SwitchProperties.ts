import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { smartControlFactoryFor, type SmartControlFactory } from '@src/models/operations/smartControlFactory';
import { showsCircuitRows, switchSettingsRows, type SwitchRowOptions } from './switchSettingsRows';

/** The row options of one build, with the smart control's maker when the circuit rows show. */
export interface SwitchRowBuild extends SwitchRowOptions {
  readonly factory: SmartControlFactory | undefined;
}

/**
 * A wall switch or dimmer: the device page counts its auto-off and max-on times down, and its
 * settings page tunes the dimmer, the sensor, the LED and, with Corvella Connect, the circuit.
 */
export class SwitchProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return false;
  }

  /** What this build of the rows knows of the feature flag and the switch's smart control. */
  rowOptions(homeId: MetadeviceId | undefined): SwitchRowBuild {
    const item = this.itemModel;
    const corvellaConnect = CorvellaFeaturesImpl.instance.corvellaConnect;
    const factory = showsCircuitRows(item, { corvellaConnect, hasSmartControl: false })
      ? smartControlFactoryFor(item.model.metadevice, homeId)
      : undefined;
    return { corvellaConnect, hasSmartControl: factory !== undefined, factory };
  }

  /**
   * The rows after the circuit rows. The circuit rows follow the switch's smart control, so they
   * are a view of their own (`SwitchSettingsRows`), which the settings page places first.
   */
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    return this.rowsWith(context);
  }

  rowsWith(context: ViewContext, options: SwitchRowOptions = this.rowOptions(undefined)): DeviceSettingsRow[] {
    return switchSettingsRows(context, this.itemModel, options);
  }
}
