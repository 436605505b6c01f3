import React from 'react';
import { View } from 'react-native';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { ChangeNotifier } from '@foundation/util';
import { WaterTimerDetailControls } from '@src/devices/water_timer/WaterTimerDetailControls';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { buildDoorbellControl, buildDoorLockControl, buildGlassDoorControl } from './builders/accessBuilders';
import {
  buildAirConditionerControl,
  buildDehumidifierControl,
  buildExhaustFanControls,
  buildFanControl,
  buildFreezerControls,
  buildThermostatControl,
} from './builders/climateBuilders';
import { buildLightingControls } from './builders/lightingBuilders';
import { buildBlindsZoneControl } from './builders/simpleDeviceBuilders';
import { groupPageOf, GroupSectionKey, type GroupSection } from './groupSections';
import { addControlSection } from './MetadeviceControls';
import { PlugGroup } from './PlugGroup';
import { buildTimerActiveBadge } from './timers';
import { TransformerGroup } from './TransformerGroup';

export interface GroupControlsProps {
  readonly groupModel: GroupMetadeviceItemModel;
  /** The panel's width; every section gets it. */
  readonly width: number;
  readonly styleInfo: MetadeviceTileStyleInfo;
}

/** The group page's state: it keeps nothing, every build reads the group model afresh. */
export class GroupControlsState extends ChangeNotifier {
  constructor(public widget: GroupControlsProps) {
    super();
  }

  didUpdateWidget(widget: GroupControlsProps): void {
    this.widget = widget;
  }

  build(context: ViewContext): React.ReactElement {
    const group = this.widget.groupModel;
    const page = groupPageOf(group);
    const list: React.ReactElement[] = [];
    for (const section of page.sections) {
      addControlSection(
        context,
        list,
        <View key={section.key} testID={'group-section-' + section.key}>
          {this.section(section, page.offline)}
        </View>,
      );
    }
    if (page.timerBadge) {
      list.unshift(
        <View key="timer-badge" testID="group-timer-badge" style={{ paddingTop: 20, alignItems: 'center' }}>
          {buildTimerActiveBadge(context, { fontSize: 20 })}
        </View>,
      );
    }
    return (
      <View
        testID="group-controls"
        pointerEvents={page.offline ? 'none' : 'auto'}
        style={page.padded ? { paddingVertical: 5 } : undefined}
      >
        {list}
      </View>
    );
  }

  private section({ key, numControls, timer }: GroupSection, offline: boolean): React.ReactElement {
    const { groupModel: group, width, styleInfo } = this.widget;
    const K = GroupSectionKey;
    const options = { numControls, showHeader: true };
    switch (key) {
      case K.plugs:
        return <PlugGroup width={width} groupModel={group} memberCount={numControls} />;
      case K.exhaustFans:
        return buildExhaustFanControls(offline, group, width, options);
      case K.lights:
        return buildLightingControls(offline, [], group, true, styleInfo, width, { numControls });
      case K.fans:
        return buildFanControl(offline, timer === true, group, width, options);
      case K.transformers:
        return <TransformerGroup width={width} groupModel={group} memberCount={numControls} />;
      case K.doorbells:
        return buildDoorbellControl(offline, group, styleInfo, width, options);
      case K.doorLocks:
        return buildDoorLockControl(offline, group, width, options);
      case K.blinds:
        return buildBlindsZoneControl(offline, group, width, options);
      case K.freezers:
        return buildFreezerControls(group, width, options);
      case K.thermostats:
        return buildThermostatControl(group, width, { ...options, isGroup: true });
      case K.airConditioners:
        return buildAirConditionerControl(offline, group, width, options);
      case K.waterTimers:
        return <WaterTimerDetailControls model={group.waterTimer!} />;
      case K.glassDoors:
        return buildGlassDoorControl(offline, group, width, options);
      case K.dehumidifiers:
        return buildDehumidifierControl(offline, group, width, options);
    }
  }
}

/**
 * The body of a group's or a room's control sheet: one section per kind of device among the
 * visible members, each commanding all of them, the "Timer Active" badge on top while a
 * member's timer runs. While no member is reachable the page takes no touch.
 */
export function GroupControls(props: GroupControlsProps) {
  const state = useViewState(() => new GroupControlsState(props));
  state.didUpdateWidget(props);
  const context = useViewContext();
  return state.build(context);
}
