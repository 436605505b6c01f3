/*
 * Draws the connect page from two sources: the view model, which carries the current connection
 * state, and `WifiConnectPageNeueState`, which holds the stage, the watchdog and the animation
 * controllers. Each new view model is handed to the state after the commit; the state decides the
 * outcome and notifies, and the page renders again. The outer component keeps the state alive
 * while an information view replaces the layers. The layers take their sizes from the screen and
 * their motion from the state's controllers.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BluetoothInfoWidget } from '@src/widgets/connectivity/BluetoothInfoWidget';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';
import { CircleWave, type WaveLook } from './CircleWavePainter';
import { VelomireInfoWidget } from './VelomireInfoWidget';
import { ConnectionStage, WifiConnectPageNeueState, type WifiConnectPageNeueProps } from './WifiConnectPageNeueState';

export type { WifiConnectPageNeueProps } from './WifiConnectPageNeueState';

/** The palette's light blue of the success waves. */
const LIGHT_BLUE: Color = 0xff03a9f4;
/**
 * How long the progress waves take to vanish once the attempt has ended.
 */
const WAVE_FADE_MS = 500;
/**
 * One shared empty set, so the icon gets the same object on each render instead of a fresh one.
 */
const noBadges = new Set<never>();

/**
 * The product joining the chosen network: waves while it tries, then the outcome with its words
 * and the way on; an information view instead while Bluetooth or the event stream is missing.
 */
export function WifiConnectPageNeue(props: WifiConnectPageNeueProps) {
  const context = useViewContext();
  const state = useViewState(() => new WifiConnectPageNeueState(props, context.haptics));
  // Passes later props on to the state, whose callbacks and texts read them from its `widget`
  // field.
  useDidUpdateWidget(state, props);
  const vm = props.viewModel;
  // Runs after the commit because `onViewModel` may notify listeners and call the props'
  // callbacks, which must not happen during a render. It stands above the early returns for two
  // reasons: hooks have to run in the same order on each render, and the attempt must go on being
  // watched while an information view is shown.
  useLayoutEffect(() => state.onViewModel(vm), [state, vm]);
  // Bluetooth is checked before the event stream, so with both missing the user sees the Bluetooth
  // view.
  if (vm.bluetoothState.value !== 'on') return <BluetoothInfoWidget state={vm.bluetoothState} />;
  if (!vm.isVelomireConnected) return <VelomireInfoWidget onOk={props.onDone} />;
  // A component of its own, since its hooks could not follow the early returns above. It unmounts
  // while an information view is shown; stage and controllers survive in `state`, but what it
  // keeps itself, such as the wave opacity, starts afresh.
  return <WifiConnectLayers state={state} props={props} />;
}

function WifiConnectLayers({
  state,
  props,
}: {
  readonly state: WifiConnectPageNeueState;
  readonly props: WifiConnectPageNeueProps;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { colorScheme, screen } = context;
  const vm = props.viewModel;
  const dark = colorScheme.brightness === 'dark';
  const onSurface = css(colorScheme.onSurface);
  // Computed from the view model of this very render, while `inProgress` below follows the stage,
  // which moves in the layout effect. For one render the two can disagree: connected already, yet
  // still in progress. The success wave therefore asks for both.
  const succeeded = state.hasSucceeded(vm);
  const failed = state.hasFailed(vm);
  const inProgress = state.stage === ConnectionStage.inProgress;
  // 21 % of the screen height, at most 190: a height of 800 gives 168, a height of 1000 would give
  // 210 and is held at 190.
  const iconSide = Math.min(190, 0.21 * screen.height);
  // The vertical anchor of the page: the title box ends at the icon's upper edge, the texts begin
  // 24 below its lower edge, and the success wave is centred here. A height of 800 puts it at 232.
  const iconCentre = 0.29 * screen.height;

  // Rings are a seventh of the largest radius apart: a height of 800 gives a radius of 720 and a
  // step of about 102.9. Memoised so that the look changes identity just when the colour or the
  // height does.
  const progressLook = useMemo<WaveLook>(() => {
    const maxRadius = 0.9 * screen.height;
    return { color: colorScheme.primary, maxRadius, step: maxRadius / 7, opacityFactor: 0.4 };
  }, [colorScheme.primary, screen.height]);
  // Sized by the width instead: 400 gives a radius of 320 and rings 64 apart, somewhat more opaque
  // on a dark background.
  const successLook = useMemo<WaveLook>(() => {
    const maxRadius = 0.8 * screen.width;
    return { color: LIGHT_BLUE, maxRadius, step: maxRadius / 5, opacityFactor: dark ? 0.5 : 0.3 };
  }, [dark, screen.width]);
  // The controller's 0 to 1 becomes a start radius of 0 to one step, so at the far end each ring
  // stands where its outer neighbour began. The memo depends on the step because the mapping has
  // to be rebuilt when the screen size changes.
  const progressRadius = useMemo(
    () => state._progressController.value.interpolate({ inputRange: [0, 1], outputRange: [0, progressLook.step] }),
    [state, progressLook.step],
  );
  const successRadius = useMemo(
    () => state._successController.value.interpolate({ inputRange: [0, 1], outputRange: [0, successLook.step] }),
    [state, successLook.step],
  );
  // Kept in a memo so that a render during the fade goes on with the same value and does not jump
  // back to 1.
  const waveOpacity = useMemo(() => new Animated.Value(1), []);
  // Fades the progress waves out when the stage leaves `inProgress`. Their layer stays mounted at
  // opacity 0.
  useLayoutEffect(() => {
    if (inProgress) return;
    Animated.timing(waveOpacity, { toValue: 0, duration: WAVE_FADE_MS, useNativeDriver: false }).start();
  }, [inProgress, waveOpacity]);

  const titleSize = scaledFontSize(context, 20, { maxScaleFactor: 1.5 });
  // On failure the title is a fixed heading and the reason moves below the icon; while waiting,
  // `statusMessage` itself is the title. The success title is put together here so that the brand
  // name can be bold and coloured.
  const title = succeeded ? (
    <Text testID="wifi-connect-title" style={[styles.title, { color: onSurface, fontSize: titleSize }]}>
      {l10n.wifiYourDeviceIsNowConnectedTo}
      <Text style={[styles.bold, { color: css(colorScheme.primary) }]}>{l10n.brandName}</Text>
    </Text>
  ) : (
    <Text
      testID="wifi-connect-title"
      style={[styles.title, failed ? styles.bold : null, { color: onSurface, fontSize: titleSize }]}
    >
      {failed ? l10n.wifiConnectFailureTitle : state.statusMessage(vm, l10n)}
    </Text>
  );
  // May be undefined while the view model has no device; the icon box is then drawn empty and the
  // layout stays put.
  const metadevice = vm.wifiDevice?.metadevice;
  // Half of this side is subtracted to centre a wave. With a screen of 400 by 800 the progress
  // square is 1440 wide and starts at left -520, top 80, so its centre is (200, 800), the middle
  // of the bottom edge.
  const progressSide = 2 * progressLook.maxRadius;
  const successSide = 2 * successLook.maxRadius;
  // Later siblings lie over earlier ones, so both waves come before title, icon and outcome, and
  // they let touches through. The outcome block exists once the stage has left `inProgress` and
  // fades in with the completion controller. Its button calls `onDone` after a success; otherwise
  // it calls `onChooseNetwork` for a saved configuration and `onBack` without one.
  return (
    <View testID="wifi-connect-page" style={styles.page}>
      {succeeded && !inProgress ? (
        <View
          style={[styles.layer, { left: screen.width / 2 - successSide / 2, top: iconCentre - successSide / 2 }]}
          pointerEvents="none"
        >
          <CircleWave testID="wifi-connect-success-wave" look={successLook} startRadius={successRadius} />
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.layer,
          { left: screen.width / 2 - progressSide / 2, top: screen.height - progressSide / 2, opacity: waveOpacity },
        ]}
        pointerEvents="none"
      >
        <CircleWave testID="wifi-connect-progress-wave" look={progressLook} startRadius={progressRadius} />
      </Animated.View>
      <View
        style={[styles.titleBox, { top: 0, height: iconCentre - iconSide / 2, paddingHorizontal: 0.08 * screen.width }]}
      >
        {title}
      </View>
      <View
        testID="wifi-connect-icon"
        style={[
          styles.iconBox,
          {
            width: iconSide,
            height: iconSide,
            left: screen.width / 2 - iconSide / 2,
            top: iconCentre - iconSide / 2,
            backgroundColor: css(dark ? colorScheme.surfaceContainer : white),
          },
        ]}
      >
        {metadevice !== undefined ? (
          <MetadeviceIcon
            metadevice={metadeviceIconItem(metadevice, {
              available: vm.wifiDevice?.isAvailable ?? true,
              hasPower: false,
              isOn: false,
              hasFanSpeed: false,
              isFanOn: false,
              hasLock: false,
              isVacationModeOn: false,
            })}
            size={0.6 * iconSide}
            animateFan={false}
            dimmed={false}
            indicators={noBadges}
          />
        ) : null}
      </View>
      <View style={[styles.below, { top: iconCentre + iconSide / 2 + 24, paddingHorizontal: 0.08 * screen.width }]}>
        {inProgress && vm.connectionState?.name === 'ECHO_FAILED' ? (
          <Text testID="wifi-connect-echo-note" style={[styles.centred, { color: onSurface }]}>
            {l10n.wifiEchoFailure}
          </Text>
        ) : null}
        {!inProgress ? (
          <Animated.View
            testID="wifi-connect-outcome"
            style={[styles.outcome, { opacity: state._completionController.value }]}
          >
            {failed ? (
              <Text testID="wifi-connect-failure" style={[styles.centred, styles.message, { color: onSurface }]}>
                {state.statusMessage(vm, l10n)}
              </Text>
            ) : null}
            <OrvexStandardButton
              testID="wifi-connect-button"
              buttonLabel={succeeded ? l10n.wifiDoneButton : l10n.wifiNetworkSettings}
              onPressed={succeeded ? props.onDone : props.withSavedConfig ? props.onChooseNetwork : props.onBack}
            />
            {succeeded ? (
              <View style={styles.note}>
                <MarkdownText
                  testID="wifi-connect-ota-tip"
                  data={l10n.wifiOtaTip}
                  textAlign="center"
                  style={{ color: onSurface, fontSize: scaledFontSize(context, 14) }}
                />
              </View>
            ) : null}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the screen; positions and sizes are added inline. `page` clips its
 * content because the wave squares reach far beyond the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute' },
  titleBox: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  iconBox: { position: 'absolute', borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  below: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  message: { marginBottom: 20 },
  outcome: { alignItems: 'center', alignSelf: 'stretch' },
  note: { marginTop: 20 },
});
