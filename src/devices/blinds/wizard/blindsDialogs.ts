/*
 * Lists the steps a blinds set-up can put before the user, as types with no code behind them, so a
 * caller can be handed the app's dialogs or a test's fakes. Each step takes the view context to
 * open on and gives a promise that settles when its dialog is done. Callers have to treat
 * undefined as an outcome of its own, apart from false or a set-up status.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { BlindsMotorAnswer, BlindsSetupStatus } from './BlindsSetupStatus';

/**
 * The dialogs a blinds set-up series shows, each answering what it closed with (undefined when
 * it closed without a result). The app's are in `showBlindsDialogs`.
 */
export interface BlindsDialogs {
  configMode(context: ViewContext, title: string, cancelQuestion: string): Promise<boolean | undefined>;
  limitIntro(context: ViewContext, title: string, cancelQuestion: string, top: boolean): Promise<boolean | undefined>;
  pairing(
    context: ViewContext,
    title: string,
    metadeviceId: MetadeviceId,
    zoneId: MetadeviceId,
  ): Promise<BlindsSetupStatus | undefined>;
  testMotor(
    context: ViewContext,
    values: {
      readonly title: string;
      readonly metadeviceId: MetadeviceId;
      /**
       * Optional here, while reverseMotor and setLimit require it, so an implementation must cope
       * without a question.
       */
      readonly cancelQuestion?: string;
      readonly forwardLabel: string;
      readonly zoneId: MetadeviceId;
    },
  ): Promise<BlindsMotorAnswer | undefined>;
  reverseMotor(
    context: ViewContext,
    values: {
      readonly title: string;
      readonly metadeviceId: MetadeviceId;
      readonly zoneId: MetadeviceId;
      readonly cancelQuestion: string;
      readonly forwardLabel: string;
    },
  ): Promise<BlindsSetupStatus | undefined>;
  setLimit(
    context: ViewContext,
    values: {
      /**
       * May be left out, unlike the title of the other dialogs that take one.
       */
      readonly title?: string;
      readonly metadeviceId: MetadeviceId;
      readonly cancelQuestion: string;
      readonly zoneId: MetadeviceId;
      readonly top: boolean;
    },
  ): Promise<BlindsSetupStatus | undefined>;
  /** Answers once the help has closed. */
  motorResetHelp(context: ViewContext): Promise<void>;
}
