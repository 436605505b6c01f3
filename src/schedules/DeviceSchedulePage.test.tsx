/*
 * Renders the store-connected schedule page against a ScheduleCloud fixture and checks what the
 * user sees and what reaches the cloud. A test builds a cloud and a device, adds the schedules,
 * and then calls open, which creates the store, swaps the page's services for jest mocks and waits
 * for the first load. Taps go by test ID and end in settle, because the page defers work to timers
 * that stand still under the fake clock. Results are read from the screen, from the mocks that
 * open returns, or from the cloud's recorded calls.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DayOfWeek } from '@sdk/models/metadeviceSchedule';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { BlindsZoneProperties } from '@src/devices/blinds/BlindsZoneProperties';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { StoreScope } from '@src/containers/ScheduleTimePicker/testing';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { DeviceSchedulePageOnStore } from '@src/containers/DeviceSchedule/DeviceScheduleContainer';
import { DeviceSchedulePageServicesContext } from './DeviceSchedulePage';
import { editorStore } from './testing/editorFixtures';
import { addSchedule, cap, device, event, ScheduleCloud, value } from './testing/scheduleFixtures';

/**
 * Months count from zero here, so this is 10 June 2025, 10:03 local time.
 */
const NOW = new Date(2025, 5, 10, 10, 3);
const hidden = { includeHiddenElements: true };
const onOff = { categoryValues: [{ name: 'on' }, { name: 'off' }] };
const pauseCapability = cap('schedule-pause', 'any', { type: 'schedule-pause-time-array', schedulable: false });

beforeAll(plugInRetailerLook);
beforeEach(() => {
  // queueMicrotask stays real, so callbacks queued with it run without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  installFeaturesForTesting({ corvella_connect: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  clearFeaturesForTesting();
});

/**
 * The page starts its load and its cleanup with setTimeout 0, which fires only once the fake clock
 * moves. The async act also lets the promises behind those timers resolve before the next
 * expectation.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const tap = async (testID: string) => {
  // The last match is pressed: when a dialog lies over the page and both contain the test ID, the
  // one rendered later gets the tap.
  await act(async () => void fireEventAsync.press(screen.getAllByTestId(testID, hidden).at(-1)!));
  await settle();
};
const textOf = (testID: string) => String(screen.getByTestId(testID, hidden).props.children);

function light(cloud: ScheduleCloud, options: { available?: boolean; pause?: boolean } = {}) {
  return device(
    cloud,
    'light',
    'light',
    [cap('power', 'primary', onOff), ...(options.pause ? [pauseCapability] : [])],
    options.available === false
      ? { state: { values: [{ functionClass: 'available', value: false, status: 'current' }] } }
      : {},
  );
}

/** `count` entries of the light, seven to a schedule, each from 07:00 on every weekday. */
function entries(m: MetadeviceInternal, count: number, tag?: string) {
  // The ids run on across schedules while the day is Monday throughout. A count of 27 gives
  // schedules of 7, 7, 7 and 6 events, p0 to p26; 28 gives four full ones.
  for (let s = 0; s * 7 < count; s++) {
    const events = [];
    for (let i = s * 7; i < Math.min(count, s * 7 + 7); i++) {
      events.push(event([value('power', 'primary', 'on')], { id: 'p' + i, hour: 7, days: [DayOfWeek.MONDAY] }));
    }
    addSchedule(m, events, tag);
  }
}

/**
 * The device must have its schedules before this is called, since the store is built from it here.
 * The two service mocks are returned so that a test can check calls that would otherwise leave the
 * app.
 */
async function open(m: MetadeviceInternal, cloud: ScheduleCloud) {
  const store = await editorStore([m]);
  const showAppError = jest.fn(async (_options?: { error?: string }) => true);
  const openStorePage = jest.fn(async () => undefined);
  const Around = ({ children }: { children: React.ReactNode }) => (
    <StoreScope store={store}>
      <SwitchWidgetTheme data={appSwitchWidgetTheme}>
        <DeviceSchedulePageServicesContext.Provider value={{ showAppError, openStorePage }}>
          {children}
        </DeviceSchedulePageServicesContext.Provider>
      </SwitchWidgetTheme>
    </StoreScope>
  );
  await renderWithFoundation(
    <DeviceSchedulePageOnStore
      metadeviceId={m.metadeviceId}
      onDismissUpgradeMessage={() => undefined}
      showUpgradeMessage={false}
      appVersion="1.0.0"
    />,
    { around: Around },
  );
  await settle();
  return { showAppError, openStorePage, cloud };
}

describe('the device schedule page', () => {
  // The page treats a tag version above 2 as too new and returns the notice in place of the whole
  // list, which is why the add button and the entry are both absent.
  it('shows only the upgrade notice for a first schedule of tag version 3', async () => {
    const cloud = new ScheduleCloud();
    const m = light(cloud);
    entries(m, 1, '{"version":3}');
    const { openStorePage } = await open(m, cloud);
    expect(screen.getByTestId('schedule-upgrade-notice', hidden)).toBeTruthy();
    expect(screen.queryByTestId('schedule-add-event', hidden)).toBeNull();
    expect(screen.queryByTestId('schedule-item-0', hidden)).toBeNull();
    await tap('schedule-download-now');
    expect(openStorePage).toHaveBeenCalledTimes(1);
  });

  // 28 and 27 sit on either side of the limit: four schedules of seven make the device model
  // report full, one entry fewer does not.
  it.each([
    [28, 'the full alert', true],
    [27, 'the new event editor', false],
  ])('with %i entries Add Event opens %s', async (count, _what, full) => {
    const cloud = new ScheduleCloud();
    const m = light(cloud);
    entries(m, count);
    await open(m, cloud);
    expect(screen.getAllByTestId(/^schedule-item-\d+$/u, hidden)).toHaveLength(count);
    await tap('schedule-add-event');
    if (full) {
      expect(screen.getByText(/maximum number of scheduled events/u, hidden)).toBeTruthy();
      expect(screen.queryByTestId('schedule-dialog', hidden)).toBeNull();
    } else {
      expect(screen.getByTestId('schedule-dialog', hidden)).toBeTruthy();
      expect(screen.getByText('New Event', hidden)).toBeTruthy();
    }
  });

  it('lists a blinds zone’s own entries only', async () => {
    const cloud = new ScheduleCloud();
    const zoneValue = (instance: string) => value('blinds-open', instance, 50);
    const gateway = device(cloud, 'gw', 'blinds-zone', [
      cap('blinds-open', 'zone-1', { type: 'numeric' }),
      cap('blinds-open', 'zone-2', { type: 'numeric' }),
    ]);
    addSchedule(gateway, [
      event([zoneValue('zone-1')], { id: 'a', hour: 7, days: [DayOfWeek.MONDAY] }),
      event([zoneValue('zone-2')], { id: 'b', hour: 8, days: [DayOfWeek.MONDAY] }),
    ]);
    // The zone's descriptor names its own function.
    const selector = jest
      .spyOn(BlindsZoneProperties.prototype, 'scheduleSelector', 'get')
      .mockReturnValue(new SemanticFunctionSelector('blinds-open', 'zone-2'));
    // The getter has to be mocked before this call, because the page reads the selector while
    // rendering. With zone-2 selected, the 7:00 entry of zone-1 drops out and the 8:00 one stays.
    await open(gateway, cloud);
    expect(screen.getAllByTestId(/^schedule-item-\d+$/u, hidden)).toHaveLength(1);
    expect(screen.getByText(/^0?8:00/u, hidden)).toBeTruthy();
    selector.mockRestore();
  });

  it('pauses for one day when Start is tapped without turning the wheel', async () => {
    const cloud = new ScheduleCloud();
    const m = light(cloud, { pause: true });
    await open(m, cloud);
    expect(textOf('schedule-instructions')).toMatch(/You can also pause the events temporarily\./u);
    await tap('schedule-pause');
    // One match is the button on the page, the other the title of the alert.
    expect(screen.getAllByText('Schedule Pause', hidden)).toHaveLength(2);
    expect(screen.getByText('d', hidden)).toBeTruthy();
    expect(screen.getByText(/number of days/u, hidden)).toBeTruthy();
    await tap('alert-ok');
    await settle();
    // The JSON round trip reduces the sent values to plain data, so the nested pause fields can be
    // read directly.
    const sent = cloud.putMetadeviceState.mock.calls.map(([{ state }]) => JSON.parse(JSON.stringify(state.values)));
    expect(sent).toHaveLength(1);
    const [pause] = sent[0][0].value.schedulePauseTimeArray;
    // The page passes one day in milliseconds, and the times sent are in seconds: 24 * 3600 =
    // 86,400.
    expect(pause.endTime - pause.startTime).toBe(24 * 3600);
  });

  // Tapping the entry still opens the editor. The refusal comes at the delete action, before the
  // confirmation is shown, so neither the schedule nor the cloud is touched.
  it('refuses a delete on an unavailable device and changes nothing', async () => {
    const cloud = new ScheduleCloud();
    const m = light(cloud, { available: false });
    entries(m, 1);
    const { showAppError } = await open(m, cloud);
    await tap('schedule-item-0');
    await tap('schedule-delete');
    expect(showAppError).toHaveBeenCalledWith({ error: 'The product is not available to update schedule.' });
    expect(screen.queryByText('Are you sure you want to delete this event?', hidden)).toBeNull();
    expect(m.scheduler.schedules[0].events).toHaveLength(1);
    expect(cloud.performScheduleActions).not.toHaveBeenCalled();
  });

  it('removes empty events once, however often the page is built', async () => {
    const cloud = new ScheduleCloud();
    const m = light(cloud);
    entries(m, 1);
    addSchedule(m, [event([], { id: 'empty' })]);
    await open(m, cloud);
    await settle();
    expect(cloud.performScheduleActions).toHaveBeenCalledTimes(1);
    expect(m.scheduler.schedules).toHaveLength(1);
    // Opening and cancelling the editor makes the page render again, and its effect runs after
    // each render. The call count stays at one because the page remembers that the cleanup has
    // started.
    await tap('schedule-add-event');
    await tap('dialog-cancel');
    await settle();
    expect(cloud.performScheduleActions).toHaveBeenCalledTimes(1);
  });
});
