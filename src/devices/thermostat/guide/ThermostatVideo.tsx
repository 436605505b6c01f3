import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { ThermostatPageLayers } from './ThermostatPageLayers';
import { thermostatPageAddresses, thermostatPageServices } from './thermostatPageServices';
import { _ThermostatVideoState } from './ThermostatVideoState';

const HEIGHT = 200;

/**
 * The installation video's panel: the hosted player page, 80 % of the screen wide and 200 high,
 * under a layer that takes every tap, so the player gets none; a tap opens the page outside the app.
 */
/** What a screen reader names the tap over the video by. */
const playVideoTexts: FoundationTexts = { en: 'Play video', es: 'Reproducir vídeo', fr: 'Lire la vidéo' };

export function ThermostatVideo({
  address = thermostatPageAddresses.video,
  launcher,
}: {
  readonly address?: string;
  readonly launcher?: UrlLauncher;
}) {
  const context = useViewContext();
  const state = useViewState(
    () =>
      new _ThermostatVideoState(
        address,
        () => launcher ?? thermostatPageServices.launcher(),
        () => {
          showVktAlert(context).catch(reportUncaughtError);
        },
      ),
  );
  return (
    <View testID="thermostat-video" style={[styles.panel, { width: 0.8 * context.screen.width, height: HEIGHT }]}>
      <ThermostatPageLayers state={state} testID="thermostat-video" onPageFinished={() => state.onPageFinished()} />
      <Pressable
        testID="thermostat-video-tap"
        accessibilityRole="button"
        accessibilityLabel={foundationText(context.foundationLocalizations, playVideoTexts)}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          state.open().catch(reportUncaughtError);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { alignSelf: 'center', overflow: 'hidden' } });
