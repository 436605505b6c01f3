import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { IntegrationsPage } from '@src/pages/IntegrationsPage';
import { useAppState } from '@src/store/storeHooks';
import { ScrollController } from '@src/widgets/scroll/ScrollController';
import { SettingsTheme, SettingsThemeData } from '@src/widgets/settings/SettingsTheme';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { IntegrationsServicesContext } from './integrationsServices';
import { IntegrationsPageModel } from './IntegrationsPageModel';

/**
 * "Integrations": the title bar over the voice-assistant page, under the settings look. The
 * settings colours are the least the page needs (its tiles read none of them).
 * Slot: the screen containers' issue completes the frame (its scaffold key and colours).
 */
export function IntegrationsContainer() {
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  const services = useContext(IntegrationsServicesContext);
  // Drawn again at every store change, by design: the page's model has no equality of its own.
  const model = IntegrationsPageModel.fromState(useAppState().deviceListState);
  const scrollController = useOwned(() => new ScrollController());
  const open = (event: string, route: '/integrations/alexa' | '/integrations/google') => () => {
    services.logEvent(event);
    void services.router()?.pushNamed(route);
  };
  const settings = new SettingsThemeData(
    scheme.onSurface,
    scheme.onSurfaceVariant ?? scheme.onSurface,
    scheme.tertiary,
    scheme.secondary,
    scheme.outline ?? scheme.onSurface,
  );
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="integrations-container">
      <OrvexDepricatedTitlebar title={texts.integrations} />
      <SettingsTheme data={settings}>
        <IntegrationsPage
          scrollController={scrollController}
          deviceCount={model.devices.length}
          offWifiCount={model.offWifiCount}
          onAlexa={open('ViewAlexa', '/integrations/alexa')}
          onGoogle={open('ViewGoogle', '/integrations/google')}
        />
      </SettingsTheme>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
