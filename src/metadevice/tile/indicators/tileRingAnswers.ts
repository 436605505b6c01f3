import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import type { Color } from '@foundation/widgets/theme/color';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { deviceIconColor } from '@src/widgets/icons/deviceIconColor';
import { AnimatedRingStyle } from '@src/devices/device_properties/DeviceProperties';

/** What a device class says about its icon's ring. */
export interface TileRingAnswer {
  readonly style: AnimatedRingStyle;
  /** None takes the icon colour of the device's class. */
  readonly color?: Color;
  readonly animatesNow: boolean;
}

/**
 * The device class's answers (`devicePropertiesFor`): a door lock rings while it turns (green
 * while unlocking, red otherwise); a water-leak sensor pulses while it alerts or its report is
 * overdue; the other classes have none.
 */
export function tileRingAnswerFor(item: MetadeviceItemModel): TileRingAnswer {
  const properties = devicePropertiesFor(item);
  const style = properties.ringStyle;
  if (style === AnimatedRingStyle.none) return { style, animatesNow: false };
  const color = properties.ringColor(item);
  return { style, ...(color === undefined ? {} : { color }), animatesNow: properties.ringAnimates(item) };
}

/** The ring's colour: the class's own, else its icon colour. */
export function tileRingColor(
  context: Parameters<typeof deviceIconColor>[0],
  item: MetadeviceItemModel,
  answer: TileRingAnswer,
): Color {
  return answer.color ?? deviceIconColor(context, item.model.deviceInfo.deviceClass);
}
