/*
 * Joins the Google answer page to the signed-in e-mail in the store and to the voice model.
 * Agreeing, cancelling and opening the policies each start a promise whose rejection goes to
 * `onUncaughtError`. The policies address is the configured host with a slash appended.
 */
import React, { useContext } from 'react';
import { useVoiceIntegrationModel } from '@src/common/AppModels';
import { GoogleAppFlip } from '@src/pages/GoogleAppFlip';
import { useViewModel } from '@src/store/storeHooks';
import { AppFlipServicesContext } from './appFlipServices';
import { appFlipViewModelEquals, buildAppFlipViewModel } from './AppFlipViewModel';

/** The Google answer page over the model's pending request; the answers run without being waited for. */
export function GoogleAppFlipContainer() {
  const { email } = useViewModel(buildAppFlipViewModel, appFlipViewModelEquals);
  const voice = useVoiceIntegrationModel();
  const services = useContext(AppFlipServicesContext);
  return (
    <GoogleAppFlip
      email={email}
      onCancel={() => voice.declineGoogleAppFlip().catch(services.onUncaughtError)}
      onAgree={() => voice.acceptGoogleAppFlip().catch(services.onUncaughtError)}
      onPolicies={() => services.open(services.googlePoliciesHost + '/').catch(services.onUncaughtError)}
    />
  );
}
