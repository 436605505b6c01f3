// What changed in the cloud, for whoever follows it (the event stream, the device simulation).

export type AttributeChangeReason = 'service' | 'module';

export interface ChangedAttribute {
  id: number;
  value: string;
  updatedTimestamp: number;
  /** How the change ended; absent: updated. A device that refuses a write reports it 'timeout' and keeps its value. */
  state?: 'timeout';
}

export type CloudEvent =
  | {
      type: 'attributes-changed';
      accountId: string;
      deviceId: string;
      attributes: ChangedAttribute[];
      reason: AttributeChangeReason;
      requestId?: number;
      sourceHubId?: string;
    }
  | { type: 'device-status-changed'; accountId: string; deviceId: string }
  | { type: 'metadevice-created'; accountId: string; metadeviceId: string }
  | { type: 'metadevice-updated'; accountId: string; metadeviceId: string; fields: Record<string, unknown> }
  | { type: 'metadevice-deleted'; accountId: string; metadeviceId: string }
  | { type: 'children-changed'; accountId: string; parentId: string; childId: string; change: 'added' | 'removed' }
  | { type: 'capabilities-changed'; accountId: string; metadeviceId: string }
  | { type: 'device-associated'; accountId: string; deviceId: string; metadeviceIds: string[] }
  | { type: 'device-deleted'; accountId: string; deviceId: string; metadeviceIds: string[] }
  | { type: 'shares-changed'; accountId: string; userIds: string[] }
  | { type: 'schedules-changed'; accountId: string; metadeviceId: string }
  | { type: 'firmware-progress'; accountId: string; deviceId: string; offset: number; total: number; state: number }
  | { type: 'profile-changed'; accountId: string; deviceId: string; profileId: string };

export type CloudEventListener = (event: CloudEvent) => void;

export class CloudEvents {
  private readonly listeners = new Set<CloudEventListener>();

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: CloudEventListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: CloudEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (e) {
        // a failing follower must not fail the request that caused the change
        console.error('localcloud: event listener failed', e);
      }
    }
  }
}
