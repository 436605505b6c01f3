import {
  PlatformException,
  QUELLAN_EVENT_CHANNEL,
  QUELLAN_METHOD_CHANNEL,
  type ChannelArguments,
  type QuellanChannels,
  type QuellanEventChannel,
  type QuellanHubReach,
  type QuellanLifecycleState,
  type QuellanMethodChannel,
} from './quellanChannels';

export interface RecordedCall {
  readonly method: string;
  readonly args: ChannelArguments | undefined;
}

/** Stands in for the native side: answers one method call. */
export type MethodCallHandler = (method: string, args: ChannelArguments | undefined) => unknown;

/**
 * An in-process channel pair for tests: the app's side is the `QuellanChannels` members, the
 * native side is `handle`, `emit` and `setLifecycle`. Without a handler every call answers null.
 */
export class MemoryQuellanChannels implements QuellanChannels {
  readonly calls: RecordedCall[] = [];
  physicalDevice: boolean;
  readonly cannedReach?: QuellanHubReach;
  private handler: MethodCallHandler = () => null;
  private readonly eventListeners = new Set<{ onEvent: (e: unknown) => void; onError?: (e: unknown) => void }>();
  private readonly lifecycleListeners = new Set<(state: QuellanLifecycleState) => void>();

  constructor(options: { physicalDevice?: boolean; cannedReach?: QuellanHubReach } = {}) {
    this.physicalDevice = options.physicalDevice ?? true;
    this.cannedReach = options.cannedReach;
  }

  readonly methods: QuellanMethodChannel = {
    name: QUELLAN_METHOD_CHANNEL,
    invokeMethod: async (method, args) => {
      this.calls.push({ method, args });
      return this.handler(method, args);
    },
  };

  readonly events: QuellanEventChannel = {
    name: QUELLAN_EVENT_CHANNEL,
    listen: (onEvent, onError) => {
      const entry = { onEvent, onError };
      this.eventListeners.add(entry);
      return () => {
        this.eventListeners.delete(entry);
      };
    },
  };

  async isPhysicalDevice(): Promise<boolean> {
    return this.physicalDevice;
  }

  onLifecycleChange(listener: (state: QuellanLifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => {
      this.lifecycleListeners.delete(listener);
    };
  }

  /** The native side's answers; a handler that throws or rejects fails the call. */
  handle(handler: MethodCallHandler): void {
    this.handler = handler;
  }

  /** Makes calls of that method fail with a platform error of that code. */
  failWith(method: string, code: string, message?: string): void {
    const previous = this.handler;
    this.handler = (m, args) => {
      if (m === method) throw new PlatformException(code, message);
      return previous(m, args);
    };
  }

  /** The native side sends one event map. */
  emit(event: unknown): void {
    for (const l of [...this.eventListeners]) l.onEvent(event);
  }

  emitError(error: unknown): void {
    for (const l of [...this.eventListeners]) l.onError?.(error);
  }

  setLifecycle(state: QuellanLifecycleState): void {
    for (const l of [...this.lifecycleListeners]) l(state);
  }

  get eventListenerCount(): number {
    return this.eventListeners.size;
  }

  get lifecycleListenerCount(): number {
    return this.lifecycleListeners.size;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
