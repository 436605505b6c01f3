import { parseJsonObject, readInt, readObjectOpt, readString, readStringOpt } from '@sdk/json';
import { DeviceFilter } from './deviceFilter';
import { PromotionStyle, promotionStyleFromJson } from './promotionStyle';
import { DismissableAction, systemMessageActionsFromJson, type SystemMessageAction } from './systemMessageActions';
import {
  messageStateFromJson,
  messageTypeFromJson,
  SystemMessageFormatError,
  type MessageState,
  type MessageType,
} from './systemMessageKinds';
import { languageTextMap, phoneLocale, systemMessageText, type LocaleSource } from './systemMessageText';
import type { SystemMessagesModel } from './SystemMessagesModel';

/** One published message or promotion, its texts already chosen for the phone's language. */
export interface SystemMessageModel {
  /** The model that made it; dismissals pass through it. */
  readonly owner: SystemMessagesModel;
  /** The record's key in the database; what a dismissal keeps. */
  readonly id: string;
  readonly name?: string;
  readonly type: MessageType;
  readonly stage: MessageState;
  readonly lastEdited: number;
  readonly notice?: string;
  readonly noticeImage?: string;
  readonly title?: string;
  readonly description?: string;
  readonly wholePageImage?: string;
  readonly actions: readonly SystemMessageAction[];
  readonly deviceFilter?: DeviceFilter;
  readonly promotionStyle: PromotionStyle;
  /** Dismisses the message from its view, when it allows that. */
  readonly dismissAction: (() => Promise<void>) | undefined;
  /** Dismisses the message from its notice, when it allows that. */
  readonly noticeAction: (() => Promise<void>) | undefined;
}

export interface SystemMessageFields {
  owner: SystemMessagesModel;
  id: string;
  name?: string;
  type: MessageType;
  stage: MessageState;
  lastEdited?: number;
  notice?: string;
  noticeImage?: string;
  title?: string;
  description?: string;
  wholePageImage?: string;
  actions?: readonly SystemMessageAction[];
  deviceFilter?: DeviceFilter;
  /** The default colours when absent. */
  promotionStyle?: PromotionStyle;
}

export class SystemMessageModelImpl implements SystemMessageModel {
  readonly owner: SystemMessagesModel;
  readonly id: string;
  readonly name?: string;
  readonly type: MessageType;
  readonly stage: MessageState;
  readonly lastEdited: number;
  readonly notice?: string;
  readonly noticeImage?: string;
  readonly title?: string;
  readonly description?: string;
  readonly wholePageImage?: string;
  readonly actions: readonly SystemMessageAction[];
  readonly deviceFilter?: DeviceFilter;
  readonly promotionStyle: PromotionStyle;

  constructor(f: SystemMessageFields) {
    this.owner = f.owner;
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.stage = f.stage;
    this.lastEdited = f.lastEdited ?? 0;
    this.notice = f.notice;
    this.noticeImage = f.noticeImage;
    this.title = f.title;
    this.description = f.description;
    this.wholePageImage = f.wholePageImage;
    this.actions = f.actions ?? [];
    this.deviceFilter = f.deviceFilter;
    this.promotionStyle = f.promotionStyle ?? new PromotionStyle();
  }

  get dismissAction(): (() => Promise<void>) | undefined {
    return this.dismissWhen((action) => action.onView === true);
  }

  get noticeAction(): (() => Promise<void>) | undefined {
    return this.dismissWhen((action) => action.onNotice === true);
  }

  private dismissWhen(test: (action: DismissableAction) => boolean): (() => Promise<void>) | undefined {
    const allowed = this.actions.some((action) => action instanceof DismissableAction && test(action));
    return allowed ? () => this.owner.dismiss(this) : undefined;
  }
}

/**
 * Parses a signed message's text, in this order: the language maps, the actions ("Error adding
 * actions:: " with the failure), name and user ids, type ("Message Type not found:: "), stage
 * ("Message Stage not found:: "), "lastEdited", the texts for the phone's locale, the style and
 * the device filter. Text that is no JSON object, or a key of the wrong type, fails too.
 */
export function systemMessageFromJson(
  owner: SystemMessagesModel,
  key: string,
  signedMessage: string,
  locale: LocaleSource = phoneLocale,
): SystemMessageModelImpl {
  const o = parseJsonObject(signedMessage);
  const notice = languageTextMap(o.get('notice'));
  const title = languageTextMap(o.get('title'));
  const description = languageTextMap(o.get('description'));
  const noticeImage = languageTextMap(o.get('noticeImageUrl'));
  const wholePageImage = languageTextMap(o.get('wholePageImageUrl'));
  let actions: SystemMessageAction[];
  try {
    actions = systemMessageActionsFromJson(o.get('actions'));
  } catch (error) {
    throw new SystemMessageFormatError(
      'Error adding actions:: ' + (error instanceof Error ? error.message : String(error)),
    );
  }
  const name = readStringOpt(o, 'name');
  // read, so a wrong type fails, but not kept
  readStringOpt(o, 'stageUserId');
  readStringOpt(o, 'verifyUserId');
  const type = messageTypeFromJson(readString(o, 'type'));
  const stage = messageStateFromJson(readString(o, 'state'));
  const lastEdited = readInt(o, 'lastEdited');
  const style = promotionStyleFromJson(readObjectOpt(o, 'style'));
  const filter = readObjectOpt(o, 'deviceFilter');
  const deviceFilter = filter === undefined ? undefined : DeviceFilter.fromJson(filter);
  readStringOpt(o, 'noticeIconKey');
  readStringOpt(o, 'titleIconKey');
  return new SystemMessageModelImpl({
    owner,
    id: key,
    name,
    type,
    stage,
    lastEdited,
    notice: systemMessageText(notice, locale),
    noticeImage: systemMessageText(noticeImage, locale),
    title: systemMessageText(title, locale),
    description: systemMessageText(description, locale),
    wholePageImage: systemMessageText(wholePageImage, locale),
    actions,
    deviceFilter,
    promotionStyle: style,
  });
}
