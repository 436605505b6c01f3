import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { MessageType } from './systemMessageKinds';
import type { SystemMessageModel } from './SystemMessageModelImpl';
import { hasMessageOfType, type MessageTarget, type SystemMessagesModel } from './SystemMessagesModel';

/**
 * The developer option's stand-in for the live messages: fixed messages made with this model as
 * their owner, a current index, and dismissals kept in memory only.
 */
export class TestSystemMessagesModel extends ChangeNotifier implements SystemMessagesModel {
  private all: SystemMessageModel[];
  private currentIndex = 0;

  constructor(makeMessages: (owner: TestSystemMessagesModel) => readonly SystemMessageModel[]) {
    super();
    this.all = [...makeMessages(this)];
  }

  /** The messages without a device filter, in order. */
  get visibleMessages(): SystemMessageModel[] {
    return this.all.filter((m) => m.deviceFilter === undefined);
  }

  get messages(): readonly SystemMessageModel[] {
    return this.visibleMessages;
  }

  /** The samples hold no promotion. */
  get promotions(): readonly SystemMessageModel[] {
    return [];
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Kept between 0 and the last visible message. */
  set index(value: number) {
    this.currentIndex = Math.max(0, Math.min(value, this.visibleMessages.length - 1));
    this.notifyListeners();
  }

  /** The messages named "availableNow" whose filter lists the device's profile id and a selector of its device class. */
  messagesForMetadevice(metadevice: MessageTarget): SystemMessageModel[] {
    const { profileId, deviceClass } = metadevice.deviceInfo;
    return this.all.filter(
      (m) =>
        m.name === 'availableNow' &&
        (m.deviceFilter?.profileIds?.some((p) => p.profileId === profileId) ?? false) &&
        (m.deviceFilter?.deviceSelectors?.some((s) => s.deviceClass === deviceClass) ?? false),
    );
  }

  hasMessageOfType(types: readonly MessageType[]): boolean {
    return hasMessageOfType(this.messages, types);
  }

  /** Removes every message with the message's id and moves the index one back. */
  async dismiss(message: SystemMessageModel): Promise<void> {
    this.all = this.all.filter((m) => m.id !== message.id);
    this.index = this.currentIndex - 1;
  }
}
