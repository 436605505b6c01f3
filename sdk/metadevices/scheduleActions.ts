import { Completer, withTimeout, type Stream } from '@sdk/async';
import { OrvexClientException } from '@sdk/client/orvexClientException';
import type { LogMessage } from '@sdk/logging';
import type { AttributeData } from '@sdk/models/attributeData';
import type { AttributeChange } from '@sdk/models/deviceEvents';
import {
  MetadeviceSchedulerActionType,
  type MetadeviceScheduleActionRequest,
  type MetadeviceScheduleActionResponse,
} from '@sdk/models/metadeviceSchedule';
import type { MetadeviceId } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import type { Metadevice } from './metadevice';

/** How long a batch waits for the schedule attribute, and then for the scheduler flags. */
export const scheduleConfirmationTimeoutMs = 10000;

/** The attribute that holds the scheduler flags: "1" enabled, "0" disabled. */
export const schedulerFlagsAttributeId = 49001;

/** The device did not confirm a schedule change in time. */
export abstract class ScheduleTimeoutException extends OrvexClientException {}

export class ScheduleAttributeWriteTimeoutException extends ScheduleTimeoutException {
  override name = 'ScheduleAttributeWriteTimeoutException';

  constructor() {
    super('Attribute write timeout');
  }
}

export class ScheduleEnableWriteTimeoutException extends ScheduleTimeoutException {
  override name = 'ScheduleEnableWriteTimeoutException';

  constructor() {
    super('Enable write timeout');
  }
}

export const deviceNotAvailableMessage = 'Device not available or not online';

/** What the sender needs of the cloud facade and its REST client. */
export interface ScheduleActionsHost {
  metadeviceById(id: MetadeviceId): Pick<Metadevice, 'isAvailable' | 'deviceInfo'> | undefined;
  /** The facade's attribute changes of every device. */
  readonly attributeChanges: Stream<AttributeChange>;
  /** POST of the batch to the metadevice's schedule actions in the current account. */
  postScheduleActions(
    metadeviceId: MetadeviceId,
    request: MetadeviceScheduleActionRequest,
  ): Promise<MetadeviceScheduleActionResponse>;
  /** The facade's logger at FINE. */
  fine(message: LogMessage): void;
}

function isScheduleAttribute(id: number | undefined): id is number {
  return id !== undefined && id > 49000 && id < 50000;
}

/**
 * Posts a batch of schedule actions and waits until the device has written the schedule
 * attribute the batch touched and, for a batch that sets the scheduler's enabled flag, the
 * flags attribute. The per-action statuses are left to the caller.
 */
export async function performScheduleActions(
  host: ScheduleActionsHost,
  metadeviceId: MetadeviceId,
  request: MetadeviceScheduleActionRequest,
): Promise<MetadeviceScheduleActionResponse> {
  const metadevice = host.metadeviceById(metadeviceId);
  if (metadevice === undefined || !metadevice.isAvailable) throw new Error(deviceNotAvailableMessage);
  const deviceId = metadevice.deviceInfo.deviceId;
  const device = textOf(deviceId);
  const T = MetadeviceSchedulerActionType;

  // Changes that come before the attribute id is known wait here for the CREATE result.
  const cache = new Map<number, AttributeData>();
  let scheduleAttributeId = request.actions.find((a) => a.type === T.UPDATE_SCHEDULE || a.type === T.REMOVE_SCHEDULE)
    ?.update?.deviceAttributeId;
  if (scheduleAttributeId === undefined) {
    host.fine(() => "ScheduleAction: We don't know the schedule attribute to look for yet on device: " + device);
  }
  const writesSchedule = request.actions.some(
    (a) => a.type === T.CREATE_SCHEDULE || a.type === T.UPDATE_SCHEDULE || a.type === T.REMOVE_SCHEDULE,
  );
  const writeDone = writesSchedule ? new Completer<void>() : undefined;
  const enableAction = request.actions.find((a) => a.type === T.SET_SCHEDULER_ENABLED);
  const enabled = enableAction?.enabled;
  const enableDone = enableAction !== undefined ? new Completer<void>() : undefined;

  const checkComplete = (): void => {
    if (writeDone !== undefined) {
      host.fine('ScheduleAction: Check if schedule attribute write is complete');
      if (scheduleAttributeId !== undefined && cache.has(scheduleAttributeId) && !writeDone.isCompleted) {
        host.fine('ScheduleAction: Schedule write is complete.');
        writeDone.complete();
      }
    }
    if (enableDone !== undefined) {
      host.fine('ScheduleAction: Check if schedule enable write is complete');
      const flags = cache.get(schedulerFlagsAttributeId)?.value;
      if (flags === (enabled ? '1' : '0') && !enableDone.isCompleted) {
        host.fine(() => 'ScheduleAction: Schedule enable (' + textOf(enabled) + ') is complete.');
        enableDone.complete();
      }
    }
  };

  const onChange = (change: AttributeChange): void => {
    const attribute = change.attribute;
    if (attribute === undefined || !isScheduleAttribute(attribute.id)) return;
    if (change.id !== deviceId) return;
    host.fine(() => 'ScheduleAction: Store attribute ' + attribute.id + ' update in cache for: ' + device);
    cache.set(attribute.id, attribute);
    checkComplete();
  };

  host.fine(() => 'ScheduleAction: Start listening to schedule writes for device: ' + device);
  const subscription = host.attributeChanges.listen(onChange);
  try {
    const response = await host.postScheduleActions(metadeviceId, request);
    const created = response.results?.find((r) => r.type === T.CREATE_SCHEDULE);
    if (created !== undefined) {
      scheduleAttributeId = created.schedule?.deviceAttributeId;
      host.fine(
        () =>
          'ScheduleAction: Setting schedule attribute (' +
          textOf(scheduleAttributeId) +
          ') to look on device: ' +
          device,
      );
      checkComplete();
    }
    if (writeDone !== undefined) {
      await withTimeout(writeDone.promise, scheduleConfirmationTimeoutMs, () => {
        throw new ScheduleAttributeWriteTimeoutException();
      });
    }
    if (enableDone !== undefined) {
      await withTimeout(enableDone.promise, scheduleConfirmationTimeoutMs, () => {
        throw new ScheduleEnableWriteTimeoutException();
      });
    }
    return response;
  } finally {
    host.fine('ScheduleAction: Cancel schedule confirmation subscription');
    subscription.cancel();
  }
}
