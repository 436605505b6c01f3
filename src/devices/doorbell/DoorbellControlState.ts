import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { Timer } from '@sdk/async/Timer';
import type { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { ChangeNotifier } from '@foundation/util';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/MetadeviceTileStyleInfo';
import type { MuteType } from '@src/models/reads/accessReads';
import { doorbellButtonDisplayName } from './doorbellTunes';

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

export interface DoorbellControlServices {
  readonly lifecycle: LifecycleService;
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

  /** Opens the button's dialog. */
  editButton(_slot: number, _displayName: string): Promise<void> {
    // Slot: the doorbell's button dialogs open the "Edit Button" dialog for the slot here.
    return Promise.resolve();
  }

  /** Opens the new-button dialog. */
  _onAddButton(): void {
    // Slot: the doorbell's button dialogs open "New Button" with its learn step here.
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
