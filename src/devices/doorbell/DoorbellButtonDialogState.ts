import type { KeyboardService } from '@platform/keyboard/keyboard';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';

/** The tune list's rows are taken as this high, so the list opens at the current tune. */
export const TUNE_ROW_HEIGHT = 56;
/** The name field takes at most this many characters. */
export const BUTTON_NAME_MAX_LENGTH = 32;

/** What the "Edit Button" dialog is given; fixed while it is open. */
export interface DoorbellButtonDialogProps {
  readonly title: string;
  /** The button's shown name. */
  readonly buttonName: string;
  readonly currentTune: string;
  /** The tunes to offer, in the order shown. */
  readonly tunes: readonly string[];
  /** Stores what changed and closes the dialog. */
  readonly onSave: (name: string, tune: string) => void;
  /** Plays the tune on the chime. */
  readonly onPreview: (tune: string) => void;
  /** Clears the button and closes the dialog. */
  readonly onRemove: () => void;
}

export interface DoorbellButtonDialogServices {
  readonly keyboard: KeyboardService;
  /** The "Remove Button" question: true for Remove. */
  readonly confirmRemove: () => Promise<boolean>;
}

/** The edit dialog's name field, its marked tune and where its tune list opens. */
export class DoorbellButtonDialogState extends VktAnimatedDialogState {
  readonly nameController = new TextEditingController();
  _selectedTune: string | undefined;
  /** The tune list's first scroll offset. */
  initialScrollOffset = 0;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: DoorbellButtonDialogProps,
    private readonly services: DoorbellButtonDialogServices,
  ) {
    super(route);
  }

  override initState(): void {
    this.nameController.text = this.widget.buttonName;
    this._selectedTune = this.widget.currentTune;
    // A tune the list lacks opens it at the top.
    this.initialScrollOffset = Math.max(0, TUNE_ROW_HEIGHT * this.widget.tunes.indexOf(this.widget.currentTune));
    super.initState();
  }

  override shrinkToContent(): boolean {
    return false;
  }

  /** The close control: answers false and stores nothing. */
  override close(): void {
    this.route?.pop(false);
  }

  get canSave(): boolean {
    return this.nameController.text !== '';
  }

  /** The name field changed. */
  nameChanged(): void {
    this.notifyListeners();
  }

  /** With the keyboard up a tap only hides it; otherwise it marks the tune and plays it. */
  tuneTapped(tune: string): void {
    const keyboard = this.services.keyboard;
    if (keyboard.isVisible()) {
      keyboard.dismiss();
      return;
    }
    this._selectedTune = tune;
    this.notifyListeners();
    this.widget.onPreview(tune);
  }

  /** A tap on the list beside its rows. */
  hideKeyboard(): void {
    this.services.keyboard.dismiss();
  }

  _onSelect(): void {
    if (!this.canSave || this._selectedTune === undefined) return;
    this.widget.onSave(this.nameController.text, this._selectedTune);
  }

  async _onRemove(): Promise<void> {
    if (await this.services.confirmRemove()) this.widget.onRemove();
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
