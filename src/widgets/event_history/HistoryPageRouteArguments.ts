import type { EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';

/** What a device's settings page hands the "/metadevice/activity" route: the model of its history. */
export class HistoryPageRouteArguments {
  constructor(readonly model: EventHistoryModel) {}
}
