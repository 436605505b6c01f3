/*
 * Opens the schedule editor over a placeholder page and checks what it shows, when its OK is
 * enabled and what it hands to onSave. The local open function does the set-up and returns a
 * handle with tap, pick and value for driving the rows, the saved entries in a form that is easy
 * to compare, and closed, which tells whether the dialog has gone. The sheet for choosing actions
 * is replaced by a mock whose answer a test sets before tapping that row. Sub-dialogs stack over
 * the editor and share button IDs with it, so the order of taps decides which one is answered.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceScheduleEventInternal } from '@sdk/metadevices/metadeviceScheduler';
import {
  DayOfWeek,
  MetadeviceScheduleTime,
  MetadeviceScheduleTimeType as T,
  StartDateLocal,
} from '@sdk/models/metadeviceSchedule';
import type { SemanticValue } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { StoreScope } from '@src/containers/ScheduleTimePicker/testing';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { sentValues, shownValue } from '@src/models/testing/itemFixtures';
import { ScheduleDialog } from './ScheduleDialog';
import type { ScheduleDialogProps } from './ScheduleDialogState';
import type { SchedulerSheetAnswer, SchedulerSheetRequest } from './showSchedulerSheet';
import { dimmableLight, editorStore, schedulerItem, twoOutletPlug } from './testing/editorFixtures';
import { ScheduleCloud, value } from './testing/scheduleFixtures';

/**
 * The name has to begin with "mock": jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix.
 */
const mockSheet = jest.fn<Promise<SchedulerSheetAnswer | undefined>, [unknown, SchedulerSheetRequest]>();
jest.mock('./showSchedulerSheet', () => ({
  // The wrapper looks mockSheet up when the sheet is opened. Handing over the mock directly would
  // read the constant while the factory runs, which can be before it is initialised.
  showSchedulerSheet: (context: unknown, request: SchedulerSheetRequest) => mockSheet(context, request),
}));

/**
 * Hints given to the device fixture, which decide how a periodic start is stored: the first as a
 * UTC timestamp, the v2 one as a local start date. The sun variant lets a sunset offset survive
 * the switch to the periodic kind.
 */
const PERIODIC = ['periodic-schedules'];
const PERIODIC_SUN = ['periodic-sunrise-sunset-schedules'];
const PERIODIC_V2 = ['periodic-schedules-v2'];
const ALL_DAYS = new Set(DayOfWeek.values);
const NOW = new Date(2025, 5, 10, 10, 3);

beforeAll(plugInRetailerLook);
beforeEach(() => {
  // The store tells its subscribers in a microtask, which the fake timers would hold back.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  installFeaturesForTesting({ corvella_connect: true });
  // Drops the calls and answers of the previous test, so mock.calls[0] is the current test's first
  // opening. The default answer, undefined, stands for a sheet that reports nothing.
  mockSheet.mockReset();
  mockSheet.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  clearFeaturesForTesting();
});

/**
 * This also moves the fake clock by a second. The expected 10:05 starts from 10:03, so a test may
 * settle for well under two minutes in total before the offered time would change.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Turns values into strings such as power/outlet-1="on". Undefined passes through, so a missing
 * start or end stays distinct from one with an empty list of values.
 */
const shown = (values: readonly SemanticValue[] | undefined) =>
  values?.map((v) =>
    shownValue({
      functionClass: v.semanticFunction.functionClass,
      functionInstance: v.semanticFunction.functionInstance,
      value: v.value,
    }),
  );
const hidden = { includeHiddenElements: true };

const absolute = (hour: number, minute: number) => new MetadeviceScheduleTime({ hour, minute });
/**
 * The values are set after construction, which gets an empty list. The events share the id 'e', so
 * tests cannot tell them apart by it.
 */
const eventAt = (time: MetadeviceScheduleTime, values: SemanticValue[]) => {
  const e = new MetadeviceScheduleEventInternal('e', time, []);
  e.setSemanticValues(values);
  return e;
};

/**
 * One onSave call in comparable form. An undefined field means that the editor passed nothing for
 * it, as with days on a periodic entry.
 */
interface Saved {
  readonly days?: DayOfWeek[];
  readonly start?: MetadeviceScheduleTime;
  readonly end?: MetadeviceScheduleTime;
  readonly startValues?: string[];
  readonly endValues?: string[];
}

/**
 * make receives the cloud so that the device and the test's checks use the same one. props are
 * spread last and override the defaults, while answer is what the page would return from onSave:
 * false stands for a refused entry.
 */
async function open(
  make: (cloud: ScheduleCloud) => { device: MetadeviceInternal; listed: MetadeviceInternal[] },
  props: Partial<ScheduleDialogProps> = {},
  answer = true,
) {
  const cloud = new ScheduleCloud();
  const { device, listed } = make(cloud);
  const store = await editorStore(listed);
  const Around = ({ children }: { children: React.ReactNode }) => <StoreScope store={store}>{children}</StoreScope>;
  const view = await renderWithFoundation(<Text>schedule page</Text>, { around: Around });
  const saved: Saved[] = [];
  const onSave = jest.fn(async (...args: Parameters<ScheduleDialogProps['onSave']>) => {
    const [days, start, end, startValues, endValues] = args;
    saved.push({
      days: days === undefined ? undefined : DayOfWeek.values.filter((d) => days.has(d)),
      start,
      end,
      startValues: shown(startValues),
      endValues: shown(endValues),
    });
    return answer;
  });
  let closed = false;
  await act(async () => {
    // Not awaited, because this promise resolves when the dialog closes and the act call would
    // otherwise wait for a close that the test has yet to make. Its then records that close for
    // closed().
    void showVktAnimatedDialog(
      view.context(),
      <ScheduleDialog
        title="New Event"
        itemModel={schedulerItem(device)}
        days={ALL_DAYS}
        onSave={onSave}
        onDelete={() => undefined}
        {...props}
      />,
    ).then(() => (closed = true));
  });
  await settle();
  const tap = async (testID: string) => {
    // Takes the last match, so a tap on dialog-ok answers the picker lying over the editor while
    // one is open, and the editor itself afterwards.
    await act(async () => void fireEventAsync.press(screen.getAllByTestId(testID, hidden).at(-1)!));
    await settle();
  };
  return {
    cloud,
    device,
    onSave,
    saved,
    closed: () => closed,
    tap,
    value: (row: string) => screen.getByTestId(`schedule-${row}-value`, hidden).props.children as string,
    /** Opens a row's time picker and takes the time it offers. */
    pick: async (row: 'start' | 'end') => {
      // The first tap opens the picker, the second accepts the time it starts on. At 10:03 that is
      // 10:05.
      await tap(`schedule-${row}`);
      await tap('dialog-ok');
    },
  };
}

/**
 * Takes the device options now and the cloud later, when open supplies it. The two outlet devices
 * are put in the store along with the plug.
 */
const plug =
  (hints?: string[], timers = false) =>
  (cloud: ScheduleCloud) => {
    const made = twoOutletPlug(cloud, { hints, timers });
    return { device: made.plug, listed: [made.plug, made.lights, made.fountain] };
  };
const light = (hints?: string[]) => (cloud: ScheduleCloud) => {
  const made = dimmableLight(cloud, { hints });
  return { device: made, listed: [made] };
};
/**
 * Takes the first footer, which belongs to the editor as the dialog opened first. This is the
 * opposite choice to tap, which goes for the topmost.
 */
const editorOk = () => within(screen.getAllByTestId('dialog-footer').at(0)!).getByTestId('dialog-ok');
/**
 * A button without a disabled state counts as enabled.
 */
const okEnabled = () => !(editorOk().props.accessibilityState?.disabled ?? false);
const daySelected = (day: DayOfWeek) =>
  screen.getByTestId(`schedule-day-${day.shortName}`).props.accessibilityState.checked;

describe('a new entry', () => {
  // The plug has no periodic hint and no existing event is passed, so neither the choice of kind
  // nor the delete action appears.
  it('starts with every day and zone chosen, no times, and "Create" off', async () => {
    const editor = await open(plug());
    expect(DayOfWeek.values.map(daySelected)).toEqual(DayOfWeek.values.map(() => true));
    expect(screen.getByLabelText('Monday')).toBeTruthy();
    expect(editor.value('apply-to')).toBe('Porch Lights, Fountain');
    expect([editor.value('start'), editor.value('end')]).toEqual(['Set', 'Set']);
    expect(editorOk()).toHaveTextContent('Create');
    expect(okEnabled()).toBe(false);
    expect(screen.getByTestId('schedule-tip')).toHaveTextContent('Please set the time to turn this product on or off.');
    expect(screen.queryByTestId('schedule-kind')).toBeNull();
    expect(screen.queryByTestId('schedule-delete')).toBeNull();
  });

  it('offers the next whole five minutes as its start: at 10:03, 10:05', async () => {
    const editor = await open(plug());
    await editor.pick('start');
    expect(editor.value('start')).toBe('10:05AM');
  });

  // The missing start is handed on as undefined for both time and values. One time is enough to
  // enable OK, and the end gets the "off" value of both chosen outlets.
  it('on the day-of-week kind, an end alone makes an off-only entry', async () => {
    const editor = await open(plug());
    await editor.pick('end');
    expect(okEnabled()).toBe(true);
    await editor.tap('dialog-ok');
    expect(editor.saved).toEqual([
      {
        days: DayOfWeek.values,
        start: undefined,
        end: expect.objectContaining({ timeType: T.ABSOLUTE, hour: 10, minute: 5 }),
        startValues: undefined,
        endValues: ['power/outlet-1="off"', 'power/outlet-2="off"'],
      },
    ]);
    expect(editor.closed()).toBe(true);
  });

  it('hands on the days left chosen and the values of the zones left chosen', async () => {
    const editor = await open(plug());
    await editor.tap('schedule-day-SUN');
    await editor.tap('schedule-day-SAT');
    expect(daySelected(DayOfWeek.SUNDAY)).toBe(false);
    await editor.tap('schedule-apply-to');
    await editor.tap('schedule-zone-outlet-2');
    // This OK closes the zone list. The one after the start is picked saves the editor.
    await editor.tap('dialog-ok');
    expect(editor.value('apply-to')).toBe('Porch Lights');
    await editor.pick('start');
    await editor.tap('dialog-ok');
    // Five days remain of seven, and with outlet-2 unticked the start carries the value of
    // outlet-1 alone.
    expect(editor.saved.map((s) => [s.days?.length, s.startValues, s.endValues])).toEqual([
      [5, ['power/outlet-1="on"'], undefined],
    ]);
  });

  // The time is set first, so that taking away the single chosen day is what turns OK off again.
  it('without any day keeps OK off and asks for the days', async () => {
    const editor = await open(plug(), { days: new Set([DayOfWeek.MONDAY]) });
    await editor.pick('start');
    expect(okEnabled()).toBe(true);
    await editor.tap('schedule-day-MON');
    expect(okEnabled()).toBe(false);
    expect(screen.getByTestId('schedule-tip')).toHaveTextContent('Set which days of the week this event will occur.');
  });

  // Unlike the plug, which gets its on and off values from the chosen zones, the light needs its
  // actions set: with a start time alone OK stays off.
  it('on a device with a single zone shows no Apply To and switches that zone', async () => {
    const editor = await open(light());
    expect(screen.queryByTestId('schedule-apply-to')).toBeNull();
    await editor.pick('start');
    expect(screen.getByTestId('schedule-tip')).toHaveTextContent('Set the actions this event will perform.');
    expect(editor.value('actions')).toBe('Set');
    expect(okEnabled()).toBe(false);
  });
});

describe('periodic entries', () => {
  it('need a start, a start day and a frequency, and end by duration', async () => {
    const editor = await open(plug(PERIODIC, true));
    // Index 1 is the periodic kind and index 0 the day-of-week kind.
    await editor.tap('schedule-kind-1');
    expect(screen.queryByTestId('schedule-days')).toBeNull();
    expect(screen.getByTestId('schedule-tip')).toHaveTextContent('Set the day this event will start.');
    expect(screen.getByText('Duration')).toBeTruthy();
    await editor.pick('start');
    expect(okEnabled()).toBe(false);
    await editor.tap('schedule-start-day');
    // The start day is accepted as offered, which is today, and so is the frequency below, which
    // starts at two days. OK turns on after the last of the three.
    await editor.tap('alert-ok');
    expect(editor.value('start-day')).toBe('6/10/2025');
    expect(okEnabled()).toBe(false);
    await editor.tap('schedule-frequency');
    await editor.tap('dialog-ok');
    expect(editor.value('frequency')).toBe('Every 2 Days');
    expect(okEnabled()).toBe(true);
  });

  // The same taps run against two hints, so the difference in the saved start comes from the
  // device alone.
  it.each([
    ['a timestamp marked UTC without the local start date', PERIODIC, false],
    ['a local start date with it', PERIODIC_V2, true],
  ])('hand on %s', async (_name, hints, local) => {
    const editor = await open(plug(hints, true));
    await editor.tap('schedule-kind-1');
    await editor.pick('start');
    await editor.tap('schedule-start-day');
    // The ID counts months from one, the Date constructor below from zero; both mean 12 June.
    await editor.tap('start-day-2025-6-12');
    await editor.tap('alert-ok');
    await editor.tap('schedule-frequency');
    await editor.tap('dialog-ok');
    // The second OK in a row: the first closed the frequency picker, this one saves the entry.
    await editor.tap('dialog-ok');
    expect(editor.saved).toHaveLength(1);
    const start = editor.saved[0].start!;
    expect(editor.saved[0].days).toBeUndefined();
    // Hour and minute stay 0 on a periodic start. The chosen 10:05 is carried by the start date or
    // the timestamp instead.
    expect([start.timeType, start.intervalDay, start.hour, start.minute]).toEqual([T.PERIODIC, 2, 0, 0]);
    if (local) {
      expect([start.startDateLocal, start.startTimestampSec, start.utc]).toEqual([
        new StartDateLocal(2025, 6, 12, 10, 5),
        undefined,
        false,
      ]);
    } else {
      expect([start.startDateLocal, start.startTimestampSec, start.utc]).toEqual([
        undefined,
        new Date(2025, 5, 12, 10, 5).getTime() / 1000,
        true,
      ]);
    }
  });

  it('do not offer days before today', async () => {
    const editor = await open(plug(PERIODIC, true));
    await editor.tap('schedule-kind-1');
    await editor.tap('schedule-start-day');
    // With today at 10 June, the 9th is the nearest day that must be refused and the 10th is the
    // one chosen beforehand.
    expect(screen.getByTestId('start-day-2025-6-9', hidden)).toBeDisabled();
    expect(screen.getByTestId('start-day-2025-6-10', hidden).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('start-day-previous', hidden)).toBeDisabled();
  });

  // Without the sun hint the round trip loses information: a start one hour before sunset shows as
  // 12:00AM on the periodic kind and returns as 11:00PM, no longer tied to the sun.
  it.each([
    ['keeps a sunset start a sunset offset with the sun hint', PERIODIC_SUN, 'Sunset -1hr', 'Sunset -1hr'],
    ['turns it into a plain periodic time without, and then a clock time', PERIODIC, '12:00AM', '11:00PM'],
  ])('the kind switch %s', async (_name, hints, periodicText, backText) => {
    const sunset = new MetadeviceScheduleTime({ timeType: T.SUNSET_OFFSET, hour: -1, minute: 0 });
    const editor = await open(plug(hints, true), {
      startEvent: eventAt(sunset, [value('power', 'outlet-1', 'on'), value('power', 'outlet-2', 'on')]),
    });
    expect(editor.value('start')).toBe('Sunset -1hr');
    await editor.tap('schedule-kind-1');
    expect(editor.value('start')).toBe(periodicText);
    await editor.tap('schedule-kind-0');
    expect(editor.value('start')).toBe(backText);
  });

  it('are not offered without the Corvella Connect flag', async () => {
    // Replaces the flags set in beforeEach and has to come before open, because the choice of kind
    // is drawn from them.
    installFeaturesForTesting({ corvella_connect: false });
    await open(plug(PERIODIC, true));
    expect(screen.queryByTestId('schedule-kind')).toBeNull();
  });
});

describe('saving an entry', () => {
  // Props for editing an entry that covers both outlets on Monday and Tuesday. With both events
  // given, the editor starts with its two times set.
  const existing = (start: MetadeviceScheduleTime, end: MetadeviceScheduleTime) => ({
    title: 'Edit Event',
    days: new Set([DayOfWeek.MONDAY, DayOfWeek.TUESDAY]),
    startEvent: eventAt(start, [value('power', 'outlet-1', 'on'), value('power', 'outlet-2', 'on')]),
    endEvent: eventAt(end, [value('power', 'outlet-1', 'off'), value('power', 'outlet-2', 'off')]),
  });

  it('with equal start and end times shows the alert and hands nothing on', async () => {
    const editor = await open(plug(), existing(absolute(7, 0), absolute(7, 0)));
    expect(editorOk()).toHaveTextContent('Save');
    await editor.tap('dialog-ok');
    expect(screen.getByText('The turn on and off times cannot be the same.', hidden)).toBeTruthy();
    await editor.tap('alert-ok');
    expect(screen.queryByText('The turn on and off times cannot be the same.', hidden)).toBeNull();
    expect(editor.onSave).not.toHaveBeenCalled();
    expect(editor.closed()).toBe(false);
  });

  // OK is enabled here, yet the unchanged entry never reaches onSave, so no needless save is made.
  it('with nothing changed closes without handing anything on', async () => {
    const editor = await open(plug(), existing(absolute(7, 0), absolute(8, 0)));
    expect(editor.value('apply-to')).toBe('Porch Lights, Fountain');
    await editor.tap('dialog-ok');
    expect(editor.onSave).not.toHaveBeenCalled();
    expect(editor.closed()).toBe(true);
  });

  it('stays open with everything as edited when the page refuses the entry', async () => {
    const editor = await open(plug(), existing(absolute(7, 0), absolute(8, 0)), false);
    // A change is needed first, since an unchanged entry would close without asking the page.
    await editor.tap('schedule-day-WED');
    await editor.tap('dialog-ok');
    expect(editor.onSave).toHaveBeenCalledTimes(1);
    expect(editor.closed()).toBe(false);
    expect(daySelected(DayOfWeek.WEDNESDAY)).toBe(true);
  });

  // The editor merely reports the tap. Asking for confirmation, deleting and hiding the editor
  // belong to the page.
  it('shows a trash action on an entry that exists, which asks the page to delete it', async () => {
    const onDelete = jest.fn();
    const editor = await open(plug(), { ...existing(absolute(7, 0), absolute(8, 0)), onDelete });
    expect(screen.getByLabelText('Remove Schedule')).toBeTruthy();
    await editor.tap('schedule-delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the actions', () => {
  const dimmed = [value('power', 'primary', 'on'), value('brightness', 'primary', 30)];

  // Picks a start, then sets the sheet's answer before the row is tapped, as the mock replies at
  // once. previewEnabled tells the editor whether the values were tried out on the device, which
  // decides what a cancel has to undo.
  async function withActions(previewEnabled: boolean) {
    const editor = await open(light());
    await editor.pick('start');
    mockSheet.mockResolvedValue({ values: dimmed, previewEnabled });
    await editor.tap('schedule-actions');
    return editor;
  }

  it('open the sheet on the entry’s values and take what it reports', async () => {
    const editor = await withActions(false);
    const [, request] = mockSheet.mock.calls[0];
    expect(request.schedulerPreviewEnabled).toBe(false);
    expect(request.excludeZones).toEqual([]);
    // The request carries the device's own brightness of 60, which is also what a cancel after a
    // preview sends back.
    expect(request.deviceValues.map((v) => [v.semanticFunction.toString(), String(v.value)])).toEqual([
      ['brightness.primary', '60'],
    ]);
    expect(editor.value('actions')).toBe('Change');
    expect(okEnabled()).toBe(true);
    await editor.tap('dialog-ok');
    // Brightness comes first although the sheet reported power first, so the saved order is not
    // that of the answer.
    expect(editor.saved.map((s) => s.startValues)).toEqual([['brightness/primary=30', 'power/primary="on"']]);
  });

  it('after a preview, a cancel sends the device its values from before the dialog', async () => {
    const editor = await withActions(true);
    // The mocked sheet sends nothing itself, so whatever is sent later stems from the cancel.
    expect(sentValues(editor.cloud)).toEqual([]);
    await editor.tap('dialog-cancel');
    expect(editor.closed()).toBe(true);
    const [, request] = mockSheet.mock.calls[0];
    expect(sentValues(editor.cloud)).toEqual([shown(request.deviceValues)]);
  });

  // Chosen actions are staged in the intended values of the device's state, which outlives the
  // dialog. A cancel must empty them, or they would remain on the device object after the editor
  // has closed.
  it('without a preview, a cancel drops what was staged and sends nothing', async () => {
    const editor = await withActions(false);
    expect(editor.device.state.intendedValues.size).toBeGreaterThan(0);
    await editor.tap('dialog-cancel');
    expect(editor.device.state.intendedValues.size).toBe(0);
    expect(sentValues(editor.cloud)).toEqual([]);
  });
});
