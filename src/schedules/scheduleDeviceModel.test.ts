/*
 * Checks the per-device schedule models against devices built in memory by the fixtures. The tests
 * follow the model's own stages: choosing the model class, deriving zones and timers from
 * capabilities, building the action lists of start and end events, and pairing and sorting stored
 * entries. Expected lists are compared in full, so order counts as much as content.
 */
import { DayOfWeek, MetadeviceScheduleTime, MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import { type SemanticFunctionSelector } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  ScheduleCeilingFanModelImpl,
  ScheduleDeviceModelImpl,
  ScheduleDoorbellModelImpl,
  SchedulLighteModelImpl,
  ScheduleThermostatModelImpl,
  ScheduleWallSwitchModelImpl,
} from './scheduleDeviceModel';
import { scheduleDeviceModelFor } from './scheduleDeviceModelFor';
import { addSchedule, cap, device, event, ScheduleCloud, value } from './testing/scheduleFixtures';
import { zoneNameFor } from './zoneNames';

const l10n = AppLocalizations.instance();

/**
 * The children are given their instances in reverse, `o1` holding outlet-2 and `o2` holding
 * outlet-1, so that a result in instance order proves that the model sorted it.
 */
function strip(timers = true) {
  const cloud = new ScheduleCloud();
  const outlets = ['outlet-2', 'outlet-1'].map((instance, k) =>
    device(cloud, 'o' + (k + 1), 'power-outlet', [
      cap('power', instance),
      ...(timers ? [cap('timer', instance, { type: 'numeric' })] : []),
    ]),
  );
  // The parent has no capabilities of its own, so zones and timers can only come from its
  // children.
  const parent = device(cloud, 'strip', 'power-outlet', [], { children: outlets.map((o) => o.metadeviceId) });
  outlets.forEach((o) => o.parentIds.add(parent.metadeviceId));
  return { cloud, parent, model: scheduleDeviceModelFor(parent) };
}

/**
 * Shortens values to texts such as `power/outlet-1=on`, which makes the order of a list readable
 * in a failed comparison.
 */
const types = (values: { semanticFunction: SemanticFunctionSelector; value: unknown }[]) =>
  values.map((v) => `${v.semanticFunction.functionClass}/${v.semanticFunction.functionInstance}=${String(v.value)}`);

describe('scheduleDeviceModelFor', () => {
  it.each([
    ['light', SchedulLighteModelImpl],
    ['portable-fan', ScheduleCeilingFanModelImpl],
    ['doorbell', ScheduleDoorbellModelImpl],
    ['thermostat', ScheduleThermostatModelImpl],
    ['switch', ScheduleWallSwitchModelImpl],
    ['motion-sensor', ScheduleDeviceModelImpl],
  ])('makes the model of a %s', (deviceClass, kind) => {
    // Comparing the constructor is stricter than an instance check: a subclass would also pass as
    // an instance of the base class, and the motion-sensor row must get exactly the base.
    const model = scheduleDeviceModelFor(device(new ScheduleCloud(), 'd', deviceClass, []));
    expect(model.constructor).toBe(kind);
  });
});

describe('zones', () => {
  it('names the one power zone of a light after its function', () => {
    // A device without children takes the zone's name from the capability, not from the device.
    const light = device(new ScheduleCloud(), 'l', 'light', [cap('power', 'light-power', { name: 'Lamp' })]);
    const model = scheduleDeviceModelFor(light);
    expect(model.zoneFunctionClass()).toBe('power');
    expect(model.zones.map((z) => [z.name, z.instance, z.schedulable])).toEqual([['Lamp', 'light-power', true]]);
  });

  it('makes one zone per outlet of a strip, named after the child, in instance order', () => {
    const { model } = strip();
    // The first zone is outlet-1, which belongs to the second child, hence the name `Device o2`.
    expect(model.zones.map((z) => [z.instance, z.name, z.deviceClass])).toEqual([
      ['outlet-1', 'Device o2', 'power-outlet'],
      ['outlet-2', 'Device o1', 'power-outlet'],
    ]);
    expect(model.timerFunctions?.map((s) => s.functionInstance)).toEqual(['outlet-1', 'outlet-2']);
  });

  it('uses toggles as zones, and an unschedulable power function with a toggle of its instance', () => {
    const cloud = new ScheduleCloud();
    // With no children and no excluded toggle, the presence of toggles alone switches the zone
    // class from power to toggle.
    const toggles = scheduleDeviceModelFor(
      device(cloud, 'a', 'switch', [cap('toggle', 'usb-1'), cap('toggle', 'channel-1')]),
    );
    expect(toggles.zoneFunctionClass()).toBe('toggle');
    expect(toggles.zones.map((z) => z.instance)).toEqual(['channel-1', 'usb-1']);

    // Two children force the class back to power. The power function of outlet-1 is not
    // schedulable, and it becomes a zone only because a toggle of the same instance exists.
    const outlets = ['outlet-1', 'outlet-2'].map((instance) =>
      device(cloud, instance, 'power-outlet', [
        cap('power', instance, { schedulable: instance === 'outlet-2' }),
        cap('toggle', instance),
        cap('timer', instance),
      ]),
    );
    const parent = device(cloud, 'p', 'power-outlet', [], { children: outlets.map((o) => o.metadeviceId) });
    const model = scheduleDeviceModelFor(parent);
    expect(model.zoneFunctionClass()).toBe('power');
    expect(model.zones.map((z) => [z.instance, z.schedulable])).toEqual([
      ['outlet-1', false],
      ['outlet-2', true],
    ]);
    // The unschedulable zone gets its countdown only.
    expect(types(model.startActionsFor([], [model.zones[0]], 15))).toEqual(['timer/outlet-1=15']);
  });

  it('never counts the comfort breeze of a fan as a toggle', () => {
    // The excluded toggle is dropped before the zone class is chosen. If it counted, the class
    // would be toggle and `fan-power` would be no zone.
    const fan = scheduleDeviceModelFor(
      device(new ScheduleCloud(), 'f', 'ceiling-fan', [cap('toggle', 'comfort-breeze'), cap('power', 'fan-power')]),
    );
    expect(fan.hasToggleFunctions).toBe(false);
    expect(fan.zones.map((z) => z.instance)).toEqual(['fan-power']);
  });

  it('has no zones for a kind without a zone class', () => {
    // The device does have a power capability; it is the thermostat's undefined zone class that
    // keeps it from becoming a zone.
    const thermostat = scheduleDeviceModelFor(device(new ScheduleCloud(), 't', 'thermostat', [cap('power', 'any')]));
    expect(thermostat.zones).toEqual([]);
  });

  it('gives the doorbell mute zones and values', () => {
    const bell = scheduleDeviceModelFor(device(new ScheduleCloud(), 'b', 'doorbell', [cap('mute', 'any')]));
    expect([bell.zoneFunctionClass(), bell.onValue, bell.offValue, bell.zones.length]).toEqual([
      'mute',
      'muted',
      'not-muted',
      1,
    ]);
    expect(bell.startTimeLabel(l10n)).toBe('Mute');
  });

  // An empty name makes the instance decide. The third row has a stray space before its number and
  // must still be recognised, while an instance that fits no pattern gets the general text.
  it.each([
    ['outlet-2', 'Outlet 2'],
    ['main', 'Main Light'],
    ['usb- 1', 'USB 1'],
    ['weird', 'Unknown'],
  ])('names a zone of instance %s', (instance, name) => {
    expect(zoneNameFor({ name: '', instance }, l10n)).toBe(name);
  });
});

describe('actions', () => {
  const brightness = value('brightness', 'any', 50);

  it('lists settings, then outlet powers, then a timer per outlet', () => {
    const { model } = strip();
    // The incoming `off` for outlet-1 is a zone value, so it is removed and replaced by the `on`
    // of the chosen zone. Ranks then put the setting first, powers next and timers last.
    const actions = model.startActionsFor([value('power', 'outlet-1', 'off'), brightness], model.zones, 30);
    expect(types(actions)).toEqual([
      'brightness/any=50',
      'power/outlet-1=on',
      'power/outlet-2=on',
      'timer/outlet-1=30',
      'timer/outlet-2=30',
    ]);
  });

  it('gives a zone without a timer of its instance no countdown', () => {
    const cloud = new ScheduleCloud();
    // The third outlet's timer has the instance `x`. With three zones and three timers the match
    // goes by instance, so that zone finds none and is only switched on.
    const outlets = ['outlet-1', 'outlet-2', 'outlet-3'].map((instance, k) =>
      device(cloud, 'o' + k, 'power-outlet', [cap('power', instance), cap('timer', k < 2 ? instance : 'x', {})]),
    );
    const parent = device(cloud, 'p', 'power-outlet', [], { children: outlets.map((o) => o.metadeviceId) });
    const model = scheduleDeviceModelFor(parent);
    expect(types(model.startActionsFor([], [model.zones[2]], 10))).toEqual(['power/outlet-3=on']);
  });

  it('uses the one timer whatever its instance, once', () => {
    const model = scheduleDeviceModelFor(
      device(new ScheduleCloud(), 'w', 'water-timer', [
        cap('power', 'spigot-1'),
        cap('power', 'spigot-2'),
        cap('timer', 'other'),
      ]),
    );
    // The old timer value of 5 is removed first. Both zones then share the only timer: the first
    // adds 20, and the second finds it already listed and adds nothing.
    const actions = model.startActionsFor([value('timer', 'other', 5)], model.zones, 20);
    expect(types(actions)).toEqual(['power/spigot-1=on', 'power/spigot-2=on', 'timer/other=20']);
  });

  it('switches the chosen zones off at the end, in order', () => {
    const { model } = strip();
    // The zones are passed in reverse, and the result follows the caller's order, not the instance
    // order.
    expect(types(model.endActionsFor([], [model.zones[1], model.zones[0]]))).toEqual([
      'power/outlet-2=off',
      'power/outlet-1=off',
    ]);
  });

  it('orders a light by its action order, unknown classes first', () => {
    const light = scheduleDeviceModelFor(device(new ScheduleCloud(), 'l', 'light', [cap('power', 'any')]));
    // The input is shuffled on purpose. `other` is missing from the light's action order and so
    // leads; the rest follow that order, with brightness last. No zones are chosen, so no power
    // value appears.
    const actions = light.startActionsFor(
      [brightness, value('layout-info', 'any', 1), value('other', 'any', 1), value('color-mode', 'any', 'color')],
      [],
    );
    expect(types(actions)).toEqual(['other/any=1', 'color-mode/any=color', 'layout-info/any=1', 'brightness/any=50']);
  });

  // Only the first row is an off event. An empty list counts as on, and a timer makes an event on
  // even when it also switches a zone off.
  it.each([
    ['a zone off', [value('power', 'outlet-1', 'off')], false],
    ['a zone on', [value('power', 'outlet-1', 'on')], true],
    ['nothing', [], true],
    ['a zone off with a timer', [value('power', 'outlet-1', 'off'), value('timer', 'outlet-1', 30)], true],
  ])('tells an event with %s', (_name, values, on) => {
    expect(strip().model.isOnEvent(values)).toBe(on);
  });

  it('drops zone and timer values from the settings', () => {
    const { model } = strip();
    // The timer's instance `x` belongs to no outlet of the strip; it is dropped because of its
    // class alone.
    expect(types(model.actionValues([value('power', 'outlet-2', 'on'), value('timer', 'x', 1), brightness]))).toEqual([
      'brightness/any=50',
    ]);
  });

  it('offers the thermostat preset option only for a preset event', () => {
    const t = scheduleDeviceModelFor(
      device(new ScheduleCloud(), 't', 'thermostat', [cap('move-to-preset', 'presets')]),
    );
    // The match needs the very function the device offers for presets; any other value leads to
    // `details`.
    expect(t.schedulerOptionsFor([value('move-to-preset', 'presets', 'home')])).toEqual({ 'schedule-by': 'preset' });
    expect(t.schedulerOptionsFor([value('mode', 'any', 'cool')])).toEqual({ 'schedule-by': 'details' });
  });
});

describe('event pairs', () => {
  const off = value('power', 'light-power', 'off');
  const on = value('power', 'light-power', 'on');
  const light = () => device(new ScheduleCloud(), 'l', 'light', [cap('power', 'light-power')]);

  it('pairs an off event listed before its on event', () => {
    const m = light();
    const offEvent = event([off], { id: 'A', hour: 22 });
    const onEvent = event([on], { id: 'A', hour: 6 });
    // Four events give three pairs: the two tagged `A` merge, while `B` and the untagged event
    // stay alone.
    addSchedule(m, [offEvent, onEvent, event([on], { id: 'B' }), event([on])]);
    const pairs = scheduleDeviceModelFor(m).eventPairs;
    expect(pairs).toHaveLength(3);
    const a = pairs.find((p) => p.tagId === 'A')!;
    expect([a.onEvent, a.offEvent]).toEqual([onEvent, offEvent]);
  });

  it('sorts periodic entries first, then by first day, day count and time', () => {
    const m = light();
    const { MONDAY: MO, TUESDAY: TU, WEDNESDAY: WE, THURSDAY: TH, FRIDAY: FR } = DayOfWeek;
    const periodic = new MetadeviceScheduleTime({ timeType: T.PERIODIC, startTimestampSec: 100 });
    // The three entries starting on Monday tie on the first day. `week7` leads them with five days
    // against one, despite its later hour, and then 5:00 comes before 6:00. `tue5` is last because
    // the day outranks the time.
    addSchedule(m, [
      event([on], { id: 'mon6', hour: 6, days: [MO] }),
      event([on], { id: 'tue5', hour: 5, days: [TU] }),
      event([on], { id: 'week7', hour: 7, days: [MO, TU, WE, TH, FR] }),
      event([on], { id: 'periodic', time: periodic }),
      event([on], { id: 'mon5', hour: 5, days: [MO] }),
    ]);
    expect(scheduleDeviceModelFor(m).eventPairs.map((p) => p.tagId)).toEqual([
      'periodic',
      'week7',
      'mon5',
      'mon6',
      'tue5',
    ]);
  });

  it('reads the entries of a child on its parent scheduler', () => {
    const { cloud, parent } = strip();
    addSchedule(parent, [event([value('power', 'outlet-1', 'on')], { id: 'A' })]);
    // Pairs are not filtered by the zones of the asking device, so the parent's entry appears
    // whichever child is asked.
    const child = cloud.metadeviceById(parent.children[0].metadeviceId)!;
    expect(scheduleDeviceModelFor(child).eventPairs.map((p) => p.tagId)).toEqual(['A']);
  });
});
