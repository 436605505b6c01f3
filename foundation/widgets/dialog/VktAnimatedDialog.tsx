import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { foundationText } from '../../l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import { useScrollThumb } from '../scroll/useScrollThumb';
import { Text } from '@foundation/widgets/text/Text';
import { useListenable } from '@foundation/util';
import { FixedContainer } from '../bars/FixedContainer';
import { OrvexCloseButton } from '../buttons/OrvexCloseButton';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { css, withOpacity } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData, type ScreenData } from '../theme/screenData';
import { CancelStyle } from '../theme/styleEnums';
import { useViewState } from '../state/useViewState';
import type { VktAnimatedDialogState } from './VktAnimatedDialogState';
import { headingRole } from '../accessibility/headingRole';
import { useKeyScrollableWhileItScrolls } from '../accessibility/keyScrollable';

// What a screen reader calls the scrolling body of a dialog without a title.
const untitledBodyTexts = { en: 'Dialog', es: 'Diálogo', fr: 'Boîte de dialogue' };

/**
 * The dimmed area takes the taps beside the box; a screen reader and the keyboard pass it by (the
 * back and Escape close what it may close). The browser's pressable heeds only its tab index, and
 * only `aria-hidden` hides it there.
 */
function dimAreaHidden() {
  return { accessible: false, tabIndex: -1, ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}) } as const;
}

/** The margin at each side of a frame dialog, and the width left for the box. */
export function dialogWidthOf(screen: ScreenData): number {
  const margin = Math.min(0.05 * screen.width, 15);
  return Math.min(screen.width - 2 * margin, 0.5 * screen.height);
}

/** The shadow of the dialog boxes: black at 30 %, offset (0, 5), blur 10, spread 3. */
export const dialogShadow = '0px 5px 10px 3px rgba(0, 0, 0, 0.3)';

/** Starts the dialog's state for the route it is shown in, once, and disposes it with the view. */
export function useDialogState<S extends VktAnimatedDialogState>(
  create: (route: ReturnType<typeof useRouteHandle>) => S,
): S {
  const route = useRouteHandle();
  return useViewState(() => create(route));
}

/** Pads its content by the keyboard's height, following it over 300 ms. */
export function KeyboardFollower({ inset, children }: { inset: number; children: React.ReactNode }) {
  const padding = useRef(new Animated.Value(inset)).current;
  useEffect(() => {
    const run = Animated.timing(padding, { toValue: inset, duration: 300, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [inset, padding]);
  return (
    <Animated.View testID="dialog-keyboard-follower" style={{ paddingBottom: padding }}>
      {children}
    </Animated.View>
  );
}

interface HeaderProps {
  readonly state: VktAnimatedDialogState;
  readonly title: string;
  readonly closable: boolean;
  readonly trailing?: React.ReactNode;
  readonly width: number;
}

function VktDialogHeader({ state, title, closable, trailing, width }: HeaderProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // Both answers are taken afresh at every render of the header.
  const showClose = closable && state.cancelStyle() === CancelStyle.icon;
  const closeDisabled = state.closeDisabled();
  const titleView = (
    <Text
      accessibilityRole={headingRole(title)}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[
        styles.title,
        { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 1.5 }) },
      ]}
    >
      {title}
    </Text>
  );
  const closeIcon = showClose ? (
    <OrvexCloseButton
      testID="dialog-close"
      size={28}
      color={scheme.onSurface}
      disabled={closeDisabled}
      onPress={() => void state.closeIconTapped()}
      style={styles.sideBox}
    />
  ) : undefined;
  const spread = closeIcon !== undefined || trailing !== undefined;
  return (
    <View style={[styles.header, { width, backgroundColor: css(state.headerColor(scheme)) }]}>
      {spread ? (
        <>
          {closeIcon ?? <View style={styles.sideBox} />}
          {titleView}
          {trailing !== undefined ? <View style={styles.sideBox}>{trailing}</View> : <View style={styles.filler} />}
        </>
      ) : (
        titleView
      )}
    </View>
  );
}

export interface VktAnimatedDialogProps {
  readonly state: VktAnimatedDialogState;
  /** Without a title there is no header. */
  readonly title?: string;
  /** Only a closable dialog can show the header's close icon. */
  readonly closable: boolean;
  /** The body for the dialog width it is given. */
  readonly buildBody: (dialogWidth: number) => React.ReactNode;
  /** As a rule `state.buildButtons(...)`. */
  readonly footer: React.ReactNode;
  readonly headerTrailing?: React.ReactNode;
  /** A tap beside the box leaves the route without a result; otherwise such taps are taken and do nothing. */
  readonly barrierDismissible?: boolean;
}

/**
 * The retailer-styled dialog frame: the box springs in from 90 %, centred over a layer that
 * swallows taps, above the gesture bar and the keyboard; header, body and footer inside.
 */
export function VktAnimatedDialog({
  state,
  title,
  closable,
  buildBody,
  footer,
  headerTrailing,
  barrierDismissible = false,
}: VktAnimatedDialogProps) {
  useListenable(state);
  const scheme = useColorScheme();
  const screen = useScreenData();
  // The thumb runs between the pinned header and footer, in the text colour at half strength.
  const scrollThumb = useScrollThumb({ color: withOpacity(scheme.onSurface, 0.5) });
  const localizations = useFoundationLocalizations();
  const scrollProps = useKeyScrollableWhileItScrolls(
    scrollThumb.scrollProps,
    title ?? foundationText(localizations, untitledBodyTexts),
  );
  if (!state.visible || !state.animation) return <View />;
  const width = dialogWidthOf(screen);
  const shrink = state.shrinkToContent();
  const height = state.dialogHeight(screen);
  const scale = state.animation.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.0] });
  const surface = css(scheme.surface);
  const header =
    title !== undefined ? (
      <VktDialogHeader state={state} title={title} closable={closable} trailing={headerTrailing} width={width} />
    ) : null;
  const body = buildBody(width);
  const content = shrink ? (
    <View style={{ maxHeight: height }}>
      <ScrollView
        testID="dialog-scroll"
        // A body longer than the dialog shows that it scrolls: its thumb stays drawn, at rest too;
        // then, and only then, the keys reach it to scroll it.
        {...scrollProps}
        style={styles.shrinkList}
        contentContainerStyle={{ paddingTop: title !== undefined ? 70 : 0, paddingBottom: 80 }}
        bounces
        alwaysBounceVertical={false}
      >
        <View>{body}</View>
      </ScrollView>
      {header ? (
        <View testID="dialog-pinned-header" style={styles.pinnedTop} {...scrollThumb.topProps}>
          {header}
        </View>
      ) : null}
      <View
        testID="dialog-footer"
        style={[styles.pinnedBottom, { width, backgroundColor: surface }]}
        {...scrollThumb.bottomProps}
      >
        {footer}
      </View>
      {scrollThumb.thumb}
    </View>
  ) : (
    <View testID="dialog-column" style={[styles.column, { height }]}>
      {header}
      <View testID="dialog-body" style={styles.expanded}>
        {body}
      </View>
      <View testID="dialog-footer" style={{ width, backgroundColor: surface }}>
        {footer}
      </View>
    </View>
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <FixedContainer style={styles.fill}>
        <View style={styles.centre}>
          {barrierDismissible ? (
            <Pressable
              testID="dialog-dim-area"
              {...dimAreaHidden()}
              style={StyleSheet.absoluteFill}
              onPress={() => state.barrierTapped()}
            />
          ) : (
            <View
              testID="dialog-dim-area"
              {...dimAreaHidden()}
              style={StyleSheet.absoluteFill}
              onStartShouldSetResponder={() => true}
            />
          )}
          <Animated.View testID="vkt-dialog" style={{ transform: [{ scale }] }}>
            <KeyboardFollower inset={screen.viewInsets.bottom}>
              <View testID="dialog-box" style={[styles.box, { width, maxHeight: height, backgroundColor: surface }]}>
                <View style={styles.clip}>{content}</View>
              </View>
            </KeyboardFollower>
          </Animated.View>
        </View>
      </FixedContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 24, boxShadow: dialogShadow },
  clip: { borderRadius: 24, overflow: 'hidden' },
  column: { alignItems: 'center' },
  expanded: { flex: 1, alignSelf: 'stretch' },
  shrinkList: { flexGrow: 0, flexShrink: 1 },
  pinnedTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedBottom: { position: 'absolute', bottom: 0, left: 0, minHeight: 80 },
  header: {
    minHeight: 70,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    fontWeight: '700',
    letterSpacing: 0.5,
    textAlign: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sideBox: { width: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  filler: { width: 55, height: 70 },
});
