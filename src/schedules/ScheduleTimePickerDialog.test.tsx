/*
 * Runs the time picker dialog with its real wheels and clock and checks what it answers. Module
 * mocks wrap both controls to record their props, so a test can turn them through a controller or
 * change callback instead of gestures. One helper builds a device and store, opens the dialog over
 * a plain screen and returns probes for answers, removal and closing. Each test opens the dialog,
 * acts, lets timers settle and then reads those probes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { OrvexWheelProps } from '@foundation/widgets/pickers/OrvexWheel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceScheduleTime, MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { StoreScope } from '@src/containers/ScheduleTimePicker/testing';
import {
  ScheduleTimePickerServicesContext,
  type ScheduleTimePickerServices,
} from '@src/containers/ScheduleTimePicker/scheduleTimePickerServices';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import type { TimePickerProps } from '@src/widgets/pickers/TimePicker';
import { ScheduleTimePickerDialog, type ScheduleTimePickerDialogProps } from './ScheduleTimePickerDialog';
import { changed, dimmableLight, editorStore, locate } from './testing/editorFixtures';
import { ScheduleCloud } from './testing/scheduleFixtures';

// The real wheels, with the props of their last render kept: the test turns them through their controllers.
const mockWheels = new Map<string, OrvexWheelProps>();
/**
 * Each render appends its props, so the last entry belongs to the clock as it now stands. The
 * `mock` prefix matters: Jest lifts the mock factories above the imports and rejects references to
 * outside variables named otherwise.
 */
const mockClocks: TimePickerProps[] = [];
// The factory fetches its modules through `requireActual` because it is lifted above this file's
// imports. Spreading the actual module keeps its other exports working.
jest.mock('@foundation/widgets/pickers/OrvexWheel', () => {
  const actual = jest.requireActual('@foundation/widgets/pickers/OrvexWheel');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    OrvexWheel: (props: OrvexWheelProps) => {
      // A wheel without a test id is not recorded, and a later render replaces the earlier props
      // under the same id.
      if (props.testID !== undefined) mockWheels.set(props.testID, props);
      return createElement(actual.OrvexWheel, props);
    },
  };
});
jest.mock('@src/widgets/pickers/TimePicker', () => {
  const actual = jest.requireActual('@src/widgets/pickers/TimePicker');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TimePicker: (props: TimePickerProps) => {
      mockClocks.push(props);
      return createElement(actual.TimePicker, props);
    },
  };
});

beforeAll(plugInRetailerLook);
beforeEach(() => {
  // The store tells its subscribers in a microtask, which the fake timers would hold back.
  jest.useFakeTimers({ now: new Date(2025, 5, 10, 10, 3), doNotFake: ['queueMicrotask'] });
  // Both records live as long as the module, so without this reset a test could read a wheel or
  // clock from the dialog of the test before it.
  mockWheels.clear();
  // Emptied in place, because the mocked clock goes on pushing to this same array.
  mockClocks.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by one second inside `act`, so that timers due by then and the state
 * updates they cause are done before the next check.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const offsets = () => mockWheels.get('schedule-time-offsets');
/**
 * Looked up anew on each call; props held from before a re-render would carry an outdated time and
 * callback.
 */
const clock = () => mockClocks[mockClocks.length - 1];

interface Picked {
  readonly time?: MetadeviceScheduleTime;
  readonly duration?: number;
}

/**
 * The given props are spread after the defaults and so override them: by default a time is
 * allowed, a duration is not, and no value exists yet. Permission is granted unless a test says
 * otherwise, and the device has no location unless asked for.
 */
async function open(
  props: Partial<ScheduleTimePickerDialogProps> & { initialTime: MetadeviceScheduleTime },
  options: { located?: boolean; permission?: boolean } = {},
) {
  const cloud = new ScheduleCloud();
  const light = dimmableLight(cloud);
  // The location is set before the store is built from the light, so a located dialog has it from
  // its first render.
  if (options.located) locate(light);
  const store = await editorStore([light]);
  const services: ScheduleTimePickerServices = {
    ensureLocationPermission: jest.fn(async () => options.permission ?? true),
    openDeviceLocation: jest.fn(async () => undefined),
  };
  const Around = ({ children }: { children: React.ReactNode }) => (
    <StoreScope store={store}>
      <ScheduleTimePickerServicesContext.Provider value={services}>
        {children}
      </ScheduleTimePickerServicesContext.Provider>
    </StoreScope>
  );
  // The text is only a host screen; it supplies the view context that the dialog is opened from.
  const view = await renderWithFoundation(<Text>editor</Text>, { around: Around });
  // Collects every answer instead of the last one, so an empty list proves that nothing was
  // confirmed and a single entry that OK answered once.
  const picked: Picked[] = [];
  const removed = jest.fn();
  let closed = false;
  // The promise is deliberately not awaited: it settles when the dialog closes, so waiting here
  // would block before a test could press anything.
  await act(async () => {
    void showVktAnimatedDialog(
      view.context(),
      <ScheduleTimePickerDialog
        title="Turn On"
        metadeviceId={light.metadeviceId}
        minDuration={0}
        maxDuration={1440 * 60}
        durationStepMinutes={1}
        hasValue={false}
        allowTime
        allowDuration={false}
        localStartDate={false}
        periodicSunOffsets={false}
        onSelected={(time, duration) => picked.push({ time, duration })}
        onRemove={removed}
        {...props}
      />,
    ).then(() => (closed = true));
  });
  await settle();
  return {
    light: light as MetadeviceInternal,
    store,
    services,
    picked,
    removed,
    // A function, since a plain property would copy `false` at the time of opening and never show
    // the later change.
    closed: () => closed,
    tap: async (testID: string) => {
      await act(async () => void fireEventAsync.press(screen.getByTestId(testID)));
      await settle();
    },
  };
}

const tabSelected = (kind: 'clock' | 'sunrise' | 'sunset') =>
  screen.getByTestId(`schedule-time-tab-${kind}`).props.accessibilityState.selected;
const ok = () => screen.getByTestId('dialog-ok');
const absolute = (hour: number, minute: number) => new MetadeviceScheduleTime({ hour, minute });
/**
 * The offset's sign lies in the hour: -1 and 0 mean one hour before sunset.
 */
const sunset = (hour: number, minute: number) =>
  new MetadeviceScheduleTime({ timeType: T.SUNSET_OFFSET, hour, minute });

describe('ScheduleTimePickerDialog', () => {
  it('opens a clock time on the clock tab at its hour and minute and answers what the wheels show', async () => {
    const picker = await open({ initialTime: absolute(10, 5) });
    expect(tabSelected('clock')).toBe(true);
    expect([clock().time.getHours(), clock().time.getMinutes()]).toEqual([10, 5]);
    // Calls the change handler from the latest render, as the clock would after being turned to
    // 22:00.
    await act(async () => clock().onChanged(new Date(2025, 5, 10, 22, 0)));
    expect(ok()).toHaveTextContent('Set');
    await picker.tap('dialog-ok');
    expect(picker.picked.map((p) => [p.time?.timeType, p.time?.hour, p.time?.minute, p.duration])).toEqual([
      [T.ABSOLUTE, 22, 0, undefined],
    ]);
    expect(picker.closed()).toBe(true);
  });

  it('opens a sunset an hour early on the sunset tab at "1 hour before" and answers that offset', async () => {
    const picker = await open({ initialTime: sunset(-1, 0) }, { located: true });
    expect(tabSelected('sunset')).toBe(true);
    // Rows run from early to late with the sun itself on row 7, so an hour before sits above it on
    // row 3.
    expect(offsets()!.controller!.selectedItem).toBe(3);
    expect(screen.getByText('1 hour before', { includeHiddenElements: true })).toBeTruthy();
    await picker.tap('dialog-ok');
    expect(picker.picked.map((p) => [p.time?.timeType, p.time?.hour, p.time?.minute])).toEqual([
      [T.SUNSET_OFFSET, -1, 0],
    ]);
  });

  // An offset need not have a row of its own. Five hours either way is held at the ends, rows 0
  // and 14, and 0:15 is expected on row 10, labelled as 30 minutes after.
  it.each([
    ['0:15 starts on "30 mins after"', 0, 15, 10],
    ['0:00 starts on the sun itself', 0, 0, 7],
    ['five hours early starts on the first row', -5, 0, 0],
    ['five hours late starts on the last row', 5, 0, 14],
  ])('an offset of %s', async (_name, hour, minute, row) => {
    await open({ initialTime: sunset(hour, minute) }, { located: true });
    expect(offsets()!.controller!.selectedItem).toBe(row);
  });

  it('keeps the wheel row between the two sun tabs and names the middle row after the tab', async () => {
    const picker = await open({ initialTime: sunset(0, 0) }, { located: true });
    expect(screen.getByText('Sunset', { includeHiddenElements: true })).toBeTruthy();
    // Row 12 stands for two hours after, as the final answer shows. It is chosen on the sunset
    // tab, so the sunrise answer of 2:00 proves that the row survived the switch.
    await act(async () => offsets()!.controller!.select(12));
    await picker.tap('schedule-time-tab-sunrise');
    expect(tabSelected('sunrise')).toBe(true);
    expect(screen.getByText('Sunrise', { includeHiddenElements: true })).toBeTruthy();
    expect(offsets()!.controller!.selectedItem).toBe(12);
    await picker.tap('dialog-ok');
    expect(picker.picked.map((p) => [p.time?.timeType, p.time?.hour, p.time?.minute])).toEqual([
      [T.SUNRISE_OFFSET, 2, 0],
    ]);
  });

  it('without a location offers to set it, keeps OK off, and shows the wheel once the store has one', async () => {
    const picker = await open({ initialTime: absolute(7, 0) });
    await picker.tap('schedule-time-tab-sunrise');
    expect(
      screen.getByText('To use the sunrise/sunset option, you’ll need to set the location of your product.'),
    ).toBeTruthy();
    expect(ok()).toBeDisabled();
    await picker.tap('schedule-time-set-location');
    expect(picker.services.ensureLocationPermission).toHaveBeenCalledTimes(1);
    expect(picker.services.openDeviceLocation).toHaveBeenCalledWith(picker.light);

    // The location goes onto the same light the dialog was opened for, and the change is then sent
    // through the store. The dialog stays open meanwhile, so the wheel has to replace the notice
    // without reopening.
    locate(picker.light);
    await act(async () => void (await changed(picker.store, picker.light)));
    expect(screen.queryByTestId('schedule-time-location-notice')).toBeNull();
    expect(screen.getByTestId('schedule-time-offsets')).toBeTruthy();
    expect(ok()).toBeEnabled();
  });

  // A refusal must end the flow after the permission question, with the location page left
  // unopened.
  it('opens no location page when the permission is refused', async () => {
    const picker = await open({ initialTime: absolute(7, 0) }, { permission: false });
    await picker.tap('schedule-time-tab-sunset');
    await picker.tap('schedule-time-set-location');
    expect(picker.services.openDeviceLocation).not.toHaveBeenCalled();
  });

  it('shows only the duration picker at the end of a periodic entry', async () => {
    await open({
      initialTime: new MetadeviceScheduleTime({ timeType: T.PERIODIC, intervalDay: 2 }),
      allowTime: false,
      allowDuration: true,
    });
    expect(screen.queryByTestId('schedule-time-tabs')).toBeNull();
    expect(screen.queryByTestId('schedule-time-end-type')).toBeNull();
    expect(screen.queryByTestId('schedule-time-clock')).toBeNull();
    expect(screen.getByText('m')).toBeTruthy();
  });

  // The helper leaves periodic sun offsets off, so the clock is the one way left to set this
  // start.
  it('shows no kind tabs on a periodic start of a device without periodic sun offsets', async () => {
    await open({ initialTime: new MetadeviceScheduleTime({ timeType: T.PERIODIC, intervalDay: 2 }) });
    expect(screen.queryByTestId('schedule-time-tabs')).toBeNull();
    expect(screen.getByTestId('schedule-time-clock')).toBeTruthy();
  });

  // The title uses up the first two values of a row, the name and whether OK is enabled. Ten
  // minutes is no multiple of 15 and is refused; 1440 minutes is 86400 seconds, exactly the
  // maximum, and still accepted.
  it.each([
    ['10 minutes on a 15-minute step', false, 10, 15],
    ['one minute on a one-minute step', true, 1, 1],
    ['24 hours on a one-minute step', true, 1440, 1],
  ])('a duration of %s: confirmable %s', async (_name, enabled, minutes, step) => {
    const picker = await open({
      initialTime: absolute(7, 0),
      allowTime: false,
      allowDuration: true,
      duration: minutes * 60,
      durationStepMinutes: step,
    });
    // A missing accessibility state counts as enabled.
    expect(ok().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    // With OK disabled there is no answer to check, so the refused case ends here.
    if (!enabled) return;
    await picker.tap('dialog-ok');
    expect(picker.picked).toEqual([{ time: undefined, duration: minutes * 60 }]);
  });

  it('switches between a time and a duration when both are allowed', async () => {
    const picker = await open({ initialTime: absolute(7, 0), allowDuration: true });
    expect(screen.getByText('End the event at a specific time.')).toBeTruthy();
    await picker.tap('schedule-time-end-type-1');
    expect(screen.getByText('End the event after the duration expires.')).toBeTruthy();
    expect(screen.queryByTestId('schedule-time-tabs')).toBeNull();
    await picker.tap('dialog-ok');
    // No duration was passed in and the minimum is 0, yet the answer is 60 seconds, one step of
    // one minute. The time stays undefined although the dialog was opened with 7:00.
    expect(picker.picked).toEqual([{ time: undefined, duration: 60 }]);
  });

  it('with a value reads "Change" and its trash closes the picker, then asks to remove the value', async () => {
    const picker = await open({ initialTime: absolute(7, 0), hasValue: true });
    expect(ok()).toHaveTextContent('Change');
    expect(screen.getByLabelText('Remove Time')).toBeTruthy();
    await picker.tap('schedule-time-remove');
    // Removal has its own callback: the dialog is gone, the callback has run once and no time or
    // duration was answered.
    expect(picker.closed()).toBe(true);
    expect(picker.removed).toHaveBeenCalledTimes(1);
    expect(picker.picked).toEqual([]);
  });

  it('closes as cancelled when its device leaves the device list', async () => {
    const picker = await open({ initialTime: absolute(7, 0) });
    // Loading an empty list takes the light out of the store while its picker is still open; the
    // dialog must then close by itself without answering.
    await act(
      async () =>
        void (await picker.store.dispatch(LoadMetadeviceListCompleteAction([], new MetadeviceAccountInfo(true)))),
    );
    await settle();
    expect(picker.closed()).toBe(true);
    expect(picker.picked).toEqual([]);
  });
});
