/*
 * Provides the parts from which the dehumidifier view is put together. They take their theme and
 * texts from hooks and report taps through callbacks. Tiles, dial and step row all get their look
 * from dehumidifierLookOf, so a mode is styled from one source. The dial and the step row adapt
 * shared climate parts, the fan-speed and pump rows adapt TitleValueWidget, and the geometry of
 * the tiles is computed apart from their drawing.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  CLIMATE_DARK_GREY,
  ClimateTargetDial,
  climateDialRadius,
  climateStepRow,
  useClimateLook,
  type ClimateDialBlockProps,
} from '@src/controls/climate/ClimateDial';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { dehumidifierLookOf } from './DehumidifierWidgetState';

// Each block is memoised on plain values and on callbacks that live as long as the view, so a
// target change during a drag redraws the dial alone.

const TILE_AREA_SHARE = 0.85;
/**
 * The cap takes over on wide screens: 0.85 of 800 would be 680, so the area stays at 500.
 */
const TILE_AREA_MAX = 500;
/**
 * Used both in the tile widths and as the flex gap, and the two must agree: 169 + 2 + 169 fills
 * 340 exactly, and a larger gap in the style alone would push the second tile onto a new line.
 */
const TILE_GAP = 2;
const TILE_RADIUS = 9;
/**
 * Width divided by height: a tile 169 wide is about 48.3 high.
 */
const GRID_TILE_ASPECT = 3.5;

const WIND_ICON = 'assets/images/general/wind_icon.png';
const WATERDROP_ICON = 'assets/images/general/waterdrop_icon.png';

const useLook = useClimateLook;

interface TileBox {
  readonly width: number;
  readonly height: number;
  /**
   * True marks a corner on the outside of the whole block; it is drawn with TILE_RADIUS, the
   * others with 0.
   */
  readonly corners: { tl: boolean; tr: boolean; bl: boolean; br: boolean };
}

/**
 * The tiles' sizes and rounded corners in an area `e` wide: three tiles make one wide tile over
 * two; any other count a grid of two columns. Only the block's outer corners are rounded.
 */
export function dehumidifierTileBoxes(count: number, e: number): TileBox[] {
  // All three tiles share one height here, e / 7, so an area of 340 gives about 48.6 for the wide
  // tile and for the two of 169 below it.
  if (count === 3) {
    const height = e / 7;
    const half = (e - TILE_GAP) / 2;
    return [
      { width: e, height, corners: { tl: true, tr: true, bl: false, br: false } },
      { width: half, height, corners: { tl: false, tr: false, bl: true, br: false } },
      { width: half, height, corners: { tl: false, tr: false, bl: false, br: true } },
    ];
  }
  const width = (e - TILE_GAP) / 2;
  const rows = Math.ceil(count / 2);
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / 2);
    const left = i % 2 === 0;
    // A last tile without a right neighbour counts as the right edge too. With five tiles, the one
    // at index 4 is left, right and bottom, so both its lower corners are rounded.
    const right = !left || i === count - 1;
    const top = row === 0;
    // With four tiles there are two rows: index 3 lies in row 1, on the right, and gets the bottom
    // right corner alone. A single tile is top and bottom at once and has all four rounded.
    const bottom = row === rows - 1;
    return {
      width,
      height: width / GRID_TILE_ASPECT,
      corners: { tl: top && left, tr: top && right, bl: bottom && left, br: bottom && right },
    };
  });
}

export interface DehumidifierModeTilesProps {
  readonly modes: readonly string[];
  readonly mode: string;
  readonly onTap: (mode: string) => void;
}

export const DehumidifierModeTiles = memo(function DehumidifierModeTiles({
  modes,
  mode,
  onTap,
}: DehumidifierModeTilesProps) {
  const context = useViewContext();
  const look = useLook();
  // The area follows the width of the screen, not the width given to the view for its dial.
  const e = Math.min(TILE_AREA_SHARE * context.screen.width, TILE_AREA_MAX);
  const boxes = dehumidifierTileBoxes(modes.length, e);
  // A tile's height depends on its width alone and its overflow is hidden, so a name that outgrew
  // the tile would be cut off.
  const fontSize = scaledFontSize(context, 16, { maxScaleFactor: 1.0 });
  return (
    <View testID="dehumidifier-mode-tiles" style={[styles.tiles, { width: e }]}>
      {modes.map((m, i) => {
        // There is one box per mode, as the boxes were made from modes.length, so the index cannot
        // miss.
        const box = boxes[i]!;
        const selected = m === mode;
        // This is the look of the tile's own mode, not of the present one: it gives the tile its
        // name and the fill it has when selected.
        const d = dehumidifierLookOf(look, m);
        // Fill and text colour are chosen as a pair, so that a change to one branch keeps them
        // matched.
        const [fill, text]: [Color, Color] = selected
          ? [d.color, white]
          : look.darkTheme
            ? [CLIMATE_DARK_GREY, look.scheme.onSurface]
            : [look.scheme.secondaryContainer, look.scheme.onSecondaryContainer];
        const r = (on: boolean) => (on ? TILE_RADIUS : 0);
        return (
          <Pressable
            key={m}
            testID={`dehumidifier-mode-${m}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onTap(m)}
            style={[
              styles.tile,
              {
                width: box.width,
                height: box.height,
                backgroundColor: css(fill),
                borderTopLeftRadius: r(box.corners.tl),
                borderTopRightRadius: r(box.corners.tr),
                borderBottomLeftRadius: r(box.corners.bl),
                borderBottomRightRadius: r(box.corners.br),
              },
            ]}
          >
            <Text
              testID={`dehumidifier-mode-${m}-name`}
              style={{ color: css(text), fontSize, fontWeight: selected ? '700' : '500', textAlign: 'center' }}
            >
              {d.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export type DehumidifierDialProps = ClimateDialBlockProps;

export const DehumidifierDial = memo(function DehumidifierDial(props: DehumidifierDialProps) {
  // Pointers belong to "set" alone. A mode outside the known ones still gets a dial, but without a
  // thumb to drag.
  const look = useLook();
  return (
    <ClimateTargetDial
      {...props}
      look={dehumidifierLookOf(look, props.mode)}
      // The catalogue has no "humidity" control text of its own: the settings' "Humidity" names it.
      semanticLabel={look.l10n.deviceSettingsHumidityHighThresholdLabel}
      showPointers={props.mode === 'set'}
    />
  );
});

export const DehumidifierCurrentLine = memo(function DehumidifierCurrentLine({ current }: { current: number }) {
  const context = useViewContext();
  const look = useLook();
  const l10n = look.l10n;
  // The offset from the bottom is a share of the dial's radius, so the line keeps its place within
  // the dial at any size.
  const R = climateDialRadius(context);
  const size = (s: number) => scaledFontSize(context, s, { maxScaleFactor: 1.2 });
  const onSurface = look.scheme.onSurface;
  // The line lies on top of the dial; pointerEvents "none" lets touches through, as it would
  // otherwise block drags that start on the text.
  return (
    <View testID="dehumidifier-current" style={[styles.currentRow, { bottom: 0.05 * R }]} pointerEvents="none">
      <Text style={{ fontSize: size(17), color: css(withOpacity(onSurface, 0.75)) }}>
        {l10n.controlsCurrentLabel + l10n.punctuationColon}
      </Text>
      <View style={{ width: 7 }} />
      <Text testID="dehumidifier-current-humidity" style={{ fontSize: size(22), color: css(onSurface) }}>
        {Math.round(current).toFixed(0)}
      </Text>
      <Text style={{ fontSize: size(16), color: css(onSurface) }}>{l10n.unitsPercent}</Text>
    </View>
  );
});

/**
 * Created once when the module loads. Made during a render, it would be a new component type each
 * time and React would remount the row.
 */
export const DehumidifierStepRow = climateStepRow('dehumidifier-step-row', dehumidifierLookOf);

/**
 * The row takes the finished name as a string, so a new speed object with the same name does not
 * redraw it.
 */
export const DehumidifierFanSpeedRow = memo(function DehumidifierFanSpeedRow({
  name,
  onTap,
}: {
  readonly name: string;
  readonly onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <TitleValueWidget
      testID="dehumidifier-fan-speed"
      title={l10n.acFanSpeedLabel}
      bold
      iconAsset={WIND_ICON}
      trailingText={name}
      onTap={onTap}
    />
  );
});

export const DehumidifierPumpRow = memo(function DehumidifierPumpRow({
  on,
  confirmOn,
  onChanged,
}: {
  readonly on: boolean;
  /** Asked before the switch turns on; true lets it. */
  readonly confirmOn: () => Promise<boolean>;
  readonly onChanged: (on: boolean) => void;
}) {
  // The validator is given only while the pump is off: turning it on waits for confirmOn, turning
  // it off goes straight to onChanged.
  const l10n = useAppLocalizations();
  return (
    <TitleValueWidget
      testID="dehumidifier-pump"
      title={l10n.pumpModeLabel}
      bold
      iconAsset={WATERDROP_ICON}
      switchValue={on}
      validator={on ? undefined : confirmOn}
      onSwitchChanged={onChanged}
    />
  );
});

/**
 * Wrapping forms the rows: with three tiles the first fills the whole width and the other two
 * share the next line.
 */
const styles = StyleSheet.create({
  tiles: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  currentRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
});
