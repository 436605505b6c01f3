import { TypedError } from '../errors/typedError';
/** The channel names the native hub module is bound by. */
export const QUELLAN_METHOD_CHANNEL = 'orvex/quellan_method';
export const QUELLAN_EVENT_CHANNEL = 'orvex/quellan_events';

/** What the standard method codec carries: maps with text keys, integers, booleans, texts, lists. */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };
export type ChannelArguments = { [key: string]: ChannelValue };

/** A failed channel call, as the native side reports it. */
export class PlatformException extends TypedError {
  override name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message === '' ? 'null' : this.message}, ${String(this.details ?? null)})`;
  }
}

export interface QuellanMethodChannel {
  readonly name: string;
  /** Settles with the native result, or fails with a `PlatformException`. */
  invokeMethod(method: string, args?: ChannelArguments): Promise<unknown>;
}

export interface QuellanEventChannel {
  readonly name: string;
  /** Delivers the native side's events in order until the returned function is called. */
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

/** The app's foreground state as the hub facade follows it. */
export type QuellanLifecycleState = 'active' | 'inactive' | 'background';

/**
 * What the phone offers the hub facade. Absent on the web build, where the facade runs its canned
 * engine instead.
 */
/** A method and an event channel with the native hub's contract, whatever answers them. */
export interface QuellanHubReach {
  readonly methods: QuellanMethodChannel;
  readonly events: QuellanEventChannel;
}

export interface QuellanChannels extends QuellanHubReach {
  /**
   * What the canned engine reaches where no native hub runs: a stand-in of the devices near the
   * phone (the browser's is the local cloud's); none where nothing stands in for them.
   */
  readonly cannedReach?: QuellanHubReach;
  /** False on an emulator, where the native hub cannot run. */
  isPhysicalDevice(): Promise<boolean>;
  /** Lifecycle changes until the returned function is called. */
  onLifecycleChange(listener: (state: QuellanLifecycleState) => void): () => void;
}
