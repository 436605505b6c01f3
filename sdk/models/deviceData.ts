/*
 * Reads the JSON of one device into an immutable record, passing each nested object to the class
 * that understands it. Several facts can arrive under either of two keys; both are stored as read,
 * and the `effective` getters pick one. The class defines no `equals`, so two reads of the same
 * JSON give objects that are not equal to each other.
 */
import { readBoolOpt, readStringOpt, readWholeOpt, type JsonObject } from '@sdk/json';
import { AttributeData } from './attributeData';
import { DeviceProfile } from './deviceProfile';
import { DeviceStatus } from './deviceStatus';
import { DeviceTimezone } from './deviceTimezone';
import { recordListOpt, recordOpt } from './readers';

/** One device of an account, as the client host describes it. */
export class DeviceData {
  readonly deviceId?: string;
  readonly id?: string;
  readonly profileId?: string;
  readonly friendlyName?: string;
  readonly createdTimestamp?: number;
  readonly profile?: DeviceProfile;
  readonly deviceTypeId?: string;
  readonly deviceState?: DeviceStatus;
  readonly status?: DeviceStatus;
  readonly timezone?: DeviceTimezone;
  readonly attributes?: readonly AttributeData[];
  readonly virtual?: boolean;

  /**
   * Takes one object with named members because many of them are optional strings, which could be
   * swapped unnoticed as positional arguments.
   */
  constructor(f: {
    deviceId?: string;
    id?: string;
    profileId?: string;
    friendlyName?: string;
    createdTimestamp?: number;
    profile?: DeviceProfile;
    deviceTypeId?: string;
    deviceState?: DeviceStatus;
    status?: DeviceStatus;
    timezone?: DeviceTimezone;
    attributes?: readonly AttributeData[];
    virtual?: boolean;
  }) {
    this.deviceId = f.deviceId;
    this.id = f.id;
    this.profileId = f.profileId;
    this.friendlyName = f.friendlyName;
    this.createdTimestamp = f.createdTimestamp;
    this.profile = f.profile;
    this.deviceTypeId = f.deviceTypeId;
    this.deviceState = f.deviceState;
    this.status = f.status;
    this.timezone = f.timezone;
    this.attributes = f.attributes;
    this.virtual = f.virtual;
  }

  static fromJson(o: JsonObject): DeviceData {
    // The nested `fromJson` methods are passed as bare function references, detached from their
    // classes, so they must not rely on `this`.
    return new DeviceData({
      deviceId: readStringOpt(o, 'deviceId'),
      id: readStringOpt(o, 'id'),
      profileId: readStringOpt(o, 'profileId'),
      friendlyName: readStringOpt(o, 'friendlyName'),
      createdTimestamp: readWholeOpt(o, 'createdTimestamp'),
      profile: recordOpt(o, 'profile', DeviceProfile.fromJson),
      deviceTypeId: readStringOpt(o, 'deviceTypeId'),
      deviceState: recordOpt(o, 'deviceState', DeviceStatus.fromJson),
      status: recordOpt(o, 'status', DeviceStatus.fromJson),
      timezone: recordOpt(o, 'timezone', DeviceTimezone.fromJson),
      attributes: recordListOpt(o, 'attributes', AttributeData.fromJson),
      virtual: readBoolOpt(o, 'virtual'),
    });
  }

  /** The device's id wherever one is needed: `deviceId`, else `id`. */
  get effectiveId(): string | undefined {
    // With `deviceId` "a" and `id` "b" this gives "a". Only a missing `deviceId` lets `id`
    // through; an empty one would still win.
    return this.deviceId ?? this.id;
  }

  /** The state the hub clean-up reads: `deviceState`, else `status`. */
  get effectiveStatus(): DeviceStatus | undefined {
    // One whole record is chosen and the two are never merged: a member missing from `deviceState`
    // is not filled in from `status`.
    return this.deviceState ?? this.status;
  }
}
