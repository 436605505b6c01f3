import React, { useContext } from 'react';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import type { OrvexGoogleHomeConfig } from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import { LaunchMode } from '@platform/appLinks/appLinks';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { showVktAlert } from '@src/widgets/alert/showVktAlert';
import { VoiceSetupLayout, useLinkAnswer } from './VoiceSetupPage';
import { VoiceSetupServicesContext, type VoiceSetupServices } from './voiceSetupServices';

const GOOGLE_ASSISTANT_LOGO = 'assets/images/general/google_assistant_logo.png';
/** The logo's height, of the screen height. */
const LOGO_HEIGHT = 0.15;
export const GOOGLE_TERMS_PATH = '/terms';
export const GOOGLE_PRIVACY_PATH = '/privacy';

export interface GoogleSetupPageProps {
  readonly model: VoiceIntegrationModel;
  /** After the Google Home app was opened: the route closes the page. */
  readonly onClose: () => void;
  readonly config: OrvexGoogleHomeConfig;
}

/**
 * Sends the user to the Home app's linking screen, which then asks this app to authorize; an
 * address that can't be made or opened leaves the page as it is, without a message.
 */
async function linkWithGoogle(props: GoogleSetupPageProps, services: VoiceSetupServices): Promise<void> {
  let opened = false;
  try {
    opened = await services.appLinks().open(props.config.homeAppLinkUri, LaunchMode.externalApplication);
  } catch (error) {
    afLog.info(() => 'Unable to open the Google Home app: ' + String(error));
  }
  if (opened) props.onClose();
}

/** Asks first; removes the link once the alert has closed, and shows the generic alert when that failed. */
async function unlinkGoogle(context: ViewContext, texts: AppLocalizations, model: VoiceIntegrationModel) {
  const confirmed = await showAlertDialog<boolean>(
    context,
    OrvexAlert({
      message: texts.unlinkGoogleConfirmation,
      okLabel: texts.unlinkButtonLabel,
      hasCancel: true,
      severity: OrvexAlertSeverity.none,
      onOK: () => context.navigator.pop(true),
    }),
  );
  if (confirmed !== true) return;
  await runAsyncAction(() => model.unlinkGoogle(), { onError: () => showVktAlert(context) });
}

/** Whether the account is linked with the Google Home action; links it through the Home app, or unlinks it. */
export function GoogleSetupPage(props: GoogleSetupPageProps) {
  const { model } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const services = useContext(VoiceSetupServicesContext);
  const answer = useLinkAnswer(model, () => model.refreshGoogleStatus(), services.onUncaughtError);
  const connected = answer === true && !model.googleBusy;
  const policy = (path: string) => () =>
    void services
      .appLinks()
      .open(services.googlePoliciesHost + path, LaunchMode.platformDefault)
      .catch(services.onUncaughtError);
  const logoHeight = LOGO_HEIGHT * context.screen.height;
  const run = (work: () => Promise<unknown>) => () => void work().catch(services.onUncaughtError);
  return (
    <VoiceSetupLayout
      testID="google-setup"
      onClose={props.onClose}
      greeting={texts.heyGoogleTurnOnThe}
      logo={(width) => <AssetPicture asset={GOOGLE_ASSISTANT_LOGO} width={width} height={logoHeight} />}
      connected={connected}
      connectedText={texts.googleAssistantConnected}
      invitation={texts.wantToControlWithGoogleAssistant}
      description={texts.linkWithGoogleAssistantDescription}
      terms={[texts.subjectToGoogle, texts.googleAssistantTermsOfUse, texts.andTheGoogle, texts.googlePrivacyNotice]}
      onTerms={policy(GOOGLE_TERMS_PATH)}
      onPrivacy={policy(GOOGLE_PRIVACY_PATH)}
      buttonLabel={
        model.googleBusy ? texts.pleaseWait : connected ? texts.unlinkGoogleButtonLabel : texts.linkWithGoogleAssistant
      }
      onButton={
        model.googleBusy
          ? undefined
          : connected
            ? run(() => unlinkGoogle(context, texts, model))
            : run(() => linkWithGoogle(props, services))
      }
    />
  );
}
