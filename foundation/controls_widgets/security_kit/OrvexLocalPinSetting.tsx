import React from 'react';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { ChangeNotifier } from '@foundation/util';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';
import { deleteSavedPinQuestion, deleteText, okLabel, savedPinDescription, savedPinTitle } from './alarmTexts';
import { seuritySystemPinLocalStore, type SeuritySystemPinLocalStore } from './SeuritySystemPinLocalStore';

const logger = Logger.get('OrvexLocalPinSetting');

export interface OrvexLocalPinSettingProps {
  /** The security system's metadevice id, under which its PIN is kept. */
  readonly metadeviceId: MetadeviceId;
  readonly testID?: string;
}

/**
 * Whether the phone keeps the system's disarm PIN, read once when the row starts; the row
 * deletes it. The PIN itself is held only to know that there is one.
 */
export class _LocalPinSettingState extends ChangeNotifier {
  private _pin: string | undefined;

  constructor(
    readonly metadeviceId: MetadeviceId,
    private readonly keeper: SeuritySystemPinLocalStore = seuritySystemPinLocalStore(),
  ) {
    super();
  }

  get hasStoredPin(): boolean {
    return this._pin !== undefined;
  }

  initState(): void {
    void this.readPin();
  }

  /** A store that cannot be read leaves the row as if nothing were kept. */
  async readPin(): Promise<void> {
    let pin: string | undefined;
    try {
      pin = await this.keeper.readAlarmPin(this.metadeviceId);
    } catch (error) {
      logger.fine(() => `readAlarmPin failed: ${error instanceof Error ? error.message : typeof error}`);
      return;
    }
    if (this.isDisposed) return;
    this._pin = pin;
    this.notifyListeners();
  }

  /** The row's tap: the question, and on OK the deletion. */
  onTap(context: ViewContext): void {
    if (!this.hasStoredPin) return;
    const text = (texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);
    const navigator = context.navigator;
    const alert = navigator.pushModal(
      <OrvexAlert
        message={text(deleteSavedPinQuestion)}
        okLabel={okLabel}
        hasCancel
        onOK={() => {
          navigator.removeRoute(alert.key);
          void this.deletePin(context);
        }}
      />,
      { barrierColor: defaultBarrierColor },
    );
  }

  async deletePin(context: ViewContext): Promise<void> {
    await runAsyncAction(() => this.keeper.deleteAlarmPin(this.metadeviceId), {
      onSuccess: () => {
        if (this.isDisposed) return;
        this._pin = undefined;
        this.notifyListeners();
      },
      onError: async () => {
        if (context.isMounted()) await showVktAlert(context);
      },
    });
  }
}

/** The settings row of the disarm PIN kept on the phone: enabled while one is kept, and a tap deletes it. */
export function OrvexLocalPinSetting({ metadeviceId, testID }: OrvexLocalPinSettingProps) {
  const context = useViewContext();
  const state = useViewState(() => new _LocalPinSettingState(metadeviceId));
  const text = (texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);
  return (
    <OrvexSettingWidget
      testID={testID}
      title={text(savedPinTitle)}
      value={text(deleteText)}
      note={text(savedPinDescription)}
      showChevron
      enabled={state.hasStoredPin}
      onTap={() => state.onTap(context)}
    />
  );
}
