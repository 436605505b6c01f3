/*
 * Tests how the lighting page shows and edits a light with a main and a trim zone. The colour
 * wheel and the brightness slider are replaced by mocks that record the props they are rendered
 * with; tests call the recorded handlers to imitate a drag and then read the newest props to see
 * what was drawn. The device callbacks are bare jest mocks that never feed a value back, so what
 * changes on screen after an edit comes from the page's local state. Recordings, timers and the
 * analytics recorder are renewed before each test.
 */
import React from 'react';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { DeviceClass, SemanticFunctionSelector } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { BrightnessControlProps } from '../sliders/BrightnessControl';
import type { ColorRgbControlProps } from '../colorWheel/ColorRgbControl';
import { lightDisplayColors } from '../lightDisplayColors';
import { LightingControls } from './LightingControls';
import type { LightingControlsProps } from './LightingControlsProps';
import { cat, lightingProps } from './testing';
import { zonePickerModes } from './LightingZones';

/**
 * The wheel's props in render order, newest last. The `mock` prefix matters: Jest lifts
 * `jest.mock` above the other code and lets its factory use outside variables only under such
 * names.
 */
const mockWheels: ColorRgbControlProps[] = [];
// The helper is required inside the factory, because the lifted call cannot count on this module's
// imports having run.
jest.mock('../colorWheel/ColorRgbControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .colorRgbControl((props: ColorRgbControlProps) => mockWheels.push(props)),
);
/**
 * Newest props by test id. The ids name the block and not the zone, so reading
 * `lighting-white-brightness` is clear only while a single zone is in white, as `recessed` sets up
 * by default.
 */
const mockBrightness = new Map<string, BrightnessControlProps>();
jest.mock('../sliders/BrightnessControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .brightnessControl((props: BrightnessControlProps & { testID: string }) => mockBrightness.set(props.testID, props)),
);

let analytics: RecordingAnalytics;
beforeAll(plugInRetailerLook);
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock's callback keeps using this same array.
  mockWheels.length = 0;
  mockBrightness.clear();
  // Installed before the page renders, so that events logged during the render would be caught
  // too.
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  // The service is set module-wide, so the recorder is taken out again after the test.
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

const modes = [cat('white'), cat('color'), cat('sequence'), cat('circadian-rhythm')];
/** A recessed light: main in white, trim in colour, both on, with every zone setter recording. */
const recessed = (changes: Partial<LightingControlsProps> = {}) =>
  lightingProps({
    hasZones: true,
    colorMode: undefined,
    mainOn: true,
    trimOn: true,
    mainColorMode: cat('white'),
    trimColorMode: cat('color'),
    mainColorModes: modes,
    trimColorModes: modes,
    mainBrightness: 40,
    mainBrightnessMin: 1,
    mainBrightnessMax: 100,
    trimBrightness: 70,
    trimBrightnessMin: 1,
    trimBrightnessMax: 100,
    mainColorTemperature: 3000,
    mainColorTemperatureMin: 2700,
    mainColorTemperatureMax: 6500,
    mainColorTemperatureStep: 100,
    trimColor: 0xff00ff00,
    hasWarmDimming: true,
    onWarmDimming: jest.fn(),
    onMainPower: jest.fn(),
    onTrimPower: jest.fn(),
    onMainColorMode: jest.fn(),
    onTrimColorMode: jest.fn(),
    onMainBrightness: jest.fn(),
    onTrimBrightness: jest.fn(),
    onMainColorTemperature: jest.fn(),
    onTrimColor: jest.fn(),
    onBrightness: jest.fn(),
    ...changes,
  });
/**
 * Renders the whole page and not just `LightingZones`, so the page's own choice of the zone layout
 * is covered as well.
 */
const show = (props: LightingControlsProps) =>
  renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <LightingControls {...props} />
    </TileTestScope>,
  );
/**
 * Throws when the zone is not on the page, so checks for a missing zone use `queryByTestId`
 * instead.
 */
const zone = (name: 'main' | 'trim') => within(screen.getByTestId(`lighting-zone-${name}`));
/**
 * The instance carries the zone's name, which is what `isZoneShown` searches the schedule's zones
 * for.
 */
const zonePower = (instance: string) =>
  new ScheduleZoneModel(new SemanticFunctionSelector('power', instance), instance, DeviceClass.light, true);

async function toggle(target: ReturnType<typeof screen.getByTestId>) {
  // Grant and release at the same `pageX` make a touch without movement, sent as responder events
  // and not as a press.
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
}

describe('the zone column', () => {
  // A null means no section is expected; for a zone taken out by the schedule it is turned into
  // `no part` further down. The divider depends on both parts being shown, not on their having a
  // section.
  test.each<[string, Partial<LightingControlsProps>, { main: string | null; trim: string | null; divider: boolean }]>([
    ['both zones', {}, { main: 'white', trim: 'color', divider: true }],
    ['the trim in the schedule', { scheduleZones: [zonePower('trim')] }, { main: 'white', trim: null, divider: false }],
    ['the main in the schedule', { scheduleZones: [zonePower('main')] }, { main: null, trim: 'color', divider: false }],
    [
      'main circadian: its section; trim circadian: nothing',
      { mainColorMode: cat('circadian-rhythm'), trimColorMode: cat('circadian-rhythm') },
      { main: 'circadian', trim: null, divider: true },
    ],
    [
      'an unknown mode: nothing under the picker',
      { mainColorMode: cat('disco'), trimColorMode: cat('white') },
      { main: null, trim: 'white', divider: true },
    ],
  ])('%s', async (_case, changes, shown) => {
    await show(recessed(changes));
    // Tells a zone that is absent (`no part`) from one that is drawn without a section (null).
    const section = (name: 'main' | 'trim') => {
      if (screen.queryByTestId(`lighting-zone-${name}`) === null) return 'no part';
      const z = zone(name);
      if (z.queryByTestId(`lighting-zone-${name}-white`)) return 'white';
      if (z.queryByTestId(`lighting-zone-${name}-color`)) return 'color';
      if (z.queryByTestId('lighting-circadian-section')) return 'circadian';
      return null;
    };
    // For "the trim in the schedule" this expects `white` and `no part`. Without the step, a null
    // in the table could not tell a removed trim from an empty one.
    const part = (name: 'main' | 'trim', expected: string | null) =>
      changes.scheduleZones?.some((z) => z.instance === name) ? 'no part' : expected;
    expect([section('main'), section('trim')]).toEqual([part('main', shown.main), part('trim', shown.trim)]);
    expect(screen.queryByTestId('lighting-zones-divider') !== null).toBe(shown.divider);
    // With zones, the page-wide mode picker gives way to the pickers inside the parts.
    expect(screen.queryByTestId('lighting-color-mode-picker')).toBeNull();
  });

  test('a zone picker offers the known modes only and rings none for an unknown current one', () => {
    // `disco` has no category and is dropped, while the text `music-sync` becomes the category
    // `music`. As the current mode, `disco` falls back to a category that is not among the offered
    // ones.
    const picked = zonePickerModes([cat('white'), cat('disco'), cat('music-sync')], cat('disco'));
    expect([...picked.offered]).toEqual(['white', 'music']);
    expect(picked.offered.has(picked.current)).toBe(false);
  });
});

describe('the zone sections', () => {
  test('Warm Dimming only under the main white block; the trim’s kelvin slider only when it has one', async () => {
    // Both zones are white here, so the differences below come from the zone itself and from
    // `hasTrimColorTemperature`.
    await show(recessed({ trimColorMode: cat('white'), hasTrimColorTemperature: false }));
    expect(zone('main').getByTestId('lighting-warm-dimming')).toBeTruthy();
    expect(zone('trim').queryByTestId('lighting-warm-dimming')).toBeNull();
    expect(zone('main').getByTestId('lighting-white-cct')).toBeTruthy();
    expect(zone('trim').queryByTestId('lighting-white-cct')).toBeNull();
  });

  test('no Warm Dimming while editing a schedule, and no zone switches', async () => {
    await show(recessed({ forSchedulerUse: true }));
    expect(screen.queryByTestId('lighting-warm-dimming')).toBeNull();
    expect(screen.queryByTestId('group-header-switch')).toBeNull();
    // The tints still come from each zone's own values, 3000 kelvin for the main and the trim's
    // colour for the other.
    expect(mockBrightness.get('lighting-white-brightness')!.tint).toEqual(lightDisplayColors({ cct: 3000 }));
    expect(mockBrightness.get('lighting-color-brightness')!.tint).toEqual(lightDisplayColors({ rgb: 0xff00ff00 }));
  });

  test('a main drag stages each value and commits the last, logging nothing', async () => {
    const props = recessed();
    await show(props);
    // Two steps of a drag and its end. The handler is fetched from the map for each step, because
    // a render replaces the recorded props.
    for (const [value, isFinal] of [
      [45, false],
      [50, false],
      [62, true],
    ] as const)
      await act(async () => mockBrightness.get('lighting-white-brightness')!.onChanged(value, isFinal));
    expect((props.onMainBrightness as jest.Mock).mock.calls).toEqual([
      [45, false],
      [50, false],
      [62, true],
    ]);
    // The `mainBrightness` input is still 40, so 62 shows that the slider draws the local value.
    expect(mockBrightness.get('lighting-white-brightness')!.value).toBe(62);
    // A main drag must reach neither the trim's setter nor the page-wide brightness setter.
    expect([props.onTrimBrightness, props.onBrightness].map((f) => (f as jest.Mock).mock.calls)).toEqual([[], []]);
    // The trim's colour goes the same way.
    await act(async () => mockWheels[mockWheels.length - 1].onChanged(0xff0000ff, false, 'wheel'));
    // The wheel's third argument, `wheel`, does not arrive: the zone's colour handler passes on
    // just the value and the final flag.
    expect((props.onTrimColor as jest.Mock).mock.calls).toEqual([[0xff0000ff, false]]);
    expect(mockWheels[mockWheels.length - 1].color).toBe(0xff0000ff);
    expect(analytics.events).toEqual([]);
  });

  test.each<['main' | 'trim', 'onMainPower' | 'onTrimPower']>([
    ['main', 'onMainPower'],
    ['trim', 'onTrimPower'],
  ])('the %s header’s switch writes (flag, true) and shows at once', async (name, setter) => {
    const props = recessed();
    await show(props);
    const control = zone(name).getByTestId('group-header-switch');
    await toggle(control);
    expect((props[setter] as jest.Mock).mock.calls).toEqual([[false, true]]);
    // The inputs still say the zone is on, so the unchecked switch comes from the local value.
    expect(zone(name).getByTestId('group-header-switch')).not.toBeChecked();
  });

  test('a zone pick writes (mode, true) at once; the section waits for the device', async () => {
    const props = recessed();
    await show(props);
    await fireEventAsync.press(zone('trim').getByTestId('color-mode-white-button', { includeHiddenElements: true }));
    // The categories are objects, so they are reduced to their text for the comparison.
    expect((props.onTrimColorMode as jest.Mock).mock.calls.map(([m, commit]) => [m.text, commit])).toEqual([
      ['white', true],
    ]);
    // The `trimColorMode` input stays `color`, and the section follows that input, not the local
    // pick.
    expect(zone('trim').getByTestId('lighting-zone-trim-color')).toBeTruthy();
    expect(props.onMainColorMode).not.toHaveBeenCalled();
  });
});
