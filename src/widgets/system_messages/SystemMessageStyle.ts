import type { Color } from '@foundation/widgets/theme/color';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';

/** The corners of a strip; one number rounds all four. */
export type CornerRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomLeft?: number;
      readonly bottomRight?: number;
    };

/** How a system-message strip looks; a field left unset takes the default of the message's type. */
export class SystemMessageStyle {
  readonly color?: Color;
  readonly borderRadius?: CornerRadii;
  /** Set: plain text cut after so many lines; unset: markdown. */
  readonly maxLines?: number;

  constructor(fields: { color?: Color; borderRadius?: CornerRadii; maxLines?: number } = {}) {
    this.color = fields.color;
    this.borderRadius = fields.borderRadius;
    this.maxLines = fields.maxLines;
  }

  /** Each field of `override` that is set replaces this style's. */
  merge(override?: SystemMessageStyle): SystemMessageStyle {
    return new SystemMessageStyle({
      color: override?.color ?? this.color,
      borderRadius: override?.borderRadius ?? this.borderRadius,
      maxLines: override?.maxLines ?? this.maxLines,
    });
  }
}

export const SYSTEM_MESSAGE_BLUE: Color = 0xff2196f3;
export const SYSTEM_MESSAGE_RED: Color = 0xfff44336;
export const CONNECTION_ERROR_COLOR: Color = 0xff333f48;

/** The default look of each message type. */
export const systemMessageStyles: Readonly<Record<MessageType, SystemMessageStyle>> = {
  [MessageType.serviceInterruption]: new SystemMessageStyle({ color: CONNECTION_ERROR_COLOR }),
  [MessageType.maintenance]: new SystemMessageStyle({ color: 0xffff5c2a }),
  [MessageType.promotion]: new SystemMessageStyle({ color: 0xfffa4616 }),
  [MessageType.newVersion]: new SystemMessageStyle({ color: 0xff108ee6 }),
  [MessageType.recall]: new SystemMessageStyle({ color: SYSTEM_MESSAGE_RED }),
  [MessageType.deviceMessage]: new SystemMessageStyle({ color: SYSTEM_MESSAGE_RED, maxLines: 1 }),
  [MessageType.custom]: new SystemMessageStyle({ color: 0xff60a4cb }),
};
