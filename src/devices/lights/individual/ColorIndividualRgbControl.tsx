/*
 * Draws the custom-pattern section of a light page from one state object that its parts share. The
 * outer component creates that state from the first props, passes later props into it and chooses
 * between the tape layout and the panel layout. Everything below reads the props through
 * `state.widget` and the picked pattern through the state's own fields, so the buttons and the
 * strip work from the same pick. The strip here only displays; changes to pixels come back through
 * the state's `modelChanged`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Tapelights } from '@foundation/controls_widgets/tapelights/Tapelights';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import {
  ColorIndividualRgbControlState,
  presentPixelCount,
  type ColorIndividualRgbControlProps,
} from './ColorIndividualRgbControlState';
import { PanelPatternLayout } from './PanelPatternLayout';
import { CustomizeButton, PatternButtons } from './PatternButtons';
import { patternStripParams } from './patternStripParams';

export type { ColorIndividualRgbControlProps } from './ColorIndividualRgbControlState';

/**
 * The per-pixel section's patterns: a numbered button per custom pattern, the picked one's
 * pixels and "Customize", which opens the pixel edit page on them.
 */
export function ColorIndividualRgbControl(props: ColorIndividualRgbControlProps) {
  const services = useMetadeviceTileServices();
  // The constructor adopts `currentPatternId` straight away, so a known pattern is already picked
  // on the first render instead of after the adoption delay.
  const state = useViewState(() => new ColorIndividualRgbControlState(props, { lifecycle: services.lifecycle }));
  useDidUpdateWidget(state, props);
  // A group of panel lights gets the tape as well: with `isPanelLight` and `isGroup` both true
  // this is true, and only a single panel light reaches the panel layout.
  const tape = !props.isPanelLight || props.isGroup;
  return (
    <GroupBody disabled={props.disabled} testID="individual-control">
      <View style={{ height: 10 }} />
      {tape ? <TapeLayout state={state} /> : <PanelPatternLayout state={state} />}
    </GroupBody>
  );
}

function TapeLayout({ state }: { state: ColorIndividualRgbControlState }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const w = state.widget;
  const title = (
    <Text
      testID="individual-pattern-title"
      style={[
        styles.title,
        { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.4 }) },
      ]}
    >
      {l10n.controlsPatternInstructions}
    </Text>
  );
  // The order of the branches matters. Scheduler use comes first, so it shows the strip without
  // "Customize" even when the lights differ. A group of matching lights falls through all three
  // and keeps null, leaving just the title and the buttons.
  let rest: React.ReactNode = null;
  if (w.forSchedulerUse) rest = <PatternStrip state={state} />;
  else if (!w.allLightsSame)
    rest = (
      <Text
        testID="individual-mismatch"
        style={[
          styles.notice,
          { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.4 }) },
        ]}
      >
        {l10n.individualLightsMismatch}
      </Text>
    );
  else if (!w.isGroup)
    rest = (
      <>
        <PatternStrip state={state} />
        <CustomizeButton state={state} />
      </>
    );
  return (
    <View>
      {title}
      <View style={{ height: 10 }} />
      <PatternButtons state={state} />
      {rest}
    </View>
  );
}

/** The picked pattern's pixels, read-only; nothing while the pattern has no slot model. */
function PatternStrip({ state }: { state: ColorIndividualRgbControlState }) {
  const context = useViewContext();
  const w = state.widget;
  // Undefined when nothing is picked, when the picked index is above 3, or when the slot's model
  // has no pixels.
  const model = state._lightSequenceModel;
  if (model === undefined) return null;
  const screenWidth = context.screen.width;
  // `??` falls back to `pixelCount` only when `stripStyle` is missing; a `stripStyle` of 0 would
  // be used as given.
  const count = w.stripStyle ?? w.pixelCount;
  const params = patternStripParams(count, screenWidth);
  const gap = params.rows > 1 ? 10 : 20;
  // `presentPixelCount` turns a count of 0 or below into undefined, so such a light is not drawn
  // as if all its pixels were absent.
  return (
    <View testID="individual-strip" style={{ paddingVertical: gap, alignItems: 'center' }}>
      <Tapelights
        lightSequenceModel={model}
        availableWidth={screenWidth}
        pixelCount={count}
        itemWidth={params.itemWidth}
        itemHeight={0.9 * params.itemHeight}
        wedgeSize={params.wedgeSize}
        spacing={params.spacing}
        rows={params.rows}
        perRow={params.perRow}
        showNumbers={params.showNumbers}
        addressableCount={presentPixelCount(w.activePixelCount)}
        maskImage={w.backgroundImage}
        overlayImage={w.foregroundImage}
        sphereStyle={w.sphere}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold' },
  notice: { textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
});
