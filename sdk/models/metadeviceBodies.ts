/*
 * Turns a caller's named fields into the payloads for creating, updating, decorating and
 * associating metadevices. Each constructor copies its bag of optional fields into readonly
 * members, and `toJson` lists them in the order they are written. An `undefined` member stays in
 * that result as a present key, which is how the JSON writer comes to put null there. The classes
 * share no state and pass values on as given, so a body built from `{}` still yields its complete
 * set of keys.
 */
import type { JsonOut } from '@sdk/json';
import type { MetadeviceLocation } from './metadeviceLocation';

// Bodies sent to the metadevices host; every key is written, absent values as null.

export class MetadeviceCreateBody {
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  readonly locale?: string;
  readonly typeId?: string;
  readonly image?: string;
  readonly tag?: string;

  constructor(f: {
    friendlyName?: string;
    friendlyDescription?: string;
    locale?: string;
    typeId?: string;
    image?: string;
    tag?: string;
  }) {
    this.friendlyName = f.friendlyName;
    this.friendlyDescription = f.friendlyDescription;
    this.locale = f.locale;
    this.typeId = f.typeId;
    this.image = f.image;
    this.tag = f.tag;
  }

  /**
   * The order of the keys here is the order in the written text, so moving a line changes the
   * payload's text even though its meaning stays the same.
   */
  toJson(): JsonOut {
    return {
      friendlyName: this.friendlyName,
      friendlyDescription: this.friendlyDescription,
      locale: this.locale,
      typeId: this.typeId,
      image: this.image,
      tag: this.tag,
    };
  }
}

/**
 * Has no `typeId`, so an update cannot carry a type. With just `friendlyName` "N" and `locale`
 * "en" given, the description, image and tag still go out as null.
 */
export class MetadeviceUpdateBody {
  readonly friendlyName?: string;
  readonly friendlyDescription?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;

  constructor(f: {
    friendlyName?: string;
    friendlyDescription?: string;
    image?: string;
    tag?: string;
    locale?: string;
  }) {
    this.friendlyName = f.friendlyName;
    this.friendlyDescription = f.friendlyDescription;
    this.image = f.image;
    this.tag = f.tag;
    this.locale = f.locale;
  }

  toJson(): JsonOut {
    return {
      friendlyName: this.friendlyName,
      friendlyDescription: this.friendlyDescription,
      image: this.image,
      tag: this.tag,
      locale: this.locale,
    };
  }
}

/** Names or pictures one function of a metadevice. */
export class MetadeviceDecorationBody {
  /**
   * `functionClass` and `functionInstance` select the function; the other fields describe it.
   */
  readonly functionClass?: string;
  readonly functionInstance?: string;
  readonly name?: string;
  readonly image?: string;
  readonly tag?: string;
  readonly locale?: string;

  constructor(f: {
    functionClass?: string;
    functionInstance?: string;
    name?: string;
    image?: string;
    tag?: string;
    locale?: string;
  }) {
    this.functionClass = f.functionClass;
    this.functionInstance = f.functionInstance;
    this.name = f.name;
    this.image = f.image;
    this.tag = f.tag;
    this.locale = f.locale;
  }

  toJson(): JsonOut {
    return {
      functionClass: this.functionClass,
      functionInstance: this.functionInstance,
      name: this.name,
      image: this.image,
      tag: this.tag,
      locale: this.locale,
    };
  }
}

/** Links a newly set-up device to the account under a parent; `timezone` is a zone name. */
export class MetadeviceAssociateBody {
  readonly associationId?: string;
  readonly location?: MetadeviceLocation;
  readonly timezone?: string;
  readonly parentMetadeviceId?: string;

  constructor(f: {
    associationId?: string;
    location?: MetadeviceLocation;
    timezone?: string;
    parentMetadeviceId?: string;
  }) {
    this.associationId = f.associationId;
    this.location = f.location;
    this.timezone = f.timezone;
    this.parentMetadeviceId = f.parentMetadeviceId;
  }

  /**
   * `location` is converted by its own `toJson`, and `?.` leaves `undefined` when there is none. A
   * location that is present decides for itself which keys to leave out, so the null rule covers
   * just the keys listed here.
   */
  toJson(): JsonOut {
    return {
      associationId: this.associationId,
      location: this.location?.toJson(),
      timezone: this.timezone,
      parentMetadeviceId: this.parentMetadeviceId,
    };
  }
}
