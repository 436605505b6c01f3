/*
 * Draws the brightness and fan-speed sliders of a device tile, the brightness readout, and the
 * ceiling-fan rows that put each slider beside a switch. Both sliders go through one frame, which
 * fades them and reports drags to the tile's flag. A slider position runs from 0 to 1 and is
 * turned into a device value here. That value goes to the tile first, returns as a prop and so
 * places the thumb; the device gets a command only for a final change or at the end of a drag. The
 * end of a drag sends the value of the last render, so the tile must render each reported value.
 */
import React, { useId } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';
import { OrvexSwitchSizeStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { Dimmer } from '@src/widgets/effects/Dimmer';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import type { PositionRange } from '@foundation/widgets/accessibility/rangeValue';
import { SliderWidget, type SliderBackgroundModel } from '@src/widgets/slider/SliderWidget';
import { sliderBackgroundColors } from '../tileHelpers';
import {
  brightnessPositionOf,
  brightnessRangeOf,
  brightnessReadoutValue,
  brightnessValueAt,
  fanSpeedIndexAt,
  fanSpeedPositionOf,
  fanSpeedsOf,
  isBrightnessEligible,
  snapBrightness,
} from './tileSliderValues';
import { useFade } from '@foundation/widgets/animation/useFade';

const TRACK_LIGHT: Color = 0x5f202020;
const TRACK_DARK: Color = 0x5f707070;
const THUMB_WIDTH_FACTOR = 1.4;
const SIDE_INSET = 20;
const FAN_GRADIENT: readonly Color[] = [0xff6176ce, 0xfff088d3];
/** The width of a ceiling-fan row's switch. */
const ROW_SWITCH_WIDTH = 90;

/**
 * What a tile slider needs of the tile's drag flag: a drag that should fade the quick control
 * starts it (the tile rebuilds); the end and a cancel clear it without a rebuild of their own.
 */
export interface TileDragFlag {
  /**
   * Read while rendering. Since `stopDragging` causes no rebuild, a slider sees the cleared flag
   * only when something else renders it again.
   */
  readonly isDragging: boolean;
  startDragging(): void;
  stopDragging(): void;
}

export interface TileSliderFrameProps {
  readonly drag: TileDragFlag;
  /**
   * The slider shows only when both `available` and `visible` hold; either one alone fades it out.
   */
  readonly available: boolean;
  readonly visible: boolean;
  readonly label: string;
  readonly colors: readonly Color[];
  /**
   * Takes a position from 0 to 1, not a device value, and returns the text to read out for it.
   */
  readonly valueText: (x: number) => string;
  /** What the slider reads from end to end, in the units of `valueText`. */
  readonly semanticRange?: PositionRange;
  /**
   * `commit` is false for the moves of a drag, whose value is sent by `onDragEnd`, and true for a
   * change that is complete in itself, such as a screen reader's step.
   */
  readonly onChange: (x: number, commit: boolean) => void;
  readonly width?: number;
  readonly position: number;
  readonly margin?: Partial<EdgeInsets>;
  /**
   * Called at release but not on a cancelled drag, and without a position: the caller sends the
   * value it last rendered.
   */
  readonly onDragEnd: () => void;
  readonly backgroundBuilder?: (context: ViewContext, model: SliderBackgroundModel, value: number) => React.ReactNode;
  /**
   * False keeps a drag from setting the flag. The end and a cancel still call `stopDragging`, so a
   * flag must accept a stop that had no start.
   */
  readonly notifyChange?: boolean;
  readonly thumbPadding?: Partial<EdgeInsets>;
  readonly testID?: string;
}

/** The slider both tile sliders are drawn with. */
export function TileSliderFrame(props: TileSliderFrameProps) {
  const context = useViewContext();
  const { drag, notifyChange = true, margin } = props;
  // Hiding works through opacity alone: the slider stays mounted and keeps its place in the
  // layout, so the tile does not change height when the light is switched.
  const shown = props.visible && props.available;
  // A change of visibility takes 300 ms during a drag and 500 ms otherwise.
  const opacity = useFade(shown ? 1 : 0, drag.isDragging ? 300 : 500);
  return (
    <Animated.View
      testID={props.testID}
      style={{
        width: props.width,
        opacity,
        marginTop: margin?.top,
        marginBottom: margin?.bottom,
        marginLeft: margin?.left,
        marginRight: margin?.right,
      }}
    >
      <SliderWidget
        value={props.position}
        semanticLabel={props.label}
        trackColor={context.colorScheme.brightness === 'dark' ? TRACK_DARK : TRACK_LIGHT}
        colors={props.colors}
        backgroundBuilder={props.backgroundBuilder}
        hideThumb={false}
        thumbSize={scaleToScreenHeight(context, 27)}
        thumbWidthFactor={THUMB_WIDTH_FACTOR}
        thumbPadding={props.thumbPadding}
        horizontalInset={SIDE_INSET}
        alignment="center"
        onChangeStart={() => {
          if (notifyChange) drag.startDragging();
        }}
        onChanged={props.onChange}
        onChangeEnd={() => {
          // The caller commits while the flag is still set, and the flag is cleared afterwards. A
          // cancel clears the flag only, so no command is sent for it.
          props.onDragEnd();
          drag.stopDragging();
        }}
        onDragCancel={() => drag.stopDragging()}
        semanticFormatter={props.valueText}
        semanticRange={props.semanticRange}
      />
    </Animated.View>
  );
}

export interface BrightnessSliderProps {
  readonly item: MetadeviceItemModel;
  readonly drag: TileDragFlag;
  /** The tile's local values. */
  readonly brightness: number;
  /**
   * Used only when `visible` is not given. The ceiling-fan rows pass `visible`, so there the
   * slider stays in view with the light off.
   */
  readonly isOn: boolean;
  /** The tile shows the user's value at once. */
  readonly onBrightnessChanged: (value: number) => void;
  readonly width?: number;
  readonly margin?: Partial<EdgeInsets>;
  /** Given, it decides over `isOn`. */
  readonly visible?: boolean;
}

/** The brightness a position gives: mapped onto the device's range, then snapped to the middle. */
export function brightnessForPosition(item: MetadeviceItemModel, x: number): number {
  // The step rounding comes before the snap. On a range of 0 to 100 with step 1, 0.47 maps to 47
  // and snaps to 50, while 0.45 stays 45. With step 5, 0.33 gives 33 / 5 = 6.6, rounded to 7
  // steps, so 35.
  return snapBrightness(brightnessValueAt(x, brightnessRangeOf(item)));
}

/**
 * The thumb follows `props.brightness`, never the item's own value. A parent that ignores
 * `onBrightnessChanged` leaves the thumb where it was, and the release then commits the old value.
 */
export function BrightnessSlider(props: BrightnessSliderProps) {
  const { item } = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const range = brightnessRangeOf(item);
  let colors = sliderBackgroundColors(item);
  // Only a light known to be off is greyed; an undefined power state fails the strict comparison
  // and keeps the colours.
  if (item.isCeilingFan && item.lightPowerOn === false) colors = [withOpacity(context.colorScheme.onSurface, 0.15)];
  // Must follow the greying above, which leaves a list of one. Doubling gives the track the same
  // colour at its start and its end; an empty list passes through unchanged.
  if (colors.length === 1) colors = [colors[0], colors[0]];
  const commit = (v: number) => {
    // The result is not awaited: the tile already shows its local value, so nothing here depends
    // on when the command finishes.
    void item.setBrightnessAny(v, true);
  };
  return (
    <TileSliderFrame
      testID="tile-brightness-slider"
      drag={props.drag}
      available={item.isAvailable}
      visible={props.visible ?? props.isOn}
      label={l10n.controlsBrightness}
      colors={colors}
      position={brightnessPositionOf(props.brightness, range)}
      width={props.width}
      margin={props.margin}
      valueText={(x) => `${brightnessValueAt(x, range)} ${l10n.controlsBrightnessUnits}`}
      semanticRange={range.max > range.min ? { ...range, valueAt: (x) => brightnessValueAt(x, range) } : undefined}
      onChange={(x, isFinal) => {
        // The same snapped value goes to the tile and to the device. The tile comes first, so the
        // thumb moves without waiting for the command.
        const v = brightnessForPosition(item, x);
        props.onBrightnessChanged(v);
        // The moves of a drag stop here. Their last value is sent once, by `onDragEnd`, from the
        // brightness the tile has rendered by then.
        if (isFinal) commit(v);
      }}
      onDragEnd={() => commit(props.brightness)}
    />
  );
}

/** The large percentage in the trailing area while the brightness slider shows. */
export function BrightnessReadout({
  item,
  brightness,
  isDragging,
}: {
  readonly item: MetadeviceItemModel;
  readonly brightness: number;
  readonly isDragging: boolean;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The readout stays mounted at opacity 0 when no drag is on, and because it takes no pointer
  // events, touches pass through it. Appearing and disappearing have separate durations.
  const opacity = useFade(isDragging ? 1 : 0, isDragging ? Dimmer.deactiveDuration : Dimmer.activeDuration);
  const color = css(context.colorScheme.onSurface);
  const size = scaledFontSize(context, 26);
  return (
    <Animated.View testID="tile-brightness-readout" style={[styles.readout, { opacity }]} pointerEvents="none">
      <Text style={{ color, fontSize: size, fontWeight: '700', textAlign: 'right' }}>
        {String(brightnessReadoutValue(brightness, brightnessRangeOf(item)))}
        <Text style={{ fontSize: 0.6 * size, fontWeight: '700' }}>{l10n.controlsBrightnessUnits}</Text>
      </Text>
    </Animated.View>
  );
}

/** The dashed line and the speed numbers under the fan-speed slider. */
export function FanSpeedBackground({
  model,
  count,
  fanOn,
}: {
  readonly model: SliderBackgroundModel;
  /**
   * The number of speeds, written out as 1 to `count`; the numbers are places in the list, not
   * values of the device.
   */
  readonly count: number;
  readonly fanOn: boolean;
}) {
  const context = useViewContext();
  const text = context.colorScheme.onSurface;
  // The padding takes half a thumb on each side, which leaves exactly this length for the line and
  // the numbers: a track of 200 with a thumb of 40 has an inset of 20 and a length of 160. The
  // lower bound keeps the SVG width from going negative when the track is narrower than the thumb.
  const length = Math.max(0, model.trackWidth - model.thumbWidth);
  const inset = model.thumbWidth / 2;
  // `useId` gives each background its own id, so several tiles do not share one gradient. Its
  // result can hold characters such as colons, which are unsuitable inside `url(#…)`, so all but
  // letters, digits, hyphens and underscores are dropped.
  const gradientId = 'fan-dash-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <View testID="fan-speed-background" style={{ width: model.trackWidth, paddingHorizontal: inset }}>
      <Svg width={length} height={4}>
        <Defs>
          <LinearGradient id={gradientId} x1={0} y1={0} x2={1} y2={0}>
            <Stop offset={0} stopColor={css(FAN_GRADIENT[0])} />
            <Stop offset={1} stopColor={css(FAN_GRADIENT[1])} />
          </LinearGradient>
        </Defs>
        <Line
          testID="fan-speed-dashes"
          x1={0}
          y1={2}
          x2={length}
          y2={2}
          strokeWidth={2}
          strokeDasharray="4,4"
          stroke={fanOn ? `url(#${gradientId})` : css(withOpacity(text, 0.3))}
        />
      </Svg>
      <View style={styles.numbers}>
        {Array.from({ length: count }, (_, i) => (
          <Text key={i} style={{ color: css(withOpacity(text, fanOn ? 0.8 : 0.4)), fontSize: 12 }}>
            {String(i + 1)}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface FanSpeedSliderProps {
  readonly item: MetadeviceItemModel;
  readonly drag: TileDragFlag;
  /** The tile's local value. */
  readonly fanSpeed: SemanticCategory | undefined;
  /**
   * Called for each position the slider reports, also when the position falls on the speed already
   * shown.
   */
  readonly onFanSpeedChanged: (speed: SemanticCategory) => void;
  /** The item model's fan-speed command. */
  readonly setFanSpeed: (speed: SemanticCategory, commit: boolean) => void;
  readonly width?: number;
}

/** The fan-speed slider; a fan without speeds shows none, one with a single speed shows it at 0. */
export function FanSpeedSlider(props: FanSpeedSliderProps) {
  const { item } = props;
  const l10n = useAppLocalizations();
  const speeds = fanSpeedsOf(item);
  const n = speeds.length;
  // Stands after the hook calls, so their number stays the same when a device gains or loses its
  // speeds. From here on the list has at least one entry, which the lookup in `onChange` relies
  // on.
  if (n === 0) return null;
  // Only dims the dashes and numbers. The slider stays visible and usable with the fan off, and an
  // undefined power state is drawn as off.
  const fanOn = item.fanPowerOn === true;
  return (
    <TileSliderFrame
      testID="tile-fan-speed-slider"
      drag={props.drag}
      available={item.isAvailable}
      visible={item.isAvailable}
      label={l10n.controlsFanSpeed}
      colors={[]}
      position={fanSpeedPositionOf(speeds, props.fanSpeed)}
      width={props.width}
      valueText={(x) => String(fanSpeedIndexAt(speeds, x) + 1)}
      semanticRange={n > 1 ? { min: 1, max: n, valueAt: (x) => fanSpeedIndexAt(speeds, x) + 1 } : undefined}
      onChange={(x, isFinal) => {
        // The index is clamped to the list, so a speed is always found. With three speeds, 0.6
        // gives 0.6 × 2 = 1.2, rounded to index 1; the text reads "2", and the thumb settles at 1
        // / 2 = 0.5 once the tile hands the speed back.
        const speed = speeds[fanSpeedIndexAt(speeds, x)];
        props.onFanSpeedChanged(speed);
        if (isFinal) props.setFanSpeed(speed, true);
      }}
      onDragEnd={() => {
        // With no speed set there is nothing to send, so a release before the first choice issues
        // no command.
        if (props.fanSpeed !== undefined) props.setFanSpeed(props.fanSpeed, true);
      }}
      backgroundBuilder={(_context, model) => <FanSpeedBackground model={model} count={n} fanOn={fanOn} />}
      notifyChange={false}
      thumbPadding={{ bottom: 30 }}
    />
  );
}

export interface CeilingFanRowsProps {
  readonly item: MetadeviceItemModel;
  readonly drag: TileDragFlag;
  /**
   * The width of a whole row, switch included.
   */
  readonly width: number;
  readonly brightness: number;
  readonly onBrightnessChanged: (value: number) => void;
  readonly fanSpeed: SemanticCategory | undefined;
  readonly onFanSpeedChanged: (speed: SemanticCategory) => void;
  readonly setFanSpeed: (speed: SemanticCategory, commit: boolean) => void;
  /**
   * The fan switch calls this prop, while the light switch calls the item directly.
   */
  readonly setPowerFanOn: (on: boolean) => void;
}

/** A ceiling fan's light row and fan row; the power mode disables the row it leaves out. */
export function CeilingFanRows(props: CeilingFanRowsProps) {
  const { item } = props;
  const l10n = useAppLocalizations();
  // "fan-on" disables the light row and "light-on" the fan row. Any other mode, or none, leaves
  // both usable.
  const mode = item.fanDirection?.text;
  // Slider and switch together fill the row: a width of 360 leaves 270 for the slider. The
  // `rowSwitch` style uses the same constant, so the two stay in step.
  const sliderWidth = props.width - ROW_SWITCH_WIDTH;
  return (
    <View>
      {isBrightnessEligible(item) ? (
        <GroupBody disabled={mode === 'fan-on'} testID="ceiling-fan-light-row">
          <View style={styles.row}>
            <BrightnessSlider
              item={item}
              drag={props.drag}
              brightness={props.brightness}
              isOn={item.lightPowerOn === true}
              visible={item.isAvailable}
              onBrightnessChanged={props.onBrightnessChanged}
              width={sliderWidth}
            />
            <View style={styles.rowSwitch}>
              <OrvexSwitchWidget
                testID="ceiling-fan-light-switch"
                value={item.lightPowerOn === true}
                label={l10n.controlsLight}
                sizeStyle={OrvexSwitchSizeStyle.normal}
                onChanged={(v) => {
                  // Not awaited; the switch shows `lightPowerOn` and therefore moves when the item
                  // reports its new state, not at the tap itself.
                  void item.setPowerLightOn(v);
                }}
              />
            </View>
          </View>
        </GroupBody>
      ) : null}
      {item.hasFanSpeed ? (
        <GroupBody disabled={mode === 'light-on'} testID="ceiling-fan-fan-row">
          <View style={styles.row}>
            <FanSpeedSlider
              item={item}
              drag={props.drag}
              fanSpeed={props.fanSpeed}
              onFanSpeedChanged={props.onFanSpeedChanged}
              setFanSpeed={props.setFanSpeed}
              width={sliderWidth}
            />
            <View style={styles.rowSwitch}>
              <OrvexSwitchWidget
                testID="ceiling-fan-fan-switch"
                value={item.fanPowerOn === true}
                label={l10n.controlsFan}
                sizeStyle={OrvexSwitchSizeStyle.normal}
                onChanged={props.setPowerFanOn}
              />
            </View>
          </View>
        </GroupBody>
      ) : null}
    </View>
  );
}

/**
 * The numbers are spread with the first at the left end of the dashed line and the last at its
 * right end, which holds because they share the inset of the padded view.
 */
const styles = StyleSheet.create({
  readout: { alignSelf: 'flex-end' },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSwitch: { width: ROW_SWITCH_WIDTH, alignItems: 'center' },
});
