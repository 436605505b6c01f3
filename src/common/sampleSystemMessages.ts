import { DeviceFilter, DeviceSelector, ProfileIdFilter } from '@foundation/change_notifying/models/deviceFilter';
import { DismissableAction, URLAction } from '@foundation/change_notifying/models/systemMessageActions';
import { MessageState, MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import {
  SystemMessageModelImpl,
  type SystemMessageFields,
} from '@foundation/change_notifying/models/SystemMessageModelImpl';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { TestSystemMessagesModel } from '@foundation/change_notifying/models/TestSystemMessagesModel';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { buildConfig } from './buildConfig';
import { DbSystemMessagesModel } from './DbSystemMessagesModel';

const SAMPLE_PROFILE_ID = 'db0d7c73-04b3-4ea8-84f8-28e87d5ae585';
const DEVICE_DESCRIPTION = 'These messages should only be displayed for devices that match the filter';

type Sample = Omit<SystemMessageFields, 'owner' | 'stage'>;

/**
 * The tester's six sample messages, one of each kind of display: live, made with `owner` as
 * their parent, unedited, without pictures and in the default promotion style.
 */
export function sampleSystemMessages(
  owner: SystemMessagesModel,
  makerWebsite: string = buildConfig.makerWebsite,
): SystemMessageModelImpl[] {
  const webLink = () => new URLAction(new Map(), makerWebsite);
  const samples: Sample[] = [
    {
      id: '1',
      type: MessageType.custom,
      title: 'Message title',
      notice: 'test notice',
      description: 'This is a descriptive field where you can provide details you want to share with your users.',
      actions: [webLink(), new DismissableAction()],
    },
    {
      id: '2',
      type: MessageType.maintenance,
      title: 'test title2',
      notice: 'test notice1',
      description: 'test description2',
      actions: [webLink()],
    },
    {
      id: '3',
      type: MessageType.maintenance,
      title: 'test title3',
      notice: 'test notice1',
      description: 'test description3',
      actions: [new DismissableAction()],
    },
    {
      id: '4',
      type: MessageType.custom,
      title: 'test title4',
      notice: 'test notice1',
      description: 'test description4',
    },
    {
      id: '5',
      type: MessageType.deviceMessage,
      name: 'availableNow',
      title: 'Test Device Message',
      notice: Array(4).fill('Test Device Message').join(' '),
      description: DEVICE_DESCRIPTION,
      deviceFilter: new DeviceFilter(
        [new DeviceSelector('', 'light'), new DeviceSelector('', 'water-timer')],
        [new ProfileIdFilter('', SAMPLE_PROFILE_ID)],
      ),
    },
    {
      id: '6',
      type: MessageType.deviceMessage,
      name: 'availableNow',
      title: 'Test Device Fan/Light Message',
      notice: 'Test Device Message',
      description: DEVICE_DESCRIPTION,
      deviceFilter: new DeviceFilter(undefined, [
        new ProfileIdFilter('', SAMPLE_PROFILE_ID),
        new ProfileIdFilter('', 'fan'),
      ]),
    },
  ];
  return samples.map((sample) => new SystemMessageModelImpl({ ...sample, owner, stage: MessageState.live }));
}

/**
 * Not a React hook, despite the name: swaps the sample messages into the process-wide slot (on)
 * or empties it (off), so the next reader makes the real model again. A test model left in the
 * slot by "on" is disposed by the next "on" but only dropped by "off".
 */
export function useTestSystemMessages(on: boolean): void {
  if (!on) {
    DbSystemMessagesModel.instance = undefined;
    return;
  }
  const old = DbSystemMessagesModel.current;
  DbSystemMessagesModel.instance = new TestSystemMessagesModel(sampleSystemMessages);
  // The slot's setter disposes a real model it replaces, and only that.
  if (old instanceof ChangeNotifier && !old.isDisposed) old.dispose();
}
