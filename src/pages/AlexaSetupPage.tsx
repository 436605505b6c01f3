import React, { useContext } from 'react';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { TypedError } from '@platform/errors/typedError';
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
import { VoiceSetupLayout, useLinkAnswer } from './VoiceSetupPage';
import { VoiceSetupServicesContext, type VoiceSetupServices } from './voiceSetupServices';

/** The Alexa app's package name. */
export const ALEXA_APP_PACKAGE = 'com.amazon.dee.app';
const AMAZON_ALEXA_LOGO = 'assets/images/general/amazon-alexa-logo.png';
const ALEXA_LOGO_TINT = 0xff31c4f3;
/** The logo's height, of the screen height. */
const LOGO_HEIGHT = 0.08;
/** Amazon's help page and the two documents the page links to. */
export const AMAZON_HELP_PATH = '/gp/help/customer/display.html';
export const ALEXA_TERMS_QUERY = 'nodeId=201809740';
export const AMAZON_PRIVACY_QUERY = 'nodeId=GX7NJQ4ZB8MHFRNJ';

export interface AlexaSetupPageProps {
  readonly model: VoiceIntegrationModel;
  /** After the Alexa app was opened: the route closes the page. */
  readonly onClose: () => void;
  /** When the Alexa app cannot be used: the route replaces the page by Amazon's sign-in and links the code it brings back. */
  readonly onLink: () => Promise<void>;
  readonly config: OrvexAlexaConfig;
}

/** The Alexa app is missing, or it did not take the consent page. */
export class AlexaAppUnavailableError extends TypedError {
  override name = 'AlexaAppUnavailableError';
}

/** The address without its query: the query holds the pending linking state. */
function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

async function isAlexaAppInstalled(services: VoiceSetupServices): Promise<boolean> {
  try {
    return await services.appLinks().isPackageInstalled(ALEXA_APP_PACKAGE);
  } catch {
    return false;
  }
}

/** Opens the Alexa app's consent page; any other outcome hands over to Amazon's sign-in page. */
function linkWithAlexa(props: AlexaSetupPageProps, services: VoiceSetupServices): Promise<unknown> {
  return runAsyncAction(
    async () => {
      if (!(await isAlexaAppInstalled(services))) throw new AlexaAppUnavailableError('The Alexa app is not installed');
      const address = props.config.alexaAppLinkUri;
      afLog.info(() => 'Try Launch alexa app with url: ' + withoutQuery(address));
      if (!(await services.appLinks().open(address, LaunchMode.externalNonBrowserApplication)))
        throw new AlexaAppUnavailableError('The Alexa app did not open the consent page');
      props.onClose();
    },
    {
      onError: (error) => {
        afLog.info(() => 'Alexa app unavailable: ' + String(error));
        return props.onLink();
      },
    },
  );
}

/** Asks first; removes the link once the alert has closed, and tells when that failed. */
async function unlinkAlexa(context: ViewContext, texts: AppLocalizations, model: VoiceIntegrationModel) {
  const confirmed = await showAlertDialog<boolean>(
    context,
    OrvexAlert({
      message: texts.unlinkAlexaConfirmation,
      okLabel: texts.unlinkButtonLabel,
      hasCancel: true,
      severity: OrvexAlertSeverity.none,
      onOK: () => context.navigator.pop(true),
    }),
  );
  if (confirmed !== true) return;
  await runAsyncAction(() => model.unlinkAlexa(), {
    onError: () =>
      showAlertDialog(
        context,
        OrvexAlert({
          title: texts.disableLinkWithAlexaFailed,
          message: texts.useAlexaAppToDisable,
          hasCancel: false,
          severity: OrvexAlertSeverity.none,
        }),
      ),
  });
}

/** Whether the account is linked with the Alexa skill; links it through the Alexa app or Amazon's page, or unlinks it. */
export function AlexaSetupPage(props: AlexaSetupPageProps) {
  const { model } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const services = useContext(VoiceSetupServicesContext);
  const answer = useLinkAnswer(model, () => model.refreshAlexaStatus(), services.onUncaughtError);
  const connected = answer === true && !model.alexaBusy;
  const help = (query: string) => () =>
    void services
      .appLinks()
      .open(services.amazonHelpHost + AMAZON_HELP_PATH + '?' + query, LaunchMode.platformDefault)
      .catch(services.onUncaughtError);
  const logoHeight = LOGO_HEIGHT * context.screen.height;
  const run = (work: () => Promise<unknown>) => () => void work().catch(services.onUncaughtError);
  return (
    <VoiceSetupLayout
      testID="alexa-setup"
      onClose={props.onClose}
      greeting={texts.alexaTurnOnThe}
      logo={(width) => (
        <AssetPicture asset={AMAZON_ALEXA_LOGO} width={width} height={logoHeight} color={ALEXA_LOGO_TINT} />
      )}
      connected={connected}
      connectedText={texts.alexaConnected}
      invitation={texts.alexaWantToControl}
      description={texts.linkToAlexa}
      terms={[texts.subjectToAlexa, texts.termsOfUse, texts.andAmazon, texts.privacyNotice]}
      onTerms={help(ALEXA_TERMS_QUERY)}
      onPrivacy={help(AMAZON_PRIVACY_QUERY)}
      buttonLabel={model.alexaBusy ? texts.pleaseWait : connected ? texts.unlinkAlexaButtonLabel : texts.linkWithAlexa}
      onButton={
        model.alexaBusy
          ? undefined
          : connected
            ? run(() => unlinkAlexa(context, texts, model))
            : run(() => linkWithAlexa(props, services))
      }
    />
  );
}
