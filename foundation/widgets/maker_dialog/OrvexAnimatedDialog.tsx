/*
 * Draws the frame shared by the maker-styled dialogs: a header, a body supplied by the caller and
 * a row of buttons, scaled up as the dialog enters. The frame listens to its state object, which
 * decides whether anything is drawn at all, so a state change shows up once the state notifies.
 * The close and cancel buttons go through the state, whose dismissal step pops the route without a
 * value, while OK runs nothing but the caller's handler. The dialog is shown as a modal route, and
 * the value that route is popped with becomes the answer its opener awaits.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { ReactElement } from 'react';
import { useListenable } from '@foundation/util';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import type { AnimationController } from '../animation/AnimationController';
import { SpringDialogState } from '../dialog/SpringDialogState';
import { OrvexButton } from '../buttons/OrvexButton';
import { dialogShadow, dialogWidthOf, KeyboardFollower } from '../dialog/VktAnimatedDialog';
import { cancelTexts } from '../dialog/VktDialogButtons';
import { OrvexCloseButton } from '../buttons/OrvexCloseButton';
import { OrvexUnderlineText } from '../text/OrvexUnderlineText';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { useFoundationTheme } from '../theme/OrvexAppFoundationTheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import type { ViewContext } from '../ViewContext';
import { headingRole } from '../accessibility/headingRole';

/** The list layout (a fixed-height card) or the picker layout (a card that follows its content). */
export type OrvexDialogLayout = 'list' | 'picker';

/** The state of the foundation's own dialogs: entrance, visibility and what happens when hidden. */
export class OrvexAnimatedDialogState extends SpringDialogState {
  // This frame's entrance goes on from where the controller stands.
  protected override runEntrance(controller: AnimationController): void {
    controller.forward();
  }

  /**
   * Hands over to `onDismissed`, so a dialog with its own way of leaving overrides that method, as
   * the simple item dialog does to revert a choice before it pops.
   */
  protected leave(): void {
    this.onDismissed();
  }

  /**
   * The question put before the close button may close the dialog. This default agrees at once; a
   * subclass can override it to ask first.
   */
  async shouldClose(): Promise<boolean> {
    return true;
  }

  /** What hiding the dialog does; the picker dialogs close their route without a result. */
  onDismissed(): void {
    // Popped without a value, so whoever awaits the route's result gets undefined. A state built
    // without a route has nothing to pop.
    this.route?.pop();
  }

  async closeTapped(): Promise<void> {
    // The question goes in as a function, so it is not asked here but left to `leaveWhenAgreed`.
    await this.leaveWhenAgreed(() => this.shouldClose());
  }

  /**
   * Unlike the close button, cancel does not wait for the answer: `shouldClose` is started for
   * whatever an override does in it, and the dialog is hidden in the same step.
   */
  cancelTapped(): void {
    void this.shouldClose();
    this.setVisible(false);
  }
}

export interface OrvexAnimatedDialogProps {
  readonly state: OrvexAnimatedDialogState;
  readonly title: string;
  /** A close button at the left of the header. */
  readonly showCloseButton: boolean;
  /**
   * Also picks the colours: the picker's header and button bar take the scheme's container colour,
   * the list's take the dialog theme's background.
   */
  readonly layout: OrvexDialogLayout;
  readonly body: React.ReactNode;
  readonly okLabel: string;
  /**
   * Without a cancel button the OK button grows to fill the row.
   */
  readonly hasCancel: boolean;
  /** Asked at every render; the OK button is enabled only while it answers true. */
  readonly isEnabled: () => boolean;
  /**
   * The frame does not close itself after OK; this handler has to hide the dialog or pop its
   * route, with the result if there is one.
   */
  readonly onOK: () => void;
}

export const selectTexts = { en: 'Select', es: 'Seleccionar', fr: 'Sélectionner' };

/** The maker-styled dialog frame: the same entrance and box as the retailer's, in the dialog theme's colours. */
export function OrvexAnimatedDialog(props: OrvexAnimatedDialogProps) {
  const { state, title, showCloseButton, layout, body, okLabel, hasCancel, isEnabled, onOK } = props;
  // A state change that should enable or disable OK must notify listeners, because `isEnabled` is
  // read again only when the frame renders.
  useListenable(state);
  const theme = useFoundationTheme().dialog;
  const scheme = useColorScheme();
  const screen = useScreenData();
  const localizations = useFoundationLocalizations();
  // The hooks all stand above this return, so their order stays the same whether the dialog is
  // hidden or shown.
  if (!state.visible || !state.animation) return <View />;
  const width = dialogWidthOf(screen);
  // The list card takes exactly this height, the picker card at most this much: on a screen 800
  // high, 680.
  const maxHeight = 0.85 * screen.height;
  const picker = layout === 'picker';
  // Halfway through the entrance the card stands at 0.95 of its size. The mapping is not clamped,
  // so a spring that overshoots to 1.1 gives 1.01 for a moment.
  const scale = state.animation.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.0] });

  // With a close button on the left, an empty box of the same width stands on the right, which
  // keeps the title centred. The picker fixes the height at 60 because its scrolling content
  // leaves just that much room at the top.
  const header = (
    <View
      style={[
        styles.header,
        { width, maxWidth: 0.5 * screen.height },
        picker
          ? { height: 60, backgroundColor: css(scheme.surfaceContainer) }
          : { backgroundColor: css(theme.backgroundColor) },
      ]}
    >
      {showCloseButton ? (
        <OrvexCloseButton
          testID="dialog-close"
          size={24}
          color={scheme.onSurface}
          style={styles.closeBox}
          onPress={() => void state.closeTapped()}
        />
      ) : null}
      <Text
        accessibilityRole={headingRole(title)}
        style={[
          styles.title,
          { color: css(theme.titleColor), fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 1.0 }) },
        ]}
      >
        {title}
      </Text>
      {showCloseButton ? <View style={styles.filler} /> : null}
    </View>
  );

  const enabled = isEnabled();
  // The gap between the buttons follows the screen width, 30 on a screen 400 wide; buttons that do
  // not fit side by side wrap onto a second line.
  const buttons = (
    <View style={styles.buttonsPadding}>
      <View style={[styles.wrap, { columnGap: 0.075 * screen.width }]}>
        {hasCancel ? (
          <Pressable testID="dialog-cancel" accessibilityRole="button" onPress={() => state.cancelTapped()}>
            <OrvexUnderlineText
              text={foundationText(localizations, cancelTexts)}
              style={{
                color: css(scheme.onSurface),
                fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 1.0 }),
              }}
            />
          </Pressable>
        ) : null}
        <OrvexButton
          testID="dialog-ok"
          label={okLabel}
          onPressed={enabled ? onOK : undefined}
          style={hasCancel ? undefined : styles.fullRow}
        />
      </View>
    </View>
  );

  // In the picker the body scrolls beneath a header and button bar laid over it. These come after
  // the scroll view so that they are drawn on top, and being absolutely positioned they add no
  // height; the content's own padding keeps its first and last rows clear of them.
  const content = picker ? (
    <View>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.pickerPadding} bounces>
        {body}
      </ScrollView>
      <View style={styles.pinnedTop}>{header}</View>
      <View style={[styles.pinnedBottom, { backgroundColor: css(scheme.surfaceContainer) }]}>{buttons}</View>
    </View>
  ) : (
    <View style={[styles.list, { height: maxHeight }]}>
      {header}
      <View style={styles.fill}>{body}</View>
      <View style={{ width, backgroundColor: css(theme.backgroundColor) }}>{buttons}</View>
    </View>
  );

  // The empty layer behind the card claims touches that land beside it and does nothing with them,
  // so they go no further. The card holds the shadow, and an inner view with the same corner
  // radius clips the content.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.centre, { marginBottom: screen.viewPadding.bottom }]}>
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
        <Animated.View testID="orvex-dialog" style={{ transform: [{ scale }] }}>
          <KeyboardFollower inset={screen.viewInsets.bottom}>
            <View
              style={[
                styles.card,
                {
                  width,
                  maxHeight,
                  backgroundColor: css(picker ? theme.pickerBackgroundColor : theme.backgroundColor),
                },
              ]}
            >
              <View style={styles.clip}>{content}</View>
            </View>
          </KeyboardFollower>
        </Animated.View>
      </View>
    </View>
  );
}

/** Shows a maker-styled dialog as a modal route over the dialog theme's barrier; answers its route's value. */
export function showOrvexAnimatedDialog<T = unknown>(
  dialog: ReactElement,
  context: ViewContext,
): Promise<T | undefined> {
  // The barrier colour is read once, from the theme of the context passed in, when the dialog is
  // pushed.
  return context.navigator.pushModal<T>(dialog, { barrierColor: context.theme.dialog.barrierColor }).result;
}

/**
 * Some sizes must change together: the 60 and 80 of `pickerPadding` match the picker's header and
 * `pinnedBottom`, and the 55 of `filler` matches `closeBox`.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 24, boxShadow: dialogShadow },
  clip: { borderRadius: 24, overflow: 'hidden' },
  list: { alignItems: 'stretch' },
  fill: { flex: 1 },
  header: { minHeight: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: '600', textAlign: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  closeBox: { width: 55, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  filler: { width: 55, height: 60 },
  buttonsPadding: { padding: 15, alignItems: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 20 },
  fullRow: { flexGrow: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  pickerPadding: { paddingTop: 60, paddingBottom: 80 },
  pinnedTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 80, justifyContent: 'center' },
});
