// What the stream sends for each change in the cloud: the event name, its payload and who
// hears it (the sessions logged in to an account, and for share changes the users concerned).
import type { JsonObject } from '../catalog/semantics';
import { deviceStatusJson } from '../rest/records';
import type { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';

export type StreamChannel = 'public' | 'private';

export interface StreamEvent {
  channel: StreamChannel;
  event: string;
  data: JsonObject;
}

export interface Outgoing {
  /** Sessions logged in to this account hear it. */
  accountId: string;
  /** Sessions of these users hear it too, whatever account they are logged in to. */
  userIds?: string[];
  events: StreamEvent[];
}

/** "state" of a successful change (UPDATED). */
export const ATTRIBUTE_UPDATED = 0;
/** "state" of a change the device refused (TIMEOUT). */
export const ATTRIBUTE_TIMEOUT = 5;
export const REASON_MODULE = 1;
export const REASON_SERVICE = 2;

/** Metadevice fields that an update invalidation names, with the names the wire gives them. */
const fieldNames: Record<string, string> = {
  friendlyName: 'friendlyName',
  friendlyDescription: 'fiendlyDescription',
  image: 'image',
  tag: 'tag',
  locale: 'locale',
};

function invalidate(data: JsonObject): StreamEvent {
  return { channel: 'private', event: 'invalidate', data };
}

function metadeviceList(kind: 'add' | 'remove', ids: string[]): StreamEvent {
  return invalidate({ kind, target: 'metadevices', values: ids.map((metadeviceId) => ({ metadeviceId })) });
}

function metadeviceUpdate(id: string, fields: Array<{ name: string; value: JsonObject[string] }>): StreamEvent {
  return invalidate({ kind: 'update', type: 'metadevice', id, fields });
}

/** An empty record (a slot the device cleared) goes out as no value, as the REST records give it. */
function wireValue(state: CloudState, deviceId: string, attrId: number, value: string): string | null {
  return value === '' && state.functionForAttribute(deviceId, attrId)?.type === 'object' ? null : value;
}

/** The stream messages of one cloud change; undefined when the stream says nothing of it. */
export function streamEventsOf(state: CloudState, event: CloudEvent): Outgoing | undefined {
  switch (event.type) {
    case 'attributes-changed': {
      const reason = event.reason === 'module' ? REASON_MODULE : REASON_SERVICE;
      return {
        accountId: event.accountId,
        events: event.attributes.map((a) => ({
          channel: 'public',
          event: 'attr_change',
          data: {
            id: event.deviceId,
            attribute: {
              id: a.id,
              value: wireValue(state, event.deviceId, a.id, a.value),
              updatedTimestamp: a.updatedTimestamp,
            },
            // a device on Wi-Fi is its own hub
            sourceHubId: event.sourceHubId ?? event.deviceId,
            state: a.state === 'timeout' ? ATTRIBUTE_TIMEOUT : ATTRIBUTE_UPDATED,
            reason,
            requestId: event.requestId ?? null,
          },
        })),
      };
    }
    case 'device-status-changed': {
      const device = state.devices.get(event.deviceId);
      if (!device) return undefined;
      return {
        accountId: event.accountId,
        events: [
          {
            channel: 'public',
            event: 'status_change',
            data: { id: device.deviceId, status: deviceStatusJson(device) },
          },
        ],
      };
    }
    case 'firmware-progress':
      return {
        accountId: event.accountId,
        events: [
          {
            channel: 'public',
            event: 'device:ota_progress',
            data: { id: event.deviceId, offset: event.offset, total: event.total, state: event.state },
          },
        ],
      };
    case 'metadevice-created':
      return { accountId: event.accountId, events: [metadeviceList('add', [event.metadeviceId])] };
    case 'device-associated':
      return event.metadeviceIds.length
        ? { accountId: event.accountId, events: [metadeviceList('add', event.metadeviceIds)] }
        : undefined;
    case 'metadevice-deleted':
      return { accountId: event.accountId, events: [metadeviceList('remove', [event.metadeviceId])] };
    case 'device-deleted':
      return {
        accountId: event.accountId,
        events: [invalidate({ kind: 'remove', target: 'devices', values: [{ deviceId: event.deviceId }] })],
      };
    case 'metadevice-updated': {
      const fields = Object.entries(event.fields)
        .filter(([key]) => key in fieldNames)
        .map(([key, value]) => ({ name: fieldNames[key], value: (value ?? null) as JsonObject[string] }));
      return fields.length
        ? { accountId: event.accountId, events: [metadeviceUpdate(event.metadeviceId, fields)] }
        : undefined;
    }
    case 'children-changed':
      return {
        accountId: event.accountId,
        events: [metadeviceUpdate(event.parentId, [{ name: 'children', value: event.childId }])],
      };
    case 'capabilities-changed':
      // the field needs a value to count; the metadevice's own id is as good as any
      return {
        accountId: event.accountId,
        events: [metadeviceUpdate(event.metadeviceId, [{ name: 'capabilities', value: event.metadeviceId }])],
      };
    case 'shares-changed':
      return {
        accountId: event.accountId,
        userIds: event.userIds,
        events: [invalidate({ kind: 'accounts', id: event.accountId })],
      };
    case 'profile-changed':
      return {
        accountId: event.accountId,
        events: [invalidate({ kind: 'profiles', deviceId: event.deviceId, profileId: event.profileId })],
      };
    case 'schedules-changed':
      return undefined;
  }
}
