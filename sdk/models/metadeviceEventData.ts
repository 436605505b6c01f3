/*
 * Converts a history event between JSON and a typed readonly object, in both directions.
 * `fromJson` splits the keys into required ones, whose absence fails the read, and optional ones,
 * which become `undefined`. `toJson` writes them all back in a fixed order, with null for the
 * absent optional ones, and reading that text again gives the same fields.
 */
import { readInt, readString, readStringOpt, type JsonObject, type JsonOut } from '@sdk/json';

/** One entry of a metadevice's event history. */
export class MetadeviceEventData {
  readonly id: string;
  readonly metadeviceId: string;
  readonly eventTimestamp: number;
  readonly deviceClass: string;
  readonly deviceInstance?: string;
  readonly functionClass: string;
  readonly functionInstance?: string;
  readonly semanticValue?: string;
  readonly message: string;

  constructor(f: {
    id: string;
    metadeviceId: string;
    eventTimestamp: number;
    deviceClass: string;
    deviceInstance?: string;
    functionClass: string;
    functionInstance?: string;
    semanticValue?: string;
    message: string;
  }) {
    this.id = f.id;
    this.metadeviceId = f.metadeviceId;
    this.eventTimestamp = f.eventTimestamp;
    this.deviceClass = f.deviceClass;
    this.deviceInstance = f.deviceInstance;
    this.functionClass = f.functionClass;
    this.functionInstance = f.functionInstance;
    this.semanticValue = f.semanticValue;
    this.message = f.message;
  }

  /**
   * The choice between `readString` and `readStringOpt` must agree with the `?` marks on the
   * members: an event without `message` throws, while one without `semanticValue` is accepted.
   */
  static fromJson(o: JsonObject): MetadeviceEventData {
    return new MetadeviceEventData({
      id: readString(o, 'id'),
      metadeviceId: readString(o, 'metadeviceId'),
      eventTimestamp: readInt(o, 'eventTimestamp'),
      deviceClass: readString(o, 'deviceClass'),
      deviceInstance: readStringOpt(o, 'deviceInstance'),
      functionClass: readString(o, 'functionClass'),
      functionInstance: readStringOpt(o, 'functionInstance'),
      semanticValue: readStringOpt(o, 'semanticValue'),
      message: readString(o, 'message'),
    });
  }

  /**
   * An event without a `deviceInstance` still writes that key, as null.
   */
  toJson(): JsonOut {
    return {
      id: this.id,
      metadeviceId: this.metadeviceId,
      eventTimestamp: this.eventTimestamp,
      deviceClass: this.deviceClass,
      deviceInstance: this.deviceInstance,
      functionClass: this.functionClass,
      functionInstance: this.functionInstance,
      semanticValue: this.semanticValue,
      message: this.message,
    };
  }
}
