/*
 * Builds a typed, readonly tree for a metadevice from parsed JSON. `fromJson` reads the plain
 * texts itself and hands each nested object to the `fromJson` of its own class, then passes the
 * results to the constructor as one bag of fields. Compound children go through the same method
 * again, so the tree is as deep as the JSON. A value of the wrong type in a nested record fails
 * the read of the outermost one, so a caller gets a whole tree or an error.
 */
import { readStringOpt, type JsonObject } from '@sdk/json';
import { DeviceTimezone } from './deviceTimezone';
import { MetadeviceLocation } from './metadeviceLocation';
import { MetadeviceScheduleCapabilityData } from './metadeviceScheduleCapabilityData';
import { recordListOpt, recordOpt, textListOpt } from './readers';
import { SemanticCapabilityData } from './semanticCapabilityData';
import { SemanticDescriptionData } from './semanticDescriptionData';
import { SemanticStateData } from './semanticStateData';

/** One metadevice as the metadevices host sends it. */
export interface MetadeviceDataFields {
  /**
   * Every field is optional, so `{}` is a valid input and callers must expect `undefined`
   * anywhere.
   */
  readonly id?: string;
  readonly semanticDescriptionKey?: string;
  readonly typeId?: string;
  readonly description?: SemanticDescriptionData;
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  /**
   * Holds texts, while `compoundChildren` holds full records. The two lists are read
   * independently, and nothing here matches their entries against each other.
   */
  readonly children?: readonly string[];
  readonly compoundChildren?: readonly MetadeviceData[];
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;
  readonly location?: MetadeviceLocation;
  readonly timezone?: DeviceTimezone;
  readonly deviceId?: string;
  readonly state?: SemanticStateData;
  readonly capabilities?: readonly SemanticCapabilityData[];
  readonly scheduleCapabilities?: MetadeviceScheduleCapabilityData;
}

/**
 * Satisfies the fields interface itself, so `new MetadeviceData({ ...md, tag: 'x' })` makes a
 * changed copy. A new field has to be added to the interface, the class, the constructor and
 * `fromJson`; as all of them are optional, the compiler does not report a forgotten assignment.
 */
export class MetadeviceData implements MetadeviceDataFields {
  readonly id?: string;
  readonly semanticDescriptionKey?: string;
  readonly typeId?: string;
  readonly description?: SemanticDescriptionData;
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  readonly children?: readonly string[];
  readonly compoundChildren?: readonly MetadeviceData[];
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;
  readonly location?: MetadeviceLocation;
  readonly timezone?: DeviceTimezone;
  readonly deviceId?: string;
  readonly state?: SemanticStateData;
  readonly capabilities?: readonly SemanticCapabilityData[];
  readonly scheduleCapabilities?: MetadeviceScheduleCapabilityData;

  /**
   * Lists and nested records are stored by reference, so a copy made from another record's fields
   * shares them with it.
   */
  constructor(f: MetadeviceDataFields) {
    this.id = f.id;
    this.semanticDescriptionKey = f.semanticDescriptionKey;
    this.typeId = f.typeId;
    this.description = f.description;
    this.friendlyName = f.friendlyName;
    this.friendlyDescription = f.friendlyDescription;
    this.children = f.children;
    this.compoundChildren = f.compoundChildren;
    this.image = f.image;
    this.tag = f.tag;
    this.locale = f.locale;
    this.location = f.location;
    this.timezone = f.timezone;
    this.deviceId = f.deviceId;
    this.state = f.state;
    this.capabilities = f.capabilities;
    this.scheduleCapabilities = f.scheduleCapabilities;
  }

  /**
   * Is passed to `recordListOpt` as a bare function for the compound children, so it must not use
   * `this`; naming the class in `new MetadeviceData` keeps it working when detached. `timezone` is
   * handed over as a raw value because it is expected to be a plain text such as "Europe/Berlin",
   * and an object or a number there gives no time zone instead of an error.
   */
  static fromJson(o: JsonObject): MetadeviceData {
    return new MetadeviceData({
      id: readStringOpt(o, 'id'),
      semanticDescriptionKey: readStringOpt(o, 'semanticDescriptionKey'),
      typeId: readStringOpt(o, 'typeId'),
      description: recordOpt(o, 'description', SemanticDescriptionData.fromJson),
      friendlyName: readStringOpt(o, 'friendlyName'),
      friendlyDescription: readStringOpt(o, 'friendlyDescription'),
      children: textListOpt(o, 'children'),
      compoundChildren: recordListOpt(o, 'compoundChildren', MetadeviceData.fromJson),
      image: readStringOpt(o, 'image'),
      tag: readStringOpt(o, 'tag'),
      locale: readStringOpt(o, 'locale'),
      location: recordOpt(o, 'location', MetadeviceLocation.fromJson),
      timezone: DeviceTimezone.fromMetadeviceValue(o.get('timezone')),
      deviceId: readStringOpt(o, 'deviceId'),
      state: recordOpt(o, 'state', SemanticStateData.fromJson),
      capabilities: recordListOpt(o, 'capabilities', SemanticCapabilityData.fromJson),
      scheduleCapabilities: recordOpt(o, 'scheduleCapabilities', MetadeviceScheduleCapabilityData.fromJson),
    });
  }
}
