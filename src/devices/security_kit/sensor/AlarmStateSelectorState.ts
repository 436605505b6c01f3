import { TriggerType } from '@foundation/control_models/models/security_kit/securityEnums';
import { ChangeNotifier } from '@foundation/util';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';

/** The choice after the Home box is ticked or unticked. */
export function withHome(type: TriggerType, ticked: boolean): TriggerType {
  if (ticked) return type === TriggerType.away ? TriggerType.both : TriggerType.home;
  return type === TriggerType.both ? TriggerType.away : TriggerType.none;
}

/** The choice after the Away box is ticked or unticked. */
export function withAway(type: TriggerType, ticked: boolean): TriggerType {
  if (ticked) return type === TriggerType.home ? TriggerType.both : TriggerType.away;
  return type === TriggerType.both ? TriggerType.home : TriggerType.none;
}

export const isHomeTicked = (type: TriggerType) => type === TriggerType.home || type === TriggerType.both;
export const isAwayTicked = (type: TriggerType) => type === TriggerType.away || type === TriggerType.both;

/** The selector's choice and whether its save has started; OK saves once, then only closes. */
export class _AlarmStateSelectorState extends ChangeNotifier {
  triggerType: TriggerType;
  _saving = false;
  private closed = false;

  constructor(
    triggerType: TriggerType,
    private readonly onSelected: (type: TriggerType) => Promise<void>,
    private readonly closeRoute: () => void,
  ) {
    super();
    this.triggerType = triggerType;
  }

  setHome(ticked: boolean | undefined): void {
    this.triggerType = withHome(this.triggerType, ticked === true);
    this.notifyListeners();
  }

  setAway(ticked: boolean | undefined): void {
    this.triggerType = withAway(this.triggerType, ticked === true);
    this.notifyListeners();
  }

  /** The OK button: the save until it has started, then the cancel link's closing. */
  onOk(): void {
    if (this._saving) this.close();
    else void this.save();
  }

  async save(): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    this.notifyListeners();
    const choice = this.triggerType;
    await runAsyncAction(() => this.onSelected(choice), {
      onError: (error) => afLog.error(() => `Error saving trigger type ${String(error)}`, error),
    });
    this.close();
  }

  /** Closes the dialog once, and not after it has gone another way (cancel, a tap beside it). */
  close(): void {
    if (this.closed || this.isDisposed) return;
    this.closed = true;
    this.closeRoute();
  }

  override notifyListeners(): void {
    if (!this.isDisposed) super.notifyListeners();
  }
}
