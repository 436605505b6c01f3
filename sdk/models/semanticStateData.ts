import { readIntOpt, readStringOpt, type JsonObject, type JsonOut, type JsonValue } from '@sdk/json';
import { recordListOpt } from './readers';
import { SemanticChangeReason, SemanticChangeStatus, SemanticFunctionSelector, SemanticValue } from './semantics';
import { sameClass, xorHash } from './valueSemantics';

/** How the value of a state entry goes between JSON and what a `SemanticValue` holds. */
export interface SemanticValueCodec {
  fromJson(v: JsonValue): unknown;
  toJson(v: unknown): JsonOut;
}

// Until the structured-value codec is installed, values pass through as read.
let valueCodec: SemanticValueCodec = {
  fromJson: (v) => v,
  toJson: (v) => v as JsonOut,
};

/** Sets the codec of structured semantic values (`installStructuredValueCodec` of the device model). */
export function setSemanticValueCodec(codec: SemanticValueCodec): void {
  valueCodec = codec;
}

/** One value of a metadevice's state, as sent with a command and returned with its result. */
export class SemanticStateValueData {
  constructor(
    readonly functionClass: string | undefined,
    readonly functionInstance: string | undefined,
    readonly status: string | undefined,
    readonly lastUpdateTime: number | undefined,
    readonly value: unknown,
  ) {}

  static fromJson(o: JsonObject): SemanticStateValueData {
    const raw = o.get('value');
    return new SemanticStateValueData(
      readStringOpt(o, 'functionClass'),
      readStringOpt(o, 'functionInstance'),
      readStringOpt(o, 'status'),
      readIntOpt(o, 'lastUpdateTime'),
      raw === undefined || raw === null ? undefined : valueCodec.fromJson(raw),
    );
  }

  /** The entry a commit sends: the instance "any" is written as none, and there is no status. */
  static fromSemanticValue(v: SemanticValue): SemanticStateValueData {
    const instance = v.semanticFunction.functionInstance;
    return new SemanticStateValueData(
      v.semanticFunction.functionClass,
      instance === SemanticFunctionSelector.ANY ? undefined : instance,
      undefined,
      v.lastUpdateTime,
      v.value,
    );
  }

  /** The status text of a reply is not carried over. */
  toSemanticValue(): SemanticValue {
    return new SemanticValue(
      SemanticFunctionSelector.fromRecord(this.functionClass, this.functionInstance),
      this.value,
      SemanticChangeStatus.none,
      SemanticChangeReason.none,
      this.lastUpdateTime,
    );
  }

  toJson(): JsonOut {
    return {
      functionClass: this.functionClass,
      functionInstance: this.functionInstance,
      status: this.status,
      lastUpdateTime: this.lastUpdateTime,
      value: this.value === undefined ? null : valueCodec.toJson(this.value),
    };
  }

  /** The value takes no part. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as SemanticStateValueData;
    return (
      this.functionClass === o.functionClass &&
      this.functionInstance === o.functionInstance &&
      this.status === o.status &&
      this.lastUpdateTime === o.lastUpdateTime
    );
  }

  get hashCode(): number {
    return xorHash(this.functionClass, this.functionInstance, this.status, this.lastUpdateTime);
  }
}

/** The state of one metadevice: the body of a state change and its reply. */
export class SemanticStateData {
  constructor(
    readonly metadeviceId: string | undefined,
    readonly values: readonly SemanticStateValueData[] | undefined,
  ) {}

  static fromJson(o: JsonObject): SemanticStateData {
    return new SemanticStateData(
      readStringOpt(o, 'metadeviceId'),
      recordListOpt(o, 'values', SemanticStateValueData.fromJson),
    );
  }

  toJson(): JsonOut {
    return {
      metadeviceId: this.metadeviceId,
      values: this.values === undefined ? undefined : this.values.map((v) => v.toJson()),
    };
  }
}
