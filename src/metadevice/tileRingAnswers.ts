import { DeviceClass } from '@sdk/models/semantics';
import type { Color } from '@foundation/widgets/theme/color';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { deviceIconColor } from '@src/widgets/icons/deviceIconColor';
import { AnimatedRingStyle } from './TileIcons';

export const UNLOCKING_RING_COLOR: Color = 0xff37a800;
export const LOCKING_RING_COLOR: Color = 0xffcf392e;

/** What a device class says about its icon's ring. */
export interface TileRingAnswer {
  readonly style: AnimatedRingStyle;
  /** None takes the icon colour of the device's class. */
  readonly color?: Color;
  readonly animatesNow: boolean;
}

const noRing: TileRingAnswer = { style: AnimatedRingStyle.none, animatesNow: false };

/**
 * The ring of the classes that have one: a door lock rings while it turns (green while
 * unlocking, red otherwise); a water-leak sensor pulses while it alerts or its report is overdue.
 */
export function tileRingAnswerFor(item: MetadeviceItemModel): TileRingAnswer {
  if (item.hasDeviceClass(DeviceClass.doorLock)) {
    const state = item.lockControl?.text;
    return {
      style: AnimatedRingStyle.ring,
      color: state === 'unlocking' ? UNLOCKING_RING_COLOR : LOCKING_RING_COLOR,
      animatesNow: state === 'locking' || state === 'unlocking',
    };
  }
  if (item.hasDeviceClass(DeviceClass.waterLeakSensor)) {
    return { style: AnimatedRingStyle.filled, animatesNow: item.isSensorAlerting || item.isReportOverdue };
  }
  return noRing;
}

/** The ring's colour: the class's own, else its icon colour. */
export function tileRingColor(
  context: Parameters<typeof deviceIconColor>[0],
  item: MetadeviceItemModel,
  answer: TileRingAnswer,
): Color {
  return answer.color ?? deviceIconColor(context, item.model.deviceInfo.deviceClass);
}
