import type { Stream } from '@sdk/async/Stream';
import { QuellanOTAStreamEvent } from '@quellan/quellanEvents';
import type { QuellanStreamEvent } from '@quellan/QuellanStreamEvent';

/** One progress report of a firmware update the phone-side hub sends over Bluetooth. */
export class DeprecatedDeviceLocalOTA {
  constructor(
    readonly state: number,
    readonly deviceId: string,
    readonly offset: number,
    readonly total: number,
  ) {}

  static fromEvent(event: QuellanOTAStreamEvent): DeprecatedDeviceLocalOTA {
    return new DeprecatedDeviceLocalOTA(event.state, event.deviceId, event.offset, event.total);
  }
}

/** The hub's firmware progress out of its event stream; none without a running hub. */
export function localOtaStreamOf(
  events: Stream<QuellanStreamEvent> | undefined,
): Stream<DeprecatedDeviceLocalOTA> | undefined {
  return events
    ?.where((e) => e instanceof QuellanOTAStreamEvent)
    .map((e) => DeprecatedDeviceLocalOTA.fromEvent(e as QuellanOTAStreamEvent));
}
