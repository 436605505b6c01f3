/*
 * Introduces the setting of a blind's top or bottom limit with a text and a short animation, and
 * closes with true on "Next". The picture stacks three layers: a window drawn in SVG, the blind
 * moving inside a clipped box, and the roller on top. Its state starts an animation controller
 * after a delay, and the controller's progress is mapped to the blind's vertical offset. The
 * picture's state is separate from the dialog's, so the animation does not depend on the buttons
 * or the cancel question.
 */
import React, { useId } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { askBlindsCancel, BlindsDialogState, BlindsText, Gap, styles as shared } from './blindsDialogParts';

export const BLIND_SAMPLE_BOTTOM = 'assets/images/general/blind_sample_bottom.png';
export const BLIND_SAMPLE_TOP = 'assets/images/general/blind_sample_top.png';
export const LIMIT_INTRO_DELAY_MS = 1000;
export const LIMIT_INTRO_RUN_MS = 2000;

const WIDTH = 260;
const HEIGHT = 200;
const PANE_GAP = 10;
/**
 * The window is 190 wide: two panes and one gap, so each pane is (190 - 10) / 2 = 90 wide.
 */
const PANE_W = (190 - PANE_GAP) / 2;
/**
 * 90 * 19 / 20 = 85.5 high, which makes the whole window 2 * 85.5 + 10 = 181 high.
 */
const PANE_H = (PANE_W * 19) / 20;
const PANE_LOW = 0xffd4e7f1;
const PANE_HIGH = 0xffcae4fa;

/** Where the blind's travel starts and ends, top edge at -10 - y. */
export function limitIntroTravel(top: boolean): readonly [number, number] {
  // For the top limit the offset runs from -60 to -166, so the blind moves up by 106. For the
  // bottom limit it runs from -130 to -10, so it moves down by 120. A larger number here means a
  // higher blind.
  return top ? [50, 156] : [120, 0];
}

/** The picture's run: 1 s after opening, 2 s ease-in-out; the controller goes with the dialog. */
export class BlindsLimitIntroState extends ChangeNotifier {
  readonly controller = new AnimationController({ duration: LIMIT_INTRO_RUN_MS });
  /**
   * Held so that dispose() can cancel a run that has not started yet.
   */
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * Call it once per state: a second call would overwrite the timer handle, and dispose() could
   * then cancel only the later one.
   */
  initState(): void {
    this.timer = setTimeout(() => this.controller.forward({ from: 0 }), LIMIT_INTRO_DELAY_MS);
  }

  override dispose(): void {
    // Comes before the controller is disposed, because a timer firing afterwards would call
    // forward() on a disposed controller, which throws. Clearing an undefined timer does nothing,
    // so a state that was never initialised can be disposed too.
    clearTimeout(this.timer);
    this.controller.dispose();
    super.dispose();
  }
}

/** A window of four panes, the blind drawn over it sliding to the limit, and its roller on top. */
export function BlindsLimitIntroPicture({ top }: { readonly top: boolean }) {
  const state = useViewState(() => new BlindsLimitIntroState());
  // Gives each mounted picture its own gradient id, which the four panes refer to in their fill.
  const gradient = useId();
  const [from, to] = limitIntroTravel(top);
  // Progress 0 to 1 is eased first and then mapped to the offset. During the opening delay the
  // blind rests at its start position.
  const translateY = state.controller
    .curved(easeInOut)
    .interpolate({ inputRange: [0, 1], outputRange: [-10 - from, -10 - to] });
  // Two rows of two panes. The last one, row 1 and column 1, starts at x = 100 and y = 95.5, one
  // pane plus one gap from the origin.
  const panes = [0, 1].flatMap((row) =>
    [0, 1].map((column) => (
      <Rect
        key={`${row}-${column}`}
        x={column * (PANE_W + PANE_GAP)}
        y={row * (PANE_H + PANE_GAP)}
        width={PANE_W}
        height={PANE_H}
        fill={`url(#${gradient})`}
      />
    )),
  );
  // Order matters here: later siblings are drawn over earlier ones, so the blind covers the window
  // and the roller covers the blind. The clipping box hides the part of the blind that slides
  // above its top edge.
  return (
    <View testID="blinds-limit-picture" style={styles.area}>
      <View style={styles.window}>
        <Svg width={190} height={2 * PANE_H + PANE_GAP}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0" stopColor={css(PANE_LOW)} />
              <Stop offset="1" stopColor={css(PANE_HIGH)} />
            </LinearGradient>
          </Defs>
          {panes}
        </Svg>
      </View>
      <View style={styles.clip}>
        <Animated.View testID="blinds-limit-blind" style={{ transform: [{ translateY }] }}>
          <AssetPicture asset={BLIND_SAMPLE_BOTTOM} width={WIDTH} height={HEIGHT} fit="scaleDown" />
        </Animated.View>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <AssetPicture asset={BLIND_SAMPLE_TOP} width={WIDTH} height={HEIGHT} fit="scaleDown" />
      </View>
    </View>
  );
}

export interface BlindsLimitIntroDialogProps {
  readonly title: string;
  readonly cancelQuestion: string;
  readonly top: boolean;
}

/** Introduces setting one limit; true after "Next". Writes nothing. */
export function BlindsLimitIntroDialog({ title, cancelQuestion, top }: BlindsLimitIntroDialogProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  // The cancel question belongs to this state, while the animation belongs to the picture's own,
  // which is released when the picture unmounts.
  const state = useDialogState(
    (route) => new BlindsDialogState<boolean>(route, false, false, () => askBlindsCancel(context, cancelQuestion)),
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={() => (
        <View style={shared.body} testID="blinds-limit-intro">
          <Gap height={10} />
          <BlindsText text={top ? texts.blindsTopLimitIntro : texts.blindsBottomLimitIntro} />
          <Gap height={20} />
          <View style={shared.centre}>
            <BlindsLimitIntroPicture top={top} />
          </View>
        </View>
      )}
      footer={state.buildButtons(texts.nextButtonLabel, () => state.closeWith(true), { hasCancel: false })}
    />
  );
}

const styles = StyleSheet.create({
  area: { width: WIDTH, height: HEIGHT },
  window: { position: 'absolute', top: 20, left: (WIDTH - 190) / 2 },
  clip: { position: 'absolute', top: 15, left: 0, width: WIDTH, height: HEIGHT, overflow: 'hidden' },
});
