import { readWholeOpt, type JsonObject, type JsonOut } from '@sdk/json';

export class MetadeviceScheduleCapabilityData {
  constructor(
    readonly scheduleCount: number | undefined,
    readonly activeScheduleCount: number | undefined,
    readonly scheduleCountMax: number | undefined,
  ) {}

  static fromJson(o: JsonObject): MetadeviceScheduleCapabilityData {
    return new MetadeviceScheduleCapabilityData(
      readWholeOpt(o, 'scheduleCount'),
      readWholeOpt(o, 'activeScheduleCount'),
      readWholeOpt(o, 'scheduleCountMax'),
    );
  }

  toJson(): JsonOut {
    return {
      scheduleCount: this.scheduleCount,
      activeScheduleCount: this.activeScheduleCount,
      scheduleCountMax: this.scheduleCountMax,
    };
  }
}
