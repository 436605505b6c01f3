import { TypedError } from '@platform/errors/typedError';

/** The kind of a notice; the declaration order is the order messages are shown in. */
export const MessageType = {
  serviceInterruption: 'serviceInterruption',
  newVersion: 'newVersion',
  maintenance: 'maintenance',
  promotion: 'promotion',
  recall: 'recall',
  deviceMessage: 'deviceMessage',
  custom: 'custom',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** The publication stage of a message. */
export const MessageState = {
  saved: 'saved',
  staged: 'staged',
  live: 'live',
} as const;
export type MessageState = (typeof MessageState)[keyof typeof MessageState];

/** A signed message that cannot be read: its text says what was wrong. */
export class SystemMessageFormatError extends TypedError {
  override name = 'SystemMessageFormatError';
}

const messageTypes: readonly string[] = Object.values(MessageType);
const messageStates: readonly string[] = Object.values(MessageState);

/** The wire texts are case-sensitive. */
export function messageTypeFromJson(text: string): MessageType {
  if (messageTypes.includes(text)) return text as MessageType;
  throw new SystemMessageFormatError('Message Type not found:: ' + text);
}

export function messageStateFromJson(text: string): MessageState {
  if (messageStates.includes(text)) return text as MessageState;
  throw new SystemMessageFormatError('Message Stage not found:: ' + text);
}
