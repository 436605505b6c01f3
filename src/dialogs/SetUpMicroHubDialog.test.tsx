/*
 * Opens the dialog through `itemModelDialogs.setUpMicroHub`, as a caller in the app does, and
 * checks its texts, buttons and callbacks for the three forms. `open` renders a plain page, passes
 * callbacks that only write their name into `calls`, and notes in `answer` when the dialog's
 * promise resolves. A test then presses buttons by test id and compares those two records with
 * what is still on screen. Timers are fake, so nothing that waits on one moves on until `settle`
 * advances the clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { DeviceClass } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInItemModelDialogs } from '@src/app/plugInItemModelDialogs';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  itemModelDialogs,
  resetItemModelDialogs,
  SetUpMicroHubAction,
  type SetUpMicroHubRequest,
} from '@src/models/itemModelDialogs';

beforeAll(plugInRetailerLook);
// The fake clock goes in before a test opens anything, so the timers that the dialog starts are
// ones `settle` can advance.
beforeEach(() => {
  jest.useFakeTimers();
  plugInItemModelDialogs();
});
afterEach(() => {
  resetItemModelDialogs();
  jest.useRealTimers();
});

/**
 * Counts hidden elements too, so a length of 0 means the element is not rendered at all, not
 * merely covered or hidden.
 */
const all = { includeHiddenElements: true };
/**
 * With several matches the last one in the tree is taken. The `!` holds because `getAllByTestId`
 * throws when nothing matches.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
const settle = async () => {
  // 1500 ms in three steps, each in its own `act`, so a timer started by the updates of one step
  // can still run in the next.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(500));
};
const press = async (id: string) => {
  await act(async () => void fireEventAsync.press(top(id)));
  await settle();
};
/** The markdown's words as one text. */
const textOf = (id: string): string => {
  // Keeps strings, joins arrays without a separator and descends into `children`; anything else
  // adds nothing. So `['a ', { children: ['b'] }]` becomes `a b`, however the markdown splits its
  // words over nested elements.
  const flat = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node !== null && typeof node === 'object' && 'children' in node
          ? flat((node as { children: unknown }).children)
          : '';
  return flat(top(id).children);
};

async function open(form: SetUpMicroHubAction, overrides: Partial<SetUpMicroHubRequest> = {}) {
  const calls: string[] = [];
  const view = await renderWithFoundation(<Text>page</Text>);
  const request: SetUpMicroHubRequest = {
    title: form === SetUpMicroHubAction.addGateway ? 'Add Wi-Fi Gateway' : 'Set Up Wi-Fi Gateway',
    deviceClass: DeviceClass.ceilingFan,
    hubName: form === SetUpMicroHubAction.connectGateway ? 'Hallway Plug' : undefined,
    form,
    add: () => void calls.push('add'),
    connect: async () => void calls.push('connect'),
    pick: async () => void calls.push('pick'),
    ...overrides,
  };
  // An object rather than a plain boolean: the test holds the same object and sees `done` change
  // after `open` has returned.
  const answer = { done: false };
  await act(async () => {
    // Not awaited, since the promise resolves only once the dialog closes and `open` has to return
    // while it is still up.
    void itemModelDialogs.setUpMicroHub(view.context(), request).then(() => (answer.done = true));
  });
  await settle();
  return { calls, answer };
}

describe('SetUpMicroHubDialog', () => {
  test.each<[SetUpMicroHubAction, string, string[], string | undefined]>([
    [
      SetUpMicroHubAction.addGateway,
      'Add Wi-Fi Gateway',
      [
        'You can use your ceiling fan over Bluetooth, but if you’d like to extend the range, add the smart plug that came with your ceiling fan to your Corvella account.',
      ],
      undefined,
    ],
    [
      SetUpMicroHubAction.connectGateway,
      'Set Up Wi-Fi Gateway',
      [
        'You can use your ceiling fan over Bluetooth, but if you’d like to extend the range, you’ll need to connect the ceiling fan to a Wi-Fi gateway (e.g. Indoor Plug).',
        'We found “Hallway Plug” in your account. Would you like to connect to it, or add another product that provides Wi-Fi gateway support?',
      ],
      'Connect to Hallway Plug',
    ],
    [
      SetUpMicroHubAction.pickGateway,
      'Set Up Wi-Fi Gateway',
      [
        'You can use your ceiling fan over Bluetooth, but if you’d like to extend the range, you’ll need to connect the ceiling fan to a Wi-Fi gateway (e.g. Indoor Plug).',
        'We found some Wi-Fi gateways in your account. Would you like to connect to one, or add another product that provides Wi-Fi gateway support?',
      ],
      'Connect to Gateway',
    ],
  ])(
    'the %s form: its title, its texts naming the class in lower case, its button',
    async (form, title, texts, button) => {
      const { calls } = await open(form);
      expect(screen.queryAllByText(title, all)).not.toHaveLength(0);
      expect(texts.map((_, i) => textOf(`set-up-micro-hub-text-${i}`))).toEqual(texts);
      // No paragraph exists at the next index, so the form shows no more texts than listed.
      expect(screen.queryAllByTestId(`set-up-micro-hub-text-${texts.length}`, all)).toHaveLength(0);
      const connect = screen.queryAllByTestId('set-up-micro-hub-connect', all);
      // Gives one label for each connect button found: an empty list for the add form, and a
      // mismatch if a second button appears.
      expect(connect.map(() => textOf('set-up-micro-hub-connect'))).toEqual(button === undefined ? [] : [button]);
      // Add runs the add callback and the dialog stays.
      await press('dialog-ok');
      expect(calls).toEqual(['add']);
      expect(screen.queryAllByTestId('set-up-micro-hub-body', all)).toHaveLength(1);
    },
  );

  test('Later closes without a result and calls nothing', async () => {
    const { calls, answer } = await open(SetUpMicroHubAction.connectGateway);
    expect(textOf('dialog-other')).toBe('Later');
    await press('dialog-other');
    // `done` is true although Later passes no value: the promise resolves on closing, with or
    // without a result.
    expect([answer.done, calls]).toEqual([true, []]);
    expect(screen.queryAllByTestId('set-up-micro-hub-body', all)).toHaveLength(0);
  });

  test('a picker closed without a choice leaves the dialog open', async () => {
    const { calls, answer } = await open(SetUpMicroHubAction.pickGateway);
    await press('set-up-micro-hub-connect');
    // The `pick` callback has finished by now, so its completion alone does not close the dialog.
    expect([calls, answer.done]).toEqual([['pick'], false]);
    expect(screen.queryAllByTestId('set-up-micro-hub-body', all)).toHaveLength(1);
  });
});
