/*
 * Draws the integrations page from two counts taken from the store, and gives its two tiles
 * handlers that log an event and push a route. The router and the log come from a context, so they
 * can be replaced without touching the page.
 */
import React, { useContext } from 'react';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { IntegrationsPage } from '@src/pages/IntegrationsPage';
import { SettingsPageFrame } from '@src/pages/settings/SettingsPageFrame';
import { useViewModel } from '@src/store/storeHooks';
import { ScrollController } from '@src/widgets/scroll/ScrollController';
import { IntegrationsServicesContext } from './integrationsServices';
import { buildIntegrationsViewModel, sameIntegrationsViewModel } from './IntegrationsViewModel';

/** The integrations page's one key. */
export const integrationsPageScaffoldKey = 'integrations-container';

/** "Integrations": the title bar over the voice-assistant page, in the settings look. */
export function IntegrationsContainer() {
  const texts = useAppLocalizations();
  const services = useContext(IntegrationsServicesContext);
  // The builder returns a new object on each call; comparing the two counts keeps unrelated store
  // changes from redrawing the page.
  const viewModel = useViewModel(buildIntegrationsViewModel, sameIntegrationsViewModel);
  const scrollController = useOwned(() => new ScrollController());
  // Returns the handler rather than running it. The router is looked up at the tap, and if there
  // is none the event is still logged but nothing opens.
  const open = (event: string, route: '/integrations/alexa' | '/integrations/google') => () => {
    services.logEvent(event);
    void services.router()?.pushNamed(route);
  };
  return (
    <SettingsPageFrame title={texts.integrations} pageKey={integrationsPageScaffoldKey}>
      <IntegrationsPage
        scrollController={scrollController}
        deviceCount={viewModel.deviceCount}
        offWifiCount={viewModel.offWifiCount}
        onAlexa={open('ViewAlexa', '/integrations/alexa')}
        onGoogle={open('ViewGoogle', '/integrations/google')}
      />
    </SettingsPageFrame>
  );
}
