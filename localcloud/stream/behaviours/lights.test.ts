/*
 * Sends writes to a landscape strand's refresh function and checks which light types it reports
 * back. Ids and values are turned into instance and category names through the catalog's own rows,
 * so the expected list reads as names.
 */
import { landscapeStrand } from '../../catalog/kinds/lights';
import type { DeviceWrite } from '../../store/driver';
import { strandRefreshReport } from './lights';

const functionFor = (id: number) => landscapeStrand.functions.find((f) => f.attrId === id);
const write = (id: number, value: string): DeviceWrite => ({
  accountId: 'acc',
  deviceId: 'dev',
  requestId: 1,
  origin: 'state',
  attributes: [{ id, value }],
});
/**
 * An id without a row, or a value without a category, comes back as the raw value, so it shows in
 * the comparison instead of throwing.
 */
const typeNames = (id: number, value: string) =>
  functionFor(id)?.categories?.find((c) => c.value === value)?.name ?? value;

test('"refresh" makes the strand report its second arrangement; other writes report nothing more', () => {
  const refresh = landscapeStrand.functions.find((f) => f.functionClass === 'refresh')!;
  const command = refresh.categories!.find((c) => c.name === 'refresh')!.value;
  const reported = strandRefreshReport(write(refresh.attrId, command), functionFor, 5);
  expect(reported.map((a) => [functionFor(a.id)?.functionInstance, typeNames(a.id, a.value)])).toEqual([
    ['type-1', 'landscape-light'],
    ['type-2', 'spot-light'],
    ['type-3', 'motion-sensor-light'],
    ['type-4', 'nothing-connected'],
  ]);
  // The attribute alone is not enough: '0' is not the refresh command's value, so nothing is
  // reported.
  expect(strandRefreshReport(write(refresh.attrId, '0'), functionFor, 5)).toEqual([]);
  expect(strandRefreshReport(write(1, '1'), functionFor, 5)).toEqual([]);
});
