/*
 * Draws a page for changing a light's pattern pixel by pixel, with the pixels on top and either a
 * grid of tools or the tool in use below. One mutable state object is handed down to the sections,
 * which read the selection, colour and brightness from it and pass user input straight back to its
 * methods. A tool press goes through `selectTool`; `state.tool` then decides what is drawn below
 * the pixels. The effects tool differs: its page is pushed as a route through a callback handed to
 * the state. Tool controls are disabled, not hidden, while nothing is selected.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { OrvexCircleColorPicker } from '@foundation/controls_widgets/color_picker/OrvexCircleColorPicker';
import { WHEEL_FRACTION } from '@foundation/controls_widgets/color_picker/circleColorGeometry';
import { colorWheelImage, eyedropperImage } from '@foundation/controls_widgets/color_picker/colorWheelPictures';
import { Tapelights } from '@foundation/controls_widgets/tapelights/Tapelights';
import { TrilumeColorEditorModelImpl } from '@foundation/controls_widgets/trilume/TrilumeColorEditorModel';
import { TrilumeLayoutColorEditor } from '@foundation/controls_widgets/trilume/TrilumeLayoutColorEditor';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useHaptics } from '@foundation/widgets/haptics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { IndividualEditContainerProps } from '@src/containers/IndividualEdit/IndividualEditContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { Prefs } from '@src/common/prefs';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { BrightnessControl } from '../sliders/BrightnessControl';
import { ColorRgbControl } from '../colorWheel/ColorRgbControl';
import { ColorTemperatureControl } from '../sliders/ColorTemperatureControl';
import { editStripParams } from './editStripParams';
import { cctRangeOf, IndividualEditContainerState } from './IndividualEditContainerState';
import { IndividualEffectsContainer } from './IndividualEffectsContainer';
import { IndividualTool } from './IndividualTool';

/**
 * Keyed by the tool type, so a new tool without a picture here fails to type-check.
 */
export const TOOL_PICTURES: Readonly<Record<IndividualTool, string>> = {
  color: 'assets/images/general/tool_color_icon.png',
  whiteTemperature: 'assets/images/general/tool_temperature_icon.png',
  brightness: 'assets/images/general/tool_brightness_icon.png',
  gradient: 'assets/images/general/tool_gradient_icon.png',
  effects: 'assets/images/general/tool_effects_icon.png',
};
const BRIGHTNESS_YELLOW: Color = 0xffffe051;
const TURN_OFF_GREY: Color = 0xff565656;
const TOOL_ICON = 48;
/**
 * Also taken off the wheel's radius in `Wheel`, so that a thumb centred on the rim still fits in
 * the box.
 */
const THUMB_RADIUS = 16;
/**
 * Passed on as padding around the thumb only; unlike the radius, it is not subtracted when the
 * wheel is sized.
 */
const THUMB_TOUCH_MARGIN = 24;

export interface IndividualEditPageProps extends IndividualEditContainerProps {
  /** Where the gradient's colours outlive the page. */
  readonly prefs: Prefs;
}

/**
 * The page "Edit Pattern": the pattern's pixels to select (a strip, or the panels), then the
 * tool picker or the tool in use, which changes the selected pixels.
 */
export function IndividualEditPage(props: IndividualEditPageProps) {
  // May be undefined, in which case the closing callback given to the state below does nothing.
  const route = useRouteHandle();
  // The state has to outlive single renders, because it holds the chosen tool and the selection.
  // It gets the props whole, the prefs as an argument of their own, and a callback that closes
  // this page.
  const state = useViewState(() => new IndividualEditContainerState(props, props.prefs, () => route?.pop()));
  // Set on every render rather than inside the factory above: a hook may only be called at the top
  // level of the component, and this way the state holds the handler from the latest render.
  state.haptics = useHaptics();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  // Handlers such as `state._onBack` and `state._onSelectBulbs` are passed as bare references here
  // and in the sections below, so they must work without a receiver; an ordinary unbound method
  // would lose `this`. The title bar action keeps one handler and changes only its label: as soon
  // as there is a selection, even of one pixel out of ten, it offers to select none, otherwise to
  // select all.
  return (
    <View testID="page-IndividualEditContainer" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar
        title={l10n.editPatternTitle}
        onLeading={state._onBack}
        actions={[
          <Pressable
            key="select"
            testID="individual-select-bulbs"
            accessibilityRole="button"
            style={styles.action}
            onPress={state._onSelectBulbs}
          >
            <Text style={[styles.actionText, { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 15) }]}>
              {state.hasSelection ? l10n.selectNoneButtonLabel : l10n.selectAllButtonLabel}
            </Text>
          </Pressable>,
        ]}
      />
      <ScrollView style={styles.page}>
        <PixelArea state={state} />
        {state.tool === undefined ? <ToolPicker state={state} /> : <ToolArea state={state} tool={state.tool} />}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The sections take the state object itself, not values read from it. Since it changes in place, a
 * section wrapped in `React.memo` would compare only the reference and could miss a change inside
 * it.
 */
interface StateProps {
  readonly state: IndividualEditContainerState;
}

function PixelArea({ state }: StateProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const w = state.widget;
  // One of the two pictures is enough to drop the instruction text; for a strip, both are passed
  // on as its mask and overlay.
  const withPictures = w.backgroundImage !== undefined || w.foregroundImage !== undefined;
  // The panel test comes before the sphere test, so a light with both set gets the panel text.
  // That matches the editor chosen below, which looks at `isPanelLight` alone.
  const instruction = w.isPanelLight
    ? l10n.controlsTrilumeInstructions
    : w.sphere
      ? l10n.controlsIndividualSphereInstructions
      : l10n.controlsIndividualInstructions;
  return (
    <View testID="individual-pixel-area" style={styles.pixelArea}>
      {withPictures ? null : (
        <Text
          testID="individual-edit-instructions"
          style={[
            styles.centred,
            styles.instructions,
            {
              color: css(context.colorScheme.onSurface),
              fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.4 }),
            },
          ]}
        >
          {instruction}
        </Text>
      )}
      {w.isPanelLight ? <PanelEditor state={state} /> : <EditStrip state={state} />}
    </View>
  );
}

/**
 * Shows the panels as a board to tap. Taps go to the same `_onPixelTapped` that the strip uses, so
 * the tools need not know which of the two is on screen.
 */
function PanelEditor({ state }: StateProps) {
  const context = useViewContext();
  const w = state.widget;
  // The board's size follows the screen: on one 400 wide and 800 high it is 396 by 320. The same
  // numbers size both the model and the view around it, so the two must be changed together.
  const height = 0.4 * context.screen.height;
  const width = 0.99 * context.screen.width;
  // Rebuilt only when the layout, the state object or the size changes. The sequence model and the
  // selection are read at that moment and are not dependencies, so putting a different object in
  // either field of the state does not rebuild the board.
  const board = useMemo(
    () =>
      new TrilumeColorEditorModelImpl(w.layout, state._lightSequenceModel, state._selectedPixels, width, height, {
        multiSelection: true,
        onSelectPixel: state._onPixelTapped,
      }),
    [w.layout, state, width, height],
  );
  return (
    <View testID="individual-edit-panels" style={[styles.board, { width, height }]}>
      <TrilumeLayoutColorEditor model={board} />
    </View>
  );
}

/**
 * Shows the pixels of a light that is not made of panels, in rows that span the screen's width.
 */
function EditStrip({ state }: StateProps) {
  const context = useViewContext();
  const w = state.widget;
  const screenWidth = context.screen.width;
  // Item size, spacing and rows are worked out afresh on each render from the pixel count and the
  // screen width, so a rotated screen gets a new arrangement. The arrangement is based on
  // `pixelCount`; `activePixelCount` goes to the strip separately, as the addressable count, and
  // has no influence on it.
  const params = editStripParams(w.pixelCount, screenWidth);
  return (
    <View testID="individual-edit-strip" style={styles.strip}>
      <Tapelights
        lightSequenceModel={state._lightSequenceModel}
        availableWidth={screenWidth}
        pixelCount={w.pixelCount}
        itemWidth={params.itemWidth}
        itemHeight={params.itemHeight}
        wedgeSize={params.wedgeSize}
        spacing={params.spacing}
        rows={params.rows}
        perRow={params.perRow}
        showNumbers={params.showNumbers}
        selectedPixels={state._selectedPixels}
        onPixelTapped={state._onPixelTapped}
        addressableCount={w.activePixelCount}
        maskImage={w.backgroundImage}
        overlayImage={w.foregroundImage}
        sphereStyle={w.sphere}
      />
    </View>
  );
}

/** Pushes the effects page, as a plain page, on the same model and callback. */
function openEffects(context: ViewContext, state: IndividualEditContainerState): void {
  const w = state.widget;
  // The element is created once, when the route is pushed, so it keeps the callback and the
  // middle-effects setting of that moment. Changes made there go to `w.onChanged` directly and do
  // not pass through this page's state.
  context.navigator.pushRoute({
    settings: { name: '' },
    kind: standardRoute,
    element: (
      <IndividualEffectsContainer
        lightSequenceModel={state._lightSequenceModel}
        onChanged={w.onChanged}
        middleEffectsAllowed={w.middleEffectsAllowed}
      />
    ),
  });
}

/**
 * Draws the grid of tools, shown as long as the state has no tool in use.
 */
function ToolPicker({ state }: StateProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const w = state.widget;
  // The order here is the order on screen. White temperature is offered only to lights that
  // support white, which makes five tools for those and four for the others.
  const tools: [IndividualTool, string][] = [
    [IndividualTool.color, l10n.voiceOverColorTab],
    ...(w.supportsWhite ? [[IndividualTool.whiteTemperature, l10n.whiteTempTab] as [IndividualTool, string]] : []),
    [IndividualTool.brightness, l10n.voiceOverBrightnessTab],
    [IndividualTool.gradient, l10n.voiceOverGradientTab],
    [IndividualTool.effects, l10n.voiceOverMotionEffectsTab],
  ];
  // Five tools wrap into a row of three and a centred row of two; four tools fit in a single row.
  const perRow = w.supportsWhite ? 3 : 4;
  // The buttons of a full row share 90% of the screen: at a width of 400 that is 360, so 120 each
  // with three in a row and 90 each with four.
  const buttonWidth = (0.9 * context.screen.width) / perRow;
  const onSurface = context.colorScheme.onSurface;
  // Every button passes the callback that opens the effects page, whichever tool it stands for;
  // `selectTool` decides whether to run it.
  return (
    <View testID="individual-tools">
      <Text
        numberOfLines={2}
        style={[
          styles.centred,
          styles.instructions,
          { color: css(onSurface), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.4 }) },
        ]}
      >
        {l10n.controlsSelectToolInstructions}
      </Text>
      <View style={styles.tools}>
        {tools.map(([tool, label]) => (
          <Pressable
            key={tool}
            testID={`individual-tool-${tool}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.tool, { width: buttonWidth }]}
            onPress={() => state.selectTool(tool, () => openEffects(context, state))}
          >
            <AssetPicture asset={TOOL_PICTURES[tool]} width={TOOL_ICON} height={TOOL_ICON} />
            <Text style={[styles.toolLabel, { color: css(onSurface), fontSize: scaledFontSize(context, 14) }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the tool in use below a row with the "Done" button. The page mounts it only while
 * `state.tool` is set.
 */
function ToolArea({ state, tool }: StateProps & { readonly tool: IndividualTool }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The tools change the selected pixels, so without a selection they stay visible but take no
  // input.
  const disabled = !state.hasSelection;
  // The effects tool has no branch below, because it lives on a page of its own. If it were ever
  // the tool in use, the panel would stay null and only the "Done" row would be drawn.
  let panel: React.ReactNode = null;
  if (tool === IndividualTool.color) panel = <ColorTool state={state} disabled={disabled} />;
  else if (tool === IndividualTool.whiteTemperature) panel = <TemperatureTool state={state} disabled={disabled} />;
  else if (tool === IndividualTool.brightness) panel = <BrightnessTool state={state} disabled={disabled} />;
  else if (tool === IndividualTool.gradient) panel = <GradientTool state={state} disabled={disabled} />;
  return (
    <View testID={`individual-tool-area-${tool}`}>
      <View style={styles.doneRow}>
        <Pressable testID="individual-tool-done" accessibilityRole="button" style={styles.action} onPress={state.done}>
          <Text
            style={[
              styles.actionText,
              { color: css(context.colorScheme.primary), fontSize: scaledFontSize(context, 16) },
            ]}
          >
            {l10n.doneButtonLabel}
          </Text>
        </Pressable>
      </View>
      {panel}
    </View>
  );
}

interface ToolProps extends StateProps {
  readonly disabled: boolean;
}

/**
 * Wraps the colour picker in a square box and merges its two callbacks into one. Colours reported
 * while choosing arrive with `commit` false, the one finally selected with `commit` true, which is
 * the signature `applyColor` and the gradient setters take.
 */
function Wheel({
  diameter,
  color,
  disabled,
  onChanged,
  testID,
}: {
  readonly diameter: number;
  readonly color: Color;
  readonly disabled: boolean;
  readonly onChanged: (color: Color, commit: boolean) => void;
  readonly testID: string;
}) {
  const l10n = useAppLocalizations();
  // The wheel's radius plus the thumb's radius make up half the box. With a diameter of 216 the
  // wheel gets 108 - 16 = 92, and the thumb takes up the remaining 16 at the rim.
  return (
    <View style={{ width: diameter, height: diameter, alignItems: 'center', justifyContent: 'center' }}>
      <OrvexCircleColorPicker
        testID={testID}
        accessibilityLabel={l10n.controlsChooseCustomColor}
        wheelRadius={diameter / 2 - THUMB_RADIUS}
        thumbRadius={THUMB_RADIUS}
        thumbDecoration={thumbDecoration}
        thumbPadding={THUMB_TOUCH_MARGIN}
        color={color}
        wheelImage={colorWheelImage}
        ringFraction={WHEEL_FRACTION}
        eyedropperImage={eyedropperImage}
        disabled={disabled}
        onChanged={(c) => onChanged(c, false)}
        onColorSelected={(c) => onChanged(c, true)}
      />
    </View>
  );
}

function ColorTool({ state, disabled }: ToolProps) {
  const context = useViewContext();
  // The wheel takes 54% of the width, so that the saved colours fit beside it: 216 on a screen 400
  // wide. From a width of about 556 on, the limit of 300 applies.
  const diameter = Math.min(0.54 * context.screen.width, 300);
  // A tap on a saved colour is final and commits at once, while the wheel passes its own commit
  // flag. The wheel's key comes from the state: when it changes, React mounts a new wheel that
  // starts from `currentColor` and keeps nothing of the old one's internal state.
  return (
    <View testID="individual-color-tool" style={styles.beside}>
      <ColorRgbControl.savedColorGrid onSelected={(c) => state.applyColor(c, true)} disabled={disabled} />
      <Wheel
        key={state.colorWheelKey}
        testID="individual-color-wheel"
        diameter={diameter}
        color={state.currentColor}
        disabled={disabled}
        onChanged={state.applyColor}
      />
    </View>
  );
}

function TemperatureTool({ state, disabled }: ToolProps) {
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  const context = useViewContext();
  const range = cctRangeOf(state.widget);
  // A light without a colour-temperature range has nothing to set here.
  if (range === undefined) return null;
  // Without a current temperature the slider rests at the lower end of the range. That is for
  // display only; nothing is applied until the user moves it.
  return (
    <ColorTemperatureControl
      testID="individual-temperature"
      width={context.screen.width}
      value={state.currentCct ?? range.min}
      min={range.min}
      max={range.max}
      step={range.step}
      disabled={disabled}
      onChanged={state.applyCct}
    />
  );
}

/**
 * Offers a slider from 0 to 100 with two shortcuts below it. "Turn off" and "Turn on" are no
 * separate commands: they commit brightness 0 and 100 through the same `applyBrightness` as the
 * slider, and without a selection they get no press handler at all.
 */
function BrightnessTool({ state, disabled }: ToolProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View testID="individual-brightness-tool">
      <BrightnessControl
        testID="individual-brightness"
        width={context.screen.width}
        value={state.currentBrightness}
        min={0}
        max={100}
        tint={[BRIGHTNESS_YELLOW]}
        disabled={disabled}
        onChanged={state.applyBrightness}
        onPresetSelected={ignorePreset}
      />
      <View style={styles.onOff}>
        <OrvexRaisedButton
          testID="individual-turn-off"
          label={l10n.controlsTurnOff}
          color={TURN_OFF_GREY}
          textColor={white}
          onPressed={disabled ? undefined : () => state.applyBrightness(0, true)}
        />
        <OrvexRaisedButton
          testID="individual-turn-on"
          label={l10n.controlsTurnOn}
          color={white}
          textColor={black}
          onPressed={disabled ? undefined : () => state.applyBrightness(100, true)}
        />
      </View>
    </View>
  );
}

/**
 * Kept at module level, so the control receives the same function on each render. `BrightnessTool`
 * may refer to it from further up, because a component's body runs only after the module has
 * loaded.
 */
const ignorePreset = () => {};

function GradientTool({ state, disabled }: ToolProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Two wheels have to fit side by side: at a width of 400 each is 160, which leaves 80 to be
  // spread around them. The limit of 300 applies from a width of 750 on.
  const diameter = Math.min(0.4 * context.screen.width, 300);
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount its text every time.
  const label = (text: string) => (
    <Text
      style={[
        styles.centred,
        styles.wheelLabel,
        { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 15) },
      ]}
    >
      {text}
    </Text>
  );
  // The start wheel uses the same key as the wheel of the colour tool, the end wheel one of its
  // own, so the state can renew either of them without disturbing the other.
  return (
    <View testID="individual-gradient-tool" style={styles.beside}>
      <View>
        <Wheel
          key={state.colorWheelKey}
          testID="individual-gradient-start"
          diameter={diameter}
          color={state.gradientStart}
          disabled={disabled}
          onChanged={state.setGradientStart}
        />
        {label(l10n.startColorLabel)}
      </View>
      <View>
        <Wheel
          key={state.gradientEndWheelKey}
          testID="individual-gradient-end"
          diameter={diameter}
          color={state.gradientEnd}
          disabled={disabled}
          onChanged={state.setGradientEnd}
        />
        {label(l10n.endColorLabel)}
      </View>
    </View>
  );
}

const thumbDecoration: ViewStyle = {
  backgroundColor: 'white',
  borderWidth: 2,
  borderColor: 'rgba(0, 0, 0, 0.25)',
  boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
};

/**
 * `tools` has to wrap, or the second row of a five-tool grid would run off the screen. `board`
 * clips panels that reach beyond the computed size. `page` serves both the root and the scroll
 * view, so that each fills the height it is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontWeight: '600' },
  pixelArea: { paddingTop: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  instructions: { marginHorizontal: 20, marginBottom: 15 },
  board: { overflow: 'hidden', alignSelf: 'center' },
  strip: { alignItems: 'center', paddingVertical: 10 },
  tools: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 5 },
  tool: { alignItems: 'center', paddingVertical: 12 },
  toolLabel: { marginTop: 6 },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  beside: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 10 },
  onOff: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  wheelLabel: { marginTop: 8 },
});
