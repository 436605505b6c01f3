import { readIntOpt, readStringOpt, whenSet, type JsonObject, type JsonOut } from '@sdk/json';
import { textOf } from './valueSemantics';

export const DeviceRequestType = {
  attributeWrite: 'attribute_write',
} as const;
export type DeviceRequestType = (typeof DeviceRequestType)[keyof typeof DeviceRequestType];

/** One attribute write relayed to a device through the client host. */
export class DeviceRequestBody {
  readonly type: DeviceRequestType = DeviceRequestType.attributeWrite;

  constructor(
    readonly attrId: number,
    readonly value?: string,
  ) {}

  toJson(): JsonOut {
    return { type: this.type, attrId: this.attrId, value: whenSet(this.value) };
  }
}

/** The result of one device request. */
export class WriteResponse {
  constructor(
    readonly status: string | undefined,
    readonly requestId: number | undefined,
    readonly statusCode: number | undefined,
    readonly timestampMs: number | undefined,
  ) {}

  static fromJson(o: JsonObject): WriteResponse {
    return new WriteResponse(
      readStringOpt(o, 'status'),
      readIntOpt(o, 'requestId'),
      readIntOpt(o, 'statusCode'),
      readIntOpt(o, 'timestampMs'),
    );
  }

  toString(): string {
    return (
      'WriteResponse { status: ' +
      textOf(this.status) +
      ', requestId: ' +
      textOf(this.requestId) +
      ', statusCode: ' +
      textOf(this.statusCode) +
      ', timestampMs: ' +
      textOf(this.timestampMs) +
      ' }'
    );
  }
}
