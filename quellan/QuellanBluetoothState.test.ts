import { QuellanBluetoothState } from './QuellanBluetoothState';
import { QuellanAssociationStatus } from './QuellanAssociationStatus';

describe('QuellanBluetoothState', () => {
  test('equal by value; texts outside the list become "unknown"', () => {
    expect(new QuellanBluetoothState('turningOff').equals(new QuellanBluetoothState('turningOff'))).toBe(true);
    expect(new QuellanBluetoothState('on').equals(QuellanBluetoothState.off)).toBe(false);
    expect(new QuellanBluetoothState('ON').equals(QuellanBluetoothState.unknown)).toBe(true);
    expect(new QuellanBluetoothState('on').hashCode).toBe(QuellanBluetoothState.on.hashCode);
    expect(String(new QuellanBluetoothState('unauthorized'))).toBe(
      '{ QuellanBluetoothState.unauthorized(unauthorized) }',
    );
  });

  test('association statuses keep the hub’s numbers', () => {
    expect([QuellanAssociationStatus.success.value, QuellanAssociationStatus.failedPermanent.value]).toEqual([1, 3]);
    expect(String(QuellanAssociationStatus.failedPermanent)).toBe('{ AssociationStatus.failedPermanent(3) }');
  });
});
