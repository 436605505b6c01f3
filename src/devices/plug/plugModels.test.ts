/*
 * Checks how plugModelsFor turns a device's functions into outlet models. The table covers its
 * three sources in order of precedence: channel instances, then power functions, then timers
 * alone. Further tests call the setters of the models and read the puts from the fake cloud, and
 * confirm that a device with none of these functions yields an empty list.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { categories, item, numeric, sentPuts, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { plugModelsFor } from './plugModels';

const fake = withFakeCloud();

const outlets = [1, 2, 3, 4, 5, 6].map((n) => `outlet-${n}`);
/**
 * Outlets 1 and 2 have names; 3 to 6 have none and must fall back to a label such as "Outlet 3".
 */
const strip: Fn[] = [
  ...outlets.map((o): Fn => [
    'toggle',
    o,
    o === 'outlet-1' ? { name: 'Lamp' } : o === 'outlet-2' ? { name: 'Router' } : {},
  ]),
  ...outlets.map((o): Fn => ['timer', o, numeric(0, 720, 1)]),
];

describe('outlet models', () => {
  // Each expected row is number, name, switch state and timer value. In the second case channel-2
  // is declared first yet comes out second, so the order does not follow the declaration.
  test.each<[string, Fn[], Val[], string[][]]>([
    [
      'six channel instances, two named toggles',
      strip,
      [
        ['toggle', 'outlet-1', 'on'],
        ['timer', 'outlet-3', 25],
      ],
      [
        ['1', 'Lamp', 'on', '0'],
        ['2', 'Router', 'off', '0'],
        ['3', 'Outlet 3', 'off', '25'],
        ['4', 'Outlet 4', 'off', '0'],
        ['5', 'Outlet 5', 'off', '0'],
        ['6', 'Outlet 6', 'off', '0'],
      ],
    ],
    [
      'an empty toggle name falls back to the label; no timers, no timer fields',
      [
        ['toggle', 'channel-2', { name: '' }],
        ['toggle', 'channel-1'],
      ],
      [],
      [
        ['1', 'Channel 1', 'off', '-'],
        ['2', 'Channel 2', 'off', '-'],
      ],
    ],
    [
      'power functions only: numbered from 1, named by capability or instance',
      [
        ['power', 'outlet-1', { name: 'Heater' }],
        ['power', 'outlet-2'],
        ['timer', 'outlet-2', numeric(0, 60, 1)],
      ],
      [['power', 'outlet-2', 'on']],
      [
        ['1', 'Heater', 'off', '-'],
        ['2', 'outlet-2', 'on', '0'],
      ],
    ],
    [
      'timers only: the position and the timer label, no switch',
      [
        ['timer', 'outlet-1', numeric(0, 60, 1)],
        ['timer', 'outlet-2', numeric(0, 60, 1)],
      ],
      [['timer', 'outlet-2', 7]],
      [
        ['1', 'outlet-1', 'none', '0'],
        ['2', 'outlet-2', 'none', '7'],
      ],
    ],
  ])('%s', (_name, fns, values, expected) => {
    const models = plugModelsFor(item(fake.cloud, { deviceClass: 'power-outlet', fns, values }));
    // Absent and zero are kept apart: "none" is an outlet without a switch, where "off" has one;
    // "-" is an outlet without a timer, where "0" has one that isn't running.
    expect(
      models.map((m) => [
        m.number,
        m.name,
        m.onToggle === undefined ? 'none' : m.on ? 'on' : 'off',
        m.timerValue === undefined ? '-' : String(m.timerValue),
      ]),
    ).toEqual(expected);
  });

  test('a row switches its own toggle and sets its own timer', async () => {
    const models = plugModelsFor(item(fake.cloud, { deviceClass: 'power-outlet', fns: strip }));
    // Index 1 is outlet-2. The handler returns nothing to await, because it starts the write and
    // handles a failure itself.
    models[1].onToggle!(true);
    await models[2].setTimer(30);
    // Gives the write started by onToggle one more microtask turn before the puts are read.
    await Promise.resolve();
    expect(sentPuts(fake.cloud)).toEqual(['d1: toggle/outlet-2="on"', 'd1: timer/outlet-3=30']);
    // The limits come from numeric(0, 720, 1) on this outlet's timer.
    expect(models[2]).toMatchObject({ timerMinimum: 0, timerMaximum: 720, timerStep: 1 });
  });

  // A power-on behaviour is neither a channel, a power function nor a timer, so the last branch
  // maps an empty list.
  test('a device with none of them has no outlets', () => {
    expect(
      plugModelsFor(
        item(fake.cloud, { deviceClass: 'power-outlet', fns: [['power-on-behavior', 'any', categories('on')]] }),
      ),
    ).toEqual([]);
  });
});
