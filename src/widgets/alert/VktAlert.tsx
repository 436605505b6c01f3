/*
 * Draws the retailer's alert box and plays its entrance. A view state owns the spring animation
 * and tells the component when it may draw; until then an empty view stands in. The component then
 * derives everything from its props, the colour scheme and the screen's size: which controls
 * appear, how large the text is and how wide the box gets. Buttons without an action of their own
 * close the alert by popping the route it is shown in, and a given action replaces that pop.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { ChangeNotifier } from '@foundation/util';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { underDampedSpring } from '@foundation/widgets/animation/curves';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { dialogShadow } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { cancelTexts } from '@foundation/widgets/dialog/VktDialogButtons';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useModalInitialFocus } from '@foundation/widgets/navigation/modalInitialFocus';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData, type EdgeInsets, type ScreenData } from '@foundation/widgets/theme/screenData';
import { headingRole } from '@foundation/widgets/accessibility/headingRole';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const okTexts = { en: 'OK', es: 'OK', fr: 'OK' };

/** The alert's entrance: invisible until it starts, then it springs from 90 % to full size. */
export class VktAlertState extends ChangeNotifier {
  /**
   * Checked together with the animation before drawing, so the box does not flash at full size
   * before its entrance.
   */
  visible = false;
  readonly borderRadius = 8;
  private _controller?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;

  get animation(): Animated.AnimatedInterpolation<number> | undefined {
    return this._animation;
  }

  /**
   * The duration is replaced before the run starts, so the entrance lasts 800 ms, not 200.
   * Listeners are notified last, when both the flag and the animation are set and the box can be
   * drawn.
   */
  initState(): void {
    this._controller = new AnimationController({ duration: 200 });
    this.visible = true;
    this._controller.duration = 800;
    this._animation = this._controller.curved(underDampedSpring);
    this._controller.forward({ from: 0 });
    this.notifyListeners();
  }

  /**
   * The controller exists only once initState has run, hence the optional call. It is disposed
   * before the notifier it belongs to.
   */
  override dispose(): void {
    this._controller?.dispose();
    super.dispose();
  }
}

export interface VktAlertProps {
  readonly title?: string;
  readonly message?: string;
  readonly content?: React.ReactNode;
  readonly okLabel?: string;
  readonly cancelLabel?: string;
  readonly okColor?: Color;
  readonly hasOK?: boolean;
  readonly hasCancel?: boolean;
  readonly closable?: boolean;
  /**
   * When given, these callbacks must close the alert themselves if it is meant to close.
   */
  readonly onOK?: () => void;
  readonly onCancel?: () => void;
  readonly onBack?: () => void;
  readonly padding?: EdgeInsets;
  /** Whether the OK button has its action. */
  readonly okEnabled?: boolean;
  /** Carried; the drawing does not read it. */
  readonly useRootNavigator?: boolean;
}

/** The message's size: the height-scaled 18, never drawn larger than twice that. */
export function alertMessageFontSize(screen: ScreenData): number {
  // Heights of 750 and above give the full 18; a height of 600 gives 14.4.
  const c = Math.min(18, (18 * screen.height) / 750);
  const a = screen.textScaleFactor;
  // Above a system scale of 2 the size shrinks in proportion. With c at 18 and a scale of 3 it is
  // 12, which the system scale brings back to 36, twice 18.
  return a > 2 ? (2 * c) / a : c;
}

/** The retailer-styled alert: title row, markdown paragraphs, a content view and the Cancel and OK buttons. */
export function VktAlert({
  title,
  message,
  content,
  okLabel,
  cancelLabel,
  okColor,
  hasOK = true,
  hasCancel = false,
  closable = false,
  onOK,
  onCancel,
  onBack,
  padding,
  okEnabled = true,
}: VktAlertProps) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const state = useViewState(() => new VktAlertState());
  const route = useRouteHandle();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const localizations = useFoundationLocalizations();
  const l10n = useAppLocalizations();
  // An alert opens on its title, so a screen reader reads it first.
  const titleFocus = useModalInitialFocus<React.ComponentRef<typeof Text>>();
  if (!state.visible || !state.animation) return <View />;
  const onSurface = scheme.onSurface;
  // Popping without a value makes the dialog's promise resolve to undefined. Outside a route there
  // is no handle and nothing happens.
  const leave = () => route?.pop();
  // The range is not clamped, so where the spring overshoots 1 the box briefly grows past full
  // size: 1.1 would give 1.01.
  const scale = state.animation.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.0] });
  // A blank line separates paragraphs: "First line.\n\nSecond line." gives two, and a single line
  // break stays inside its paragraph. No message gives no paragraphs.
  const paragraphs = message === undefined ? [] : message.split('\n\n');
  const boxPadding = padding ?? { top: 20, right: 20, bottom: 20, left: 20 };
  // A cancel label or action implies the button, even when hasCancel is false.
  const showCancel = hasCancel || cancelLabel !== undefined || onCancel !== undefined;

  // The back arrow and the close cross belong to this row, so an alert without a title draws
  // neither. When both apply, the back action wins.
  const titleRow =
    title !== undefined ? (
      <View style={styles.titleRow}>
        {onBack ? (
          <Pressable
            testID="alert-back"
            accessibilityRole="button"
            accessibilityLabel={l10n.backButtonLabel}
            onPress={() => onBack()}
          >
            <OrvexIcon name="arrowBack" size={28} color={onSurface} />
          </Pressable>
        ) : closable ? (
          <Pressable
            testID="alert-close"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            onPress={leave}
          >
            <OrvexIcon name="clear" size={28} color={onSurface} />
          </Pressable>
        ) : null}
        <Text
          {...titleFocus}
          accessibilityRole={headingRole(title)}
          numberOfLines={4}
          style={[
            styles.title,
            { color: css(onSurface), fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 2.0 }) },
          ]}
        >
          {title}
        </Text>
        {closable ? <View style={styles.trailing} /> : null}
      </View>
    ) : null;

  const messageSize = alertMessageFontSize(screen);
  // The two outer views let touches outside the box through to what lies behind. The box's width
  // follows the tighter of two limits: on a 400 by 800 screen it is min(340, 400) = 340. Title and
  // buttons sit outside the scroll view, so they stay in place while a long message scrolls.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View style={[styles.centre, { maxHeight: 0.9 * screen.height }]} pointerEvents="box-none">
        <Animated.View
          testID="vkt-alert"
          style={[
            styles.box,
            {
              width: Math.min(0.85 * screen.width, 0.5 * screen.height),
              paddingTop: boxPadding.top,
              paddingRight: boxPadding.right,
              paddingBottom: boxPadding.bottom,
              paddingLeft: boxPadding.left,
              backgroundColor: css(scheme.surface),
              borderRadius: state.borderRadius,
              transform: [{ scale }],
            },
          ]}
        >
          {titleRow}
          <ScrollView style={styles.list} persistentScrollbar>
            {paragraphs.map((paragraph, i) => (
              <View key={i} style={styles.paragraph}>
                <MarkdownText
                  data={paragraph}
                  textAlign="left"
                  style={{ color: css(onSurface), fontSize: messageSize, lineHeight: 1.5 * messageSize }}
                />
              </View>
            ))}
            {content !== undefined ? <View style={styles.content}>{content}</View> : null}
          </ScrollView>
          <View style={[styles.buttons, { columnGap: 0.075 * screen.width }]}>
            {showCancel ? (
              <Pressable
                testID="alert-cancel"
                accessibilityRole="button"
                style={styles.cancelBand}
                onPress={() => (onCancel ?? leave)()}
              >
                <OrvexUnderlineText
                  text={cancelLabel ?? foundationText(localizations, cancelTexts)}
                  style={{
                    color: css(scheme.tertiary),
                    fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 2.0 }),
                  }}
                />
              </Pressable>
            ) : null}
            {hasOK ? (
              <OrvexRaisedButton
                testID="alert-ok"
                label={okLabel ?? foundationText(localizations, okTexts)}
                color={okColor ?? scheme.primary}
                textColor={scheme.onPrimary}
                onPressed={okEnabled ? (onOK ?? leave) : undefined}
              />
            ) : null}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The list does not grow but may shrink, so a short message keeps the box small and a long one
 * scrolls within 90 % of the screen's height. The 30-wide trailing view roughly balances the
 * 28-wide icon, keeping the title near the centre.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { boxShadow: dialogShadow, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  title: { flex: 1, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  trailing: { width: 30 },
  list: { flexGrow: 0, flexShrink: 1 },
  paragraph: { marginBottom: 15 },
  content: { marginBottom: 30 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 20 },
  cancelBand: { paddingVertical: 5 },
});
