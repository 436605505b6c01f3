/*
 * Shows a hosted web page under a title bar and lets the steps that page reports decide whether
 * back is offered. A report reaches the state as a script call; when it changes the answer, the
 * state notifies its listeners. Back travels the other way, from the title bar through the state
 * into a script run in the page. Close takes no part in this and pops the route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { ThermostatPageLayers } from './ThermostatPageLayers';
import { _ThermostatGuideState } from './ThermostatGuideState';
import { thermostatPageAddresses } from './thermostatPageServices';

/**
 * The hosted installation guide as a full page: a title bar with back (stepping back inside the
 * guide, on every step but the first) and close (leaving the page).
 */
export function ThermostatGuide({ address = thermostatPageAddresses.guide }: { readonly address?: string }) {
  const scheme = useColorScheme();
  const l10n = useAppLocalizations();
  const route = useRouteHandle();
  const state = useViewState(() => new _ThermostatGuideState(address));
  // Does not depend on the load, so the page can be left while loading or after a failure. Without
  // a route handle the press does nothing.
  const close = (
    <Pressable
      key="close"
      testID="thermostat-guide-close"
      accessibilityRole="button"
      accessibilityLabel={l10n.closeButtonLabel}
      style={styles.close}
      onPress={() => route?.pop()}
    >
      <OrvexIcon name="clear" size={28} color={scheme.onSurface} />
    </Pressable>
  );
  // On step 1 an empty view fills the leading place and so keeps the title bar's own back button
  // away; from step 2 on, undefined lets that button appear.
  return (
    <View testID="thermostat-guide" style={[styles.page, { backgroundColor: css(scheme.background) }]}>
      <OrvexDepricatedTitlebar
        testID="thermostat-guide-titlebar"
        leading={state.backAllowed ? undefined : <View />}
        onLeading={() => state.back()}
        actions={[close]}
      />
      <View style={styles.body}>
        <ThermostatPageLayers
          state={state}
          testID="thermostat-guide"
          onPageFinished={(controller) => state.onPageFinished(controller)}
        />
      </View>
    </View>
  );
}

/**
 * The body must take the remaining height, because the layers inside it are positioned absolutely
 * and give it none.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  close: { padding: 10 },
});
