import { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';

/** A landscape transformer. */
export class TransformerProperties extends DeviceProperties {}
