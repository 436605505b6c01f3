import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceId } from '@sdk/models/semantics';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { MAX_DOORBELL_BUTTONS, NOT_SETUP_TUNE } from './doorbellTunes';

const log = Logger.get('NewDoorbellButtonDialog');

/** What the learn dialog is opened with. */
export interface LearnDoorbellButtonStart {
  readonly metadeviceId: MetadeviceId;
  /** The new button's name, without outer spaces. */
  readonly buttonName: string;
  /** The slots that were free when learning started, in slot order. */
  readonly freeSlots: readonly number[];
}

export interface NewDoorbellButtonDialogProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
  /** None until the store has the doorbell. */
  readonly itemModel: MetadeviceItemModel | undefined;
}

export interface NewDoorbellButtonDialogServices {
  readonly showLearnDialog: (start: LearnDoorbellButtonStart) => void;
}

/** A button's tune, none for a slot the chime lacks or one without a value. */
export function doorbellSlotTune(item: MetadeviceItemModel, slot: number): string | undefined {
  const buttons = item.model.doorbellButtons;
  if (buttons === undefined || slot >= buttons.length) return undefined;
  return item.doorbellButtonTune(slot)?.text;
}

/** The slots whose value is "not-setup"; a slot without a value is not free. */
export function doorbellFreeSlots(item: MetadeviceItemModel): number[] {
  const free: number[] = [];
  for (let slot = 0; slot < MAX_DOORBELL_BUTTONS; slot++)
    if (doorbellSlotTune(item, slot) === NOT_SETUP_TUNE) free.push(slot);
  return free;
}

/** "New Button": the name, then "Learn" hands over to the learn dialog. */
export class NewDoorbellButtonDialogState extends VktAnimatedDialogState {
  readonly nameController = new TextEditingController();
  _metadeviceItemModel: MetadeviceItemModel | undefined;

  constructor(
    route: RouteHandle | undefined,
    public widget: NewDoorbellButtonDialogProps,
    private readonly services: NewDoorbellButtonDialogServices,
  ) {
    super(route);
    this._metadeviceItemModel = widget.itemModel;
  }

  didUpdateWidget(widget: NewDoorbellButtonDialogProps): void {
    this.widget = widget;
    this._metadeviceItemModel = widget.itemModel;
  }

  get trimmedName(): string {
    return this.nameController.text.trim();
  }

  get canLearn(): boolean {
    return this.trimmedName !== '';
  }

  nameChanged(): void {
    this.notifyListeners();
  }

  _onLearn(): void {
    const item = this._metadeviceItemModel;
    const buttonName = this.trimmedName;
    if (item === undefined || buttonName === '') return;
    const freeSlots = doorbellFreeSlots(item);
    this.close();
    void item
      .setDoorbellLearn(new SemanticCategory('learning'))
      .catch((error: unknown) => log.warning(() => `Starting to learn a button failed: ${String(error)}`));
    this.services.showLearnDialog({ metadeviceId: this.widget.metadeviceId, buttonName, freeSlots });
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
