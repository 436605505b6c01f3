/*
 * Draws the blinds section for a device page or a schedule and turns taps into openings to write.
 * The width becomes a set of sizes through blindsZoneLayout, and minimum, maximum and step become
 * one range, without which arrows and presets are off. A preset tap goes through
 * BlindsZoneControlState, which sends the value and restarts the check mark's bounce; the other
 * buttons send their action directly. Failures are logged and not thrown. The section keeps no
 * opening of its own, so the mark moves only when the owner passes a new currentOpening.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { BlindControls, BlindControlsStyle } from '@src/widgets/device_controls/BlindControls';
import { BounceWidget } from '@src/widgets/effects/BounceWidget';
import { GroupHeader } from '@src/widgets/group/GroupHeader';
import type { BlindsDialogs } from '../wizard/blindsDialogs';
import { BlindsWizard } from '../wizard/BlindsWizard';
import {
  BLINDS_PRESETS,
  blindsPresetValue,
  blindsRange,
  blindsZoneLayout,
  isBlindsPresetSelected,
  type BlindsPreset,
  type BlindsZoneLayout,
} from './blindsZoneLayout';
import { showBlindsDialogs } from '../wizard/showBlindsDialogs';

const logger = Logger.get('BlindsZoneControl');

/**
 * The blind is put together from three slices side by side. The start and end slices get a width
 * derived from the picture's height, while the middle one fills the width the layout gives it.
 */
export const BLINDS_SLICE_START = 'assets/images/general/blinds_slice_start.png';
export const BLINDS_SLICE_MID = 'assets/images/general/blinds_slice_mid.png';
export const BLINDS_SLICES_END = 'assets/images/general/blinds_slices_end.png';
export const BLINDS_DOTS = 'assets/images/general/dots.png';
export const CHECK_MARK_SMALL = 'assets/images/general/check_mark_icon_small.png';
const BOUNCE_BEGIN_SCALE = 0.5;

export interface BlindsZoneControlProps {
  readonly width: number;
  /** How many zones the section stands for. */
  readonly numControls: number;
  /**
   * Without a header the same body is drawn under a plain top margin, and no title is shown.
   */
  readonly showHeader: boolean;
  /**
   * Disables the controls even when controlsEnabled is true.
   */
  readonly offline: boolean;
  /**
   * Keeps only the presets, as a choice: the direction buttons and "Add a Blind" go away, the
   * preset matching currentOpening is marked, and the layout uses its scheduler proportions.
   */
  readonly forSchedulerUse: boolean;
  /** The zone, or one zone of the group, is available. */
  readonly controlsEnabled: boolean;
  readonly gatewayId: MetadeviceId | undefined;
  readonly zoneId: MetadeviceId;
  /**
   * The range is all or nothing: with minimum 0, maximum 100 and no step there is none, and the
   * arrows are disabled along with the presets.
   */
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
  readonly step: number | undefined;
  /**
   * Read only to mark a preset in scheduler use: 50 marks the one with n = 2, since 2 * 25 = 50,
   * while 40 marks none.
   */
  readonly currentOpening: number | undefined;
  /**
   * May throw or return a promise that rejects; both end in the log.
   */
  readonly onPosition: (value: number) => unknown;
  readonly onStop: () => unknown;
  /** The set-up dialogs "Add a Blind" runs; the app's when absent. */
  readonly dialogs?: BlindsDialogs;
}

/** The check mark's bounce, restarted on every preset tap. */
export class BlindsZoneControlState extends ChangeNotifier {
  /**
   * Used as a React key, so only the change matters: a new number makes React drop the old
   * BounceWidget and mount another, which bounces on start.
   */
  bounceKey = 0;

  presetTapped(value: number, onPosition: (value: number) => unknown): void {
    // Not awaited, so the bounce answers the tap at once, whether or not the write succeeds later.
    run(() => onPosition(value), 'set the position');
    this.bounceKey += 1;
    // Has to follow the increment, because listeners that redraw on this call read bounceKey.
    this.notifyListeners();
  }
}

/**
 * Starts the action inside a promise callback, so a synchronous throw and a rejected promise both
 * reach the same catch. Calling it directly would let a synchronous throw escape into the press
 * handler. The caller gets nothing back and cannot tell success from failure; `what` completes the
 * logged sentence.
 */
function run(action: () => unknown, what: string): void {
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => logger.severe('Unable to ' + what, error));
}

/** The full set-up for the zone, found from its gateway (the zone itself without one). */
function addBlind(context: ViewContext, props: BlindsZoneControlProps): void {
  // Read through instance() and not through the hook, since this runs from a press and hooks work
  // only while a component renders.
  const texts = AppLocalizations.instance();
  const wizard = new BlindsWizard(
    props.gatewayId ?? props.zoneId,
    texts.blindsAbortSetupMessage,
    texts.nextButtonLabel,
    props.dialogs ?? showBlindsDialogs,
  );
  run(() => wizard.setUpZone(context, props.zoneId), 'set up a blind');
}

/**
 * Sizes everything by the layout's unit, the circle's radius. On a small page 400 wide the unit is
 * 400 * 0.064 = 25.6, so the circle is 51.2 across, its number 15.36 before text scaling, and the
 * check mark 25.6 wide, reaching 6.4 past the right and bottom edges.
 */
function PresetButton({
  preset,
  layout,
  choice,
  selected,
  bounceKey,
  disabled,
  onTap,
}: {
  readonly preset: BlindsPreset;
  readonly layout: BlindsZoneLayout;
  /** A choice kept (a schedule's), read as a radio; on the sheet a preset only moves the blind. */
  readonly choice: boolean;
  readonly selected: boolean;
  /**
   * Given to every preset, though only a selected one has a mark to restart. A mark that appears
   * on a newly selected preset bounces anyway, because it has just been mounted.
   */
  readonly bounceKey: number;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const u = layout.unit;
  return (
    <View style={styles.presetRow}>
      <AnimatedButton
        testID={`blinds-preset-${preset.label}`}
        accessibilityRole={choice ? 'radio' : 'button'}
        // The circle's bare number is the opening in per cent, which a screen reader says as such.
        accessibilityLabel={`${preset.label} ${texts.unitsPercent}`}
        accessibilityState={choice ? { checked: selected } : undefined}
        scale={1}
        disabled={disabled}
        onTap={onTap}
        builder={() => (
          <View style={{ width: 2 * u, height: 2 * u }}>
            <View style={[styles.circle, { borderRadius: u, backgroundColor: css(preset.color) }]}>
              <Text
                testID={`blinds-preset-${preset.label}-label`}
                style={{
                  color: css(white),
                  fontSize: scaledFontSize(context, 0.6 * u, { maxScaleFactor: 1.0 }),
                  fontWeight: selected ? '700' : '400',
                }}
              >
                {preset.label}
              </Text>
            </View>
            {selected ? (
              <View style={[styles.checkMark, { right: -0.25 * u, bottom: -0.25 * u }]}>
                <BounceWidget key={bounceKey} beginScale={BOUNCE_BEGIN_SCALE} alignment="center" bounceOnStart>
                  <AssetPicture
                    testID={`blinds-preset-${preset.label}-check`}
                    asset={CHECK_MARK_SMALL}
                    width={u}
                    height={u}
                  />
                </BounceWidget>
              </View>
            ) : null}
          </View>
        )}
      />
      <View style={{ width: 1 }} />
      <AssetPicture
        asset={BLINDS_DOTS}
        width={1.3 * u}
        height={0.25 * u}
        color={withOpacity(context.colorScheme.onSurface, 0.7)}
      />
    </View>
  );
}

/**
 * A zone's section, or a group's of zones: up, stop and down for one zone, the five preset
 * openings beside the picture of a blind, and "Add a Blind" for one zone.
 */
export function BlindsZoneControl(props: BlindsZoneControlProps) {
  const state = useViewState(() => new BlindsZoneControlState());
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { width, numControls, forSchedulerUse } = props;
  // At width 400 the picture is 200 wide on the device page and 280 in scheduler use; its height
  // is 13.5 * 25.6 = 345.6 in both.
  const layout = blindsZoneLayout(width, forSchedulerUse);
  // Undefined when a part is missing. The tap handlers test it again, which narrows the type and
  // turns a tap without a range into nothing.
  const range = blindsRange(props.minimum, props.maximum, props.step);
  // Turns off every button, stop included, whereas a missing range leaves stop and "Add a Blind"
  // working.
  const disabled = !props.controlsEnabled || props.offline;
  // Goes by the count, so a group with one zone gets the direction buttons and the set-up too. A
  // count of 0 is treated like a larger group.
  const single = !forSchedulerUse && numControls === 1;
  const onSurface = css(context.colorScheme.onSurface);
  // This text may grow to double size, as it can wrap. The preset numbers are capped at 1.0,
  // because their circles depend on the width alone.
  const descriptionSize = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  // The line height follows the scaled size, 27 for 18, so enlarged text does not run into the
  // next line.
  const described = (text: string, testID: string) => (
    <Text
      testID={testID}
      style={[styles.centred, { color: onSurface, fontSize: descriptionSize, lineHeight: 1.5 * descriptionSize }]}
    >
      {text}
    </Text>
  );

  // Built apart from its frame so that both returns below can use it. The side margins take 20
  // each at width 400, leaving 360.
  const body = (
    <View testID="BlindsZoneControl" style={{ marginHorizontal: 0.05 * width }}>
      <View style={{ height: 10 }} />
      {described(texts.blindsZoneMainControlsDescription, 'blinds-zone-description')}
      <View style={{ height: 30 }} />
      <View style={styles.controlsRow}>
        {single ? (
          <View style={{ marginHorizontal: 0.04 * width, marginRight: 0.04 * width + 0.02 * width }}>
            <BlindControls
              testID="blinds-zone-buttons"
              blindStyle={BlindControlsStyle.vertical}
              showLabels={false}
              buttonWidth={layout.buttonWidth}
              buttonHeight={0.06 * context.screen.height}
              disabled={disabled}
              arrowsDisabled={range === undefined}
              onUp={() => range && run(() => props.onPosition(range.max), 'open the blinds')}
              onStop={() => run(props.onStop, 'stop the blinds')}
              onDown={() => range && run(() => props.onPosition(range.min), 'close the blinds')}
            />
          </View>
        ) : null}
        <View testID="blinds-zone-picture" style={{ width: layout.pictureWidth, height: layout.pictureHeight }}>
          <View style={styles.blind}>
            <AssetPicture asset={BLINDS_SLICE_START} width={layout.sideSliceWidth} height={layout.pictureHeight} />
            <AssetPicture
              asset={BLINDS_SLICE_MID}
              width={layout.sliceWidth}
              height={layout.pictureHeight}
              fit="cover"
            />
            <AssetPicture asset={BLINDS_SLICES_END} width={layout.sideSliceWidth} height={layout.pictureHeight} />
          </View>
          <View
            testID="blinds-presets"
            style={[
              styles.presets,
              { right: layout.presetsRight, paddingTop: 1.2 * layout.unit, gap: 0.5 * layout.unit },
            ]}
          >
            {BLINDS_PRESETS.map((preset) => (
              <PresetButton
                key={preset.label}
                preset={preset}
                layout={layout}
                choice={forSchedulerUse}
                selected={isBlindsPresetSelected(preset, props.currentOpening, forSchedulerUse)}
                bounceKey={state.bounceKey}
                disabled={disabled || range === undefined}
                onTap={() => range && state.presetTapped(blindsPresetValue(preset, range), props.onPosition)}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={{ height: 30 }} />
      {single ? (
        <View testID="blinds-add-blind-area" style={styles.centredColumn}>
          {dividerLine(context)}
          <View style={{ height: 20 }} />
          {described(texts.addBlindsDescription, 'blinds-add-description')}
          <View style={{ height: 5 }} />
          <Pushbutton
            testID="blinds-add-blind"
            label={texts.addBlindLabel}
            padding={{ top: 0, bottom: 0 }}
            onPressed={disabled ? undefined : () => addBlind(context, props)}
          />
          <View style={{ height: 25 }} />
        </View>
      ) : null}
    </View>
  );

  if (!props.showHeader) return <View style={{ marginTop: 15 }}>{body}</View>;
  return (
    <GroupHeader
      testID="blinds-zone-header"
      width={width}
      title={numControls === 1 ? texts.controlsBlindsZone : texts.controlsBlindsZones}
    >
      {body}
    </GroupHeader>
  );
}

/**
 * Blind and presets are both positioned absolutely inside the picture, so neither gives it any
 * size and the box needs its explicit width and height. The presets come later in the tree and are
 * therefore drawn over the blind.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredColumn: { alignItems: 'center' },
  controlsRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  blind: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  presets: { position: 'absolute', top: 0 },
  presetRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  checkMark: { position: 'absolute' },
});
