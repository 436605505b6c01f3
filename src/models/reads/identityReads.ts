import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { DeviceClass, MetadeviceType } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { sameRead } from './readTable';

type Item = MetadeviceItemModel;

const has =
  (deviceClass: DeviceClass) =>
  (item: Item): boolean =>
    item.model.deviceClasses.includes(deviceClass);

/** Identity, placement and device-class tests. */
export const identityReads = {
  memberCount: (_item: Item): number => 0,
  isGroupOrRoom: (item: Item): boolean => {
    const type: string = item.model.metadevice.type;
    return type === MetadeviceType.group || type === MetadeviceType.room;
  },
  isHidden: (item: Item): boolean => new MetadeviceHelper(item.model.metadevice).isHidden,
  hasLocation: (item: Item): boolean => {
    const location = item.model.metadevice.verifiedLocation;
    return location?.latitude != null && location.longitude != null;
  },
  timezoneId: (item: Item): string | undefined => item.model.metadevice.timezone?.timezone,
  // An unnamed first room has no name to show.
  firstRoomName: (item: Item): string | undefined => item.model.rooms?.[0]?.friendlyName || undefined,
  isDoubleLight: (item: Item): boolean => item.model.deviceInfo.deviceInstance === 'double-light',

  isPowerOutlet: has(DeviceClass.powerOutlet),
  isExhaustFan: has(DeviceClass.exhaustFan),
  isPortableAirConditioner: has(DeviceClass.portableAirConditioner),
  isDehumidifier: has(DeviceClass.dehumidifier),
  isThermostat: has(DeviceClass.thermostat),
  isFreezer: has(DeviceClass.freezer),
  containsFreezer: has(DeviceClass.freezer),
  hasThermostatControls: (item: Item): boolean => item.isThermostat,
};

// A schedule edits values of devices that may be unreachable now; a group is reachable while
// any member is, through its own `isAvailable`.
const controllable = (item: Item): boolean => item.forSchedulerUse || item.isAvailable;

/** Whether the climate sections take touches: the thermostat page, the dehumidifier and the freezer. */
export const climateControlReads = sameRead(
  ['isControllable', 'dehumidifierControlsEnabled', 'freezerControlsEnabled'],
  controllable,
);

/**
 * The control builder's flags, one per control family: a device offers every family its
 * capabilities name while it is reachable; a group answers from its members.
 */
export const featureEnabledReads = sameRead(
  [
    'isBrightnessAnyEnabled',
    'isBrightnessMainEnabled',
    'isBrightnessTrimEnabled',
    'isBrightnessColorEnabled',
    'isBrightnessWhiteEnabled',
    'isColorAnyEnabled',
    'isColorMainEnabled',
    'isColorTrimEnabled',
    'isColorModeAnyEnabled',
    'isColorTemperatureAnyEnabled',
    'isColorTemperatureCategoriesEnabled',
    'isColorTemperatureMainEnabled',
    'isColorTemperatureTrimEnabled',
    'isColorSequenceEnabled',
    'isSpeedColorSequenceEnabled',
    'isColorIndividualCustomEnabled',
    'isMixedIndividualCustomEnabled',
    'isColorSequenceV2Custom1Enabled',
    'isColorSequenceV2Custom2Enabled',
    'isColorSequenceV2Custom3Enabled',
    'isColorSequenceV2Custom4Enabled',
    'isColorSequenceV2MixedCustom1Enabled',
    'isColorSequenceV2MixedCustom2Enabled',
    'isColorSequenceV2MixedCustom3Enabled',
    'isLightEnabled',
    'isFanSpeedEnabled',
    'isBlindsOpenEnabled',
    'isVolumeEnabled',
    'isThermostatEnabled',
    'isDehumidifierEnabled',
    'isPortableAirConditionerEnabled',
    'isExhaustFanEnabled',
    'isFreezerEnabled',
  ],
  (item: Item): boolean => item.isAvailable,
);
