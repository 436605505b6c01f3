import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A zone of a blinds gateway. */
export class BlindsZoneProperties extends DeviceProperties {}
