/*
 * Lays out the page for a strand's lights as one scrolling column under a fixed title bar. What
 * shows follows from the model passed in: `itemModel` decides on the add-or-remove part and
 * `lights` gives the rows. The page holds no state and does no work of its own on a press; it
 * passes the button's press and the chosen light on to its callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { ConnectedLightModel, ManageLightsModel } from '@src/containers/ManageLights/ManageLightsViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { ConnectedLightWidget } from './ConnectedLightWidget';

export interface ManageLightsPageProps {
  /**
   * `itemModel` and `lights` are read separately: without an `itemModel` the button and the
   * divider go, but rows still appear for whatever `lights` holds. Each light's `index` is its
   * row's React key and must be unique in the list.
   */
  readonly model: ManageLightsModel;
  readonly onAddRemove: () => void;
  readonly onLight: (light: ConnectedLightModel) => void;
}

/**
 * The lights of a product's strand under the title bar: how to add or remove one, then one row
 * per position. A product no longer listed shows only the instruction.
 */
export function ManageLightsPage({ model, onAddRemove, onLight }: ManageLightsPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  // A tenth of the screen on either side: a width of 400 leaves 320 for the texts and the button.
  const side = 0.1 * context.screen.width;
  // Shared by both instruction texts so that they match; `as const` keeps `'center'` a literal,
  // which the text style's type asks for.
  const instruction = {
    color: css(scheme.onSurface),
    fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }),
    textAlign: 'center' as const,
  };
  // The scaffold's colour: the scheme's own background is the theme's marker colour.
  return (
    <View testID="manage-lights-page" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={l10n.manageLightsTitle} />
      <ScrollView testID="manage-lights-list" style={styles.page} alwaysBounceVertical bounces>
        <View style={{ height: 25 }} />
        {model.itemModel !== undefined ? (
          <View testID="manage-lights-add-remove" style={{ paddingHorizontal: side }}>
            <Text style={instruction}>{l10n.manageLightsAddRemoveInstructions}</Text>
            <View style={{ height: 10 }} />
            <Pushbutton
              testID="manage-lights-add-remove-button"
              label={l10n.manageLightsAddRemoveLabel}
              padding={{ top: 0, bottom: 0 }}
              onPressed={onAddRemove}
            />
            <View style={{ height: 10 }} />
          </View>
        ) : null}
        {model.itemModel !== undefined ? dividerLine(context) : null}
        <Text style={[instruction, { paddingHorizontal: side, paddingVertical: 30 }]}>
          {l10n.manageLightsInstructions}
        </Text>
        {model.lights.map((light) => (
          <ConnectedLightWidget key={light.index} light={light} onTap={() => onLight(light)} />
        ))}
        <View style={{ height: 30 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
