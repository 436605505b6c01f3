import React from 'react';
import { View } from 'react-native';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { ChangeNotifier } from '@foundation/util';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { groupSectionDrawer } from './deviceKindSections';
import { groupPageOf, type GroupSection } from './groupSections';
import { addControlSection } from './MetadeviceControls';
import { buildTimerActiveBadge } from './timers';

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

  /** Every section of the group page is a kind's, drawn by its drawer. */
  private section({ key, numControls, timer }: GroupSection, offline: boolean): React.ReactElement | undefined {
    const { groupModel: group, width, styleInfo } = this.widget;
    return groupSectionDrawer(key)?.({
      group,
      width,
      styleInfo,
      offline,
      options: { numControls, showHeader: true },
      timer: timer === true,
    });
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
