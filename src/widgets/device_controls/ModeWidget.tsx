import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Logger } from '@sdk/logging/logger';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';

const log = Logger.get('ModeWidget');

const UNSELECTED_ICON: Color = 0xff404040;
/** How far the first and the last button sit lower than the others. */
const OUTER_DROP = 40;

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
  readonly selectedMode?: SemanticCategory;
  readonly onModeChanged: (mode: SemanticCategory) => void;
  /** One for every entry of `modes`; keys count by their category text. */
  readonly descriptors: ReadonlyMap<SemanticCategory, ModeDescriptor>;
  readonly testID?: string;
}

/** The space on each side of a button, as a share of its diameter, for n buttons. */
export function modeMarginFactor(n: number): number {
  if (n === 4) return 0.25;
  if (n === 3) return 0.45;
  return 0.8;
}

/** A row of round mode buttons with labels, the outer ones set lower. */
export function ModeWidget({ modes, selectedMode, onModeChanged, descriptors, testID }: ModeWidgetProps) {
  const context = useViewContext();
  const haptics = useHaptics();
  const d = 0.07 * context.screen.height;
  const margin = modeMarginFactor(modes.length) * d;
  const first = modes[0]?.text;
  const last = modes[modes.length - 1]?.text;
  const byText = new Map([...descriptors].map(([mode, descriptor]) => [mode.text, descriptor]));
  const missing = modes.filter((mode) => !byText.has(mode.text)).map((mode) => mode.text);
  const missingKey = missing.join(',');
  useEffect(() => {
    if (missingKey !== '') log.warning(`No descriptor for the modes ${missingKey}; they are not drawn.`);
  }, [missingKey]);
  const labelStyle = [
    styles.label,
    { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.0 }) },
  ];
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={styles.row}>
      {modes.map((mode, i) => {
        const descriptor = byText.get(mode.text);
        if (!descriptor) return null;
        const selected = selectedMode !== undefined && selectedMode.text === mode.text;
        const outer = mode.text === first || mode.text === last;
        return (
          <Pressable
            key={`${mode.text}-${i}`}
            testID={testID && `${testID}-${mode.text}`}
            accessibilityRole="radio"
            accessibilityLabel={descriptor.label}
            accessibilityState={{ checked: selected }}
            style={[styles.item, { marginHorizontal: margin, marginTop: outer ? OUTER_DROP : 0 }]}
            onPress={() => {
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
            <Text style={labelStyle}>{descriptor.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  item: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontWeight: '600', textAlign: 'center' },
});
