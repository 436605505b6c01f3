import type { AppLifecycleListener, AppLifecycleState } from '@platform/lifecycle/lifecycle';
import type { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import { ChangeNotifier } from '@foundation/util';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { MuteType } from '@src/models/reads/accessReads';
import { AdoptedValue } from '../tile/adoptedValue';
import type { MetadeviceTileServices } from '../tile/MetadeviceTileServices';
import { groupMembersAllSupport } from '../tile/tileHelpers';

const logger = Logger.get('MetadevicePanelTitle');

/** A name this long or shorter shrinks to fit its line; a longer one is cut with an ellipsis. */
export const FITTED_NAME_LENGTH = 24;
const TITLE_SIZE = 28;
/** A group or room with an offline member makes room for the offline line. */
const TITLE_SIZE_WITH_OFFLINE = 20;

/** The fields of a panel title. */
export interface MetadevicePanelTitleProps {
  readonly itemModel: MetadeviceItemModel;
  /** Given by the control sheet: the close icon shows and a tap on the row calls it. */
  readonly onClose?: () => void;
}

/** What a panel title needs of the running app: the tiles' services. */
export type PanelTitleServices = Pick<MetadeviceTileServices, 'lifecycle' | 'groupPageRoute'>;

/** The one quick control at the end of the title. */
export const PanelTitleTrailing = {
  sos: 'sos',
  chimeMute: 'chimeMute',
  powerSwitch: 'powerSwitch',
  nothing: 'nothing',
} as const;
export type PanelTitleTrailing = (typeof PanelTitleTrailing)[keyof typeof PanelTitleTrailing];

/** The title's texts: the count of a group or room is a link to its page. */
export interface PanelTitleText {
  readonly title: string;
  /** Before the text scale. */
  readonly fontSize: number;
  readonly isCountLink: boolean;
  /** " OFFLINE" or " 2 OFFLINE"; none while every member is reachable. */
  readonly offlineLine?: string;
  /** A long name is cut with an ellipsis rather than shrunk. */
  readonly cutsName: boolean;
}

type TitleTexts = Pick<
  AppLocalizations,
  | 'deviceOneDevice'
  | 'deviceNumDevices'
  | 'deviceNoDevices'
  | 'deviceStatusOfflineLabel'
  | 'deviceStatusNumOfflineLabel'
>;

const members = (item: MetadeviceItemModel) => (item as GroupMetadeviceItemModel).members;

export function panelTitleTextOf(item: MetadeviceItemModel, texts: TitleTexts): PanelTitleText {
  if (!item.isGroupOrRoom) {
    const name = item.model.name ?? '';
    return { title: name, fontSize: TITLE_SIZE, isCountLink: false, cutsName: name.length > FITTED_NAME_LENGTH };
  }
  const count = members(item).length;
  const offline = (item as GroupMetadeviceItemModel).offlineMemberCount;
  const title =
    count === 1 ? texts.deviceOneDevice : count === 0 ? texts.deviceNoDevices : texts.deviceNumDevices(count);
  if (count === 0) return { title, fontSize: TITLE_SIZE, isCountLink: false, cutsName: false };
  const offlineLine =
    offline === 0
      ? undefined
      : ' ' + (count === 1 ? texts.deviceStatusOfflineLabel : texts.deviceStatusNumOfflineLabel(offline));
  return {
    title,
    fontSize: offline > 0 ? TITLE_SIZE_WITH_OFFLINE : TITLE_SIZE,
    isCountLink: true,
    offlineLine,
    cutsName: false,
  };
}

const sosRefused: readonly OrvexAlarmState[] = [
  OrvexAlarmState.alarmingSos,
  OrvexAlarmState.alarming,
  OrvexAlarmState.learning,
];

/** SOS before the chime's mute before the power switch; an empty group or room has none. */
export function panelTitleTrailingFor(item: MetadeviceItemModel): PanelTitleTrailing {
  const alarm = item.securityKit?.alarmStateModel;
  if (alarm !== undefined && alarm.enabled && !sosRefused.includes(alarm.state)) return PanelTitleTrailing.sos;
  if (item.isGroupOrRoom && members(item).length === 0) return PanelTitleTrailing.nothing;
  if (item.hasMute && groupMembersAllSupport(item)) return PanelTitleTrailing.chimeMute;
  if (item.hasPowerAny) return PanelTitleTrailing.powerSwitch;
  return PanelTitleTrailing.nothing;
}

/**
 * The state of a panel title: the power value its switch shows, which takes the device's value
 * only once that has stood for 2.5 s, and the app's lifecycle, which cancels that wait.
 */
export class MetadevicePanelTitleState extends ChangeNotifier implements AppLifecycleListener {
  private readonly power: AdoptedValue<boolean>;

  constructor(
    public widget: MetadevicePanelTitleProps,
    readonly services: PanelTitleServices,
  ) {
    super();
    this.power = new AdoptedValue(
      widget.itemModel.isPowerAnyOn === true,
      (a, b) => a === b,
      () => this.rebuild(),
    );
  }

  get itemModel(): MetadeviceItemModel {
    return this.widget.itemModel;
  }

  /** What the power switch shows. */
  get powerValue(): boolean {
    return this.power.shown;
  }

  get adoptionTimer(): Timer | undefined {
    return this.power.timer;
  }

  initState(): void {
    this.services.lifecycle.addObserver(this);
  }

  /** The owner rebuilt the title, most often with a new item model. */
  didUpdateWidget(widget: MetadevicePanelTitleProps): void {
    const old = this.widget;
    this.widget = widget;
    const item = widget.itemModel;
    if (item !== old.itemModel && item.hasPowerAny) this.power.deviceReports(item.isPowerAnyOn === true);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'inactive' && state !== 'paused') return;
    this.power.cancel();
    this.itemModel.cancelPendingTimeoutTimer();
  }

  override dispose(): void {
    this.power.cancel();
    this.services.lifecycle.removeObserver(this);
    super.dispose();
  }

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The switch moves at once; the device (or each powered, reachable member) follows. */
  onPowerChanged(value: boolean): void {
    this.power.shown = value;
    this.rebuild();
    this.itemModel
      .setPowerAnyOn(value)
      .catch((error: unknown) =>
        logger.severe(() => 'setPowerAnyOn failed on ' + String(this.itemModel.metadeviceId), error),
      );
  }

  /** The chime's mute menu chose `type`. */
  onMute(type: MuteType): void {
    this.itemModel
      .setMuteType(type)
      .catch((error: unknown) =>
        logger.severe(() => 'setMuteType failed on ' + String(this.itemModel.metadeviceId), error),
      );
  }

  /** The group's product list as a page of its own; nothing for a group outside any home. */
  openGroupPage(navigator: Pick<OrvexNavigator, 'pushRoute'>): void {
    const group = this.itemModel.model.metadevice;
    if (new MetadeviceHelper(group).home === undefined) return;
    void navigator.pushRoute(this.services.groupPageRoute(group)).result;
  }

  /** The SOS sheet's confirmation: the sheet goes, then the siren hub sounds its alarm. */
  async onSosConfirmed(navigator: Pick<OrvexNavigator, 'pop'>): Promise<void> {
    navigator.pop();
    const action = this.itemModel.securityKit?.alarmStateModel?.sosAction;
    if (action !== undefined) await runAsyncAction(action);
  }
}
