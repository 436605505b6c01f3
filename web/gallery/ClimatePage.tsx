/*
 * Draws the climate step buttons and pictures twice, once in the app's light theme and once in its
 * dark one, so that colours can be compared on one page. A table of families pairs each mode
 * lookup with the modes to ask it for, and each mode becomes a row of buttons in the colour its
 * descriptor gives. Taps travel up through onTap to the single result line at the top.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, type ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import {
  acModeDescriptorFor,
  dehumidifierModeDescriptorFor,
  freezerModeDescriptorFor,
  temperatureModeDescriptorFor,
  type ClimateLookContext,
  type TemperatureModeDescriptor,
} from '@src/controls/climate/climateModeDescriptors';
import { buildStepButton } from '@src/controls/climate/StepButton';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ResultLine, Section } from './kit';

/**
 * Put before each file name below, so eco_icon.png becomes assets/images/general/eco_icon.png. The
 * full path also ends the testID of the picture's cell.
 */
const G = 'assets/images/general/';

/** Every picture the climate sections draw. */
export const CLIMATE_PICTURES = [
  'power_icon.png',
  'fan_filled_icon.png',
  'cool_icon.png',
  'heat_icon.png',
  'auto_icon.png',
  'fan_icon.png',
  'snowflake_icon.png',
  'snowflake2_icon.png',
  'dry_icon.png',
  'ac_auto_icon.png',
  'eco_icon.png',
  'plus_icon.png',
  'minus_icon.png',
  'wind_icon.png',
  'swing_icon.png',
  'air-swing-icon.png',
  'sleep_icon.png',
  'ionizer_icon.png',
  'waterdrop_icon.png',
  'tower_fan_normal_icon.png',
  'tower_fan_nature_icon.png',
  'tower_fan_sleep_icon.png',
  'tower_fan_auto_icon.png',
  'breeze-icon.png',
  'alert-icon2.png',
  'tab_info_icon_selected.png',
].map((name) => G + name);

/**
 * The shape shared by the four lookups, which lets one loop run them all. Undefined stands for a
 * mode without a descriptor.
 */
type Lookup = (look: ClimateLookContext, mode: string) => TemperatureModeDescriptor | undefined;
/**
 * Each entry holds the family's name, its lookup and the modes to draw. A mode listed here must be
 * one its lookup knows, because the rows use the descriptor unchecked. The lists hold 5, 6, 5 and
 * 2 modes, so each theme panel gets 18 rows.
 */
const families: ReadonlyArray<readonly [string, Lookup, readonly string[]]> = [
  ['thermostat', temperatureModeDescriptorFor, ['off', 'fan', 'cool', 'heat', 'auto']],
  ['ac', acModeDescriptorFor, ['off', 'fan', 'cool', 'dehumidify', 'auto-cool', 'energy-saving']],
  ['dehumidifier', dehumidifierModeDescriptorFor, ['set', 'dryer', 'continuous', 'comfort', 'off']],
  ['freezer', freezerModeDescriptorFor, ['freezer', 'refrigerator']],
];

function StepButtons({ theme, onTap }: { theme: 'light' | 'dark'; onTap: (what: string) => void }) {
  const context = useViewContext();
  // The lookups are plain functions that cannot call hooks, so the texts and the theme are handed
  // to them here.
  const look = { l10n: AppLocalizations.instance(), darkTheme: theme === 'dark' };
  return (
    <View testID={`climate-steps-${theme}`} style={styles.rows}>
      {families.map(([family, lookup, modes]) =>
        modes.map((mode) => {
          const descriptor = lookup(look, mode)!;
          // The family is part of the id because mode names repeat: "off" occurs in three
          // families. The row's testID adds the theme, since both panels are on the page at once.
          const id = `${family}-${mode}`;
          // The third argument picks minus (false) or plus (true). The first pair gets a tap
          // handler and reports, for example, "ac-cool plus"; the second pair gets none, which is
          // how the disabled look is drawn.
          return (
            <View key={id} testID={`step-row-${theme}-${id}`} style={styles.row}>
              <Text style={[styles.label, { color: css(context.colorScheme.onSurface) }]}>{`${family} ${mode}`}</Text>
              {buildStepButton(context, descriptor.color, false, () => onTap(`${id} minus`))}
              {buildStepButton(context, descriptor.color, true, () => onTap(`${id} plus`))}
              {buildStepButton(context, descriptor.color, false)}
              {buildStepButton(context, descriptor.color, true)}
            </View>
          );
        }),
      )}
    </View>
  );
}

/**
 * The scope only affects components below it, so the panel's own background is taken from the
 * scheme prop. StepButtons is a component of its own for that reason too: its view context is read
 * inside the scope and carries the panel's colours.
 */
function ThemePanel({
  theme,
  scheme,
  onTap,
}: {
  /**
   * Must match scheme: this word selects the descriptors' colours and the testIDs, while scheme
   * colours the surface, labels and pictures.
   */
  theme: 'light' | 'dark';
  scheme: ColorScheme;
  onTap: (what: string) => void;
}) {
  return (
    <ColorSchemeScope scheme={scheme}>
      <View testID={`climate-${theme}`} style={[styles.panel, { backgroundColor: css(scheme.surface) }]}>
        <Section title={`Step buttons (${theme}): enabled, then disabled`}>
          <StepButtons theme={theme} onTap={onTap} />
        </Section>
        <Section title={`Climate pictures (${theme})`}>
          <View testID={`climate-pictures-${theme}`} style={styles.grid}>
            {CLIMATE_PICTURES.map((asset) => (
              <View key={asset} testID={`climate-picture-${theme}-${asset}`} style={styles.cell}>
                <AssetPicture asset={asset} width={40} height={40} color={scheme.onSurface} />
              </View>
            ))}
          </View>
        </Section>
      </View>
    </ColorSchemeScope>
  );
}

/** The climate dials' step buttons in every mode colour and the climate sections' pictures. */
export function ClimatePage() {
  // Shared by both panels, so the text does not say which theme was tapped.
  const [result, setResult] = useState('none');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ResultLine result={result} />
      <ThemePanel theme="light" scheme={lightAppThemeData.colorScheme} onTap={setResult} />
      <ThemePanel theme="dark" scheme={darkAppThemeData.colorScheme} onTap={setResult} />
    </ScrollView>
  );
}

/**
 * A 48 cell around a 40 picture leaves 4 on each side.
 */
const styles = StyleSheet.create({
  page: { padding: 12, gap: 16 },
  panel: { padding: 12, gap: 16, borderRadius: 8 },
  rows: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { width: 150 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
