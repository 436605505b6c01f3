/*
 * Exercises the rows of the lighting controls for the speaker, motion sensing and light
 * management, through the whole page. `speaker` and `motion` build prop sets with fresh mocks,
 * `show` mounts them, and the tests then tap switches or pickers and read what the mocks received.
 * `show` must run before `page` is used for a rerender, because it creates the shared `services`
 * that `page` passes on. Timers are faked, so tests that open a picker call `settle` to let it
 * appear or go away.
 */
import React from 'react';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { LightingControls } from './LightingControls';
import type { LightingControlsProps } from './LightingControlsProps';
import { cat, lightingProps } from './testing';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Replaced on every `show`, so pushes recorded in one test are not seen by the next; a rerender
 * through `page` keeps the current one.
 */
let services: RecordingTileServices;
const page = (props: LightingControlsProps) => (
  <TileTestScope services={services}>
    <LightingControls {...props} />
  </TileTestScope>
);
async function show(changes: Partial<LightingControlsProps> = {}) {
  services = new RecordingTileServices();
  return renderWithFoundation(page(lightingProps(changes)));
}
/**
 * Moves the fake clock on by one second inside `act`, so timers due in that time fire and their
 * state updates are applied before the next query.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Reads the prop of this one view. 'none' makes React Native ignore touches on the view and
 * everything inside it.
 */
const blocksTouches = (testID: string) => screen.getByTestId(testID).props.pointerEvents === 'none';
/** A tap on a retailer switch: its responder's grant and release at one point. */
async function toggle(testID: string) {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
}
/**
 * The children come back as an array, so a single text is compared with a one-element array.
 */
const texts = (id: string) => screen.getByTestId(id).children;
/**
 * The pattern matches any text that isn't empty, and `getByText` throws unless exactly one is
 * found, so a row must have a single trailing text.
 */
const trailing = (row: string) => within(screen.getByTestId(`${row}-trailing-text`)).getByText(/./).props.children;

/**
 * `changes` is spread last and wins over the defaults. Each call makes new mocks, so a test that
 * checks calls must keep the object it passed to `show`.
 */
const speaker = (changes: Partial<LightingControlsProps> = {}): Partial<LightingControlsProps> => ({
  hasSpeaker: true,
  speakerOn: true,
  onSpeaker: jest.fn(),
  hasPartyMode: true,
  partyModeOn: false,
  onPartyMode: jest.fn(),
  hasSpeakerNetworking: true,
  speakerNetworking: cat('off'),
  onSpeakerNetworking: jest.fn(),
  ...changes,
});
/**
 * The light levels are listed out of order, so the picker test can tell sorting from merely
 * passing the list through.
 */
const motion = (changes: Partial<LightingControlsProps> = {}): Partial<LightingControlsProps> => ({
  hasMotionDetection: true,
  motionDetectionOn: true,
  onMotionDetection: jest.fn(),
  hasMotionSensitivity: true,
  motionSensitivity: cat('less'),
  motionSensitivities: ['least', 'less', 'default', 'more', 'most'].map(cat),
  onMotionSensitivity: jest.fn(),
  hasLightSensitivity: true,
  lightSensitivity: cat('level-2'),
  lightSensitivities: ['level-4', 'level-1', 'level-3', 'level-2'].map(cat),
  onLightSensitivity: jest.fn(),
  ...changes,
});

describe('speaker rows', () => {
  test('the speaker switched off fades Broadcast at once, before the device answers', async () => {
    const props = speaker();
    await show(props);
    expect(blocksTouches('lighting-broadcast')).toBe(false);
    await toggle('lighting-speaker-row-switch');
    expect(props.onSpeaker).toHaveBeenCalledWith(false);
    // Nothing has rerendered the page, so its `speakerOn` prop is still true; the fade must come
    // from the tap itself.
    expect(blocksTouches('lighting-broadcast')).toBe(true);
  });

  test('party mode writes the inverse of its shown value; Broadcast writes "on" and "off"', async () => {
    const props = speaker();
    const view = await show(props);
    await toggle('lighting-party-mode-row-switch');
    // `partyModeOn` is false in the defaults, so the inverse is true.
    expect(props.onPartyMode).toHaveBeenCalledWith(true);

    await toggle('lighting-broadcast-row-switch');
    const written = (props.onSpeakerNetworking as jest.Mock).mock.calls.map(([c]: [SemanticCategory]) => c.text);
    expect(written).toEqual(['on']);
    // The device reports "on": the switch is on, and switching it off writes "off".
    await view.rerender(page(lightingProps({ ...props, speakerNetworking: cat('on') })));
    // The rerender spreads the same `props`, so both taps land on one mock and this one is its
    // second call, index 1.
    await toggle('lighting-broadcast-row-switch');
    expect((props.onSpeakerNetworking as jest.Mock).mock.calls[1][0].text).toBe('off');
  });

  test('the light unavailable fades the speaker rows and Broadcast', async () => {
    await show(speaker({ disabled: true }));
    expect(blocksTouches('lighting-speaker-rows')).toBe(true);
    expect(blocksTouches('lighting-broadcast')).toBe(true);
  });

  test('editing a schedule hides the speaker rows but keeps the motion rows', async () => {
    // Both groups of rows are asked for, so the missing speaker rows are due to `forSchedulerUse`
    // alone.
    await show({ ...speaker(), ...motion(), forSchedulerUse: true });
    expect(screen.queryByTestId('lighting-speaker-row')).toBeNull();
    expect(screen.queryByTestId('lighting-broadcast-row')).toBeNull();
    expect(screen.getByTestId('lighting-motion-detection-row')).toBeTruthy();
    expect(screen.getByTestId('lighting-motion-sensitivity-row')).toBeTruthy();
  });
});

describe('motion rows', () => {
  // The last column joins the motion and light labels with a bar. Unknown values fall back
  // differently: 'twitchy' reads as the prompt "Select", while 'level-9' reads as "Bright", the
  // label of a real level.
  test.each<[string, string, string, string]>([
    ['known categories', 'more', 'level-1', 'High|Darkest'],
    ['unknown categories', 'twitchy', 'level-9', 'Select|Bright'],
  ])('%s read as their labels', async (_case, motionValue, lightValue, shown) => {
    await show(motion({ motionSensitivity: cat(motionValue), lightSensitivity: cat(lightValue) }));
    expect([trailing('lighting-motion-sensitivity-row'), trailing('lighting-light-sensitivity-row')].join('|')).toBe(
      shown,
    );
  });

  test('the motion picker lists by category text, marks the current one and writes only another one', async () => {
    const props = motion();
    await show(props);
    await fireEventAsync.press(screen.getByTestId('lighting-motion-sensitivity-row'));
    await settle();
    const entries = screen.getAllByTestId('simple-item');
    // Sorted by category text the entries are default, least, less, more, most, which read as the
    // labels below. Sorting by label would give another order.
    expect(entries.map((e) => within(e).getAllByText(/./)[0].props.children)).toEqual([
      'Default',
      'Low',
      'Medium',
      'High',
      'Highest',
    ]);
    expect(within(entries[0]).getByText('50ft')).toBeTruthy();
    expect(within(entries[1]).getByText('When detecting large groups')).toBeTruthy();
    // The current value is 'less', third in that order, so only index 2 is checked.
    expect(entries.map((e) => e.props.accessibilityState.checked)).toEqual([false, false, true, false, false]);

    // Medium again: nothing is written.
    await fireEventAsync.press(screen.getByText('Select'));
    await settle();
    expect(screen.queryAllByTestId('simple-item')).toHaveLength(0);
    expect(props.onMotionSensitivity).not.toHaveBeenCalled();

    await fireEventAsync.press(screen.getByTestId('lighting-motion-sensitivity-row'));
    await settle();
    // Index 3 is 'more'. Tapping an entry is followed by "Select" to confirm it, and the single
    // call below shows that the whole exchange writes once.
    await fireEventAsync.press(screen.getAllByTestId('simple-item')[3]);
    await fireEventAsync.press(screen.getByText('Select'));
    await settle();
    expect((props.onMotionSensitivity as jest.Mock).mock.calls.map(([c]: [SemanticCategory]) => c.text)).toEqual([
      'more',
    ]);
  });

  test('a motion picker of categories the table lacks offers each as "Unknown" with the default range', async () => {
    // 'low' and 'medium' look like labels but aren't known categories, so even the current one
    // makes the row read "Select".
    const props = motion({ motionSensitivity: cat('medium'), motionSensitivities: ['low', 'medium'].map(cat) });
    await show(props);
    expect(trailing('lighting-motion-sensitivity-row')).toBe('Select');
    await fireEventAsync.press(screen.getByTestId('lighting-motion-sensitivity-row'));
    await settle();
    const entries = screen.getAllByTestId('simple-item');
    expect(
      entries.map((e) =>
        within(e)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Unknown', '50ft', 'When detecting individuals or groups'],
      ['Unknown', '50ft', 'When detecting individuals or groups'],
    ]);
    // The raw category text must not reach the user in place of a label.
    expect(screen.queryByText('low')).toBeNull();
  });

  test('the light picker lists the levels in order and writes the one picked', async () => {
    const props = motion();
    await show(props);
    await fireEventAsync.press(screen.getByTestId('lighting-light-sensitivity-row'));
    await settle();
    expect(screen.getByText('Select how dark it must be before the motion sensor turns on the light:')).toBeTruthy();
    const entries = screen.getAllByTestId('simple-item');
    // The props give levels 4, 1, 3, 2; the picker shows 1 to 4, from "Darkest" to "Brightest".
    expect(entries.map((e) => within(e).getAllByText(/./)[0].props.children)).toEqual([
      'Darkest',
      'Dark',
      'Bright',
      'Brightest',
    ]);
    await fireEventAsync.press(entries[3]);
    await fireEventAsync.press(screen.getByText('Select'));
    await settle();
    // The last entry, index 3, is therefore 'level-4', although that level came first in the
    // props.
    expect((props.onLightSensitivity as jest.Mock).mock.calls[0][0].text).toBe('level-4');
  });

  test('the light unavailable fades the motion rows, whose taps open nothing', async () => {
    const props = motion({ disabled: true });
    await show(props);
    await toggle('lighting-motion-detection-row-switch');
    await fireEventAsync.press(screen.getByTestId('lighting-motion-sensitivity-row'));
    await settle();
    // The handlers are still passed in, so a mock without calls means the tap was blocked, not
    // that nothing was there to call.
    expect(props.onMotionDetection).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('simple-item')).toHaveLength(0);
  });
});

test('the manage-lights row pushes the page with the light’s id', async () => {
  await show({ hasDynamicLengthSequence: true });
  expect(texts('lighting-manage-lights-row-title')).toEqual(['Manage Lights:']);
  await fireEventAsync.press(screen.getByText('Manage'));
  // Comparing the whole list also proves that the tap pushed one page and no more.
  expect(services.pushed).toEqual([{ name: '/lights/manage-lights', args: 'md-light' }]);
});
