import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { Timer } from '@sdk/async/Timer';
import type { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { Logger } from '@sdk/logging';
import { ChangeNotifier } from '@foundation/util';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { MuteType } from '@src/models/reads/accessReads';
import type { DoorbellButtonDialogProps } from './DoorbellButtonDialogState';
import { doorbellButtonDisplayName, doorbellTuneName, doorbellTunes, NOT_SETUP_TUNE } from './doorbellTunes';

const log = Logger.get('DoorbellControl');

/** A device-reported volume replaces the shown one once it has stayed this long. */
export const VOLUME_ADOPTION_MS = 2500;

/** The chime's mute timer as the section reads it. */
export interface DoorbellMuteTimer {
  /** "2-hours", "until-sunrise" or whatever else the chime reports. */
  readonly category: string | undefined;
  /** Epoch milliseconds of the time the timer refers to (when it was set). */
  readonly time: number | undefined;
}

/** The doorbell section's configuration, as the control builder fills it. */
export interface DoorbellControlProps {
  readonly width: number;
  readonly styleInfo: MetadeviceTileStyleInfo;
  /** 1 on a device page; on a group page the member doorbells. */
  readonly numControls: number;
  readonly showHeader: boolean;
  readonly disabled: boolean;
  readonly metadeviceId: MetadeviceId;
  readonly cancelPendingTimeoutTimer: () => void;
  readonly available: boolean;
  readonly volume: number;
  readonly volumeMin: number;
  readonly volumeMax: number;
  readonly volumeStep: number;
  /** None: the slider moves and writes nothing. */
  readonly onVolume: ((volume: number, commit: boolean) => void) | undefined;
  /** Plays a tune on the chime. */
  readonly onPreview: (tune: string) => void;
  /** The "doorbell" value: the button that rang. */
  readonly ringingButton: string | undefined;
  readonly ledOn: boolean;
  readonly muteType: MuteType | undefined;
  readonly onMuteType: (type: MuteType) => void;
  readonly isMuted: boolean;
  readonly muteTimer: DoorbellMuteTimer | undefined;
  /** The set-up slots (0 to 15), in slot order. */
  readonly buttons: readonly number[];
  readonly doorbellButtonTune: (slot: number) => string | undefined;
  readonly setDoorbellButtonTune: (slot: number, tune: string) => Promise<void>;
  readonly doorbellButtonName: (slot: number) => string;
  readonly changeDoorbellButtonName: (slot: number, name: string) => Promise<void>;
  readonly doorbellButtonFunction: (slot: number) => SemanticFunctionSelector | undefined;
  /** A group or room whose members are not all doorbells: the section shows its own mute button. */
  readonly showMuteButton: boolean;
  readonly isGroupPage: boolean;
  /** Muting until sunrise needs the chime's location. */
  readonly hasLocation: boolean;
}

/** A dialog on show: its answer, and closing it with one. */
export interface OpenDialog<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface DoorbellControlServices {
  readonly lifecycle: LifecycleService;
  readonly l10n: () => AppLocalizations;
  /** Shows "Edit Button". */
  readonly showButtonDialog: (dialog: DoorbellButtonDialogProps) => OpenDialog<boolean>;
  /** Shows "New Button", which goes on to the learn dialog. */
  readonly showNewButtonDialog: (metadeviceId: MetadeviceId) => void;
  readonly showActivity: () => void;
  readonly hideActivity: () => void;
  /** Tells the user a change was not stored. */
  readonly showWriteFailure: () => void;
}

/** The chime's tunes, sorted by their shown names. */
export function sortedDoorbellTunes(l10n: AppLocalizations): string[] {
  return doorbellTunes
    .map(([tune]) => ({ tune, name: doorbellTuneName(l10n, tune) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((t) => t.tune);
}

/** The button the edit dialog was opened for. */
interface Editing {
  readonly slot: number;
  readonly displayName: string;
  readonly currentTune: string;
  readonly dialog: OpenDialog<boolean>;
}

/** One row of the button list. */
export interface DoorbellButtonRow {
  readonly slot: number;
  readonly displayName: string;
  readonly tune: string | undefined;
}

/** The light strip of a row. */
export type DoorbellStrip = 'off' | 'on' | 'highlight';

/** The rows sorted by their shown names, by character codes (capitals before small letters). */
export function doorbellButtonRows(l10n: AppLocalizations, widget: DoorbellControlProps): DoorbellButtonRow[] {
  return widget.buttons
    .map((slot) => ({
      slot,
      displayName: doorbellButtonDisplayName(l10n, slot, widget.doorbellButtonName(slot)),
      tune: widget.doorbellButtonTune(slot),
    }))
    .sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
}

/** Only the first two slots report their own ring. */
export function doorbellStrip(widget: DoorbellControlProps, slot: number): DoorbellStrip {
  if (widget.disabled) return 'off';
  const own = slot === 0 ? 'button-1' : slot === 1 ? 'button-2' : undefined;
  if (own !== undefined && widget.ringingButton === own) return 'highlight';
  return widget.ledOn ? 'on' : 'off';
}

/**
 * The section's shown volume: the user's move at once, a device's report once it has held for
 * 2,500 ms. In the background the wait is dropped, with the item model's pending time-out.
 */
export class DoorbellControlState extends ChangeNotifier implements AppLifecycleListener {
  shownVolume: number;
  private adoptionTimer?: Timer;
  private editing?: Editing;
  /** The volume of the configuration last handed over, which a new one is compared with. */
  private reportedVolume: number;

  constructor(
    public widget: DoorbellControlProps,
    private readonly services: DoorbellControlServices,
  ) {
    super();
    this.shownVolume = widget.volume;
    this.reportedVolume = widget.volume;
  }

  initState(): void {
    this.services.lifecycle.addObserver(this);
  }

  didUpdateWidget(widget: DoorbellControlProps): void {
    this.widget = widget;
    const volume = widget.volume;
    if (volume === this.reportedVolume) return;
    this.reportedVolume = volume;
    this.cancelAdoption();
    this.adoptionTimer = Timer.once(VOLUME_ADOPTION_MS, () => {
      this.adoptionTimer = undefined;
      this.shownVolume = volume;
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  get hasPendingAdoption(): boolean {
    return this.adoptionTimer?.isActive === true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'inactive' && state !== 'paused') return;
    this.cancelAdoption();
    this.widget.cancelPendingTimeoutTimer();
  }

  /** A move of the slider; its end writes the volume. */
  onVolumeChanged(volume: number, released: boolean): void {
    this.shownVolume = volume;
    this.notifyListeners();
    if (released) this.widget.onVolume?.(volume, true);
  }

  /** Opens "Edit Button" for a set-up button; answers once the dialog has gone. */
  async editButton(slot: number, displayName: string): Promise<void> {
    const widget = this.widget;
    const currentTune = widget.doorbellButtonTune(slot);
    if (currentTune === undefined) throw new RangeError(`Doorbell button ${slot} has no tune`);
    const l10n = this.services.l10n();
    const dialog = this.services.showButtonDialog({
      title: l10n.dialogsEditButtonTitle,
      buttonName: displayName,
      currentTune,
      tunes: sortedDoorbellTunes(l10n),
      onSave: (name, tune) => void this.saveButton(name, tune),
      onPreview: (tune) => this.widget.onPreview(tune),
      onRemove: () => void this.removeButton(),
    });
    const editing: Editing = { slot, displayName, currentTune, dialog };
    this.editing = editing;
    try {
      await dialog.result;
    } finally {
      if (this.editing === editing) this.editing = undefined;
    }
  }

  /** Renames (awaited) when the name changed and writes the tune when it changed, then closes with true. */
  async saveButton(name: string, tune: string): Promise<void> {
    const editing = this.editing;
    if (editing === undefined) return;
    const { slot, displayName, currentTune, dialog } = editing;
    this.services.showActivity();
    try {
      if (name !== displayName) await this.widget.changeDoorbellButtonName(slot, name);
    } catch (error) {
      // The dialog stays, with what the user entered, for another try.
      log.warning(() => `Renaming doorbell button ${slot} failed: ${String(error)}`);
      this.services.hideActivity();
      this.services.showWriteFailure();
      return;
    }
    if (tune !== currentTune)
      void this.widget
        .setDoorbellButtonTune(slot, tune)
        .catch((error: unknown) => log.warning(() => `Setting the tune of button ${slot} failed: ${String(error)}`));
    this.services.hideActivity();
    dialog.close(true);
  }

  /** Clears the button's name (awaited), frees its slot and closes the dialog. */
  async removeButton(): Promise<void> {
    const editing = this.editing;
    if (editing === undefined) return;
    const { slot, dialog } = editing;
    try {
      await this.widget.changeDoorbellButtonName(slot, '');
    } catch (error) {
      log.warning(() => `Clearing the name of doorbell button ${slot} failed: ${String(error)}`);
      this.services.showWriteFailure();
      return;
    }
    void this.widget
      .setDoorbellButtonTune(slot, NOT_SETUP_TUNE)
      .catch((error: unknown) => log.warning(() => `Freeing doorbell button ${slot} failed: ${String(error)}`));
    dialog.close();
  }

  /** Opens the new-button dialog. */
  _onAddButton(): void {
    this.services.showNewButtonDialog(this.widget.metadeviceId);
  }

  private cancelAdoption(): void {
    this.adoptionTimer?.cancel();
    this.adoptionTimer = undefined;
  }

  override dispose(): void {
    this.cancelAdoption();
    this.services.lifecycle.removeObserver(this);
    super.dispose();
  }
}
