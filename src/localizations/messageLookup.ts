/** What a message is given: a text as it stands, a number as its digits. */
export type MessageArgument = string | number;

/** A fixed text, or a function that sets its arguments into fixed text. */
export type Message = string | ((...args: MessageArgument[]) => string);

/** One language's catalogue: every message key mapped to its message. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, Message>,
  ) {}
}

/** A catalogue made on first use and kept for the life of the process. */
export function lazyCatalogue(localeName: string, build: () => ReadonlyMap<string, Message>): () => MessageLookup {
  let made: MessageLookup | undefined;
  return () => (made ??= new MessageLookup(localeName, build()));
}
