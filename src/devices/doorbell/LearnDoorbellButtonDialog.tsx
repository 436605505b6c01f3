/*
 * Draws the dialog shown while the chime learns a button, turning the state's `learnValue` into a
 * picture, a text and a footer button. The state object owns that value and the animations; the
 * view holds only the ring's fade. New props reach the state through `useDidUpdateWidget`, and its
 * notifications redraw the view through `useListenable`. A press on the footer goes back to the
 * state, which closes the dialog after a success and starts learning again after a failure.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useListenable } from '@foundation/util';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppPicture, appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { LearnDoorbellButtonDialogState, type LearnDoorbellButtonDialogProps } from './LearnDoorbellButtonDialogState';

const RING_IN_MS = 800;
const RING_OUT_MS = 250;
const WHITE: Color = 0xffffffff;
const BUTTON_GREY: Color = 0xff404040;
const RING_BLUE: Color = 0xff2196f3;
const CHECK_GREEN: Color = 0xff43a047;

/** The disc with the button on it, the turning ring while learning and the check mark on success. */
function LearnPicture({ state, size }: { state: LearnDoorbellButtonDialogState; size: number }) {
  // `learnValue` is already filtered by the state: a result left over from an earlier learning
  // reads as "learning" here, so it shows the ring and no check mark.
  const learning = state.learnValue === 'learning';
  // The ref keeps one animated value across renders. It starts at the end that fits the first
  // render, so a dialog that opens in learning has its ring at full opacity without a fade.
  const ringOpacity = useRef(new Animated.Value(learning ? 1 : 0)).current;
  // Runs only when learning starts or ends, not on each redraw: 800 ms to fade the ring in, 250 ms
  // to fade it out.
  useEffect(() => {
    const run = Animated.timing(ringOpacity, {
      toValue: learning ? 1 : 0,
      duration: learning ? RING_IN_MS : RING_OUT_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still under way before the next one starts, and on unmount, so that two fades
    // do not drive the same value.
    return () => run.stop();
  }, [learning, ringOpacity]);
  // The box leaves 0.3 of `size` free on each side of the disc, which is room for the ring. With a
  // `size` of 100 the box is 160, the disc 100 and the button picture 130 high.
  const box = 1.6 * size;
  // Undefined until the state's `initState` has made the rotation, and the ring then gets no
  // transform. A progress of 0.25 turns it by 90 degrees.
  const turn = state._rotationAnimation?.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const check = 0.3 * size;
  return (
    <View testID="doorbell-learn-picture" style={{ width: box, height: box }}>
      <View style={[styles.centre, StyleSheet.absoluteFill]}>
        <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: css(WHITE) }} />
      </View>
      <View style={[styles.centre, StyleSheet.absoluteFill]}>
        <AppPicture asset={appPictureAssets.doorbellButton} height={1.3 * size} color={BUTTON_GREY} />
      </View>
      <Animated.View
        testID="doorbell-learn-ring"
        accessibilityState={{ busy: learning }}
        style={[
          styles.centre,
          StyleSheet.absoluteFill,
          { opacity: ringOpacity, transform: turn ? [{ rotate: turn }] : [] },
        ]}
      >
        <AppPicture asset={appPictureAssets.doorbellLearnRing} height={box} color={RING_BLUE} />
      </Animated.View>
      {state.learnValue === 'success' ? (
        <Animated.View
          testID="doorbell-learn-check"
          style={{
            position: 'absolute',
            right: 0.28 * size,
            bottom: 0.28 * size,
            transform: [{ scale: state._successAnimation ?? 0 }],
          }}
        >
          <AppPicture asset={appPictureAssets.doorbellLearnCheck} height={check} color={CHECK_GREEN} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Anything but "success" and "failure" gives the instructions, including the undefined value
 * before the first model.
 */
function learnText(l10n: AppLocalizations, value: string | undefined, name: string) {
  if (value === 'success')
    return (
      <>
        <Text style={styles.bold}>{l10n.dialogsButtonLearnedSuccess}</Text> {l10n.dialogsButtonWasLearned(name)}
      </>
    );
  return value === 'failure' ? l10n.dialogsButtonLearnedFailure : l10n.dialogsLearnButtonInstructions;
}

/** "Learning": the chime waits for the new button's press, then the button is named. */
export function LearnDoorbellButtonDialog(props: LearnDoorbellButtonDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const state = useDialogState(
    (route) => new LearnDoorbellButtonDialogState(route, props, { haptics: context.haptics }),
  );
  // Every later item model has to pass through here: the state notes that it has seen "learning",
  // and schedules the naming after a success, while taking in the new props.
  useDidUpdateWidget(state, props);
  // Also redraws for changes that come without new props, such as a press on "try again".
  useListenable(state);
  const scheme = useColorScheme();
  const screen = useScreenData();
  // Grows with the screen up to a limit: a height of 800 gives 128, and from 1000 upwards it stays
  // at 160.
  const size = Math.min(0.16 * screen.height, 160);
  const value = state.learnValue;
  const body = () => (
    <View style={styles.body}>
      <LearnPicture state={state} size={size} />
      <Text
        testID="doorbell-learn-text"
        style={[
          styles.text,
          {
            marginHorizontal: 0.07 * screen.width,
            color: css(scheme.onSurface),
            fontSize: scaledFontSize({ screen }, 16),
          },
        ]}
      >
        {learnText(l10n, value, props.buttonName)}
      </Text>
    </View>
  );
  // The label is "try again" only after a failure. While learning, or without a value, it is
  // "done" but disabled, as `buttonEnabled` accepts neither case.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      buildBody={body}
      footer={state.buildButtons(
        value === 'failure' ? l10n.tryAgainButtonLabel : l10n.doneButtonLabel,
        () => state._onButton(),
        { hasCancel: false, isEnabled: () => state.buttonEnabled },
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 15, paddingBottom: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 15, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
