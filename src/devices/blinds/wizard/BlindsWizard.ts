import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { BlindsDialogs } from './blindsDialogs';
import { BlindsSetupStatus } from './BlindsSetupStatus';

/**
 * Runs the blinds set-up series: one modal dialog at a time, the next once the previous has
 * closed, each waiting for the user (no time-outs here). Nothing of a series is kept.
 */
export class BlindsWizard {
  /**
   * `deviceId` is what the dialogs find the zone from (its gateway, or the zone itself);
   * `abortText` is the test-motor dialog's cancel question; `forwardLabel` the motor steps'
   * success-note button.
   */
  constructor(
    readonly deviceId: MetadeviceId,
    readonly abortText: string,
    readonly forwardLabel: string,
    private readonly dialogs: BlindsDialogs,
  ) {}

  async setUpZone(context: ViewContext, zoneId: MetadeviceId): Promise<BlindsSetupStatus> {
    const texts = AppLocalizations.instance();
    for (;;) {
      const identified = await this.dialogs.configMode(
        context,
        texts.blindsConfigModeTitle,
        texts.blindsAbortAddMessage,
      );
      if (identified !== true) return BlindsSetupStatus.abort;
      const paired = await this.dialogs.pairing(context, texts.blindsPairingTitle, this.deviceId, zoneId);
      if (paired === BlindsSetupStatus.tryAgain) continue;
      if (
        paired === BlindsSetupStatus.abort ||
        paired === BlindsSetupStatus.success ||
        paired === BlindsSetupStatus.fail
      )
        return paired;
      break;
    }
    if ((await this.checkMotorDirection(context, zoneId)) === BlindsSetupStatus.abort) return BlindsSetupStatus.abort;
    if ((await this.setLimit(context, zoneId, true)) === BlindsSetupStatus.abort) return BlindsSetupStatus.abort;
    if ((await this.setLimit(context, zoneId, false)) === BlindsSetupStatus.abort) return BlindsSetupStatus.abort;
    return BlindsSetupStatus.success;
  }

  /** Undefined when the reversal dialog closed without a result. */
  async checkMotorDirection(context: ViewContext, zoneId: MetadeviceId): Promise<BlindsSetupStatus | undefined> {
    const texts = AppLocalizations.instance();
    const answer = await this.dialogs.testMotor(context, {
      title: texts.blindsTestMotorTitle,
      metadeviceId: this.deviceId,
      cancelQuestion: this.abortText,
      forwardLabel: this.forwardLabel,
      zoneId,
    });
    if (answer === 'cancel') return BlindsSetupStatus.abort;
    if (answer !== true) return BlindsSetupStatus.success;
    const cancelQuestion = texts.blindsAbortSetupMessage;
    for (;;) {
      const identified = await this.dialogs.configMode(context, texts.blindsConfigModeTitle, cancelQuestion);
      if (identified !== true) return BlindsSetupStatus.abort;
      const reversed = await this.dialogs.reverseMotor(context, {
        title: texts.blindsReverseMotorTitle,
        metadeviceId: this.deviceId,
        zoneId,
        cancelQuestion,
        forwardLabel: this.forwardLabel,
      });
      if (reversed !== BlindsSetupStatus.tryAgain) return reversed;
    }
  }

  /** Undefined when the set-limit dialog closed without a result. */
  async setLimit(context: ViewContext, zoneId: MetadeviceId, top: boolean): Promise<BlindsSetupStatus | undefined> {
    const texts = AppLocalizations.instance();
    const cancelQuestion = texts.blindsAbortSetupMessage;
    const title = top ? texts.blindsTopLimitTitle : texts.blindsBottomLimitTitle;
    if ((await this.dialogs.limitIntro(context, title, cancelQuestion, top)) !== true) return BlindsSetupStatus.abort;
    if ((await this.dialogs.configMode(context, texts.blindsConfigModeTitle, cancelQuestion)) !== true)
      return BlindsSetupStatus.abort;
    return this.dialogs.setLimit(context, { metadeviceId: this.deviceId, cancelQuestion, zoneId, top });
  }

  /** Shows how to reset a blind's motor and answers at once, without waiting for the help to close. */
  showMotorResetHelp(context: ViewContext): Promise<BlindsSetupStatus> {
    void this.dialogs.motorResetHelp(context);
    return Promise.resolve(BlindsSetupStatus.success);
  }
}
