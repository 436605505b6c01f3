/*
 * Renders the gateway's zone manager and checks its order, its switches and its edit dialog. The
 * first test builds zones in a fake cloud; the row tests use a zone model whose writes stay
 * pending until settled, which makes the time between a tap and the cloud's reply observable.
 * Timers are advanced by hand, so dialogs need an explicit wait.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildBlindsGatewayControl } from '@src/controls/builders/simpleDeviceBuilders';
import { device, itemOf } from '@src/models/testing/itemFixtures';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { BlindsGatewayControl } from './BlindsGatewayControl';
import { BlindsZoneModel, blindsZoneModels } from './BlindsZoneModel';

beforeAll(() => {
  plugInRetailerLook();
  // Queries must also find elements that are hidden from accessibility. The setting is global to
  // the library, so it is put back after the tests.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const fake = withFakeCloud({ clock: true });
// The hook is shared by the whole module; a handler left behind would catch the errors of later
// tests.
afterEach(() => {
  delete commandRunnerHooks.appErrorHandler;
});

const around = ({ children }: { children: React.ReactNode }) => (
  <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>
);
const render = (ui: React.ReactElement) => renderWithFoundation(ui, { around });

/**
 * Needs Jest's fake timers. With 0 it runs the timers already due and lets promise callbacks
 * proceed inside act.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The two names differ on purpose: sorting goes by defaultName, while a row shows friendlyName
 * when the zone has one.
 */
function zoneDevice(id: string, defaultName: string, friendlyName: string): MetadeviceInternal {
  return device(fake.cloud, {
    id,
    fields: {
      friendlyName,
      description: {
        device: { deviceClass: 'blinds-zone', defaultName, profileId: 'p1' },
        functions: [],
      },
    },
  });
}

describe('the zone list', () => {
  test('sorted by default name in plain text order; an unnamed zone shows its default name', async () => {
    const zones = [
      zoneDevice('z2', 'Zone 2', 'Right'),
      zoneDevice('z10', 'Zone 10', ''),
      zoneDevice('z1', 'Zone 1', 'Left'),
    ];
    const gateway = device(fake.cloud, {
      id: 'gw',
      deviceClass: 'blinds-gateway',
      fields: { children: zones.map((z) => z.metadeviceId) },
    });
    // The default names sort as Zone 1, Zone 10, Zone 2, which are shown as Left, Zone 10, Right.
    // The models are checked first and then the drawn rows, so a failure tells which side lost the
    // order.
    expect(blindsZoneModels(itemOf(gateway)).map((z) => z.name)).toEqual(['Left', 'Zone 10', 'Right']);
    await render(buildBlindsGatewayControl(false, itemOf(gateway), 400));
    expect(screen.getAllByTestId(/^blinds-zone-name-/).map((t) => t.props.children)).toEqual([
      'Left',
      'Zone 10',
      'Right',
    ]);
  });
});

/**
 * One pending write: settle(true) resolves it, settle(false) rejects it as a refusal by the cloud
 * would.
 */
interface Write {
  hidden: boolean;
  settle: (ok: boolean) => void;
}

/** A zone whose writes wait until the test settles them. */
function fakeZone(fields: { hidden?: boolean; room?: MetadeviceInternal } = {}) {
  // Both arrays are filled by the callbacks given to the model. Renames finish at once; hidden
  // writes wait for settle.
  const writes: Write[] = [];
  const renames: string[] = [];
  const metadevice = zoneDevice('z1', 'Zone 1', 'Left Window');
  const zone = new BlindsZoneModel(
    'Left Window',
    'Bedroom',
    fields.hidden ?? false,
    metadevice,
    async (name) => void renames.push(name),
    (hidden) =>
      new Promise<void>((resolve, reject) =>
        writes.push({ hidden, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) }),
      ),
    async () => fields.room,
  );
  return { zone, writes, renames };
}

const switchOf = () => screen.getByRole('switch');
/**
 * Calls the switch's release handler directly; act applies the state change before the test goes
 * on.
 */
const flip = () => act(async () => switchOf().props.onResponderRelease());
/**
 * A missing checked state counts as off.
 */
const isOn = () => switchOf().props.accessibilityState?.checked === true;

describe('a zone row', () => {
  test('switched off: hidden is written, and the switch stays off before the cloud confirms', async () => {
    const { zone, writes } = fakeZone();
    await render(<BlindsGatewayControl width={400} offline={false} zones={[zone]} />);
    expect(isOn()).toBe(true);
    await flip();
    expect(isOn()).toBe(false);
    // Off on the switch means hidden is true in the write. It is still unsettled here, so the
    // switch moved without waiting.
    expect(writes.map((w) => w.hidden)).toEqual([true]);
    await act(async () => writes[0].settle(true));
    expect(isOn()).toBe(false);
  });

  test('a refused write turns the switch back and shows the error alert', async () => {
    const alerted = jest.fn(async () => true);
    // Stands in for the app's error alert, so the test can count how often it would appear.
    commandRunnerHooks.appErrorHandler = alerted;
    const { zone, writes } = fakeZone();
    await render(<BlindsGatewayControl width={400} offline={false} zones={[zone]} />);
    await flip();
    await act(async () => writes[0].settle(false));
    await wait();
    expect(isOn()).toBe(true);
    expect(alerted).toHaveBeenCalledTimes(1);
  });

  test('rebuilt with another hidden flag, the switch follows it', async () => {
    const { zone } = fakeZone();
    const page = await render(<BlindsGatewayControl width={400} offline={false} zones={[zone]} />);
    // Same metadevice, hence the same row key: the row keeps its state and gets the new flag as an
    // update instead of being mounted afresh.
    const hidden = new BlindsZoneModel(
      zone.name,
      zone.roomName,
      true,
      zone.metadevice,
      zone.rename,
      zone.setHidden,
      zone.pickRoom,
    );
    await act(async () => page.rerender(<BlindsGatewayControl width={400} offline={false} zones={[hidden]} />));
    expect(isOn()).toBe(false);
  });

  test('offline: drawn at 40 %, the switch disabled and a tap opens nothing', async () => {
    const { zone, writes } = fakeZone();
    await render(<BlindsGatewayControl width={400} offline zones={[zone]} />);
    expect(StyleSheet.flatten(screen.getByTestId('blinds-zone-row-z1').props.style).opacity).toBe(0.4);
    expect(switchOf().props.accessibilityState?.disabled).toBe(true);
    await fireEventAsync.press(screen.getByTestId('blinds-zone-row-z1-tap'));
    // Leaves time for a dialog to open; without the wait its absence would prove nothing.
    await wait(800);
    expect(screen.queryByTestId('blinds-zone-dialog')).toBeNull();
    expect(writes).toEqual([]);
  });

  test('"Edit Zone" answering true on a hidden zone shows it', async () => {
    // The room that the fake picker returns when the room field is pressed.
    const office = build(fake.cloud, placeRecord('room-office', 'room', [], { friendlyName: 'Office' }));
    const { zone, writes, renames } = fakeZone({ hidden: true, room: office });
    await render(<BlindsGatewayControl width={400} offline={false} zones={[zone]} />);
    expect(isOn()).toBe(false);
    await fireEventAsync.press(screen.getByTestId('blinds-zone-row-z1-tap'));
    await wait(800);
    expect(screen.getByText('Edit Zone')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('blinds-zone-room'));
    await wait();
    expect(screen.getByTestId('blinds-zone-room-text').props.children).toBe('Office');
    await fireEventAsync.press(screen.getByTestId('dialog-ok'));
    await wait(800);
    // The name is written on OK even though it was not edited.
    expect(renames).toEqual(['Left Window']);
    expect(isOn()).toBe(true);
    // The zone started hidden, so the accepted dialog turns the switch on and sends hidden as
    // false. The switch is on although this write is never settled.
    expect(writes.map((w) => w.hidden)).toEqual([false]);
  });
});
