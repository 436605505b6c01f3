/*
 * Draws the numbered pattern buttons and the Customize button, and opens the edit page. A tap on a
 * number that is not picked hands its zero-based index to the state, whose `selectedIndex` decides
 * at the next render which button is marked. Customize pushes a route that works on the state's
 * own model object, and the page reports its changes through the state's `modelChanged`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { IndividualEditContainer } from '@src/containers/IndividualEdit/IndividualEditContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { presentPixelCount, type ColorIndividualRgbControlState } from './ColorIndividualRgbControlState';

export const PATTERN_GREEN: Color = 0xff4caf50;
const BUTTON_HEIGHT = 44;
/**
 * The panel layout subtracts this width when it sizes its preview, so a wider column leaves less
 * room for the panels.
 */
export const COLUMN_BUTTON_WIDTH = 52;

export interface PatternButtonsProps {
  readonly state: ColorIndividualRgbControlState;
  /** One under the other (beside the panel preview) instead of one row. */
  readonly column?: boolean;
}

/** A numbered button per pattern; the picked one is green and takes no tap. */
export function PatternButtons({ state, column = false }: PatternButtonsProps) {
  const context = useViewContext();
  const w = state.widget;
  const scheme = context.colorScheme;
  // A cap of 1.0 keeps a panel light's numbers from growing with the user's text size; other
  // lights' numbers may double. The choice follows the kind of light, not `column`.
  const fontSize = scaledFontSize(context, 17, { maxScaleFactor: w.isPanelLight ? 1.0 : 2.0 });
  return (
    <View
      testID="individual-pattern-buttons"
      accessibilityRole="radiogroup"
      style={column ? styles.column : [styles.row, { marginHorizontal: 0.05 * w.width }]}
    >
      {w.patternIds.map((id, i) => {
        // Picked by position, not by id, so two slots with the same id still show one mark. The
        // key joins index and id for the same reason: the index keeps it unique among equal ids.
        // Index 0 is labelled "1".
        const selected = i === state.selectedIndex;
        return (
          <View key={`${i}-${id}`} style={column ? styles.columnButton : styles.rowButton}>
            <OrvexRaisedButton
              testID={`individual-pattern-${i}`}
              minWidth={0}
              minHeight={BUTTON_HEIGHT}
              checked={selected}
              color={selected ? PATTERN_GREEN : scheme.surfaceContainer}
              child={
                <Text style={{ color: css(selected ? white : scheme.primary), fontSize, textAlign: 'center' }}>
                  {String(i + 1)}
                </Text>
              }
              // The picked pattern's button stays fully drawn but takes no tap.
              onPressed={selected ? ignoreTap : () => state.patternTapped(i)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * A real handler in place of undefined, which is what Customize passes to make its button inert.
 */
const ignoreTap = () => {};

/** The green "Customize": the edit page on the picked pattern, inert while it has no model. */
export function CustomizeButton({ state }: { state: ColorIndividualRgbControlState }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.customize}>
      <OrvexRaisedButton
        testID="individual-customize"
        label={l10n.customizePatternLabel}
        color={PATTERN_GREEN}
        textColor={white}
        onPressed={state._lightSequenceModel ? () => openEditPage(context, state) : undefined}
      />
    </View>
  );
}

/** Pushes the pixel edit page, as a plain page, on the picked pattern's own model object. */
function openEditPage(context: ViewContext, state: ColorIndividualRgbControlState): void {
  // Read again at the tap, because the check made while rendering may be out of date by then.
  const model = state._lightSequenceModel;
  if (model === undefined) return;
  const w = state.widget;
  // The element is built once, at the tap: the page gets the selection, layout and limits of that
  // moment, and later changes to the state do not replace these props.
  context.navigator.pushRoute({
    settings: { name: '' },
    kind: standardRoute,
    element: (
      <IndividualEditContainer
        lightSequenceModel={model}
        pixelCount={w.pixelCount}
        selectedPixels={state.selectedPixels}
        supportsWhite={w.supportsWhite}
        cctMin={w.cctMin}
        cctMax={w.cctMax}
        cctStep={w.cctStep}
        onChanged={state.modelChanged}
        isPanelLight={w.isPanelLight}
        layout={w.layout}
        activePixelCount={presentPixelCount(w.activePixelCount)}
        backgroundImage={w.backgroundImage}
        foregroundImage={w.foregroundImage}
        sphere={w.sphere}
        middleEffectsAllowed={w.middleEffectsAllowed}
      />
    ),
  });
}

/**
 * In a row the buttons share the width evenly through `flex`; in a column each has the fixed
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  rowButton: { flex: 1 },
  column: { gap: 8, width: COLUMN_BUTTON_WIDTH },
  columnButton: { width: COLUMN_BUTTON_WIDTH },
  customize: { alignItems: 'center', marginBottom: 10 },
});
