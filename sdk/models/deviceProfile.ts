import {
  readList,
  readListOpt,
  readStringOpt,
  readWholeOpt,
  asObject,
  type JsonObject,
  type JsonValue,
} from '@sdk/json';
import { DevicePresentation } from './devicePresentation';
import { recordListOpt, recordMapOpt, recordOpt } from './readers';
import { sameClass, textOf } from './valueSemantics';

export const AttributeOperation = {
  READ: 'READ',
  WRITE: 'WRITE',
} as const;
export type AttributeOperation = (typeof AttributeOperation)[keyof typeof AttributeOperation];

/** Matched without regard to case; any other text is none. */
export function parseAttributeOperation(text: string): AttributeOperation | undefined {
  const upper = text.toUpperCase();
  return upper === 'READ' || upper === 'WRITE' ? upper : undefined;
}

/** Names an attribute of a service; only the attribute id takes part in equality. */
export class AttributeIdentifier {
  constructor(
    readonly serviceId: number | undefined,
    readonly attributeId: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      this === other || (sameClass(this, other) && (other as AttributeIdentifier).attributeId === this.attributeId)
    );
  }

  get hashCode(): number {
    return this.attributeId ?? 0;
  }

  toString(): string {
    return textOf(this.serviceId) + ':' + textOf(this.attributeId);
  }
}

/** The description of one attribute. */
export class AttributeMetadata {
  readonly id?: number;
  readonly semanticType?: string;
  readonly dataType?: string;
  /** An element that is not a known operation stays as an absent entry. */
  readonly operations?: readonly (AttributeOperation | undefined)[];
  readonly length?: number;
  readonly defaultValue?: string;

  constructor(f: Partial<AttributeMetadata>) {
    this.id = f.id;
    this.semanticType = f.semanticType;
    this.dataType = f.dataType;
    this.operations = f.operations;
    this.length = f.length;
    this.defaultValue = f.defaultValue;
  }

  static fromJson(o: JsonObject): AttributeMetadata {
    return new AttributeMetadata({
      id: readWholeOpt(o, 'id'),
      semanticType: readStringOpt(o, 'semanticType'),
      dataType: readStringOpt(o, 'dataType'),
      operations: readListOpt(o, 'operations', (v: JsonValue) =>
        typeof v === 'string' ? parseAttributeOperation(v) : undefined,
      ),
      length: readWholeOpt(o, 'length'),
      defaultValue: readStringOpt(o, 'defaultValue'),
    });
  }
}

export class Service {
  constructor(
    readonly id: number | undefined,
    readonly attributes: readonly AttributeMetadata[],
  ) {}

  /** "attributes" is required. */
  static fromJson(o: JsonObject): Service {
    return new Service(
      readWholeOpt(o, 'id'),
      readList(o, 'attributes', (v, k) => AttributeMetadata.fromJson(asObject(v, k))),
    );
  }
}

/**
 * An unmodifiable map from `AttributeIdentifier` to `AttributeMetadata`, looked up by the
 * identifier's equality (the attribute id alone).
 */
export class AttributeMetadataMap implements ReadonlyMap<AttributeIdentifier, AttributeMetadata> {
  private readonly byId = new Map<number | undefined, [AttributeIdentifier, AttributeMetadata]>();

  /** A repeated attribute id keeps the first identifier and takes the last description. */
  constructor(entries: Iterable<readonly [AttributeIdentifier, AttributeMetadata]> = []) {
    for (const [key, value] of entries) {
      const existing = this.byId.get(key.attributeId);
      this.byId.set(key.attributeId, [existing === undefined ? key : existing[0], value]);
    }
  }

  get size(): number {
    return this.byId.size;
  }

  get(key: AttributeIdentifier): AttributeMetadata | undefined {
    return this.byId.get(key.attributeId)?.[1];
  }

  has(key: AttributeIdentifier): boolean {
    return this.byId.has(key.attributeId);
  }

  /** The description of an attribute id, whatever its service. */
  forAttributeId(attributeId: number): AttributeMetadata | undefined {
    return this.byId.get(attributeId)?.[1];
  }

  *entries(): MapIterator<[AttributeIdentifier, AttributeMetadata]> {
    for (const [k, v] of this.byId.values()) yield [k, v];
  }

  *keys(): MapIterator<AttributeIdentifier> {
    for (const [k] of this.byId.values()) yield k;
  }

  *values(): MapIterator<AttributeMetadata> {
    for (const [, v] of this.byId.values()) yield v;
  }

  forEach(
    cb: (
      value: AttributeMetadata,
      key: AttributeIdentifier,
      map: ReadonlyMap<AttributeIdentifier, AttributeMetadata>,
    ) => void,
  ): void {
    for (const [k, v] of this.byId.values()) cb(v, k, this);
  }

  [Symbol.iterator](): MapIterator<[AttributeIdentifier, AttributeMetadata]> {
    return this.entries();
  }
}

/** The profile of a device type at one version. */
export class DeviceProfile {
  readonly profileId?: string;
  readonly deviceType?: string;
  readonly deviceTypeId?: string;
  readonly presentation?: DevicePresentation;
  readonly presentationOverrideMap?: ReadonlyMap<string, DevicePresentation>;
  readonly services?: readonly Service[];
  readonly attributes: AttributeMetadataMap;

  constructor(f: {
    profileId?: string;
    deviceType?: string;
    deviceTypeId?: string;
    presentation?: DevicePresentation;
    presentationOverrideMap?: ReadonlyMap<string, DevicePresentation>;
    services?: readonly Service[];
  }) {
    this.profileId = f.profileId;
    this.deviceType = f.deviceType;
    this.deviceTypeId = f.deviceTypeId;
    this.presentation = f.presentation;
    this.presentationOverrideMap = f.presentationOverrideMap;
    this.services = f.services;
    this.attributes = new AttributeMetadataMap(
      (f.services ?? []).flatMap((s) => s.attributes.map((a) => [new AttributeIdentifier(s.id, a.id), a] as const)),
    );
  }

  static fromJson(o: JsonObject): DeviceProfile {
    return new DeviceProfile({
      profileId: readStringOpt(o, 'profileId'),
      deviceType: readStringOpt(o, 'deviceType'),
      deviceTypeId: readStringOpt(o, 'deviceTypeId'),
      presentation: recordOpt(o, 'presentation', DevicePresentation.fromJson),
      presentationOverrideMap: recordMapOpt(o, 'presentationOverrideMap', DevicePresentation.fromJson),
      services: recordListOpt(o, 'services', Service.fromJson),
    });
  }
}
