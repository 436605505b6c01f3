import type { Stream } from '@sdk/async/Stream';
import type { Subscription } from '@sdk/async/Subscription';
import { Timer } from '@sdk/async/Timer';
import { Status } from '@sdk/velomire/velomireClient';
import { AppVersion } from '@foundation/change_notifying/models/appVersion';
import { NewVersionAction, StartEndAction } from '@foundation/change_notifying/models/systemMessageActions';
import {
  MessageType,
  SystemMessageFormatError,
  type MessageType as MessageTypeValue,
} from '@foundation/change_notifying/models/systemMessageKinds';
import {
  systemMessageFromJson,
  type SystemMessageModel,
} from '@foundation/change_notifying/models/SystemMessageModelImpl';
import {
  deviceMessagesForMetadevice,
  hasMessageOfType,
  VelomireErrorMessage,
  type BaseSystemMessageModel,
  type MessageTarget,
  type SystemMessagesModel,
} from '@foundation/change_notifying/models/SystemMessagesModel';
import { phoneLocale, type LocaleSource } from '@foundation/change_notifying/models/systemMessageText';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import {
  orvexFoundationStore,
  OrvexFoundationStoreKeys,
  type OrvexFoundationLocalStore,
} from '@foundation/util/OrvexFoundationLocalStore';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import type { RealtimeDb, RealtimeValue } from '@platform/realtimeDb/realtimeDb';

/** Where the published messages live in the realtime database. */
export const SYSTEM_MESSAGES_NODE = 'appInfo/v1ServiceMessages';
/** Time windows open and close within this. */
export const SYSTEM_MESSAGES_TICK_MS = 60_000;

/** One record of the messages node. */
export interface DbSystemMessagesData {
  readonly key: string;
  readonly signature: string;
  readonly signedMessage: string;
}

/** The event stream's connection, as the connection-error message needs it. */
export interface SystemMessageVelomireProvider {
  readonly status: Status;
  readonly stream: Stream<Status>;
}

export interface DbSystemMessagesSources {
  /** Follows the node as records; the returned function stops. */
  readonly follow: (onRecords: (records: DbSystemMessagesData[]) => void) => () => void;
  readonly velomire: SystemMessageVelomireProvider;
  readonly validator: (signature: string, signedMessage: string) => boolean;
  /** The installed package's version text. */
  readonly appVersion: () => Promise<string>;
  readonly store?: OrvexFoundationLocalStore;
  readonly locale?: LocaleSource;
  readonly now?: () => number;
}

function text(value: RealtimeValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The node's children in order, each child with a key as one record. */
export function mapRealtimeMessages(value: RealtimeValue): DbSystemMessagesData[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value)
    .filter(([key]) => key !== '')
    .map(([key, child]) => {
      const record = child !== null && typeof child === 'object' && !Array.isArray(child) ? child : {};
      return { key, signature: text(record.signature), signedMessage: text(record.signedMessage) };
    });
}

const typeOrder: readonly MessageTypeValue[] = Object.values(MessageType);

function newestFirst(a: SystemMessageModel, b: SystemMessageModel): number {
  return b.lastEdited - a.lastEdited;
}

function isNewer(messageVersion: string, appVersion: string): boolean {
  const message = AppVersion.parse(messageVersion);
  const app = AppVersion.parse(appVersion);
  return message !== undefined && app !== undefined && message.isNewerThan(app);
}

/**
 * The published system messages from the realtime database: every record's signature checked,
 * only live and complete messages kept, then filtered (dismissed, time window, app version) and
 * sorted after every change and once a minute.
 */
export class DbSystemMessagesModel extends ChangeNotifier implements SystemMessagesModel {
  private readonly store: OrvexFoundationLocalStore;
  private readonly locale: LocaleSource;
  private readonly now: () => number;
  private readonly stopFollowing: () => void;
  private readonly statusSubscription: Subscription<Status>;
  private readonly timer: Timer;
  private streamStatus: Status = Status.connected;
  private _streamExpected = false;
  private candidateMessages: SystemMessageModel[] = [];
  private candidatePromotions: SystemMessageModel[] = [];
  private shownMessages: SystemMessageModel[] = [];
  private shownPromotions: SystemMessageModel[] = [];
  private deviceMessages: SystemMessageModel[] = [];
  private running?: Promise<void>;

  constructor(private readonly sources: DbSystemMessagesSources) {
    super();
    this.store = sources.store ?? orvexFoundationStore;
    this.locale = sources.locale ?? phoneLocale;
    this.now = sources.now ?? Date.now;
    this.stopFollowing = sources.follow((records) => this.onRecords(records));
    this.streamStatus = Status.connected;
    this.statusSubscription = sources.velomire.stream.listen((status) => (this.streamStatus = status));
    this.timer = Timer.periodic(SYSTEM_MESSAGES_TICK_MS, () => this.refreshLogged());
  }

  /** The general messages to show; the connection-error message when none is and the event stream should be up but is not. */
  get messages(): readonly BaseSystemMessageModel[] {
    if (this.shownMessages.length === 0 && this._streamExpected && this.streamStatus !== Status.connected) {
      return [connectionErrorMessage];
    }
    return this.shownMessages;
  }

  get promotions(): readonly SystemMessageModel[] {
    return this.messages.length > 0 ? [] : this.shownPromotions;
  }

  get streamExpected(): boolean {
    return this._streamExpected;
  }

  set streamExpected(value: boolean) {
    this._streamExpected = value;
    this.notifyListeners();
  }

  messagesForMetadevice(metadevice: MessageTarget): SystemMessageModel[] {
    return deviceMessagesForMetadevice(this.deviceMessages, metadevice);
  }

  hasMessageOfType(types: readonly MessageTypeValue[]): boolean {
    return hasMessageOfType(this.messages, types);
  }

  async dismiss(message: SystemMessageModel): Promise<void> {
    const keys = this.dismissedKeys();
    keys.push(message.id);
    await this.store.writeString(OrvexFoundationStoreKeys.systemMessagesDismissed, JSON.stringify(keys));
    await this.refresh();
  }

  /** Filters and sorts the candidates again; one refresh at a time, in the order they were asked for. */
  async refresh(): Promise<void> {
    while (this.running !== undefined) await this.running;
    const run = this.rebuild();
    this.running = run;
    try {
      await run;
    } finally {
      this.running = undefined;
    }
  }

  override dispose(): void {
    this.stopFollowing();
    this.statusSubscription.cancel();
    this.timer.cancel();
    super.dispose();
  }

  private onRecords(records: readonly DbSystemMessagesData[]): void {
    const messages: SystemMessageModel[] = [];
    const promotions: SystemMessageModel[] = [];
    for (const record of records) {
      let message: SystemMessageModel;
      try {
        if (!this.sources.validator(record.signature, record.signedMessage)) {
          throw new SystemMessageFormatError('MESSAGE NOT VALID :: \n\n' + record.signedMessage);
        }
        message = systemMessageFromJson(this, record.key, record.signedMessage, this.locale);
      } catch (error) {
        afLog.error(() => 'Invalid System Message: ' + String(error), error);
        continue;
      }
      if (message.stage !== 'live') continue;
      if (message.type === MessageType.promotion) {
        if (message.wholePageImage === undefined) continue;
        promotions.push(message);
      } else {
        if (message.notice === undefined || message.title === undefined || message.description === undefined) continue;
        messages.push(message);
      }
    }
    this.candidateMessages = messages;
    this.candidatePromotions = promotions;
    this.refreshLogged();
  }

  private refreshLogged(): void {
    this.refresh().catch((error) => afLog.error(() => 'System messages refresh: ' + String(error), error));
  }

  private async rebuild(): Promise<void> {
    const general = await this.filter(this.candidateMessages);
    const promotions = await this.filter(this.candidatePromotions);
    if (this.isDisposed) return;
    this.shownMessages = general
      .filter((m) => m.deviceFilter === undefined)
      .sort((a, b) => typeOrder.indexOf(a.type) - typeOrder.indexOf(b.type) || newestFirst(a, b));
    this.deviceMessages = general.filter((m) => m.deviceFilter !== undefined);
    this.shownPromotions = promotions.sort(newestFirst);
    this.notifyListeners();
  }

  private dismissedKeys(): string[] {
    const stored = this.store.read(OrvexFoundationStoreKeys.systemMessagesDismissed);
    if (stored === undefined) return [];
    let keys: unknown;
    try {
      keys = JSON.parse(stored);
    } catch {
      // A damaged entry must not hide every message for good.
      return [];
    }
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  }

  private async filter(messages: readonly SystemMessageModel[]): Promise<SystemMessageModel[]> {
    const dismissed = new Set(this.dismissedKeys());
    const passing: SystemMessageModel[] = [];
    for (const message of messages) {
      if (dismissed.has(message.id)) continue;
      if (message.type === MessageType.newVersion) {
        const first = message.actions[0];
        if (first instanceof NewVersionAction && isNewer(first.version, await this.sources.appVersion())) {
          passing.push(message);
        }
        continue;
      }
      const window = message.actions.find((a): a is StartEndAction => a instanceof StartEndAction);
      const now = this.now();
      if (window === undefined || (window.start < now && now < window.end)) passing.push(message);
    }
    return passing;
  }

  // The process-wide model, and the stand-in a developer can swap in.
  private static slot?: SystemMessagesModel;
  private static makeDefault?: () => SystemMessagesModel;

  /** Start-up tells how the real model is made. */
  static configure(make: () => SystemMessagesModel): void {
    DbSystemMessagesModel.makeDefault = make;
  }

  /** The model every screen shows: the swapped-in one, else the real one, made on first use. */
  static get instance(): SystemMessagesModel {
    if (DbSystemMessagesModel.slot === undefined) {
      const make = DbSystemMessagesModel.makeDefault;
      if (make === undefined) throw new Error('DbSystemMessagesModel has not been configured.');
      DbSystemMessagesModel.slot = make();
    }
    return DbSystemMessagesModel.slot;
  }

  /** The model in the slot, without making one when it is empty. */
  static get current(): SystemMessagesModel | undefined {
    return DbSystemMessagesModel.slot;
  }

  /** Puts a model in the slot (the real one, if there, is disposed), or empties it (none). */
  static set instance(model: SystemMessagesModel | undefined) {
    const old = DbSystemMessagesModel.slot;
    if (old !== model && old instanceof DbSystemMessagesModel) old.dispose();
    DbSystemMessagesModel.slot = model;
  }

  /** The real model over the realtime database and the cloud's event stream. */
  static fromDatabase(
    db: RealtimeDb,
    velomire: SystemMessageVelomireProvider,
    options: Pick<DbSystemMessagesSources, 'validator' | 'appVersion' | 'locale' | 'store'>,
  ): DbSystemMessagesModel {
    return new DbSystemMessagesModel({
      ...options,
      velomire,
      follow: (onRecords) =>
        db.follow(
          SYSTEM_MESSAGES_NODE,
          (value) => onRecords(mapRealtimeMessages(value)),
          (error) => afLog.error(() => 'System messages: ' + String(error), error),
        ),
    });
  }
}

const connectionErrorMessage = new VelomireErrorMessage();
