/*
 * Joins the Alexa answer page to the signed-in e-mail in the store and to the voice model. Each
 * button starts a model call and sends its rejection to `onUncaughtError`, since nothing else
 * holds the promise and the page never learns of the failure.
 */
import React, { useContext } from 'react';
import { useVoiceIntegrationModel } from '@src/common/AppModels';
import { AlexaAppFlip } from '@src/pages/AlexaAppFlip';
import { useViewModel } from '@src/store/storeHooks';
import { AppFlipServicesContext } from './appFlipServices';
import { appFlipViewModelEquals, buildAppFlipViewModel } from './AppFlipViewModel';

/** The Alexa answer page over the model's pending request; the answers run without being waited for. */
export function AlexaAppFlipContainer() {
  const { email } = useViewModel(buildAppFlipViewModel, appFlipViewModelEquals);
  const voice = useVoiceIntegrationModel();
  const services = useContext(AppFlipServicesContext);
  return (
    <AlexaAppFlip
      email={email}
      onAllow={() => voice.acceptAlexaAppFlip().catch(services.onUncaughtError)}
      onNotNow={() => voice.declineAlexaAppFlip().catch(services.onUncaughtError)}
    />
  );
}
