import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ScrollController } from '@src/widgets/scroll/ScrollController';
import { thinPersistentScrollbarProps } from '@foundation/widgets/scroll/persistentScrollbar';
import { MarketingTagline } from './MarketingTagline';

/** How long the dialog's route takes to come in. */
export const LEARN_MORE_DIALOG_TRANSITION_MS = 200;

/** The feature's explanation, given the width it has, above a shop suggestion. */
export interface LearnMoreDialogProps {
  /** Without a title the header stands empty, for its close icon. */
  readonly title?: string;
  readonly content: (context: ViewContext, contentWidth: number) => React.ReactNode;
  readonly marketingText: string;
  readonly shopText: string;
  readonly shopAddress: string;
}

/** The learn-more dialog's scroll position, made before the frame starts and released before it goes. */
export class LearnMoreDialogState extends VktAnimatedDialogState {
  scrollController: ScrollController | undefined;

  override initState(): void {
    this.scrollController = new ScrollController();
    super.initState();
  }

  // The fixed-height column: the body scrolls inside it, under its own scrollbar.
  override shrinkToContent(): boolean {
    return false;
  }

  override dialogHeight(screen: ScreenData): number {
    return 0.8 * screen.height;
  }

  /** The footer's "OK": leaves the dialog's route. */
  okPressed(): void {
    this.route?.pop();
  }

  override dispose(): void {
    this.scrollController?.dispose();
    this.scrollController = undefined;
    super.dispose();
  }
}

function LearnMoreBody({
  state,
  dialogWidth,
  props,
}: {
  state: LearnMoreDialogState;
  dialogWidth: number;
  props: LearnMoreDialogProps;
}) {
  const context = useViewContext();
  const controller = state.scrollController;
  const side = 0.05 * context.screen.width;
  const attach = useCallback((view: ScrollView | null) => controller?.attach(view), [controller]);
  return (
    <View testID="learn-more-body" style={[styles.body, { paddingHorizontal: side }]}>
      <ScrollView
        ref={attach}
        testID="learn-more-scroll"
        style={styles.body}
        showsVerticalScrollIndicator
        {...thinPersistentScrollbarProps}
        scrollEventThrottle={16}
        onScroll={(event) => controller?.didScroll(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => controller?.setViewportExtent(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => controller?.setContentExtent(height)}
      >
        {props.content(context, dialogWidth - 2 * side)}
        <View style={styles.space} />
        <MarketingTagline title={props.marketingText} linkText={props.shopText} address={props.shopAddress} />
        <View style={styles.space} />
      </ScrollView>
    </View>
  );
}

/** A feature's explanation with a shop suggestion, closed with its one "OK" or the close icon. */
export function LearnMoreDialog(props: LearnMoreDialogProps) {
  const state = useDialogState((route) => new LearnMoreDialogState(route));
  const l10n = useAppLocalizations();
  return (
    <VktAnimatedDialog
      state={state}
      // The frame draws no header without a title, and the close icon lives in the header.
      title={props.title ?? ''}
      closable
      buildBody={(width) => <LearnMoreBody state={state} dialogWidth={width} props={props} />}
      footer={state.buildButtons(l10n.okButtonLabel, () => state.okPressed(), {
        hasCancel: false,
        isEnabled: () => true,
      })}
    />
  );
}

/** Shows the dialog over the standard barrier; a tap beside it does nothing. */
export function showLearnMoreDialog(context: ViewContext, props: LearnMoreDialogProps): Promise<unknown> {
  return context.navigator.pushModal(<LearnMoreDialog {...props} />, {
    barrierColor: defaultBarrierColor,
    transitionDuration: LEARN_MORE_DIALOG_TRANSITION_MS,
  }).result;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  space: { height: 20 },
});
