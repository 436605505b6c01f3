/*
 * Lays out the fan section and decides which blocks appear and when they take touches. FanControl
 * creates one FanControlState for the section, works out whether the section is usable and puts
 * the column under a power header or a plain padded view. The column passes device values straight
 * to most blocks as plain props, but gives the gauge the state object itself, so that a drag need
 * not render the column. Choices on the gauge and mode row go to the state first, while the other
 * blocks call the section's callbacks directly.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useClimateSectionState } from '@src/controls/climate/useClimateSectionState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { buildActivityIndicatorCard } from '@src/widgets/activity/ActivityIndicator';
import { ModeWidget, type ModeDescriptor } from '@src/widgets/device_controls/ModeWidget';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import {
  FanAlertBanner,
  FanAutomaticSpeedLine,
  FanComfortBreezeLink,
  FanDirectionBlock,
  FanSpeedGauge,
  FanTimerBlock,
} from './FanControlBlocks';
import type { FanControlProps } from './FanControlProps';
import { FanControlState } from './FanControlState';
import { orderedTowerModes, speedAdjustable, towerModeLooks } from './fanTowerModes';

/**
 * Distance in layout units from the column's bottom edge to the progress card.
 */
const IN_PROGRESS_CARD_BOTTOM = 50;

/**
 * The fan section of a device or group page: the power header, the auto-off alert, the tower
 * modes, the speed gauge, comfort breeze, the auto-off timer, the flow direction and the air
 * swing. The gauge and the mode row show the section's own speed and mode, which take the
 * device's values 2,500 ms after these stop changing.
 */
export function FanControl(props: FanControlProps) {
  const state = useClimateSectionState(props, (p, services) => new FanControlState(p, services));
  const l10n = useAppLocalizations();
  const w = props;
  // A fanLightState of undefined does not block the section; "light-on" does, even when
  // sectionEnabled is true.
  const enabled = w.sectionEnabled && w.fanLightState?.text !== 'light-on';
  const column = <Column state={state} widget={w} />;
  // From two controls on the plural title is used and fanName is ignored; a single fan without a
  // name falls back to the general one.
  const title = w.numControls < 2 ? (w.fanName ?? l10n.controlsFan) : l10n.controlsFans;
  return (
    <GroupBody testID="fan-control" disabled={!enabled}>
      {w.hasPowerFanToggle ? (
        <GroupHeader
          testID="fan-header"
          width={w.width}
          title={title}
          powerValue={w.powerOn}
          onPowerChanged={w.onPowerChanged}
        >
          {column}
        </GroupHeader>
      ) : (
        <View style={{ paddingTop: 20 }}>{column}</View>
      )}
    </GroupBody>
  );
}

function Column({ state, widget: w }: { state: FanControlState; widget: FanControlProps }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // While the fan reverses, the whole column is inert, so no second change can be started from it.
  const inProgress = w.direction?.text === 'in-progress';
  // Judged by the device's mode, not by the one just chosen: after picking "sleep" the gauge stays
  // adjustable until the device reports that mode.
  const adjustable = speedAdjustable(w.isTowerFan, w.deviceTowerMode);
  const offered = w.towerModes;
  // Memoised on the array's identity, so an unchanged offer keeps the same list and the
  // descriptors below are not rebuilt.
  const modes = useMemo(() => orderedTowerModes(offered), [offered]);
  // The keys are the very objects in modes. A Map compares objects by identity, so an equal
  // category built elsewhere would find no descriptor.
  const descriptors = useMemo(() => {
    const looks = towerModeLooks(l10n);
    return new Map(
      modes.flatMap((mode) => {
        const look = looks.get(mode.text);
        // A mode without a look adds no entry, as flatMap drops the empty array.
        return look === undefined ? [] : [[mode, look as ModeDescriptor] as const];
      }),
    );
  }, [modes, l10n]);
  // The progress card swaps surface and onSurface and flips the brightness to match, so a dark
  // theme gets a light card that stands out from the column.
  const scheme = context.colorScheme;
  return (
    <View>
      <View testID="fan-column" pointerEvents={inProgress ? 'none' : 'auto'} style={styles.column}>
        {w.alerting ? <FanAlertBanner /> : null}
        {w.isTowerFan ? (
          <ModeWidget
            testID="fan-tower-modes"
            modes={modes}
            selectedMode={state.towerMode}
            onModeChanged={state.onTowerModeChosen}
            descriptors={descriptors}
          />
        ) : null}
        {w.isTowerFan && !adjustable ? <FanAutomaticSpeedLine sleep={state.towerMode?.text === 'sleep'} /> : null}
        <FanSpeedGauge
          state={state}
          width={w.width}
          speeds={w.speeds}
          adjustable={adjustable}
          hasComfortBreeze={w.hasComfortBreeze}
          comfortBreezeOn={w.comfortBreezeOn}
        />
        {w.hasComfortBreeze ? (
          <FanComfortBreezeLink on={w.comfortBreezeOn} onChanged={w.onComfortBreezeChanged} />
        ) : null}
        {w.showTimer ? (
          <FanTimerBlock
            disabled={w.disabled}
            powerOn={w.powerOn}
            minutes={w.timerMinutes}
            minimum={w.timerMinimum}
            maximum={w.timerMaximum}
            step={w.timerStep}
            updatedAt={w.timerUpdatedAt}
            onTimerChanged={w.onTimerChanged}
          />
        ) : null}
        <View style={{ height: 30 }} />
        {w.hasDirection || w.hasAirSwing ? (
          <FanDirectionBlock
            hasDirection={w.hasDirection}
            direction={w.direction?.text}
            powerOn={w.powerOn}
            onDirectionChanged={w.onDirectionChanged}
            hasAirSwing={w.hasAirSwing}
            airSwingOn={w.airSwing?.text === 'on'}
            disabled={w.disabled}
            onAirSwingChanged={w.onAirSwingChanged}
          />
        ) : null}
      </View>
      {inProgress ? (
        <View testID="fan-in-progress" pointerEvents="none" style={styles.cardLayer}>
          {buildActivityIndicatorCard(context, l10n.controlsFanReverseInProgress, {
            bgColor: scheme.onSurface,
            fgColor: scheme.surface,
            brightness: scheme.brightness === 'dark' ? 'light' : 'dark',
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card layer is absolute, so showing it does not move the column beneath it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  cardLayer: { position: 'absolute', left: 0, right: 0, bottom: IN_PROGRESS_CARD_BOTTOM, alignItems: 'center' },
});
