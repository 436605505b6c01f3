/*
 * Draws a light's colour editor: two rows of six saved-colour discs above a round picker, plus a
 * smaller grid of the same colours for another page. A single state object holds the slot colours
 * and the drag flag; slot taps and picker moves go through its handlers, which report to the
 * parent through `onChanged`. The light's colour comes back down as a prop, and that prop, not the
 * tap, decides which slot is ringed and what the picker is given. Slot colours are read from
 * storage when the state is built and written back on a long press. The grid shares no state with
 * the editor and loads its own copy.
 */
import React, { createRef, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { SilentHaptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util';
import { OrvexCircleColorPicker } from '@foundation/controls_widgets/color_picker/OrvexCircleColorPicker';
import { RING_FRACTION, WHEEL_FRACTION } from '@foundation/controls_widgets/color_picker/circleColorGeometry';
import {
  colorRingImage,
  colorWheelImage,
  eyedropperImage,
} from '@foundation/controls_widgets/color_picker/colorWheelPictures';
import {
  foundationText,
  type FoundationTexts,
  type OrvexFoundationLocalizations,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { longPressActions } from '@foundation/widgets/accessibility/keyboardActions';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { ControlEventColorSelectMethod } from '@src/util/analytics/analyticsEnums';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { loadSavedColors, saveSavedColors, SAVED_COLOR_COUNT, usesFullColorWheel } from './savedColors';

export const PALETTE_ICON = 'assets/images/general/palette_icon.png';
export const INNER_SHADOW_PICTURE = 'assets/images/general/inner_shadow_circular.png';

/** The colour of the picker's thumb while the light gives none. */
export const NO_COLOR_RED: Color = 0xffff0000;
const RING_FADE_MS = 200;
const CENTER_DRAG_MS = 50;
const CENTER_IDLE_MS = 500;
const THUMB_RADIUS = 22;
const THUMB_TOUCH_MARGIN = 30;
const GRID_DISC = 34;
const GRID_MARGIN = 6;
const EMPTY_SLOT: Color = 0xffbdbdbd;
/** A slot's pop starts at this share of its size. */
const SLOT_BOUNCE_SCALE = 0.8;

/**
 * The parent owns the colour: a tap or a drag only reports one, and the rings and the centre disc
 * change when the parent passes the new value back as `color`.
 */
export interface ColorRgbControlProps {
  /** The light's colour; none starts the picker at red and makes a long press do nothing. */
  readonly color?: Color;
  /**
   * `isFinal` is false for each step of a picker drag and true for a slot tap or the picker's
   * selected colour. The method is 'swatch' for a slot and 'wheel' for the picker.
   */
  readonly onChanged: (color: Color, isFinal: boolean, method: ControlEventColorSelectMethod) => void;
  readonly disabled: boolean;
  readonly testID?: string;
}

/**
 * `>>> 0` reads both numbers as unsigned 32-bit, so -65536 and 0xffff0000 count as the same red.
 * An absent colour equals nothing, not even another absent one, so an empty slot gets no ring when
 * the light gives no colour.
 */
const sameColor = (a: Color | undefined, b: Color | undefined) =>
  a !== undefined && b !== undefined && a >>> 0 === b >>> 0;

/**
 * Counts up across the whole module, so each state object gets a picker key of its own. The key
 * stays fixed for the life of that state, and redraws therefore keep the same picker mounted.
 */
let pickerKeys = 0;

/** The saved colours and the picker: which slot pops, what a tap or a hold does, whether a drag is on. */
export class ColorRgbControlState extends ChangeNotifier {
  /**
   * Indexed by slot. A long press replaces the array instead of changing it in place.
   */
  _savedColors: (Color | undefined)[];
  /**
   * One handle per slot, at the same index as its colour. `SavedColorSlot` attaches it to the
   * bounce widget, and it is null while that slot is not mounted, hence the `?.` where a bounce is
   * started.
   */
  readonly _bounceKeys = Array.from({ length: SAVED_COLOR_COUNT }, () => createRef<OrvexBounceWidgetHandle>());
  readonly pickerKey = `color-rgb-picker-${++pickerKeys}`;
  /**
   * Setting this redraws nothing by itself. `ColorPicker` reads it on its next render to choose
   * how quickly the centre disc follows.
   */
  isDragging = false;
  /**
   * Silent until the component assigns the real haptics, which it does on each render.
   */
  haptics: Haptics = new SilentHaptics();

  /**
   * Storage is read here and nowhere else in this class, so colours stored by other code do not
   * reach a state that already exists.
   */
  constructor(public widget: ColorRgbControlProps) {
    super();
    this._savedColors = loadSavedColors();
  }

  /**
   * The handlers read `this.widget` when they run, so swapping the props here is what makes them
   * use the latest colour and callback.
   */
  didUpdateWidget(widget: ColorRgbControlProps): void {
    this.widget = widget;
  }

  isCurrent(slot: number): boolean {
    return sameColor(this._savedColors[slot], this.widget.color);
  }

  /**
   * An empty slot and the slot already matching the light both return before the haptic, so such a
   * tap gives no feedback and no report. Any other tap is reported as final at once, since a tap
   * has no intermediate steps.
   */
  onSlotTap(slot: number): void {
    const color = this._savedColors[slot];
    if (color === undefined || this.isCurrent(slot)) return;
    this.haptics.mediumImpact();
    this._bounceKeys[slot].current?.startBounce();
    this.widget.onChanged(color, true, 'swatch');
  }

  /**
   * Overwrites the slot whether or not it held a colour. `onChanged` is not called, because the
   * colour stored is the one the light already has.
   */
  onSlotLongPress(slot: number): void {
    const color = this.widget.color;
    if (color === undefined) return;
    this.haptics.heavyImpact();
    // The light may change while the rest runs, so the colour read at the top is the one kept.
    // Only the pressed index changes; the other slots carry over.
    this._savedColors = this._savedColors.map((saved, i) => (i === slot ? color : saved));
    saveSavedColors(this._savedColors);
    // A failed write is logged inside `saveSavedColors`, so the new colour still shows. The guard
    // keeps a disposed state from notifying listeners.
    if (!this.isDisposed) this.notifyListeners();
    this._bounceKeys[slot].current?.startBounce();
  }

  /**
   * The flag is set before the report, so a redraw caused by `onChanged` already sees the drag and
   * uses the 50 ms slide for the centre.
   */
  onPickerMoved(color: Color): void {
    this.isDragging = true;
    this.widget.onChanged(color, false, 'wheel');
  }

  /**
   * Cleared before the report for the same reason: the redraw for the final colour gets the slower
   * 500 ms slide.
   */
  onPickerSelected(color: Color): void {
    this.isDragging = false;
    this.widget.onChanged(color, true, 'wheel');
  }
}

/**
 * A colour light's colour: twelve saved colours (a tap applies one, a hold keeps the light's
 * colour in it) over a round picker. Reports colours; writes nothing to the light.
 */
export function ColorRgbControl(props: ColorRgbControlProps) {
  const state = useViewState(() => new ColorRgbControlState(props));
  state.haptics = useHaptics();
  useDidUpdateWidget(state, props);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const width = context.screen.width;
  // A tenth of the screen's width, at most 48: a 400 wide screen gives 40, and from 480 upwards
  // the discs stop growing.
  const disc = Math.min(0.1 * width, 48);
  // `from` is the row's first slot: 0 draws slots 0 to 5 and 6 draws 6 to 11. Adding `i` turns the
  // place in the row back into the slot index that the state's arrays use.
  const row = (from: number) => (
    <View style={styles.slotRow}>
      {state._savedColors.slice(from, from + 6).map((color, i) => (
        <SavedColorSlot
          key={from + i}
          state={state}
          slot={from + i}
          color={color}
          selected={sameColor(color, props.color)}
          disc={disc}
        />
      ))}
    </View>
  );
  return (
    <GroupBody disabled={props.disabled} testID={props.testID ?? 'color-rgb-control'}>
      <View style={{ height: 20 }} />
      <TitleValueWidget testID="color-presets-row" title={l10n.controlsColorPresets} iconAsset={PALETTE_ICON} />
      <View style={{ height: 20 }} />
      {row(0)}
      <View style={{ height: 20 }} />
      {row(6)}
      <View style={{ height: 25 }} />
      <Text
        testID="color-presets-instructions"
        style={[
          styles.instructions,
          {
            marginHorizontal: 0.05 * width,
            color: css(context.colorScheme.onSurface),
            fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1.2 }),
          },
        ]}
      >
        {l10n.controlsColorPresetInstructions}
      </Text>
      <View style={{ height: 20 }} />
      <ColorPicker state={state} color={props.color} disabled={props.disabled} />
    </GroupBody>
  );
}

/** An empty slot is drawn as a grey disc, never as a hole in the page. */
const slotFill = (color: Color | undefined) => css(color ?? EMPTY_SLOT);

const savedColorTexts: FoundationTexts = { en: 'Saved colour', es: 'Color guardado', fr: 'Couleur enregistrée' };
const emptyTexts: FoundationTexts = { en: 'empty', es: 'vacío', fr: 'vide' };
// What a screen reader calls a saved colour's long press.
const saveColorTexts: FoundationTexts = {
  en: 'Save the current color',
  es: 'Guardar el color actual',
  fr: 'Enregistrer la couleur actuelle',
};

/** What a screen reader names a saved colour's place by: its number from 1, and whether it holds one. */
export function savedColorName(localizations: OrvexFoundationLocalizations, slot: number, color: Color | undefined) {
  // Slots count from 0 but are spoken from 1: in English, slot 0 without a colour reads "Saved
  // colour 1, empty".
  const name = `${foundationText(localizations, savedColorTexts)} ${slot + 1}`;
  return color === undefined ? `${name}, ${foundationText(localizations, emptyTexts)}` : name;
}

function SavedColorSlot({
  state,
  slot,
  color,
  selected,
  disc,
}: {
  readonly state: ColorRgbControlState;
  readonly slot: number;
  readonly color: Color | undefined;
  /** Its colour is the light's. */
  readonly selected: boolean;
  readonly disc: number;
}) {
  const context = useViewContext();
  // Starting at 1 for a slot mounted as selected shows its ring at once; only a slot selected
  // later fades in.
  const [ring] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Losing the selection drops the ring immediately, so the old ring does not linger while the
    // newly selected slot's ring fades in.
    if (!selected) {
      ring.stopAnimation();
      ring.setValue(0);
      return;
    }
    const fade = Animated.timing(ring, { toValue: 1, duration: RING_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [ring, selected]);
  // Leaves 6 on each side of the disc: the ring's border takes the outer 2 and the other 4 are a
  // gap. A disc of 40 sits in a square of 52.
  const outer = disc + 12;
  return (
    <OrvexBounceWidget
      ref={state._bounceKeys[slot]}
      bounceScale={SLOT_BOUNCE_SCALE}
      testID={`saved-color-${slot}-bounce`}
    >
      <Pressable
        testID={`saved-color-${slot}`}
        accessibilityRole="radio"
        accessibilityLabel={savedColorName(context.foundationLocalizations, slot, color)}
        accessibilityState={{ checked: selected }}
        onPress={() => state.onSlotTap(slot)}
        onLongPress={() => state.onSlotLongPress(slot)}
        {...longPressActions(state.widget.color === undefined ? undefined : () => state.onSlotLongPress(slot), {
          label: foundationText(context.foundationLocalizations, saveColorTexts),
          tapped: true,
        })}
        style={[styles.slot, { width: outer, height: outer }]}
      >
        <Animated.View
          testID={`saved-color-${slot}-ring`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: outer / 2,
              borderWidth: 2,
              borderColor: css(withOpacity(context.colorScheme.onSurface, 0.6)),
              opacity: ring,
            },
          ]}
        />
        <View
          testID={`saved-color-${slot}-disc`}
          style={{
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: slotFill(color),
          }}
        />
      </Pressable>
    </OrvexBounceWidget>
  );
}

/** A colour that slides to its next value over the given time. */
function useColorTransition(color: Color, duration: number) {
  const [progress] = useState(() => new Animated.Value(1));
  const colors = useRef({ from: color, to: color });
  // Shifted during render, so the interpolation returned below already has the new ends. Going
  // red, green, blue gives the pairs red-red, red-green and green-blue; an unchanged colour keeps
  // its pair and starts no slide.
  if (colors.current.to !== color) colors.current = { from: colors.current.to, to: color };
  const { from, to } = colors.current;
  useEffect(() => {
    progress.setValue(0);
    const slide = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
    // Only a new colour starts a slide; a new duration applies to the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, to]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [css(from), css(to)] });
}

function ColorPicker({
  state,
  color: given,
  disabled,
}: {
  readonly state: ColorRgbControlState;
  readonly color: Color | undefined;
  readonly disabled: boolean;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const fullWheel = usesFullColorWheel();
  // The picker's square is nine tenths of the screen's width, at most 400. On a 400 wide screen
  // `s` is 360, `r` is 180 - 22 = 158 and `centre` is 126.4.
  const s = Math.min(0.9 * context.screen.width, 400);
  // Taking off the thumb's radius keeps a thumb centred on the wheel's rim inside the square.
  const r = s / 2 - THUMB_RADIUS;
  const color = given ?? NO_COLOR_RED;
  const centre = 0.8 * r;
  const centreColor = useColorTransition(color, state.isDragging ? CENTER_DRAG_MS : CENTER_IDLE_MS);
  return (
    <View testID="color-rgb-picker" style={[styles.picker, { width: s, height: s }]}>
      <View style={[styles.picker, { width: s, height: s }]}>
        {fullWheel ? null : (
          <View
            pointerEvents="none"
            // Only the picker's own element tells a screen reader of the colour.
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
            style={[styles.centre, { width: s, height: s }]}
          >
            <Animated.View
              testID="color-rgb-centre"
              style={{ width: centre, height: centre, borderRadius: centre / 2, backgroundColor: centreColor }}
            />
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.centre,
                { opacity: context.colorScheme.brightness === 'dark' ? 1 : 0.4 },
              ]}
            >
              <AssetPicture
                testID="color-rgb-inner-shadow"
                asset={INNER_SHADOW_PICTURE}
                width={centre}
                height={centre}
              />
            </View>
          </View>
        )}
        <OrvexCircleColorPicker
          key={state.pickerKey}
          testID="color-rgb-wheel"
          // One element for a screen reader and the keys: the arrows turn the hue, Page Up and Down the saturation.
          accessibilityLabel={l10n.controlsChooseCustomColor}
          wheelRadius={r}
          color={color}
          thumbRadius={THUMB_RADIUS}
          thumbDecoration={thumbDecoration}
          thumbPadding={THUMB_TOUCH_MARGIN}
          wheelImage={fullWheel ? colorWheelImage : colorRingImage}
          ringFraction={fullWheel ? WHEEL_FRACTION : RING_FRACTION}
          eyedropperImage={fullWheel ? eyedropperImage : undefined}
          pulse
          disabled={disabled}
          onChanged={(c) => state.onPickerMoved(c)}
          onColorSelected={(c) => state.onPickerSelected(c)}
        />
      </View>
    </View>
  );
}

const THUMB_GRADIENT = 'linear-gradient(to bottom, #ffffff, #e8e8e8)';
// The browser names the property plainly; React Native still marks it experimental.
const thumbDecoration = {
  ...(Platform.OS === 'web' ? { backgroundImage: THUMB_GRADIENT } : { experimental_backgroundImage: THUMB_GRADIENT }),
  boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
} as ViewStyle;

export interface SavedColorGridProps {
  readonly onSelected: (color: Color, method: ControlEventColorSelectMethod) => void;
  readonly disabled: boolean;
}

/** The saved colours as four rows of three, for a page that applies one to its own selection. */
function SavedColorGrid({ onSelected, disabled }: SavedColorGridProps) {
  // `loadSavedColors` is passed, not called, so React runs it on the first render only. The grid
  // shows the colours as they were when it mounted.
  const [colors] = useState(loadSavedColors);
  const haptics = useHaptics();
  const localizations = useFoundationLocalizations();
  // The starts 0, 3, 6 and 9 with three slots each cover exactly the twelve saved slots; another
  // slot count would need other starts.
  const rows = [0, 3, 6, 9].map((from) => (
    <View key={from} style={styles.gridRow}>
      {colors.slice(from, from + 3).map((color, i) => (
        <Pressable
          key={from + i}
          testID={`saved-color-grid-${from + i}`}
          accessibilityRole="button"
          accessibilityLabel={savedColorName(localizations, from + i, color)}
          onPress={() => {
            // An empty slot is still drawn and pressable, but a press on it gives neither haptic
            // nor report.
            if (color === undefined) return;
            haptics.selectionClick();
            onSelected(color, 'swatch');
          }}
          style={{
            width: GRID_DISC,
            height: GRID_DISC,
            margin: GRID_MARGIN,
            borderRadius: GRID_DISC / 2,
            backgroundColor: slotFill(color),
          }}
        />
      ))}
    </View>
  ));
  return (
    <View testID="saved-color-grid" pointerEvents={disabled ? 'none' : 'auto'} style={{ opacity: disabled ? 0.4 : 1 }}>
      {rows}
    </View>
  );
}

/** The saved colours for the pixel edit page. */
ColorRgbControl.savedColorGrid = (props: SavedColorGridProps) => <SavedColorGrid {...props} />;

const styles = StyleSheet.create({
  slotRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  instructions: { textAlign: 'center' },
  picker: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
});
