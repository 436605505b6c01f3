/*
 * Draws the pattern control of a panel light and branches on whether its layout holds panels. With
 * panels, a column of numbered pattern buttons stands beside a preview that takes no selection;
 * without them, the user is led to the layout assistant first. Both branches read the model, the
 * selected pixels and the page's settings from the one state object handed down as a prop, and
 * subscribe to nothing on it themselves. For scheduler use neither branch offers the assistant,
 * and the first drops the Customize button as well.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import {
  LightSequenceModelImpl,
  type LightSequenceModel,
} from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { TrilumeColorEditorModelImpl } from '@foundation/controls_widgets/trilume/TrilumeColorEditorModel';
import { TrilumeLayoutColorEditor } from '@foundation/controls_widgets/trilume/TrilumeLayoutColorEditor';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import type { ColorIndividualRgbControlState } from './ColorIndividualRgbControlState';
import { COLUMN_BUTTON_WIDTH, CustomizeButton, PatternButtons } from './PatternButtons';

export const LAYOUT_ASSISTANT_PICTURE = 'assets/images/general/layout_assistant.png';
// The picture's own proportions, 63 by 48.
const PICTURE_HEIGHT = 48;
const PICTURE_WIDTH = 63;
/**
 * Opaque dark grey as ARGB, used wherever the colour scheme is not dark.
 */
const PICTURE_TINT = 0xff202020;
const SIDE_MARGIN = 20;
/**
 * Serves both as the row's gap and in the sum for the preview's width, so the two stay in step.
 */
const BESIDE_GAP = 8;

export interface PanelPatternLayoutProps {
  readonly state: ColorIndividualRgbControlState;
}

/** The per-pixel control of light panels: the patterns beside the panels, or the way to lay them out first. */
export function PanelPatternLayout({ state }: PanelPatternLayoutProps) {
  // A missing layout and a layout with an empty framebuffer both count as 0 panels and lead to the
  // same branch.
  const panels = state.widget.layout?.framebuffer.length ?? 0;
  return panels > 0 ? <PanelsLaidOut state={state} /> : <NoLayout state={state} />;
}

// A pattern without a model shows every panel as one without a pixel.
const emptyPattern = (): LightSequenceModel => new LightSequenceModelImpl(new SemanticLightSequenceV2({ id: 0 }));

function PanelsLaidOut({ state }: PanelPatternLayoutProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const w = state.widget;
  // The height is a share of the screen's, while the width takes the smaller of two limits. On a
  // screen 360 wide, 0.95 * 300 = 285 stands against 360 - 40 - 52 - 8 = 260, so 260 holds; the 95
  // % share becomes the smaller one only above a width of 860.
  const height = 0.28 * context.screen.height;
  // On a phone the buttons beside the preview would touch the sheet's edges: keep its side margins.
  const width = Math.min(
    0.95 * (context.screen.width - 60),
    context.screen.width - 2 * SIDE_MARGIN - COLUMN_BUTTON_WIDTH - BESIDE_GAP,
  );
  const pattern = state._lightSequenceModel;
  // The dependencies compare by identity, so another model object, layout or selection builds a
  // new board, while a change inside the same object does not by itself. The empty pattern is made
  // inside the callback for that reason: made outside, it would be a new object on each render and
  // defeat the memo.
  const board = useMemo(
    () =>
      new TrilumeColorEditorModelImpl(w.layout, pattern ?? emptyPattern(), state.selectedPixels, width, height, {
        allowSelection: false,
      }),
    [w.layout, pattern, state.selectedPixels, width, height],
  );
  return (
    <View testID="individual-panels">
      <Title text={l10n.controlsTrilumeLabel} testID="individual-pattern-title" />
      <View style={{ height: 10 }} />
      <View style={styles.beside}>
        <PatternButtons state={state} column />
        <View testID="individual-panel-preview" style={[styles.preview, { width, height }]}>
          <TrilumeLayoutColorEditor model={board} />
        </View>
      </View>
      {w.forSchedulerUse ? null : (
        <>
          <View style={{ height: 20 }} />
          <CustomizeButton state={state} />
          {dividerLine(context)}
          <TitleValueWidget
            testID="individual-layout-row"
            title={`${l10n.trilumeLayoutTitle}${l10n.punctuationColon}`}
            description={l10n.trilumeLayoutDescription}
            iconAsset={LAYOUT_ASSISTANT_PICTURE}
          />
          <Pushbutton
            testID="individual-layout-assistant"
            label={l10n.deviceSettingsTrilumeLayoutAssistantLabel}
            onPressed={() => w.openLayoutAssistant(context)}
          />
        </>
      )}
    </View>
  );
}

function NoLayout({ state }: PanelPatternLayoutProps) {
  // The hooks stand above the early return because React needs them in the same order on each
  // render, whichever branch follows.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const w = state.widget;
  const text = css(context.colorScheme.onSurface);
  // A schedule gets the notice alone, with no button, since the assistant is not reachable from
  // here in that use.
  if (w.forSchedulerUse) {
    return (
      <Text
        testID="individual-no-layout-schedule"
        style={[styles.notice, styles.italic, { color: text, fontSize: scaledFontSize(context, 16) }]}
      >
        {l10n.trilumeSchedulerNoLayoutInfo}
      </Text>
    );
  }
  return (
    <View testID="individual-no-layout">
      {dividerLine(context)}
      <View style={styles.centred}>
        <AssetPicture
          testID="individual-layout-picture"
          asset={LAYOUT_ASSISTANT_PICTURE}
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          // The dark tint would vanish on the dark look's surface.
          color={context.colorScheme.brightness === 'dark' ? context.colorScheme.onSurface : PICTURE_TINT}
        />
      </View>
      <Title text={l10n.deviceSettingsTrilumeLayoutAssistantLabel} />
      <View style={styles.hint}>
        <MarkdownText
          testID="individual-layout-hint"
          data={l10n.trilumeLayoutAssistantHint}
          textAlign="center"
          style={{ color: text, fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.4 }) }}
        />
      </View>
      <Pushbutton
        testID="individual-begin-layout"
        label={l10n.trilumeBeginLayoutLabel}
        onPressed={() => w.openLayoutAssistant(context)}
      />
    </View>
  );
}

/**
 * Shared by both branches; the text grows with the font scale up to a factor of 1.4 only.
 */
function Title({ text, testID }: { text: string; testID?: string }) {
  const context = useViewContext();
  return (
    <Text
      testID={testID}
      style={[
        styles.title,
        { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.4 }) },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * `preview` clips whatever the board draws beyond the computed width and height, so it cannot run
 * over the buttons beside it.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', marginTop: 10 },
  beside: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: BESIDE_GAP },
  preview: { overflow: 'hidden' },
  centred: { alignItems: 'center', marginTop: 20 },
  hint: { marginHorizontal: 20, marginTop: 10 },
  notice: { textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
  italic: { fontStyle: 'italic' },
});
