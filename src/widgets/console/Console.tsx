/*
 * Lays out the console sheet and connects its touches to ConsoleState, which holds the selected
 * tab, the launch animation and the pull. The view model supplies the item count, the Wi-Fi note
 * and the state of the turn-all button, while the caller draws the list itself through sliver. A
 * pull on the panel goes through usePullAtTop to the state and returns as part of the column's
 * vertical shift. The area beside the panel, the panel's background and the close button all end
 * in the same close call.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity } from '@foundation/widgets/theme/color';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { ConsoleViewModel } from '@src/containers/Console/ConsoleViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BackdropBlur } from '@src/widgets/activity/showFullscreenModal';
import { ConsoleSelectorType, prefs } from '@src/common/prefs';
import { usePullAtTop } from '@src/widgets/scroll/usePullAtTop';
import { ConsoleSelector, type ConsoleSelectorModel } from './ConsoleSelector';
import { ConsoleState } from './ConsoleState';

const TURN_ALL_BLUR = 'blur(10px)';
// Past the route's fade: a filter set while an ancestor fades stays unpainted in the browser.
const TURN_ALL_BLUR_DELAY_MS = 200;
/** The strip's tabs, in order; favourites is reached only when asked for. */
const STRIP: readonly ConsoleSelectorType[] = [ConsoleSelectorType.integration, ConsoleSelectorType.whatsOn];

/**
 * The list panel's height for `n` What's On items in a panel `w` wide: at least square, else
 * the content's height up to what the screen leaves.
 */
export function consolePanelHeight(w: number, n: number, screen: Pick<ScreenData, 'height' | 'viewPadding'>): number {
  // Three items make a row, and a part row counts as a full one: 7 items give 3 rows.
  const r = Math.ceil(n / 3);
  // Each row counts as high as a tile is wide, with 10 between rows and 30 on top. For w 350 and 7
  // items that is 3 times 100, plus 20, plus 30, so 350.
  const c = ((w - 50) / 3) * r + (r - 1) * 10 + 30;
  // Few or no items end here: with w 350, 6 items need only 240 and none gives 20, so the panel
  // stays 350 high.
  if (w > c) return w;
  // Longer lists stop growing at the screen's limit and scroll. With a height of 800 and paddings
  // of 40 and 20 the limit is 720 - 60 - 160 = 500, so 15 items, which need 570 at w 350, get 500.
  return Math.min(c, 0.9 * screen.height - screen.viewPadding.top - screen.viewPadding.bottom - 160);
}

/** What the sliver is given to draw; it stays one view (under one key) across tabs. */
export interface ConsoleSliverSlot {
  readonly selectorType: ConsoleSelectorType;
  /**
   * The height and width of the panel itself, so the drawn list can fill it; anything taller
   * scrolls.
   */
  readonly height: number;
  readonly width: number;
}

export interface ConsoleProps {
  /** The tab to open on; the one last used when absent. */
  readonly selectorType?: ConsoleSelectorType;
  /**
   * Read during render, so the caller has to render the console again for a changed model to show.
   */
  readonly viewModel: ConsoleViewModel;
  /** Turn All On (true) or Off. */
  readonly onTurnAll: (turnOn: boolean) => void;
  readonly sliver: (slot: ConsoleSliverSlot) => React.ReactNode;
}

/** The console sheet: the tab strip, the list panel and Turn All On/Off, sliding in from below. */
export function Console({ selectorType, viewModel, onTurnAll, sliver }: ConsoleProps) {
  const state = useViewState(() => new ConsoleState(selectorType, prefs()));
  // Set on each render, so the state works with the current route handle by the time a touch asks
  // it to close.
  state.route = useRouteHandle();
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const dark = scheme.brightness === 'dark';
  const W = screen.width;
  const H = screen.height;
  const w = 0.9 * W;
  // The hook needs both of its halves attached: panHandlers on the panel and onScroll on the list
  // inside it. With one missing, a pull could not be told from ordinary scrolling.
  const pull = usePullAtTop(
    (offset) => state._onScroll(offset),
    () => state.onPullReleased(),
  );
  // At 0 the column lies a full screen height below its place and at 1 it is in place; on a screen
  // of 800, 0.25 leaves it 600 down.
  const slide = state._launchAnimation.interpolate({ inputRange: [0, 1], outputRange: [H, 0] });
  // The pull is subtracted, so a negative value moves the sheet down: with the launch finished, a
  // pull of -40 shifts it by 40. Combining animated values lets the sheet follow the finger
  // without a render.
  const translateY = Animated.subtract(slide, state.pull);
  const tab = state._selectorType;
  // Uses the What's On count on every tab, so the panel keeps its height when the tab changes.
  const panelHeight = consolePanelHeight(w, viewModel.whatsOnItems.length, screen);

  // The Record type demands a title for each tab type; the favourites entry is never drawn,
  // because STRIP leaves that tab out.
  const titles: Record<ConsoleSelectorType, string> = {
    [ConsoleSelectorType.integration]: texts.consoleIntegrationsTab,
    [ConsoleSelectorType.whatsOn]: texts.consoleWhatsOnTab,
    [ConsoleSelectorType.favorites]: '',
  };
  // With favourites open, no pill matches the current tab and the strip shows none as selected.
  const pills: ConsoleSelectorModel[] = STRIP.map((type) => ({ type, title: titles[type] }));

  // Decides what stands under the panel: the note on the integrations tab, the turn-all button on
  // the others, favourites included.
  const onIntegrations = tab === ConsoleSelectorType.integration;
  const note = onIntegrations ? viewModel.wifiNote(texts) : undefined;
  const enabled = viewModel.turnAllEnabled;
  // Doubles as the wish sent on a press: with everything off the button asks to turn on (true),
  // otherwise to turn off (false).
  const allOff = viewModel.allOff;

  // The order of the layers matters. The closing area comes first and lies under the column, whose
  // box-none lets touches beside its children fall through to that area. The close button comes
  // last, so the column cannot cover it.
  return (
    <View testID="console" style={StyleSheet.absoluteFill}>
      {/* Taps beside the panel close it; the keys and a screen reader have the close button and Escape. */}
      <TapArea testID="console-closing-area" style={StyleSheet.absoluteFill} onPress={() => state.close()} />
      <Animated.View
        testID="console-column"
        pointerEvents="box-none"
        style={[styles.column, { bottom: screen.viewPadding.bottom + 20, width: W, transform: [{ translateY }] }]}
      >
        <View accessibilityRole="tablist" style={{ width: w, height: 40 }}>
          <ScrollView horizontal alwaysBounceHorizontal showsHorizontalScrollIndicator={false}>
            {pills.map((pill) => (
              <ConsoleSelector
                key={pill.type}
                model={pill}
                selected={pill.type === tab}
                onTap={() => state.selectTab(pill.type)}
              />
            ))}
          </ScrollView>
        </View>
        <View style={{ height: 20 }} />
        <View
          testID="console-panel"
          {...pull.panHandlers}
          style={{
            width: w,
            height: panelHeight,
            borderRadius: state._panelRadius,
            overflow: 'hidden',
            backgroundColor: css(dark ? withOpacity(white, 0.1) : withOpacity(black, 0.05)),
          }}
        >
          <ScrollView
            testID="console-list"
            alwaysBounceVertical
            onScroll={pull.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ flexGrow: 1 }}
          >
            <TapArea testID="console-panel-background" style={{ flexGrow: 1 }} onPress={() => state.close()}>
              <React.Fragment key={state._sliverKey}>
                {sliver({ selectorType: tab, height: panelHeight, width: w })}
              </React.Fragment>
            </TapArea>
          </ScrollView>
        </View>
        {onIntegrations ? (
          note !== undefined ? (
            <View testID="console-wifi-note" style={[styles.note, { width: W }]}>
              <Text
                style={{
                  textAlign: 'center',
                  fontStyle: 'italic',
                  fontWeight: '500',
                  fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2 }),
                  color: css(scheme.onSurface),
                }}
              >
                {note}
              </Text>
            </View>
          ) : null
        ) : (
          <>
            <View style={{ height: 20 }} />
            <Pressable
              testID="console-turn-all"
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={() => onTurnAll(allOff)}
              style={{
                width: w,
                height: 60,
                borderRadius: state._panelRadius,
                overflow: 'hidden',
                opacity: enabled ? 1 : 0.4,
              }}
            >
              <BackdropBlur filter={TURN_ALL_BLUR} delayMs={TURN_ALL_BLUR_DELAY_MS} testID="console-turn-all-blur" />
              <View
                style={[
                  StyleSheet.absoluteFill,
                  styles.centre,
                  { backgroundColor: css(dark ? withOpacity(white, 0.1) : withOpacity(black, 0.7)) },
                ]}
              >
                <Text
                  style={{
                    color: css(white),
                    fontWeight: '500',
                    fontSize: scaledFontSize(context, 16.8, { maxScaleFactor: 2 }),
                  }}
                >
                  {viewModel.turnAllLabel(texts)}
                </Text>
              </View>
            </Pressable>
          </>
        )}
      </Animated.View>
      <Pressable
        testID="console-close"
        accessibilityRole="button"
        accessibilityLabel={texts.closeButtonLabel}
        onPress={() => state.close()}
        style={[styles.close, { top: screen.viewPadding.top }]}
      >
        <OrvexIcon name="clear" size={30} color={withOpacity(scheme.onSurface, 0.9)} />
      </Pressable>
    </View>
  );
}

/**
 * The column has a bottom offset but no top, so a taller panel grows upwards. With a bottom
 * padding of 34 the column ends 54 above the screen's edge.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  note: { paddingTop: 20, paddingHorizontal: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15 },
});
