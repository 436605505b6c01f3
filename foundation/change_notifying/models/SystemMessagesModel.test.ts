/*
 * Compares two ways of picking the messages for a device. The in-memory sample model goes by
 * message name, profile id and device class, while the standalone selection compares whole
 * selectors and ignores profile ids. The same filter, bulbs, serves both groups, so their
 * different results come from the rules and not from the data. Messages need an owner, so samples
 * are built in the callback that hands them their model.
 */
import type { DeviceInfo } from '@sdk/metadevices';
import { DeviceFilter, DeviceSelector, ProfileIdFilter } from './deviceFilter';
import { DismissableAction } from './systemMessageActions';
import { MessageState, MessageType } from './systemMessageKinds';
import { SystemMessageModelImpl, type SystemMessageModel } from './SystemMessageModelImpl';
import {
  VelomireErrorMessage,
  deviceMessagesForMetadevice,
  hasMessageOfType,
  type SystemMessagesModel,
} from './SystemMessagesModel';
import { TestSystemMessagesModel } from './TestSystemMessagesModel';

function device(deviceClass: string, deviceInstance: string | undefined, profileId: string) {
  return { deviceInfo: { deviceClass, deviceInstance, profileId, defaultName: '', deviceId: 'd' } as DeviceInfo };
}

/**
 * The extra fields are spread last, so a case can override the default type and stage as well as
 * add a name, filter or actions.
 */
function message(
  owner: SystemMessagesModel,
  id: string,
  extra: Partial<ConstructorParameters<typeof SystemMessageModelImpl>[0]> = {},
): SystemMessageModelImpl {
  return new SystemMessageModelImpl({ owner, id, type: MessageType.custom, stage: MessageState.live, ...extra });
}

/**
 * One selector names an instance and the other leaves it out, which lets the cases test both a
 * differing and an absent instance.
 */
const bulbs = new DeviceFilter(
  [new DeviceSelector('Colour bulbs', 'light', 'color-bulb'), new DeviceSelector('Timers', 'water-timer')],
  [new ProfileIdFilter('', 'db0d7c73')],
);

describe('TestSystemMessagesModel', () => {
  function model(visible: number, extra: (owner: SystemMessagesModel) => SystemMessageModel[] = () => []) {
    return new TestSystemMessagesModel((owner) => [
      ...Array.from({ length: visible }, (_, i) => message(owner, String(i + 1))),
      ...extra(owner),
    ]);
  }

  test('holds its messages, made with itself as their owner; the visible ones have no device filter', () => {
    const m = model(2, (owner) => [message(owner, '9', { name: 'availableNow', deviceFilter: bulbs })]);
    // Message 9 is held by the model but has a device filter, so it stays out of the visible list.
    expect(m.visibleMessages.map((x) => x.id)).toEqual(['1', '2']);
    expect(m.messages).toEqual(m.visibleMessages);
    expect(m.visibleMessages.every((x) => x.owner === m)).toBe(true);
    expect(m.hasMessageOfType([MessageType.custom])).toBe(true);
    expect(m.hasMessageOfType([MessageType.maintenance])).toBe(false);
  });

  // With 3 visible messages, 5 becomes min(5, 2) = 2. With none, the upper bound is -1, so 4
  // becomes -1 first and the outer max lifts it to 0.
  test.each([
    [3, 5, 2],
    [3, -1, 0],
    [3, 1, 1],
    [0, 4, 0],
    [0, -3, 0],
  ])('with %i visible messages, setting the index to %i stores %i and notifies', (visible, value, stored) => {
    const m = model(visible);
    const notified = jest.fn();
    m.addListener(notified);
    m.index = value;
    // The setter notifies even when the stored index stays the same, as in the rows without
    // messages.
    expect([m.index, notified.mock.calls.length]).toEqual([stored, 1]);
  });

  test('dismissing removes every message with its id and moves the index one back', async () => {
    // Two messages share id 1, so dismissing the first takes both away and leaves one.
    const m = new TestSystemMessagesModel((owner) => [message(owner, '1'), message(owner, '2'), message(owner, '1')]);
    m.index = 1;
    await m.dismiss(m.visibleMessages[0]);
    expect([m.visibleMessages.map((x) => x.id), m.index]).toEqual([['2'], 0]);
    // The index would now become -1 over an empty list; clamping keeps it at 0.
    await m.dismiss(m.visibleMessages[0]);
    expect([m.visibleMessages, m.index]).toEqual([[], 0]);
  });

  test('a device gets the "availableNow" messages listing its profile id and a selector of its class', () => {
    const m = model(1, (owner) => [
      message(owner, '5', { name: 'availableNow', deviceFilter: bulbs }),
      message(owner, '6', {
        name: 'availableNow',
        deviceFilter: new DeviceFilter(undefined, [new ProfileIdFilter('', 'db0d7c73')]),
      }),
      message(owner, '7', { name: 'other', deviceFilter: bulbs }),
    ]);
    // The instance differs from the selector's, yet message 5 matches because the sample model
    // compares the class alone. Message 6 lacks selectors and message 7 has another name.
    expect(m.messagesForMetadevice(device('light', 'any-instance', 'db0d7c73')).map((x) => x.id)).toEqual(['5']);
    expect(m.messagesForMetadevice(device('water-timer', undefined, 'db0d7c73')).map((x) => x.id)).toEqual(['5']);
    expect(m.messagesForMetadevice(device('light', 'color-bulb', 'other-profile'))).toEqual([]);
    expect(m.messagesForMetadevice(device('fan', 'color-bulb', 'db0d7c73'))).toEqual([]);
  });
});

describe('the database model’s selection', () => {
  const owner = new TestSystemMessagesModel(() => []);
  const messages = [
    message(owner, 'a', { deviceFilter: bulbs }),
    message(owner, 'b', { deviceFilter: new DeviceFilter(undefined, [new ProfileIdFilter('', 'db0d7c73')]) }),
    message(owner, 'c'),
  ];

  test('matches device class and instance; profile ids take no part', () => {
    // Profile x is not in the filter, and message a is still chosen. Message b lists a profile but
    // no selectors, so it cannot match here.
    expect(deviceMessagesForMetadevice(messages, device('light', 'color-bulb', 'x')).map((m) => m.id)).toEqual(['a']);
    expect(
      deviceMessagesForMetadevice(messages, device('water-timer', undefined, 'db0d7c73')).map((m) => m.id),
    ).toEqual(['a']);
    expect(deviceMessagesForMetadevice(messages, device('light', 'dimmable-bulb', 'db0d7c73'))).toEqual([]);
  });

  test('has-message-of-type looks at published messages only', () => {
    // The connection-error entry has no type; it must be skipped before the type is read.
    const entries = [new VelomireErrorMessage(), message(owner, 'm', { type: MessageType.maintenance })];
    expect(hasMessageOfType(entries, [MessageType.maintenance, MessageType.serviceInterruption])).toBe(true);
    expect(hasMessageOfType([new VelomireErrorMessage()], [MessageType.maintenance])).toBe(false);
  });

  test('dismissing from a sample goes to its owner', async () => {
    const m = new TestSystemMessagesModel((o) => [
      message(o, '1', { actions: [new DismissableAction(undefined, true)] }),
    ]);
    // The action is called without a model, so the message has to reach its list through its
    // owner.
    await m.visibleMessages[0].dismissAction!();
    expect(m.visibleMessages).toEqual([]);
  });
});
