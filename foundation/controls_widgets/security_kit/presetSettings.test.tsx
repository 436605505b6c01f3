/*
 * Checks how security kit volumes and tunes are written to the hub and shown in their two settings
 * rows. A kit built on the fake cloud reports chosen values; the tests then either apply a volume
 * directly or tap through the rendered rows, and read what the cloud recorded as sent. The order
 * of those records matters, since the tune dialog writes while the user is still choosing.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { OrvexSecurityConfigVolume } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { OrvexVolume } from '@foundation/control_models/models/security_kit/securityEnums';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { useListenable } from '@foundation/util';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { PLAIN_ERROR_MESSAGE, plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import type { KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { capability, stateValue } from '@sdk/metadevices/testing/metadeviceFixtures';
import { applySecurityVolume } from './applySecurityVolume';
import { ModalSheetPresetSetting } from './ModalSheetPresetSetting';
import { OrvexDialogPresetSetting } from './OrvexDialogPresetSetting';
import { SecurityKitListenable } from './SecurityKitListenable';
import { MemorySecurityKit } from './testing/MemorySecurityKit';

// The setting is global to the testing library, hence the reset afterwards. With it, queries also
// find elements hidden from accessibility.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
withFakeCloud({ clock: true });
beforeEach(() => {
  plugInPlainLook();
});
afterEach(() => {
  unplugPlainLook();
});

const INSTANCES = ['siren', 'buzzer-volume', 'chime', 'exit-delay-away', 'exit-delay-stay', 'entry-delay'];
/**
 * The volume tests rely on this order: volume00 to volume04 first, the unknown level last.
 */
const LEVELS = Object.values(OrvexVolume);

/** A kit whose volume functions report the given values (a number is the older firmware's form). */
function kitWith(volumes: Record<string, unknown>, songs: Record<string, string> = {}, recipe: KitRecipe = {}) {
  // The type of the reported value picks the form under test: a number such as 25, or a category
  // name such as "volume-02". Spreading `recipe` first means its own capabilities or values would
  // be replaced, not joined.
  return new MemorySecurityKit({
    ...recipe,
    capabilities: [
      ...Object.keys(volumes).map((i) => capability('volume', i, { type: 'category' })),
      ...Object.keys(songs).map((i) => capability('song-id', i, { type: 'category' })),
    ],
    values: [
      ...Object.entries(volumes).map(([i, v]) => stateValue('volume', i, v)),
      ...Object.entries(songs).map(([i, v]) => stateValue('song-id', i, v)),
    ],
  });
}
/**
 * The instance must be one given to `kitWith`; the lookup result is asserted to exist.
 */
const volumeConfig = (kit: MemorySecurityKit, instance: string) =>
  new OrvexSecurityConfigVolume(kit.hub.capabilities.capabilityFor(selectorOf('volume', instance))!, kit.hub);
/** Every value sent, as "instance=value". */
const sent = (kit: MemorySecurityKit) =>
  kit.cloud.sentStates.flatMap((s) => (s.values ?? []).map((v) => `${v.functionInstance}=${String(v.value)}`));
/**
 * Advancing by 0 ms runs timers already due and lets pending promises go on, inside `act` so that
 * the resulting renders are applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('applySecurityVolume', () => {
  test('the legacy numbers of every instance and level; unknown takes the volume03 number', async () => {
    // A numeric report puts each instance in the legacy form; the 1 itself is not compared.
    const kit = kitWith(Object.fromEntries(INSTANCES.map((i) => [i, 1])));
    const table: Record<string, string> = {};
    for (const instance of INSTANCES) {
      for (const level of LEVELS) {
        // Emptied before each write, so that the table entry holds this level's value alone.
        kit.cloud.sentStates.length = 0;
        await applySecurityVolume(volumeConfig(kit, instance), level);
        table[`${instance} ${level}`] = sent(kit).join();
      }
    }
    // Five numbers serve six levels: index 5, the unknown level, finds nothing and takes
    // `numbers[3]`, which is 30 for the siren. `??` keeps the 0 of the first level, where `||`
    // would replace it.
    const row = (instance: string, numbers: number[]) =>
      LEVELS.map((level, i) => [`${instance} ${level}`, `${instance}=${numbers[i] ?? numbers[3]}`]);
    expect(table).toEqual(
      Object.fromEntries([
        ...row('siren', [0, 10, 20, 30, 37]),
        ...row('buzzer-volume', [0, 5, 30, 60, 100]),
        ...['chime', 'exit-delay-away', 'exit-delay-stay', 'entry-delay'].flatMap((i) => row(i, [0, 6, 10, 15, 30])),
      ]),
    );
  });

  test('the category form writes "volume-00" to "volume-04", and "volume-03" for unknown', async () => {
    const kit = kitWith({ siren: 'volume-01' });
    // Awaited one at a time, so the records follow the order of `LEVELS`.
    for (const level of LEVELS) await applySecurityVolume(volumeConfig(kit, 'siren'), level);
    expect(sent(kit)).toEqual(
      ['volume-00', 'volume-01', 'volume-02', 'volume-03', 'volume-04', 'volume-03'].map((v) => `siren=${v}`),
    );
  });

  test('an instance without legacy numbers records nothing and commits the state unchanged', async () => {
    // The number 12 selects the legacy form, but `doorbell` is not among the instances that have a
    // number table.
    const kit = kitWith({ doorbell: 12 });
    await applySecurityVolume(volumeConfig(kit, 'doorbell'), OrvexVolume.volume04);
    expect(sent(kit)).toEqual([]);
  });
});

/**
 * Subscribes to the source, so the rows render again when it notifies; without that the shown
 * value could not follow a write.
 */
function Rows({ source }: { source: SecurityKitListenable }) {
  useListenable(source);
  const configurations = source.controls!.configurations!;
  return (
    <>
      <ModalSheetPresetSetting testID="siren-volume" label="Siren" config={configurations.sirenVolume!} />
      <OrvexDialogPresetSetting
        testID="siren-tune"
        label="Siren"
        config={configurations.sirenId!}
        enabled={configurations.enabled}
      />
    </>
  );
}

async function open(volume: unknown, tune: string, recipe: KitRecipe = {}) {
  const kit = kitWith({ siren: volume }, { alarm: tune }, recipe);
  const source = new SecurityKitListenable(kit.hub);
  await renderWithFoundation(<Rows source={source} />);
  return kit;
}
const shown = (row: string) => screen.getByTestId(`${row}-value`).props.children as string;
/**
 * An element without a checked state counts as unmarked.
 */
const marked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;
const tap = async (text: string) => {
  await fireEventAsync.press(screen.getByText(text));
  await settle();
};

describe('the volume row', () => {
  // 25 is none of the numbers written for the siren (0, 10, 20, 30, 37), so this also covers
  // reading a value that lies between two levels.
  test('a siren reported as 25 shows "Medium", marked in the sheet; "Max" writes 37', async () => {
    const kit = await open(25, 'preset-01');
    expect(shown('siren-volume')).toBe('Medium');
    await fireEventAsync.press(screen.getByTestId('siren-volume'));
    expect(['Off', 'Low', 'Medium', 'High', 'Max'].map(marked)).toEqual([false, false, true, false, false]);
    await tap('Max');
    expect(sent(kit)).toEqual(['siren=37']);
    expect(shown('siren-volume')).toBe('Max');
  });

  test('a failed commit shows the error alert', async () => {
    const kit = await open('volume-02', 'preset-01');
    // Set after the first render and just before the tap, so that the failure meets the volume
    // write.
    kit.cloud.nextStateFailure = new Error('503');
    await fireEventAsync.press(screen.getByTestId('siren-volume'));
    await tap('Low');
    expect(screen.getByText(PLAIN_ERROR_MESSAGE)).toBeOnTheScreen();
  });
});

describe('the tune row', () => {
  const openList = async () => {
    await fireEventAsync.press(screen.getByTestId('siren-tune'));
    await settle();
  };
  // The checked state sits on the row, two host elements above the text that names it.
  const checked = (name: string) => hostParent(hostParent(screen.getByText(name))!)?.props.accessibilityState?.checked;

  // "custom" matches no preset in the list, so the selection falls to the first entry.
  test('opened on a custom tune, the list of the thirteen presets starts on "Preset 1"', async () => {
    await open('volume-02', 'custom');
    expect(shown('siren-tune')).toBe('Custom');
    await openList();
    expect(screen.getByText('Type')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Preset \d+$/).map((t) => t.props.children)).toEqual(
      Array.from({ length: 13 }, (_, i) => `Preset ${i + 1}`),
    );
    expect([checked('Preset 1'), checked('Preset 2')]).toEqual([true, false]);
  });

  test('each tune tried is written at once; cancelling writes the opening tune back once', async () => {
    const kit = await open('volume-02', 'preset-02');
    await openList();
    await tap('Preset 5');
    await tap('Preset 7');
    await fireEventAsync.press(screen.getByTestId('dialog-close'));
    // A full second passes before counting, so a late or repeated write back would show up as an
    // extra entry.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent(kit)).toEqual(['alarm=preset-05', 'alarm=preset-07', 'alarm=preset-02']);
  });

  // Trying "Preset 2" writes it, and as it is also the opening tune, "Select" adds nothing. On the
  // second opening the tune is preset-02, so "Preset 9" is written once when tried and again when
  // confirmed.
  test('confirming the opening tune writes nothing more; another one is written again', async () => {
    const kit = await open('volume-02', 'preset-02');
    await openList();
    await tap('Preset 5');
    await tap('Preset 2');
    await tap('Select');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent(kit)).toEqual(['alarm=preset-05', 'alarm=preset-02']);
    await openList();
    await tap('Preset 9');
    await tap('Select');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Skips the two writes of the first round.
    expect(sent(kit).slice(2)).toEqual(['alarm=preset-09', 'alarm=preset-09']);
  });

  // The message takes the place of the list, so the dialog's "Type" heading must be absent.
  test('a system that is not disarmed refuses with its message and writes nothing', async () => {
    const kit = await open('volume-02', 'preset-02', { alarmState: 'arm-away' });
    await openList();
    expect(screen.getByText('Please make sure your security system is online and disarmed.')).toBeOnTheScreen();
    expect(screen.queryByText('Type')).toBeNull();
    expect(sent(kit)).toEqual([]);
  });
});
