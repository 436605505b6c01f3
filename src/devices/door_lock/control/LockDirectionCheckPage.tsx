/*
 * Draws the lock direction check purely from its props: the stage, Bluetooth state, battery flag
 * and animated values come in, and presses go out through the callbacks. Nothing here moves the
 * stage on or starts the ring's turn; the owner of the props does both. The page derives two
 * flags, busy and buttonShown, and these steer the fades, the progress note and the button.
 * useFade holds each opacity across renders, so a stage change eases instead of jumping. A low
 * battery takes precedence over the stage for the text, the progress note and the button.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { QuellanBluetoothState } from '@quellan/index';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BluetoothInfoWidget } from '@src/widgets/connectivity/BluetoothInfoWidget';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { MetadeviceIcon, type MetadeviceIconItem } from '@src/widgets/icons/MetadeviceIcon';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { closeTexts } from '@foundation/l10n/controlNames';

/**
 * Drawn in the theme's onSurface colour, whereas the check mark keeps the colours of its own
 * image.
 */
export const LOADING_RING = 'assets/images/general/loading_ring2.png';
export const CHECK_MARK = 'assets/images/general/check_mark_icon.png';

/**
 * The ring comes in slowly and leaves quickly; the button uses the shorter time in both
 * directions.
 */
const RING_IN_MS = 800;
const FADE_OUT_MS = 250;
const CHECK_FADE_MS = 100;
/**
 * Opacity of the lock picture while the battery is low.
 */
const DIMMED = 0.4;
/**
 * Shared by all renders, so the icon receives the same empty set each time instead of a new
 * object.
 */
const noBadges = new Set<never>();

/** The stages as the page draws them; none draws no stage text. */
export type LockDirectionPageStage = 'intro' | 'checking' | 'retry' | 'success' | 'failure' | undefined;

/**
 * The two animated values belong to the caller. The page only maps them to a rotation and a scale,
 * so it neither starts, stops nor resets them.
 */
export interface LockDirectionCheckPageProps {
  /** A real check through the lock; false shows the installation page's short wait. */
  readonly realCheck: boolean;
  /** Anything but "on" shows only the Bluetooth notice below the title bar. */
  readonly bluetoothState: QuellanBluetoothState | undefined;
  readonly stage: LockDirectionPageStage;
  /**
   * Replaces the text of whichever stage is set, dims the lock picture and withdraws both the
   * button and the progress note.
   */
  readonly lowBattery: boolean;
  /**
   * When undefined, the picture area keeps its size and only the icon is left out.
   */
  readonly icon: MetadeviceIconItem | undefined;
  /** Fixed at the page's first build. */
  readonly iconSize: number;
  /** One full turn of the ring per run from 0 to 1; none before the page has started. */
  readonly rotation: Animated.AnimatedInterpolation<number> | undefined;
  /** The check mark's scale. */
  readonly success: Animated.AnimatedInterpolation<number> | undefined;
  /**
   * Blocks the press, dims the cross to 0.3 and is reported to screen readers as the disabled
   * state.
   */
  readonly closeDisabled: boolean;
  readonly onClose: () => void;
  readonly onBeginCheck: () => void;
  readonly onDone: () => void;
  readonly onTryAgain: () => void;
}

/** Eases to each new target, drawn without a React render per frame. */
function useFade(target: number, duration: number): Animated.Value {
  // The target seeds the value on the first render only, so a page that opens in a stage shows
  // that stage's opacities at once. Later targets are reached through the effect below.
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    run.start();
    // Runs before the next effect and on unmount, so two runs never drive one value. A ring
    // stopped at 0.6 on its way in fades out from 0.6, not from 1.
    return () => run.stop();
  }, [target, duration, value]);
  return value;
}

/** The lock direction check: the stage's text, the lock with its turning ring or check mark, the progress note and the stage's button. */
export function LockDirectionCheckPage(props: LockDirectionCheckPageProps) {
  const { stage, lowBattery, iconSize, realCheck } = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const color = css(scheme.onSurface);
  // A retry counts as a running check: it has its own text but the same ring, progress note and
  // hidden button.
  const busy = stage === 'checking' || stage === 'retry';
  // The duration changes together with the target: entering a busy stage eases 0 to 1 in 800 ms,
  // and leaving it eases back to 0 in 250 ms.
  const ring = useFade(busy ? 1 : 0, busy ? RING_IN_MS : FADE_OUT_MS);
  const buttonShown = !busy && !lowBattery;
  const button = useFade(buttonShown ? 1 : 0, FADE_OUT_MS);
  // Called on every render although the mark is mounted only on success, because hooks must run in
  // a fixed order. The value rests at 0 in the other stages, so the mark fades in from nothing
  // when success arrives.
  const check = useFade(stage === 'success' ? 1 : 0, CHECK_FADE_MS);
  const gap = 0.03 * screen.height;
  const stageSize = 18;
  const progressSize = 17;
  // An undefined state counts as on, so the check itself is drawn until a state is reported. The
  // notice further down tests for undefined again because the widget needs an actual state.
  const bluetoothOn = props.bluetoothState?.isOn ?? true;

  const close = (
    <Pressable
      testID="lock-direction-close"
      accessibilityRole="button"
      accessibilityLabel={foundationText(context.foundationLocalizations, closeTexts)}
      accessibilityState={{ disabled: props.closeDisabled }}
      disabled={props.closeDisabled}
      onPress={props.onClose}
      style={[styles.close, { opacity: props.closeDisabled ? 0.3 : 1 }]}
    >
      <OrvexIcon name="clear" size={28} color={scheme.onSurface} />
    </Pressable>
  );

  // Evaluated on the spot, so that early returns and a switch can yield a single node for the
  // stage block.
  const stageText = (() => {
    const plain = (text: string, testID: string, bold = false) => (
      <Text
        testID={testID}
        style={[
          styles.centred,
          { color, fontSize: stageSize, lineHeight: 1.5 * stageSize },
          bold ? styles.bold : undefined,
        ]}
      >
        {text}
      </Text>
    );
    // Tested before the stage, otherwise the instructions or a result would show in place of the
    // battery text.
    if (lowBattery)
      return (
        <MarkdownText
          testID="lock-direction-battery-low"
          data={l10n.lockDirectionCheckBatteryLow}
          textAlign="center"
          style={{ color, fontSize: stageSize, lineHeight: 1.5 * stageSize }}
        />
      );
    switch (stage) {
      case 'intro':
        return plain(l10n.lockDirectionCheckInstructions, 'lock-direction-intro');
      case 'retry':
        return plain(l10n.preppingLock, 'lock-direction-retry');
      case 'checking':
        return plain(l10n.checkingInstallation, 'lock-direction-checking');
      case 'success':
        return (
          <>
            {plain(l10n.goodNews, 'lock-direction-success', true)}
            {plain(l10n.lockInstallationSuccessful, 'lock-direction-success-text')}
          </>
        );
      case 'failure':
        return (
          <>
            {plain(l10n.setupUnsuccessful, 'lock-direction-failure', true)}
            {plain(l10n.lockInstallationFailed, 'lock-direction-failure-text')}
          </>
        );
      default:
        return null;
    }
  })();

  // Only the three resting stages have an action. The busy stages and an undefined one fall
  // through to an empty label without a handler.
  const action =
    stage === 'intro'
      ? { label: l10n.beginCheckLabel, run: props.onBeginCheck }
      : stage === 'success'
        ? { label: l10n.doneButtonLabel.toUpperCase(), run: props.onDone }
        : stage === 'failure'
          ? { label: l10n.tryAgainButtonLabel.toUpperCase(), run: props.onTryAgain }
          : { label: '', run: undefined };
  // The button stays mounted while it is faded out, so its handler is dropped too. At the intro
  // with a low battery the label is still set, but pressing can do nothing.
  const actionRun = buttonShown ? action.run : undefined;

  // Everything in the picture scales with the icon. For an icon of 100 the box and ring are 160,
  // which leaves a margin of 30 around the centred icon. The check mark is 30 wide and sits 28
  // from the right and bottom edges, so it covers the icon's lower right corner.
  const ringSize = 1.6 * iconSize;
  const checkSize = 0.3 * iconSize;
  // A rotation of 0.25 gives 90 degrees. At 1 the ring looks as it does at 0, so a run that
  // restarts shows no jump. Without a value the ring stands upright.
  const rotate = props.rotation?.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) ?? '0deg';
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="page-LockDirectionCheckContainer">
      <OrvexDepricatedTitlebar
        title={realCheck ? l10n.lockDirectionCheckTitle : l10n.lockInstallationTitle}
        leading={close}
      />
      {!bluetoothOn && props.bluetoothState !== undefined ? (
        <BluetoothInfoWidget state={props.bluetoothState} />
      ) : (
        <ScrollView
          contentContainerStyle={[
            styles.body,
            { rowGap: gap, paddingHorizontal: 0.08 * screen.width, paddingBottom: screen.viewPadding.bottom + gap },
          ]}
        >
          <View testID="lock-direction-stage" style={[styles.stageBlock, { minHeight: 0.12 * screen.height }]}>
            {stageText}
          </View>
          <View style={{ width: ringSize, height: ringSize }} testID="lock-direction-picture">
            <Animated.View
              testID="lock-direction-ring"
              pointerEvents="none"
              style={[styles.fill, { opacity: ring, transform: [{ rotate }] }]}
            >
              <AssetPicture asset={LOADING_RING} width={ringSize} height={ringSize} color={scheme.onSurface} />
            </Animated.View>
            <View
              testID="lock-direction-icon"
              style={[styles.fill, styles.centre, { opacity: lowBattery ? DIMMED : 1 }]}
              pointerEvents="none"
            >
              {props.icon !== undefined ? (
                <MetadeviceIcon
                  metadevice={props.icon}
                  size={iconSize}
                  animateFan={false}
                  dimmed={false}
                  indicators={noBadges}
                />
              ) : null}
            </View>
            {stage === 'success' ? (
              <Animated.View
                testID="lock-direction-check-mark"
                pointerEvents="none"
                style={[
                  styles.checkMark,
                  {
                    right: 0.28 * iconSize,
                    bottom: 0.28 * iconSize,
                    width: checkSize,
                    height: checkSize,
                    opacity: check,
                    transform: [{ scale: props.success ?? 0 }],
                  },
                ]}
              >
                <AssetPicture asset={CHECK_MARK} width={checkSize} height={checkSize} />
              </Animated.View>
            ) : null}
          </View>
          <View testID="lock-direction-progress" style={{ minHeight: 0.1 * screen.height }}>
            {busy && !lowBattery ? (
              <Text style={[styles.centred, { color, fontSize: progressSize, lineHeight: 1.5 * progressSize }]}>
                {realCheck ? l10n.lockDirectionProgressMessage : l10n.lockDirectionFakeCheckProgressMessage}
              </Text>
            ) : null}
          </View>
          <Animated.View
            testID="lock-direction-action"
            // Faded out while the check runs, it is no control for a screen reader either.
            aria-hidden={!buttonShown}
            pointerEvents={buttonShown ? 'auto' : 'none'}
            style={{ opacity: button, alignSelf: 'stretch', alignItems: 'center' }}
          >
            <OrvexStandardButton testID="lock-direction-button" buttonLabel={action.label} onPressed={actionRun} />
          </Animated.View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The ring and the icon both use fill, which stacks them in the same square box; the icon comes
 * later and is therefore drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', flexGrow: 1 },
  stageBlock: { justifyContent: 'flex-end', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  checkMark: { position: 'absolute' },
  close: { padding: 8 },
});
