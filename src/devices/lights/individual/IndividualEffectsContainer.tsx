/*
 * Draws the page for a pattern's motion and brightness effects, each a button that opens a list,
 * followed by detail controls that appear only while the effect is not 0. The state object does
 * the reading and writing on the sequence model; the page formats its values and forwards input.
 * To pick an effect, the page gives the state a function that shows the dialog, and the state
 * calls it with the current id and a preview handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import type { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { SimpleDialogSelectionStyle, SimpleDialogStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SimpleItemDialog } from '@src/dialogs/SimpleItemDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { TickMarkSlider, type TickMarkSliderProps } from '@src/widgets/slider/TickMarkSlider';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { BRIGHTNESS_ICON } from '../sliders/BrightnessControl';
import {
  brightnessEffectItems,
  brightnessEffectName,
  motionEffectItemById,
  motionEffectName,
} from '../names/individualEffects';
import {
  IndividualEffectsContainerState,
  type EffectSliderField,
  type IndividualEffectsContainerProps,
  type ShowEffectDialog,
} from './IndividualEffectsContainerState';

export type { IndividualEffectsContainerProps } from './IndividualEffectsContainerState';

export const MOTION_ICON = 'assets/images/general/motion_icon.png';
/**
 * The order here is the order of the dialog's entries. Ids without an entry for the light are
 * filtered out when the dialog is opened.
 */
const MOTION_IDS = [0, 1, 2, 3, 4, 5, 6];

/** The effect list as a checkmarked list dialog, pre-selecting the entry of the current id (none for an unknown one). */
function effectDialog(
  context: ViewContext,
  title: string,
  items: readonly OrvexSimpleItem<number>[],
): ShowEffectDialog {
  // The state supplies both arguments when it opens the dialog: the id to mark and the handler
  // that receives each entry tapped while the list is open. An id such as 9 matches no item, so
  // `find` gives undefined and no entry starts with a checkmark.
  return (initial, preview) =>
    showVktAnimatedDialog<OrvexSimpleItem<number>>(
      context,
      <SimpleItemDialog<number>
        title={title}
        closable
        initialItem={items.find((item) => item.value === initial)}
        items={items}
        onChanged={preview}
        selectionStyle={SimpleDialogSelectionStyle.checkmark}
        dialogStyle={SimpleDialogStyle.list}
      />,
    );
}

/** A speed or depth slider: whole steps up to 100. */
function EffectSlider(props: Pick<TickMarkSliderProps, 'testID' | 'title' | 'units' | 'value' | 'min' | 'onChanged'>) {
  // The fixed values come after the spread and so win over anything passed in. The lower end is
  // left to the caller: 1 for the speeds, 0 for the depth.
  return <TickMarkSlider {...props} max={100} step={1} divisor={1} fractionDigits={0} />;
}

/**
 * The page "Effects" of a custom pattern: its motion effect with speed and trail, and its
 * brightness effect with speed, depth and remix. Each change is handed back at once.
 */
export function IndividualEffectsContainer(props: IndividualEffectsContainerProps) {
  const state = useViewState(() => new IndividualEffectsContainerState(props));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  // Read anew on each render, since the model is changed in place; the controls below always take
  // their values from it.
  const model = state._lightSequenceModel;
  const colon = l10n.punctuationColon;
  // An effect missing from the model comes back as 0 here, so it reads as Steady and hides its
  // detail controls.
  const motion = state.effectOf('motionEffect');
  const brightness = state.effectOf('brightnessEffect');
  // Binds a field name to a slider handler, so that the three sliders share one method of the
  // state. `isFinal` is false for the values of a running drag and true for the last one, which
  // the state commits.
  const slider = (field: EffectSliderField) => (value: number, isFinal: boolean) =>
    state.onSliderChanged(field, value, isFinal);
  const pickMotion = () => {
    // Looking up an id yields undefined when the light does not offer that effect. Without the
    // middle effects, five of the seven entries remain.
    const items = MOTION_IDS.map((id) => motionEffectItemById(l10n, props.middleEffectsAllowed, id)).filter(
      (item) => item !== undefined,
    );
    void state.pickEffect('motionEffect', effectDialog(context, l10n.controlsMotionEffectLabel, items));
  };
  // The list is built at the press, so its labels follow the current language. `void` drops the
  // promise on purpose: the press handler does not wait for the dialog, and the state deals with
  // its outcome.
  const pickBrightness = () =>
    void state.pickEffect(
      'brightnessEffect',
      effectDialog(context, l10n.controlsBrightnessEffectLabel, brightnessEffectItems(l10n)),
    );
  // The detail controls depend on the effect being other than 0, not on its being known: effect 9
  // is labelled "Unknown" but still gets its sliders. "Trail" stays visible and is only disabled
  // while `offPixelCount` is 0, that is, while every pixel is lit; "Remix" has no such condition.
  return (
    <View testID="page-IndividualEffectsContainer" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={l10n.effectsButtonLabel} />
      <ScrollView style={styles.page}>
        <Text
          testID="individual-effects-instructions"
          style={[
            styles.instructions,
            { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }) },
          ]}
        >
          {l10n.controlsIndividualEffectsInstructions}
        </Text>
        <TitleValueWidget
          testID="individual-motion-title"
          title={`${l10n.controlsMotionEffectLabel}${colon}`}
          iconAsset={MOTION_ICON}
        />
        <Pushbutton testID="individual-motion-effect" label={motionEffectName(l10n, motion)} onPressed={pickMotion} />
        {motion !== 0 ? (
          <>
            <EffectSlider
              testID="individual-motion-speed"
              title={`${l10n.controlsMotionSpeedLabel}${colon}`}
              value={model.motionSpeed}
              min={1}
              onChanged={slider('motionSpeed')}
            />
            <TitleValueWidget
              testID="individual-trail"
              title={l10n.controlsMotionTrailLabel}
              description={l10n.controlsMotionTrailDescription}
              switchValue={state.trailOn}
              onSwitchChanged={state.onTrailChanged}
              disabled={model.offPixelCount === 0}
            />
          </>
        ) : null}
        <View style={{ height: 10 }} />
        {dividerLine(context)}
        <TitleValueWidget
          testID="individual-brightness-title"
          title={`${l10n.controlsBrightnessEffectLabel}${colon}`}
          iconAsset={BRIGHTNESS_ICON}
        />
        <Pushbutton
          testID="individual-brightness-effect"
          label={brightnessEffectName(l10n, brightness)}
          onPressed={pickBrightness}
        />
        {brightness !== 0 ? (
          <>
            <EffectSlider
              testID="individual-brightness-speed"
              title={`${l10n.controlsBrightnessSpeedLabel}${colon}`}
              value={model.brightnessSpeed}
              min={1}
              onChanged={slider('brightnessSpeed')}
            />
            <EffectSlider
              testID="individual-brightness-depth"
              title={`${l10n.controlsBrightnessDepthLabel}${colon}`}
              units={l10n.unitsPercent}
              value={model.brightnessDepth}
              min={0}
              onChanged={slider('brightnessDepth')}
            />
            <TitleValueWidget
              testID="individual-remix"
              title={l10n.controlsBrightnessRemixLabel}
              description={l10n.controlsBrightnessRemixDescription}
              switchValue={state.remixOn}
              onSwitchChanged={state.onRemixChanged}
            />
          </>
        ) : null}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * `page` is used twice, for the root and for the scroll view, so that the scrolling part fills
 * what the title bar leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  instructions: { textAlign: 'center', marginHorizontal: 30, marginVertical: 20 },
});
