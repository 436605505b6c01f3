/*
 * Draws the schedules tab by choosing between a tappable empty view and a list supplied by the
 * caller. The page builds the list's header, with the hint when it is due, and its footer, and
 * hands both to the render function, which owns the scrolling. Loading does not replace the
 * content but lays an indicator over it. Taps on the empty view or the hint and calls through the
 * page's ref all end in the same add action.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { InterstitialTile } from '@src/widgets/interstitial/InterstitialTile';
import { TOOLBAR_HEIGHT } from './DevicesTabPageState';
import type { TabPage } from './TabPage';

/** Room under the list for the main page's tab bar. */
const TAB_BAR_ROOM = 90;

export const schedulerTabAssets = { hint: 'assets/images/general/sample_scheduler.jpg' } as const;

export interface SchedulerTabModel {
  readonly isLoading: boolean;
  /** At least one product of the home holds a schedule. */
  readonly hasScheduled: boolean;
  /**
   * Once true the hint is gone from the header, and with nothing scheduled the empty view may take
   * the list's place.
   */
  readonly hintDismissed: boolean;
}

export interface SchedulerTabActions {
  /** Picks a product and opens its schedule page. */
  onAddMenu(): void;
  onHintDismissed(): void;
}

export interface SchedulerTabPageProps {
  readonly model: SchedulerTabModel;
  readonly actions: SchedulerTabActions;
  /** The home's scheduled products, scrolling with the header above and the footer below them. */
  readonly renderList: (header: React.ReactElement, footer: React.ReactElement) => React.ReactNode;
}

/** The schedules tab: a hint, then the home's products that hold schedules. */
export const SchedulerTabPage = forwardRef<TabPage, SchedulerTabPageProps>(function SchedulerTabPage(props, ref) {
  const { model } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  // Holds the actions of the latest render, so a handler created earlier still calls the current
  // ones.
  const actionsRef = useRef(props.actions);
  actionsRef.current = props.actions;
  const onAddMenu = () => actionsRef.current.onAddMenu();
  useImperativeHandle(ref, () => ({ onAddMenu }));

  let content: React.ReactNode;
  // An unfinished load must not claim that nothing is scheduled, so loading keeps the list frame.
  // With isLoading true, hasScheduled false and the hint dismissed, renderList still runs and the
  // indicator lies over it.
  if (!model.isLoading && !model.hasScheduled && model.hintDismissed) {
    content = (
      <Pressable testID="scheduler-empty" accessibilityRole="button" style={styles.empty} onPress={onAddMenu}>
        <Text
          style={{
            fontSize: scaledFontSize(context, 16, { maxScaleFactor: 2 }),
            color: css(scheme.onSurface),
            textAlign: 'center',
          }}
        >
          {texts.schedulerListEmptyMesg}
        </Text>
      </Pressable>
    );
  } else {
    // The spacer is there with or without the hint, so the first row starts below the top inset
    // and the toolbar. Dropping it along with the hint would slide the products up under them.
    const header = (
      <View>
        <View style={{ height: screen.viewPadding.top + TOOLBAR_HEIGHT }} />
        {model.hintDismissed ? null : (
          <InterstitialTile
            testID="scheduler-hint"
            imageAsset={schedulerTabAssets.hint}
            imageFit="cover"
            imageFirst
            overlayText={false}
            bottomSpacing
            accentColor={scheme.primary}
            title={texts.interstitialSetScheduleTitle}
            description={texts.interstitialSetScheduleDescription}
            onTap={onAddMenu}
            onDismissed={() => actionsRef.current.onHintDismissed()}
          />
        )}
      </View>
    );
    // Lets the last product scroll clear of the tab bar: a bottom inset of 34 gives 34 + 90 = 124.
    const footer = <View style={{ height: screen.viewPadding.bottom + TAB_BAR_ROOM }} />;
    // The page adds no scroll view of its own, so a render function that leaves out the header
    // also loses the hint and the top spacing.
    content = props.renderList(header, footer);
  }
  return (
    <View testID="scheduler-tab" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      {content}
      {model.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="scheduler-loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});
