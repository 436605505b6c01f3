import { parseJsonObject, readBoolOpt, readIntOpt, writeJson, type JsonObject, type JsonOut } from '@sdk/json';
import { Logger } from '@sdk/logging';

/** The app's own record, kept as JSON text in the "tag" of a metadevice. */
export class MetadeviceTag {
  constructor(
    readonly version?: number,
    readonly hideChildren?: boolean,
    readonly isHidden?: boolean,
  ) {}

  static fromJson(o: JsonObject): MetadeviceTag {
    return new MetadeviceTag(readIntOpt(o, 'version'), readBoolOpt(o, 'hideChildren'), readBoolOpt(o, 'isHidden'));
  }

  /** A tag text that does not decode is logged and read as an empty tag. */
  static decode(text: string | undefined): MetadeviceTag {
    if (text === undefined || text === '') return new MetadeviceTag();
    try {
      return MetadeviceTag.fromJson(parseJsonObject(text));
    } catch (e) {
      Logger.get('MetadeviceTag').info('Unable to decode tag ' + String(e), e);
      return new MetadeviceTag();
    }
  }

  /** A flag that is not given keeps its old value. */
  copyWith(changes: { hideChildren?: boolean; isHidden?: boolean }): MetadeviceTag {
    return new MetadeviceTag(
      this.version,
      changes.hideChildren ?? this.hideChildren,
      changes.isHidden ?? this.isHidden,
    );
  }

  toJson(): JsonOut {
    return { version: this.version, hideChildren: this.hideChildren, isHidden: this.isHidden };
  }

  /** The text stored in the metadevice's "tag". */
  encode(): string {
    return writeJson(this.toJson());
  }
}
