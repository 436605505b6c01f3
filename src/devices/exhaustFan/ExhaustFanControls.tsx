import React from 'react';
import { View } from 'react-native';
import { climateSection, type ClimateColumnProps } from '@src/controls/climate/ClimateSection';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import type { ExhaustFanControlsProps } from './ExhaustFanControlsProps';
import { _ExhaustFanControlsState } from './ExhaustFanControlsState';
import { exhaustFanSpeedName } from './exhaustFanSpeedName';

/**
 * The exhaust fan section of a device or group page: the fan's header with its power switch and
 * the speed selector. Both show the section's own copies, which take the device's values
 * 2,500 ms after these stop changing. The fan's light is the lighting section's.
 */
export const ExhaustFanControls = climateSection(_ExhaustFanControlsState, Column, {
  titles: ['controlsExhaustFan', 'controlsExhaustFans'],
  headerTestID: 'exhaust-fan-header',
  testID: 'exhaust-fan-controls',
  bottomSpace: 30,
});

function Column({ state, widget: w, l10n }: ClimateColumnProps<_ExhaustFanControlsState, ExhaustFanControlsProps>) {
  return (
    <>
      <GroupBody testID="exhaust-fan-fan-body" disabled={w.unavailable}>
        <GroupHeader
          testID="exhaust-fan-fan-header"
          width={w.width}
          title={l10n.controlsFan}
          powerValue={state.power === true}
          onPowerChanged={w.forSchedulerUse ? undefined : state.onPowerChanged}
        />
      </GroupBody>
      <View style={{ marginHorizontal: 0.1 * w.width }}>
        <OrvexSegmentedWidget
          testID="exhaust-fan-speed"
          segmentLabels={w.fanSpeeds.map((speed) => exhaustFanSpeedName(l10n, speed))}
          selectedIndex={state.selectedIndex(w.fanSpeeds)}
          onSegmentChanged={state.onSegmentChanged}
        />
      </View>
    </>
  );
}
