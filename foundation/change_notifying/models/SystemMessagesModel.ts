import type { DeviceInfo } from '@sdk/metadevices';
import type { Listenable } from '@foundation/util/Listenable';
import { DeviceSelector } from './deviceFilter';
import type { MessageType } from './systemMessageKinds';
import type { SystemMessageModel } from './SystemMessageModelImpl';

/** The built-in message that stands for a lost event-stream connection; its texts are the foundation's. */
export class VelomireErrorMessage {
  // No fields; a private member only keeps other objects from passing for it.
  private brand(): void {}
}

/** An entry of a message list: a published message or the connection-error message. */
export type BaseSystemMessageModel = SystemMessageModel | VelomireErrorMessage;

export function isSystemMessageModel(entry: BaseSystemMessageModel): entry is SystemMessageModel {
  return !(entry instanceof VelomireErrorMessage);
}

/** What a message is matched against: a metadevice's device block. */
export interface MessageTarget {
  readonly deviceInfo: DeviceInfo;
}

/** The system messages that screens show; listeners hear every change. */
export interface SystemMessagesModel extends Listenable {
  /** The general messages to show. */
  readonly messages: readonly BaseSystemMessageModel[];
  readonly promotions: readonly SystemMessageModel[];
  /** The messages about that device. */
  messagesForMetadevice(metadevice: MessageTarget): SystemMessageModel[];
  /** Whether one of `messages` is a published message of one of these types. */
  hasMessageOfType(types: readonly MessageType[]): boolean;
  /** Removes the message for good. */
  dismiss(message: SystemMessageModel): Promise<void>;
}

/** The selector of a metadevice: its device class text and device instance. */
export function selectorOfMetadevice(metadevice: MessageTarget): DeviceSelector {
  return new DeviceSelector('', metadevice.deviceInfo.deviceClass, metadevice.deviceInfo.deviceInstance);
}

/** The database model's per-device selection: every message whose device filter lists a selector equal to the device's. */
export function deviceMessagesForMetadevice(
  messages: readonly SystemMessageModel[],
  metadevice: MessageTarget,
): SystemMessageModel[] {
  const selector = selectorOfMetadevice(metadevice);
  return messages.filter((m) => m.deviceFilter?.deviceSelectors?.some((s) => s.equals(selector)) ?? false);
}

/** Whether one of the entries is a published message of one of the types. */
export function hasMessageOfType(messages: readonly BaseSystemMessageModel[], types: readonly MessageType[]): boolean {
  return messages.some((m) => isSystemMessageModel(m) && types.includes(m.type));
}
