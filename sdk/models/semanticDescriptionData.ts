import { TypedError } from '@platform/errors/typedError';
import { readStringOpt, type JsonObject } from '@sdk/json';
import { recordListOpt, recordOpt, textListOpt } from './readers';

/** A device value key of type "attribute" that is not a decimal integer. */
export class AttributeIdFormatError extends TypedError {
  override name = 'AttributeIdFormatError';

  constructor(readonly keyText: string | undefined) {
    super('Invalid attribute id: ' + String(keyText));
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** How one semantic value maps to one device value. */
export class SemanticDeviceValueData {
  constructor(
    readonly type: string | undefined,
    readonly key: string | undefined,
    readonly value: string | undefined,
    readonly format: string | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticDeviceValueData {
    return new SemanticDeviceValueData(
      readStringOpt(o, 'type'),
      readStringOpt(o, 'key'),
      readStringOpt(o, 'value'),
      readStringOpt(o, 'format'),
    );
  }

  /** The attribute id for an "attribute" value, none for any other type; a key that is not a number fails. */
  get attributeId(): number | undefined {
    if (this.type !== 'attribute') return undefined;
    const key = this.key?.trim();
    if (key === undefined || !DECIMAL_INTEGER.test(key)) throw new AttributeIdFormatError(this.key);
    return Number(key);
  }
}

export class SemanticValueDefinitionData {
  constructor(
    readonly name: string | undefined,
    readonly deviceValues: readonly SemanticDeviceValueData[] | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticValueDefinitionData {
    return new SemanticValueDefinitionData(
      readStringOpt(o, 'name'),
      recordListOpt(o, 'deviceValues', SemanticDeviceValueData.fromJson),
    );
  }
}

export class SemanticFunctionData {
  constructor(
    readonly functionClass: string | undefined,
    readonly functionInstance: string | undefined,
    readonly type: string | undefined,
    readonly values: readonly SemanticValueDefinitionData[] | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticFunctionData {
    return new SemanticFunctionData(
      readStringOpt(o, 'functionClass'),
      readStringOpt(o, 'functionInstance'),
      readStringOpt(o, 'type'),
      recordListOpt(o, 'values', SemanticValueDefinitionData.fromJson),
    );
  }
}

export interface SemanticDeviceInfoDataFields {
  readonly defaultName?: string;
  readonly manufacturerName?: string;
  readonly model?: string;
  readonly hardwareVersion?: string;
  readonly softwareVersion?: string;
  readonly deviceClass?: string;
  readonly deviceInstance?: string;
  readonly profileId?: string;
}

export class SemanticDeviceInfoData implements SemanticDeviceInfoDataFields {
  readonly defaultName?: string;
  readonly manufacturerName?: string;
  readonly model?: string;
  readonly hardwareVersion?: string;
  readonly softwareVersion?: string;
  readonly deviceClass?: string;
  readonly deviceInstance?: string;
  readonly profileId?: string;

  constructor(f: SemanticDeviceInfoDataFields) {
    this.defaultName = f.defaultName;
    this.manufacturerName = f.manufacturerName;
    this.model = f.model;
    this.hardwareVersion = f.hardwareVersion;
    this.softwareVersion = f.softwareVersion;
    this.deviceClass = f.deviceClass;
    this.deviceInstance = f.deviceInstance;
    this.profileId = f.profileId;
  }

  static fromJson(o: JsonObject): SemanticDeviceInfoData {
    return new SemanticDeviceInfoData({
      defaultName: readStringOpt(o, 'defaultName'),
      manufacturerName: readStringOpt(o, 'manufacturerName'),
      model: readStringOpt(o, 'model'),
      hardwareVersion: readStringOpt(o, 'hardwareVersion'),
      softwareVersion: readStringOpt(o, 'softwareVersion'),
      deviceClass: readStringOpt(o, 'deviceClass'),
      deviceInstance: readStringOpt(o, 'deviceInstance'),
      profileId: readStringOpt(o, 'profileId'),
    });
  }
}

/** The semantic description of a device profile; descriptions nest. */
export class SemanticDescriptionData {
  constructor(
    readonly device: SemanticDeviceInfoData | undefined,
    readonly functions: readonly SemanticFunctionData[] | undefined,
    readonly defaultImage: string | undefined,
    readonly hints: readonly string[] | undefined,
    readonly descriptions: readonly SemanticDescriptionData[] | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticDescriptionData {
    return new SemanticDescriptionData(
      recordOpt(o, 'device', SemanticDeviceInfoData.fromJson),
      recordListOpt(o, 'functions', SemanticFunctionData.fromJson),
      readStringOpt(o, 'defaultImage'),
      textListOpt(o, 'hints'),
      recordListOpt(o, 'descriptions', SemanticDescriptionData.fromJson),
    );
  }
}
