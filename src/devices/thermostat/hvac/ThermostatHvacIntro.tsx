/*
 * Shows the setup screen of a thermostat without an HVAC type: a row of round mode icons,
 * explanatory texts, a button and a video. Colours, font sizes and icon size are taken from the
 * view context on each render, so the screen follows the theme and the window. It keeps no state
 * of its own; pressing the button hands the view context to the caller's callback, which does the
 * actual selection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { temperatureModeDescriptorFor } from '@src/controls/climate/climateModeDescriptors';
import { ThermostatVideo } from '../guide/ThermostatVideo';

/**
 * Shown from left to right in this order. The names also serve as React keys and in the test ids,
 * so they must stay unique.
 */
const INTRO_MODES = ['auto', 'cool', 'heat', 'fan'] as const;
/**
 * The two outer icons sit 40 lower than the inner ones, which bends the row into an arc. This
 * relies on the row aligning its items to the top.
 */
const LOWERED = new Set<string>(['auto', 'fan']);
const BLUE_ACCENT = 0xff448aff;

/** What a thermostat shows until it knows its HVAC type: the modes it will offer and the way to set the type. */
export function ThermostatHvacIntro({
  onSelectHvacType,
}: {
  /**
   * The button does not wait for the promise, so the callback has to deal with its own failures.
   */
  readonly onSelectHvacType: (context: ViewContext) => Promise<void>;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const look = { l10n, darkTheme: context.colorScheme.brightness === 'dark' };
  // Diameter of a mode circle: 51.2 on a screen 800 high, with a picture of at most 25.6 inside.
  const size = 0.064 * context.screen.height;
  const onSurface = css(context.colorScheme.onSurface);
  const first = scaledFontSize(context, 19);
  const second = scaledFontSize(context, 18);
  // The line height is taken from the scaled size, so lines keep their spacing when the font
  // grows.
  const heading = { color: onSurface, fontSize: first, fontWeight: '600' as const, lineHeight: 1.5 * first };
  const space = (height: number) => <View style={{ height }} />;
  return (
    <View testID="thermostat-hvac-intro" style={styles.column}>
      {space(30)}
      <View style={styles.modes}>
        {INTRO_MODES.map((mode) => {
          // Without a descriptor the circle keeps its place in the row but has neither fill nor
          // picture.
          const d = temperatureModeDescriptorFor(look, mode);
          return (
            <View
              key={mode}
              testID={`thermostat-intro-mode-${mode}`}
              style={[
                styles.mode,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: d === undefined ? undefined : css(d.color),
                  marginTop: LOWERED.has(mode) ? 40 : 0,
                },
              ]}
            >
              {d?.image !== undefined ? (
                <AssetPicture asset={d.image} width={0.5 * size} height={0.5 * size} color={white} fit="scaleDown" />
              ) : null}
            </View>
          );
        })}
      </View>
      {space(30)}
      <MarkdownText
        testID="thermostat-hvac-intro-1"
        data={l10n.thermostatHvacIntro1}
        textAlign="center"
        style={heading}
      />
      {space(15)}
      {dividerLine(context)}
      {space(15)}
      <View style={{ opacity: 0.8 }}>
        <MarkdownText
          data={l10n.thermostatHvacIntro2}
          textAlign="center"
          style={{ color: onSurface, fontSize: second, lineHeight: 1.5 * second }}
        />
      </View>
      {space(15)}
      <Pushbutton
        testID="thermostat-select-hvac"
        label={l10n.thermostatSelectHVACLabel}
        color={BLUE_ACCENT}
        padding={{ top: 0, bottom: 0 }}
        onPressed={() => void onSelectHvacType(context)}
      />
      {space(15)}
      {dividerLine(context)}
      {space(15)}
      <MarkdownText data={l10n.thermostatHvacIntro3} textAlign="center" style={heading} />
      {space(15)}
      <ThermostatVideo />
      {space(30)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  modes: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  mode: { alignItems: 'center', justifyContent: 'center' },
});
