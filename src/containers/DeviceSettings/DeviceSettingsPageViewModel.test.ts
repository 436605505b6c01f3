/*
 * Checks when the location row of the settings page has a text and which one. Each test builds a
 * device, saves a new place with updateLocation, lets the pending work settle and, where the
 * device can, reports a position as the device would. The row shows a place only while the
 * device's own report agrees with it, so the order of save, settle and report matters. The tests
 * share one fake cloud handle and a clock with a fixed start.
 */
import Decimal from 'decimal.js';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange, AttributeChangeReason, AttributeChangeState } from '@sdk/models/deviceEvents';
import { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { systemDeviceLocationSelector } from '@sdk/metadevices/metadeviceCapabilities';
import { SemanticGeoCoordinates } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { build, capability, deviceRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { DeviceSettingsPageViewModel } from './DeviceSettingsPageViewModel';

const T0 = 1_700_000_000_000;
const fake = withFakeCloud({ clock: { now: T0 } });

/**
 * The row joins the lines with ', ', giving '1 Demo Street, New York, NY 10007'; the second comma
 * belongs to the second line itself.
 */
const HOME = { latitude: 40.7128, longitude: -74.006, formattedAddressLines: ['1 Demo Street', 'New York, NY 10007'] };

/** An available device at the home, reporting its own position there when it can. */
function device(reportsPosition: boolean) {
  const { cloud } = fake;
  const m = build(
    cloud,
    deviceRecord('lamp', {
      capabilities: [
        capability('available'),
        ...(reportsPosition ? [capability('geo-coordinates', 'system-device-location', { type: 'object' })] : []),
      ],
      state: { values: [stateValue('available', 'any', true)] },
      location: HOME,
    }),
  );
  // The record's state holds only 'available', so the capability alone would leave the device
  // without a position to match its home.
  if (reportsPosition) {
    const home = new SemanticGeoCoordinates(new Decimal(HOME.latitude), new Decimal(HOME.longitude));
    m.state.setCurrent(
      new SemanticValue(systemDeviceLocationSelector, home, SemanticChangeStatus.current, SemanticChangeReason.service),
    );
  }
  // `row` builds a new view model at each call, so it reads the device as it is then, not as it
  // was at the start.
  return { m, cloud, row: () => new DeviceSettingsPageViewModel(m).locationText };
}

/** Two signed 32-bit little-endian 1/65536 degrees, as the device sends its position. */
function positionHex(latitude: number, longitude: number): string {
  // For 40.5 and -74.25 the scaled values are 2654208 and -4866048, both exact, and the result is
  // '0080280000c0b5ff': four bytes of latitude, then four of longitude.
  const bytes = new Uint8Array(8);
  const view = new DataView(bytes.buffer);
  view.setInt32(0, Math.round(latitude * 65536), true);
  view.setInt32(4, Math.round(longitude * 65536), true);
  return Buffer.from(bytes).toString('hex');
}

/**
 * Goes through applyAttributeChange instead of setting the state directly, so the test also covers
 * decoding the hex and telling the listeners.
 */
function reportPosition(m: MetadeviceInternal, latitude: number, longitude: number) {
  const attribute = new AttributeData(65072, positionHex(latitude, longitude), Date.now(), undefined);
  m.applyAttributeChange(
    new AttributeChange('lamp', attribute, undefined, AttributeChangeState.UPDATED, AttributeChangeReason.SERVICE),
  );
}

/**
 * Advancing by zero runs what is already due and pending promise callbacks without moving the
 * clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the location row', () => {
  // An address with only an empty line is treated like none; the coordinates then get five
  // decimals, so 40.5 reads '40.50000'.
  test.each<[string, readonly string[] | undefined, string]>([
    ['its address lines', ['12 Main St', 'Springfield'], '12 Main St, Springfield'],
    ['its coordinates when the address is blank', [''], '40.50000, -74.25000'],
    ['its coordinates without address lines', undefined, '40.50000, -74.25000'],
  ])('after a save the device reports, it shows %s', async (_case, lines, expected) => {
    const { m, cloud, row } = device(true);
    expect(row()).toBe('1 Demo Street, New York, NY 10007');
    await m.updateLocation(
      new MetadeviceLocation(40.5, -74.25, 'USER_DEFINED_LOCATION', { formattedAddressLines: lines }),
    );
    await settle();
    // Until the device is there, nothing vouches for the new place.
    expect(row()).toBeUndefined();
    // Counted after the save has settled, so only what the report itself publishes can raise it.
    const published = cloud.published.length;
    reportPosition(m, 40.5, -74.25);
    // The page hears of it.
    expect(cloud.published.length).toBeGreaterThan(published);
    expect(row()).toBe(expected);
  });

  test('a device that reports no position of its own has no location, before or after a save', async () => {
    const { m, cloud, row } = device(false);
    expect(row()).toBeUndefined();
    await m.updateLocation(
      new MetadeviceLocation(40.5, -74.25, 'USER_DEFINED_LOCATION', { formattedAddressLines: [''] }),
    );
    await settle();
    expect(cloud.putLocation).toHaveBeenCalled();
    // The save did reach the device's `location`; the row stays empty because `verifiedLocation`
    // is.
    expect([m.location?.latitude, m.verifiedLocation, row()]).toEqual([40.5, undefined, undefined]);
  });

  test('a device reporting somewhere else than the saved place shows none', async () => {
    const { m, row } = device(true);
    await m.updateLocation(new MetadeviceLocation(40.5, -74.25, 'USER_DEFINED_LOCATION'));
    await settle();
    // Only the latitude is off, by one degree; one differing coordinate is enough to hide the row.
    reportPosition(m, 41.5, -74.25);
    expect(row()).toBeUndefined();
  });
});
