/*
 * Holds three arrays of messages and tells its listeners after every `set` and `dismiss`. Reads
 * work on the arrays as they stand at that moment, so a field assigned directly shows in the next
 * read but notifies nobody. Dismissed ids gather in a separate record that nothing here clears,
 * which lets a test see what was dismissed and in which order.
 */
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import {
  deviceMessagesForMetadevice,
  hasMessageOfType,
  type BaseSystemMessageModel,
  type MessageTarget,
  type SystemMessagesModel,
} from '@foundation/change_notifying/models/SystemMessagesModel';
import {
  SystemMessageModelImpl,
  type SystemMessageFields,
  type SystemMessageModel,
} from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { MessageState, type MessageType } from '@foundation/change_notifying/models/systemMessageKinds';

/**
 * Messages in memory for the gallery and tests: general entries, promotions and device messages
 * as set, dismissals dropping every entry of the message's id.
 */
export class FixtureSystemMessagesModel extends ChangeNotifier implements SystemMessagesModel {
  general: BaseSystemMessageModel[] = [];
  promotionList: SystemMessageModel[] = [];
  deviceMessages: SystemMessageModel[] = [];
  readonly dismissed: string[] = [];

  get messages(): readonly BaseSystemMessageModel[] {
    return this.general;
  }

  get promotions(): readonly SystemMessageModel[] {
    // Promotions are held back while any general message stands: with one general entry and two
    // promotions this answers an empty list, and the two return once `general` is empty.
    return this.general.length > 0 ? [] : this.promotionList;
  }

  messagesForMetadevice(metadevice: MessageTarget): SystemMessageModel[] {
    return deviceMessagesForMetadevice(this.deviceMessages, metadevice);
  }

  hasMessageOfType(types: readonly MessageType[]): boolean {
    return hasMessageOfType(this.general, types);
  }

  /** A live message owned by this model. */
  message(fields: Omit<SystemMessageFields, 'owner' | 'stage'>): SystemMessageModel {
    return new SystemMessageModelImpl({ ...fields, owner: this, stage: MessageState.live });
  }

  set(changes: {
    general?: BaseSystemMessageModel[];
    promotions?: SystemMessageModel[];
    device?: SystemMessageModel[];
  }): void {
    // A list left out keeps its value, while an empty array is truthy and so clears its list.
    // Arrays are stored as given, not copied.
    if (changes.general) this.general = changes.general;
    if (changes.promotions) this.promotionList = changes.promotions;
    if (changes.device) this.deviceMessages = changes.device;
    this.notifyListeners();
  }

  async dismiss(message: SystemMessageModel): Promise<void> {
    this.dismissed.push(message.id);
    // An entry without an `id` cannot match and is kept.
    const kept = (m: BaseSystemMessageModel) => !('id' in m) || m.id !== message.id;
    this.general = this.general.filter(kept);
    this.promotionList = this.promotionList.filter(kept);
    this.deviceMessages = this.deviceMessages.filter(kept);
    this.notifyListeners();
  }
}
