/*
 * Checks the tile's indicators and helpers by rendering them with fixture items and reading back
 * flattened styles, texts and the props handed to a mocked lock control. Items come from a fixture
 * that is rebuilt before each test, with fields set per case to select a mode, a state or a group
 * size. The expected sizes assume a test screen on which scaling leaves the list view's 50, 60 and
 * 68 unchanged. The lock tests fill a shared tile slot and must empty it again, because that slot
 * outlives a single test.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { cctToColor } from '@src/devices/lights/names/colorTemperature';
import { GroupFixture, cat, has, type Fields } from '@src/models/group/testing/groupFixtures';
import { ClimateReadout } from './ClimateReadout';
import { DoorLockArea } from './DoorLockArea';
import { TileLeadingIcon, TileRing } from './TileIcons';
import {
  groupMembersAllSupport,
  instanceNumberLabel,
  PLAIN_SLIDER_COLOR,
  sliderBackgroundColors,
} from '../tileHelpers';
import { tileSlots } from '../tileSlots';
import { AnimatedRingStyle } from '@src/devices/device_properties/DeviceProperties';
import { LOCKING_RING_COLOR, UNLOCKING_RING_COLOR } from '@src/devices/door_lock/DoorLockProperties';
import { tileRingAnswerFor } from './tileRingAnswers';

beforeAll(plugInRetailerLook);
withFakeCloud({ clock: true });

let fixture: GroupFixture;
// A new fixture per test keeps members and groups made by one test out of the next.
beforeEach(() => {
  fixture = new GroupFixture();
});

describe('shared tile helpers', () => {
  // The last three rows pin the fallback: a number outside the known instances, such as outlet-7
  // or usb-3, gives a dash just as an instance without a number does.
  test.each([
    ['outlet-1', '1'],
    ['channel-6', '6'],
    ['zone-3', '3'],
    ['spigot-2', '2'],
    ['usb-1', '1'],
    ['outlet-7', '-'],
    ['usb-3', '-'],
    ['any', '-'],
  ])('%s is labelled %s', (instance, label) => {
    expect(instanceNumberLabel({ selector: new SemanticFunctionSelector('power', instance) })).toBe(label);
  });

  // The single device passed first stands for itself, so its own mute function decides. The empty
  // group is true in the way a check over no elements is, which callers have to expect.
  test('a group supports the chime mute only when every member has it; an empty group does', () => {
    const chime = () => fixture.member({ muteSelector: has });
    expect(groupMembersAllSupport(fixture.member())).toBe(true);
    expect(groupMembersAllSupport(fixture.group(chime(), chime()))).toBe(true);
    expect(groupMembersAllSupport(fixture.group(chime(), fixture.member()))).toBe(false);
    expect(groupMembersAllSupport(fixture.group())).toBe(true);
  });

  test.each<[string, Fields, number]>([
    [
      'a colour',
      { colorModeSelector: has, colorMode: cat('color'), colorSelector: has, color: 0xff00ff00 },
      0xff00ff00,
    ],
    // By the lights' own colour-temperature table, not the theme's palette.
    ['a colour temperature', { colorModeSelector: has, colorMode: cat('white'), colorTemperature: 2000 }, 0xffec2c2c],
    ['no colour mode', {}, PLAIN_SLIDER_COLOR],
    ['night light', { colorModeSelector: has, colorMode: cat('night-light') }, PLAIN_SLIDER_COLOR],
  ])('the slider colours of %s', (_name, fields, first) => {
    // Compares the first colour alone, because that is the one the glow behind the icon takes.
    expect(sliderBackgroundColors(fixture.member(fields))[0]).toBe(first);
  });

  test('the circadian mode runs from 2200 K over 3000 K to 4000 K', () => {
    const colors = sliderBackgroundColors(
      fixture.member({ colorModeSelector: has, colorMode: cat('circadian-rhythm') }),
    );
    // The expectation goes through the same conversion as the lights, so it pins the three
    // temperatures and their order but not the colour values themselves.
    expect(colors).toEqual([cctToColor(2200), cctToColor(3000), cctToColor(4000)]);
  });
});

describe('ring', () => {
  // The scales are the midpoints of each style's range: from 1 to 2 gives 1.5, and from 1 to 2.4
  // gives 1.7. The last column is the border width, thin for the filled ring.
  test.each([
    [AnimatedRingStyle.ring, 1.5, 3],
    [AnimatedRingStyle.filled, 1.7, 0.5],
  ])('a %s halfway through its cycle has grown and half faded', async (style, scale, border) => {
    await renderWithFoundation(
      <TileRing size={50} ring={{ style, color: 0xffcf392e, animation: new Animated.Value(0.5) }} />,
    );
    // The ring's style is an array of a fill style and an object, so it is flattened before single
    // values are read.
    const drawn = StyleSheet.flatten(screen.getByTestId(`tile-ring-${style}`).props.style);
    expect(drawn.opacity).toBe(0.5);
    expect(drawn.transform).toEqual([{ scale }]);
    expect(drawn.borderWidth).toBe(border);
    expect(drawn.borderColor).toBe(css(0xffcf392e));
  });

  test('the style none draws nothing', async () => {
    await renderWithFoundation(
      <TileRing size={50} ring={{ style: AnimatedRingStyle.none, color: 0, animation: new Animated.Value(0) }} />,
    );
    // The query form returns null for a missing element where the get form would throw.
    expect(screen.queryByTestId('tile-ring-none')).toBeNull();
  });
});

describe('leading icon', () => {
  // Renders list view outside the schedule list, the setting in which a block is 68 wide and a
  // stack shifts by 4.8 or 7.
  const icon = (item: ReturnType<GroupFixture['member']>) =>
    renderWithFoundation(
      <TileLeadingIcon
        item={item}
        isOn={false}
        gridMode={false}
        isScheduleList={false}
        frosted={false}
        hasSystemMessage={false}
      />,
    );

  test('a group stacks up to three member circles; one member gets a plain circle behind it', async () => {
    await icon(fixture.group(fixture.member(), fixture.member(), fixture.member(), fixture.member()));
    // The pattern asks for a digit at the end, so the plain circle behind a lone member is not
    // counted.
    expect(screen.getAllByTestId(/^tile-member-circle-\d$/)).toHaveLength(3);

    // The screen object refers to the latest render, so the second count does not include the
    // circles of the first group.
    await icon(fixture.group(fixture.member()));
    expect(screen.getAllByTestId(/^tile-member-circle-\d$/)).toHaveLength(1);
    expect(screen.getByTestId('tile-member-circle-plain')).toBeOnTheScreen();
  });

  // Circle i lies i × the shift left of the first; the whole stack stays inside the tile's block.
  test.each([
    { members: 4, lefts: [9.6, 4.8, 0], schedule: false, block: 68 },
    { members: 2, lefts: [7, 0], schedule: false, block: 68 },
    { members: 1, lefts: [10], schedule: false, block: 68 },
    // The schedule list's block (60) is narrower than three circles: it takes their width.
    { members: 3, lefts: [9.6, 4.8, 0], schedule: true, block: 54.8 + 9.6 },
  ])('$members members: circles at $lefts, in a block $block wide', async ({ members, lefts, schedule, block }) => {
    // Members carry no fields, since positions depend on their number and not on what they are.
    const group = fixture.group(...Array.from({ length: members }, () => fixture.member()));
    await renderWithFoundation(
      <TileLeadingIcon
        item={group}
        isOn={false}
        gridMode={false}
        isScheduleList={schedule}
        frosted={false}
        hasSystemMessage={false}
      />,
    );
    const left = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).left as number;
    // The index in lefts is the circle's number, counted from the one on top. For four members the
    // list has three entries, as the fourth gets no circle.
    const drawn = lefts.map((_, i) => left(`tile-member-circle-${i}`));
    lefts.forEach((expected, i) => expect(drawn[i]).toBeCloseTo(expected));
    // The plain disc starts at the stack's left edge, and the lone member lies 10 to the right of
    // it.
    if (members === 1) expect(left('tile-member-circle-plain')).toBe(0);
    const stack = StyleSheet.flatten(screen.getByTestId('tile-member-stack').props.style);
    // A circle is 50 + 2 × 2.4 = 54.8 wide and the largest left belongs to the first one, so their
    // sum is the stack's right end.
    expect(stack.width).toBeCloseTo(54.8 + Math.max(...lefts));
    // The block is the larger of its fixed width and the stack. Two members need 61.8 and stay at
    // 68, while three in the schedule list need 64.4 and widen the 60.
    expect(StyleSheet.flatten(screen.getByTestId('tile-leading-icon').props.style).width).toBeCloseTo(block);
  });

  // A product's badges reach 5 past its icon's left edge: the block keeps them 3 inside the tile.
  test.each([
    { schedule: false, block: 68 },
    { schedule: true, block: 50 + 2 * (5 + 3) },
  ])('a product in the schedule list $schedule: a block $block wide', async ({ schedule, block }) => {
    await renderWithFoundation(
      <TileLeadingIcon
        item={fixture.member()}
        isOn={false}
        gridMode={false}
        isScheduleList={schedule}
        frosted={false}
        hasSystemMessage={false}
      />,
    );
    // An icon with room for its badges needs 50 + 2 × 8 = 66. That fits the usual 68 but exceeds
    // the schedule list's 60, so only the second row widens.
    expect(StyleSheet.flatten(screen.getByTestId('tile-leading-icon').props.style).width).toBeCloseTo(block);
  });

  // Guards the exception that an empty group keeps opacity 1 where an unavailable item would drop
  // to 0.4.
  test('an empty group shows the empty picture, undimmed', async () => {
    await icon(fixture.group());
    expect(screen.getByTestId('tile-empty-group')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('tile-leading-icon').props.style).opacity).toBe(1);
  });
});

describe('climate readout', () => {
  // The fields are spread last, so a case can override the device class. The cast lets a plain
  // string array stand in for the fixture's field type.
  const thermostat = (fields: Fields) =>
    fixture.member({ deviceClasses: ['thermostat'] as unknown as Fields['deviceClasses'], ...fields });
  // Joins the first two children of each number, the whole part and the decimal with its
  // separator, and leaves out the nested degree sign. Whole-degree steps give an empty second
  // child, so 75 reads as '75'. Reordering those children in the component breaks this helper.
  const numbers = () => screen.getAllByTestId('climate-number').map((n) => n.props.children.slice(0, 2).join(''));

  test.each<[string, Fields, string[]]>([
    [
      'heat, by the heating step',
      { thermostatMode: cat('heat'), heatingTarget: 21.5, heatingTargetStep: 0.5 },
      ['21.5'],
    ],
    [
      'cool, by the cooling step',
      { thermostatMode: cat('cool'), coolingTarget: 24.5, coolingTargetStep: 0.5 },
      ['24.5'],
    ],
    ['cool in whole degrees', { thermostatMode: cat('cool'), coolingTarget: 75, coolingTargetStep: 1 }, ['75']],
    [
      'auto, heating over cooling, each by its step',
      {
        thermostatMode: cat('auto'),
        heatingTarget: 20,
        heatingTargetStep: 1,
        coolingTarget: 23.5,
        coolingTargetStep: 0.5,
      },
      ['20', '23.5'],
    ],
  ])('%s', async (_name, fields, expected) => {
    await renderWithFoundation(<ClimateReadout item={thermostat(fields)} />);
    // Comparing the whole array also checks the order, so in auto the heating target has to come
    // before the cooling one.
    expect(numbers()).toEqual(expected);
  });
});

describe('door-lock area', () => {
  const lock = (fields: Fields) =>
    fixture.member({ deviceClasses: ['door-lock'] as unknown as Fields['deviceClasses'], ...fields });
  // Draws nothing and records its props, which lets the tests check what the area hands to the
  // lock control.
  const DoorLock = jest.fn((_props: unknown) => null);
  beforeEach(() => {
    DoorLock.mockClear();
    // The area reads this slot while rendering and leaves the control out when it is empty, so the
    // mock has to be in place before render is called.
    tileSlots.DoorLock = DoorLock;
  });
  // The slot belongs to a shared module object, so it is emptied to keep the mock from reaching
  // tests outside this block.
  afterEach(() => {
    tileSlots.DoorLock = undefined;
  });
  // One-button locking is off by default, so the control is drawn unless a test passes true.
  const render = (fields: Fields, lockUseOneButton = false) =>
    renderWithFoundation(
      <DoorLockArea
        item={lock(fields)}
        lockUseOneButton={lockUseOneButton}
        lockAction={jest.fn()}
        onDirectionCheck={jest.fn()}
      />,
    );

  test('after a failed keypad unlock it shows the tip under the lock control', async () => {
    await render({ lastEvent: cat('keypad-unlock-fail') });
    expect(screen.getByText(/Check for physical obstructions/)).toBeOnTheScreen();
    expect(DoorLock).toHaveBeenCalled();
  });

  // One-button locking normally hides the control, but an unknown direction brings it back because
  // the check is started from there. The same state suppresses the failure, even though the last
  // event is one the tip would explain.
  test('with the direction unknown it shows the control, even with one button, and no failure texts', async () => {
    await render(
      { lastEvent: cat('keypad-unlock-fail'), lockDirectionSelector: has, lockDirection: cat('unknown') },
      true,
    );
    expect(screen.queryByText(/Check for physical obstructions/)).toBeNull();
    expect(DoorLock.mock.calls[0][0]).toMatchObject({ directionUnknown: true, size: 36 });
  });

  test('an alarming lock has its control disabled', async () => {
    await render({ alarmSelector: has, alarm: cat('alarming') });
    expect(DoorLock.mock.calls[0][0]).toMatchObject({ disabled: true });
  });
});

describe('ring answers', () => {
  // Sets the selector along with the state, so the item has a lock control and not just a value.
  const lock = (state: string) =>
    fixture.member({
      deviceClasses: ['door-lock'] as unknown as Fields['deviceClasses'],
      lockControlSelector: has,
      lockControl: cat(state),
    });
  // The last row shows that a lock at rest still answers with a style and a colour, and only
  // animatesNow tells that the ring is not running.
  test.each([
    ['unlocking', true, UNLOCKING_RING_COLOR],
    ['locking', true, LOCKING_RING_COLOR],
    ['locked', false, LOCKING_RING_COLOR],
  ])('a door lock that is %s: animates %s', (state, animates, color) => {
    expect(tileRingAnswerFor(lock(state))).toEqual({ style: AnimatedRingStyle.ring, color, animatesNow: animates });
  });

  test('a water-leak sensor pulses while it alerts or is overdue; other classes have no ring', () => {
    const sensor = (fields: Fields) =>
      fixture.member({ deviceClasses: ['water-leak-sensor'] as unknown as Fields['deviceClasses'], ...fields });
    expect(tileRingAnswerFor(sensor({ waterDetected: cat('alerting') })).animatesNow).toBe(true);
    // The update time lies 86,701 seconds back, just over 24 hours, and counts as overdue although
    // no water is reported.
    expect(tileRingAnswerFor(sensor({ availableUpdateTime: Date.now() - 86_701_000 })).animatesNow).toBe(true);
    // A sensor at rest keeps its filled style but has no colour in its answer.
    expect(tileRingAnswerFor(sensor({ waterDetected: cat('normal') }))).toEqual({
      style: AnimatedRingStyle.filled,
      animatesNow: false,
    });
    expect(tileRingAnswerFor(fixture.member()).style).toBe(AnimatedRingStyle.none);
  });
});
