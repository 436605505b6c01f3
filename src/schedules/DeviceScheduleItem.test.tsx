/*
 * Renders schedule rows and their tags, then checks how a switched-off entry is dimmed, which
 * callbacks run, and what labels a screen reader gets in three languages. A fixture device and a
 * pair of its events go through renderRow, which hands back the mock callbacks for the assertions.
 * The tag tests skip the row and feed event values straight to the tags hook and widget. The
 * loaded language outlives a single test, so the label cases load theirs before rendering and
 * English is loaded again afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DayOfWeek, MetadeviceScheduleTime, MetadeviceScheduleTimeType } from '@sdk/models/metadeviceSchedule';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { itemOf } from '@src/models/testing/itemFixtures';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { DeviceScheduleItem } from './DeviceScheduleItem';
import { scheduleDeviceModelFor } from './scheduleDeviceModelFor';
import { ScheduleTagsWidget, useScheduleTags } from './ScheduleTagsWidget';
import { ScheduleEventPair } from './scheduleTags';
import { addSchedule, cap, device, event, ScheduleCloud, value } from './testing/scheduleFixtures';

/**
 * Queries given this also match elements hidden from accessibility, so finding one shows that it
 * is rendered, not that a screen reader can reach it.
 */
const hidden = { includeHiddenElements: true };
/**
 * Both outlets accept the same two values; the events below use these names.
 */
const onOff = { categoryValues: [{ name: 'on' }, { name: 'off' }] };

beforeAll(plugInRetailerLook);

/**
 * Builds a plug with two outlets and a weekly entry for the first one. The entry crosses midnight,
 * on at 22:00 on Monday and off at 6:00 on Tuesday, which is why the row is expected to show "Mon"
 * together with "(next day)".
 */
function plug(enabled: boolean) {
  const cloud = new ScheduleCloud();
  const m = device(cloud, 'plug', 'power-outlet', [cap('power', 'outlet-1', onOff), cap('power', 'outlet-2', onOff)]);
  const on = event([value('power', 'outlet-1', 'on')], { id: 'a', hour: 22, days: [DayOfWeek.MONDAY] });
  const off = event([value('power', 'outlet-1', 'off')], { id: 'a', hour: 6, days: [DayOfWeek.TUESDAY] });
  // Both halves get the same flag, so the entry is never half switched on.
  on.time.enabled = enabled;
  off.time.enabled = enabled;
  const schedule = addSchedule(m, [on, off]);
  // The pair refers to the very event objects handed to the schedule, so the flags set above hold
  // for both.
  return { m, pair: new ScheduleEventPair(schedule, on, off) };
}

/**
 * Reads the alpha out of a colour string: "rgba(0, 0, 0, 0.4)" gives 0.4. Text without an rgba
 * alpha counts as fully opaque and gives 1.
 */
const opacityOf = (color: unknown) => {
  const match = /rgba\(\d+, ?\d+, ?\d+, ?([\d.]+)\)/u.exec(String(color));
  return match === null ? 1 : Number(match[1]);
};

/**
 * Mounts one row with fresh mocks. The options left out stay undefined, so the row and the test
 * scope fall back to their own defaults; only the label cases fix the time, the locale and the
 * clock format.
 */
async function renderRow(
  { m, pair }: ReturnType<typeof plug>,
  options: { now?: Date; locale?: string; use24HourFormat?: boolean } = {},
) {
  const onEnabledChanged = jest.fn();
  const onTap = jest.fn();
  await renderWithFoundation(
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <DeviceScheduleItem
        itemModel={itemOf(m, { forSchedulerUse: true })}
        scheduleDeviceModel={scheduleDeviceModelFor(m)}
        pair={pair}
        onEnabledChanged={onEnabledChanged}
        onTap={onTap}
        now={options.now}
      />
    </SwitchWidgetTheme>,
    { locale: options.locale, use24HourFormat: options.use24HourFormat },
  );
  return { onEnabledChanged, onTap };
}

const row = (enabled: boolean) => renderRow(plug(enabled));

describe('a schedule entry row', () => {
  // Each case lists the switch state, the title's alpha and the time line's alpha. The time line
  // is fainter than the title in both states.
  it.each([
    [true, 1, 0.8],
    [false, 0.4, 0.3],
  ])('switched %s draws its title at %f and its time line at %f', async (enabled, title, line) => {
    await row(enabled);
    const titleStyle = StyleSheet.flatten(screen.getByTestId('schedule-item-title', hidden).props.style);
    expect(screen.getByTestId('schedule-item-title', hidden).props.children).toBe('Mon');
    // Two decimals accept a difference below 0.005, so an alpha that came back as 0.302 would
    // still count as 0.3.
    expect(opacityOf(titleStyle.color)).toBeCloseTo(title, 2);
    const to = screen.getByText('to', hidden);
    expect(opacityOf(StyleSheet.flatten(to.props.style).color)).toBeCloseTo(line, 2);
    expect(screen.getByText('(next day)', hidden)).toBeTruthy();
    const tags = StyleSheet.flatten(screen.getByTestId('schedule-item-tags', hidden).props.style);
    // The tags are dimmed by the opacity of their container rather than by a text colour, so the
    // number can be compared exactly.
    expect(tags.opacity).toBe(enabled ? 1 : 0.4);
  });

  it('hands on a tap and a switch change', async () => {
    const { onEnabledChanged, onTap } = await row(true);
    await act(async () => void fireEventAsync.press(screen.getByTestId('schedule-item', hidden)));
    expect(onTap).toHaveBeenCalledTimes(1);
    const toggle = screen.getByTestId('schedule-item-switch', hidden);
    // Grant and release happen at the same pageX, so the gesture has no sideways movement and
    // stands for a tap, not a drag. The row started switched on, hence the expected false.
    await act(async () => void fireEventAsync(toggle, 'responderGrant', { nativeEvent: { pageX: 10 } }));
    await act(async () => void fireEventAsync(toggle, 'responderRelease', { nativeEvent: { pageX: 10 } }));
    expect(onEnabledChanged).toHaveBeenCalledWith(false);
  });
});

describe('what a screen reader hears of an entry', () => {
  afterAll(() => AppLocalizations.load({ languageCode: 'en' }));

  /** A periodic entry every 3 days from 8:00 two days before "now", which turns the plug on. */
  function periodicPlug() {
    // Only the device is taken from plug; the weekly pair made along with it is left aside.
    const { m } = plug(true);
    // Months count from 0, so 5 is June: the entry starts on 8 June at 8:00 local time. Adding the
    // 3-day interval gives 11 June at 8:00, the first run after the "now" of 10 June at 12:00, and
    // the expected label names that date.
    const start = new Date(2025, 5, 8, 8, 0);
    const time = new MetadeviceScheduleTime({
      timeType: MetadeviceScheduleTimeType.PERIODIC,
      intervalDay: 3,
      startTimestampSec: start.getTime() / 1000,
    });
    // The time object replaces the hour and days used for weekly events.
    const on = event([value('power', 'outlet-1', 'on')], { id: 'p', time });
    // No off event: the pair has one half only, so the label speaks of "Turn On" without an end
    // time.
    return { m, pair: new ScheduleEventPair(addSchedule(m, [on]), on, undefined) };
  }

  // The button says when the entry runs and what it does; the switch that it turns that entry on.
  it.each([
    [
      'en',
      'a weekly entry',
      () => plug(true),
      'Mon, 22:00 to 06:00 (next day), Turn On, Outlet 1',
      'Enable Mon, 22:00 to 06:00 (next day)',
    ],
    [
      'es',
      'a weekly entry',
      () => plug(true),
      'Lun, 22:00 a 6:00 (al día siguiente), Encender, Salida 1',
      'Permitir Lun, 22:00 a 6:00 (al día siguiente)',
    ],
    [
      'fr',
      'a weekly entry',
      () => plug(true),
      'Lun, 22:00 à 6:00 (jour suivant), Activer, Prise de courant 1',
      'Activer Lun, 22:00 à 6:00 (jour suivant)',
    ],
    [
      'en',
      'a periodic entry',
      periodicPlug,
      'Every 3 Days, Starting 6/8/2025, Turn On, Outlet 1, The next event is 6/11/2025 at 08:00.',
      'Enable Every 3 Days, Starting 6/8/2025',
    ],
  ] as const)('in %s, %s', async (language, _entry, entry, button, toggle) => {
    // The texts must be loaded before the row is rendered, since its labels are built during
    // rendering. The locale passed to renderRow is a separate setting and has to name the same
    // language.
    await AppLocalizations.load({ languageCode: language });
    await renderRow(entry(), { now: new Date(2025, 5, 10, 12, 0), locale: language, use24HourFormat: true });
    // getByRole throws when nothing or more than one element matches, so each label must belong to
    // exactly one button and one switch.
    expect(screen.getByRole('button', { ...hidden, name: button })).toBeTruthy();
    expect(screen.getByRole('switch', { ...hidden, name: toggle })).toBeTruthy();
  });
});

/**
 * Renders the tags for the given values alone; the schedules stored on the device are not passed
 * in.
 */
async function renderTags(m: MetadeviceInternal, values: ReturnType<typeof value>[], onTap?: () => void) {
  const item = itemOf(m, { forSchedulerUse: true });
  const model = scheduleDeviceModelFor(m);
  // useScheduleTags is a hook and may only run inside a component, hence this small wrapper. The
  // item and the model are made outside it, so a new render sees the same objects.
  function Tags() {
    return <ScheduleTagsWidget tags={useScheduleTags(item, model, values)} onTap={onTap} />;
  }
  await renderWithFoundation(<Tags />);
}

describe('the tags of an event', () => {
  it('is an empty box without tags', async () => {
    // No zones and no family values: nothing to tag.
    await renderTags(device(new ScheduleCloud(), 'sensor', 'sensor', []), []);
    expect(screen.getByTestId('schedule-tags-empty', hidden).props.children).toBeUndefined();
    // queryByTestId returns null where getByTestId would throw, which makes absence testable.
    expect(screen.queryByTestId('schedule-tag', hidden)).toBeNull();
  });

  it('runs onTap when tapped', async () => {
    const onTap = jest.fn();
    // The value names the second outlet, which plug's own events do not touch, so the tags come
    // from this argument.
    await renderTags(plug(true).m, [value('power', 'outlet-2', 'on')], onTap);
    expect(screen.getAllByTestId('schedule-tag', hidden).length).toBeGreaterThan(0);
    // The press goes to the container around the tags, not to a single tag.
    await act(async () => void fireEventAsync.press(screen.getByTestId('schedule-tags', hidden)));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
