/*
 * Draws a row of round buttons of which at most one mode is selected, and reports a tap on another
 * mode to the owner. Modes are matched by their text throughout, so separate instances of one
 * category count as equal. Modes without a descriptor are filtered out and logged; the rest go to
 * `ModeButtonRow`, which gets the labels and calls back by index for each button. The selection
 * lives with the owner and changes here only through `selectedMode`.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Logger } from '@sdk/logging/logger';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { ModeButtonRow } from './modeButtonRow';

const log = Logger.get('ModeWidget');

const UNSELECTED_ICON: Color = 0xff404040;

/** How one mode's button looks. */
export interface ModeDescriptor {
  /** The button's fill when selected. */
  readonly color: Color;
  /** The text under the button. */
  readonly label: string;
  /** The asset name of the button's picture. */
  readonly icon: string;
}

export interface ModeWidgetProps {
  /** In display order. */
  readonly modes: readonly SemanticCategory[];
  /**
   * When absent, no button is checked.
   */
  readonly selectedMode?: SemanticCategory;
  /**
   * Not called for a tap on the mode that is already selected.
   */
  readonly onModeChanged: (mode: SemanticCategory) => void;
  /** One for every entry of `modes`; keys count by their category text. */
  readonly descriptors: ReadonlyMap<SemanticCategory, ModeDescriptor>;
  readonly testID?: string;
}

/** A row of round mode buttons with labels, the outer ones set lower. */
export function ModeWidget({ modes, selectedMode, onModeChanged, descriptors, testID }: ModeWidgetProps) {
  const context = useViewContext();
  const haptics = useHaptics();
  // A screen 800 high gives 56. The picture takes 0.44 of it and the padding 0.28 on each side,
  // which adds up to the whole circle.
  const d = 0.07 * context.screen.height;
  // Taken from `modes` before any are filtered out, so a missing end mode does not pass its
  // lowered place to its neighbour. Both are undefined for an empty list.
  const first = modes[0]?.text;
  const last = modes[modes.length - 1]?.text;
  // A Map finds object keys by identity, so the descriptors are indexed again by text. If two keys
  // share a text, the later one wins.
  const byText = new Map([...descriptors].map(([mode, descriptor]) => [mode.text, descriptor]));
  const missing = modes.filter((mode) => !byText.has(mode.text)).map((mode) => mode.text);
  // A string serves as the effect's dependency because `missing` is a new array on each render,
  // which would repeat the warning every time.
  const missingKey = missing.join(',');
  useEffect(() => {
    if (missingKey !== '') log.warning(`No descriptor for the modes ${missingKey}; they are not drawn.`);
  }, [missingKey]);
  // Keeps the display order. The row's indexes point into this list, not into `modes`, so the
  // labels and both callbacks must use it too.
  const shown = modes.flatMap((mode) => {
    const descriptor = byText.get(mode.text);
    return descriptor === undefined ? [] : [{ mode, descriptor }];
  });
  const labelStyle = [
    styles.label,
    { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.0 }) },
  ];
  return (
    <ModeButtonRow
      testID={testID}
      accessibilityRole="radiogroup"
      labels={shown.map(({ descriptor }) => descriptor.label)}
      labelStyle={labelStyle}
      diameter={d}
      isOuter={(i) => shown[i].mode.text === first || shown[i].mode.text === last}
      renderButton={({ index, slot, label }) => {
        const { mode, descriptor } = shown[index];
        const selected = selectedMode !== undefined && selectedMode.text === mode.text;
        return (
          <Pressable
            testID={testID && `${testID}-${mode.text}`}
            accessibilityRole="radio"
            accessibilityLabel={descriptor.label}
            accessibilityState={{ checked: selected }}
            style={slot}
            onPress={() => {
              // Every tap gets the medium impact; the heavy one follows only when the mode really
              // changes.
              haptics.mediumImpact();
              if (selected) return;
              haptics.heavyImpact();
              onModeChanged(mode);
            }}
          >
            <View
              testID={testID && `${testID}-${mode.text}-circle`}
              style={[
                styles.circle,
                { width: d, height: d, borderRadius: d / 2, padding: 0.28 * d },
                { backgroundColor: css(selected ? descriptor.color : white) },
              ]}
            >
              <AssetPicture
                asset={descriptor.icon}
                width={0.44 * d}
                height={0.44 * d}
                color={selected ? white : UNSELECTED_ICON}
              />
            </View>
            {label}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontWeight: '600', textAlign: 'center' },
});
