import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { metadeviceModelRows } from './metadeviceModelRows';
import { BuildContext, type ModelRow, type Out } from './metadeviceModelFieldKinds';

type Rows = typeof metadeviceModelRows;
type FieldsOf<R> = R extends ModelRow<infer F> ? F : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type Flat<T> = { readonly [K in keyof T]: T[K] };

/**
 * The flat, read-only record of one metadevice that screens, tiles and item models read: its
 * identity and place in the home, and for every device function the app understands the
 * function's selector on the device and its effective value in the type screens use.
 */
export type MetadeviceModel = Flat<Intersection<FieldsOf<Rows[number]>>>;

/** Every field name of the record, in table order. */
export const metadeviceModelFieldNames: readonly (keyof MetadeviceModel)[] = metadeviceModelRows.flatMap(
  (r) => r.names as (keyof MetadeviceModel)[],
);

const FIELD_COUNT = metadeviceModelFieldNames.length;
const rowStarts: readonly number[] = metadeviceModelRows.map((_, i) =>
  metadeviceModelRows.slice(0, i).reduce((n, r) => n + r.names.length, 0),
);

// The fields live in one array, read through a getter per name: a list load fills hundreds of
// records of 616 fields, and stores into an array cost a fraction of 616 named stores.
class MetadeviceModelRecord {
  constructor(private readonly values: Out) {}
}
metadeviceModelFieldNames.forEach((name, i) => {
  Object.defineProperty(MetadeviceModelRecord.prototype, name, {
    get(this: { values: Out }) {
      return this.values[i];
    },
    enumerable: true,
  });
});

const logger = Logger.get('metadevice_model');

/**
 * The record of a metadevice in its state at this moment (intended and pending values
 * included, so a command shows at once). Reads only, keeps nothing, and never fails: a row
 * that meets data it cannot read is built as if its function were absent.
 */
export function buildMetadeviceModel(metadevice: MetadeviceInternal): MetadeviceModel {
  const ctx = new BuildContext(metadevice);
  const out: Out = new Array(FIELD_COUNT);
  for (let i = 0; i < metadeviceModelRows.length; i++) {
    const row: ModelRow<unknown> = metadeviceModelRows[i];
    try {
      row.fill(ctx, out, rowStarts[i]);
    } catch (error) {
      logger.warning(() => 'Unable to read ' + row.names.join(', ') + ' of ' + metadevice.metadeviceId, error);
      row.fill(ctx.emptied(), out, rowStarts[i]);
    }
  }
  return new MetadeviceModelRecord(out) as unknown as MetadeviceModel;
}
