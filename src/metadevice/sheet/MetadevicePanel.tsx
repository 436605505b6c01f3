import React, { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { black, css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceType } from '@sdk/models/semantics';
import { GroupControls } from '@src/controls/GroupControls';
import { MetadeviceControls } from '@src/controls/MetadeviceControls';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import { startAddDevice } from '@src/widgets/add_device/startAddDevice';
import { useAppWidgetServices } from '@src/common/AppWidgetServices';
import { editGroup } from './editGroup';
import { useMetadeviceTileServices } from '../tile/MetadeviceTileServices';
import { roomPanelTileStyleInfo, type MetadeviceTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';
import { openDeviceSchedule } from './openDeviceSchedule';

/** The sigma of the blur behind a frosted panel. */
export const PANEL_BLUR_SIGMA = 15;
/** How long the panel takes to follow a change of its body's size. */
export const PANEL_SIZE_ANIMATION_MS = 1600;
const FROSTED_OPACITY = 0.7;
const ADD_ICON = 'assets/images/general/add_icon.png';

export interface MetadevicePanelProps {
  /** A `GroupMetadeviceItemModel` for a group or a room. */
  readonly itemModel: MetadeviceItemModel;
  readonly styleInfo: MetadeviceTileStyleInfo;
  /** The caller's: the zones of a schedule action being edited, handed unchanged to the device's controls. */
  readonly scheduleZones?: readonly ScheduleZoneModel[];
  /** The caller's: the schedule editor's options, handed unchanged to the device's controls. */
  readonly schedulerOptions?: Readonly<Record<string, string>>;
}

/** Which body the panel shows for its item. */
export const PanelBody = {
  emptyGroup: 'emptyGroup',
  emptyRoom: 'emptyRoom',
  groupControls: 'groupControls',
  deviceControls: 'deviceControls',
} as const;
export type PanelBody = (typeof PanelBody)[keyof typeof PanelBody];

/** Hidden members do not count: a group of hidden products is an empty one. */
export function panelBodyOf(item: MetadeviceItemModel): PanelBody {
  if (!(item instanceof GroupMetadeviceItemModel)) return PanelBody.deviceControls;
  if (item.members.length > 0) return PanelBody.groupControls;
  return item.model.metadevice.type === MetadeviceType.room ? PanelBody.emptyRoom : PanelBody.emptyGroup;
}

// Only the browser blurs what lies behind a view; on the phone the panel keeps its translucent fill.
const behindBlur: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: `blur(${PANEL_BLUR_SIGMA}px)` } as ViewStyle) : {};

/**
 * Follows its content's height: the content keeps its own size at the top, and the box grows or
 * shrinks to it (clipped) with a critically damped spring. The browser draws the change at once.
 */
function SizeAnimation({ children }: { readonly children: React.ReactNode }) {
  const [height, setHeight] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === height) return;
    if (height !== undefined) {
      LayoutAnimation.configureNext({
        duration: PANEL_SIZE_ANIMATION_MS,
        update: { type: 'spring', springDamping: 1 },
      });
    }
    setHeight(next);
  };
  return (
    <View style={[styles.clip, { height }]}>
      <View style={height === undefined ? undefined : styles.atTop} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

function EmptyGroupBody({ item }: { readonly item: MetadeviceItemModel }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const services = useMetadeviceTileServices();
  return (
    <Pressable
      testID="panel-empty-group"
      accessibilityRole="button"
      onPress={() => void editGroup(context, item, services)}
      style={styles.empty}
    >
      <MarkdownText
        data={texts.deviceNoDevicesInGroup}
        textAlign="left"
        style={{ color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 16) }}
      />
    </Pressable>
  );
}

function EmptyRoomBody({ item }: { readonly item: MetadeviceItemModel }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const services = useAppWidgetServices();
  const color = context.colorScheme.onSurface;
  const iconSize = 24 + 5 * (context.screen.textScaleFactor - 1);
  const onPress = () => void startAddDevice(context, services, 'roomView', { roomMetadevice: item.model.metadevice });
  return (
    <Pressable testID="panel-add-product" accessibilityRole="button" onPress={onPress} style={styles.empty}>
      <View style={styles.addRow}>
        <AssetPicture asset={ADD_ICON} width={iconSize} height={iconSize} color={color} />
        <Text style={{ color: css(color), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 2 }) }}>
          {texts.addDeviceTitleLabel}
        </Text>
      </View>
    </Pressable>
  );
}

function PanelBodyView({ props, width }: { readonly props: MetadevicePanelProps; readonly width: number }) {
  const context = useViewContext();
  const { itemModel: item, styleInfo } = props;
  switch (panelBodyOf(item)) {
    case PanelBody.emptyGroup:
      return <EmptyGroupBody item={item} />;
    case PanelBody.emptyRoom:
      return <EmptyRoomBody item={item} />;
    case PanelBody.groupControls:
      return <GroupControls groupModel={item as GroupMetadeviceItemModel} width={width} styleInfo={styleInfo} />;
    case PanelBody.deviceControls:
      return (
        <MetadeviceControls
          itemModel={item}
          width={width}
          styleInfo={styleInfo}
          scheduleZones={props.scheduleZones}
          schedulerOptions={props.schedulerOptions}
          onCreateSchedule={() => void openDeviceSchedule(context, item.model.metadevice)}
        />
      );
  }
}

/**
 * What can be done with one metadevice: a device's controls, a group's or room's, or for a
 * group or room without products an invitation to fill it, in a rounded (and maybe frosted)
 * frame that follows the body's size.
 */
export function MetadevicePanel(props: MetadevicePanelProps) {
  const context = useViewContext();
  const style = props.styleInfo;
  const padding = style.padding;
  const inset = (padding?.left ?? 0) + (padding?.right ?? 0);
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? context.screen.width - 2 * style.horizontalMargin - inset;
  const dark = context.colorScheme.brightness === 'dark';
  const frame: ViewStyle = {
    marginHorizontal: style.horizontalMargin,
    marginVertical: style.verticalMargin / 2,
    borderRadius: style.cornerRadius,
    paddingTop: padding?.top,
    paddingBottom: padding?.bottom,
    paddingLeft: padding?.left,
    paddingRight: padding?.right,
  };
  return (
    <View
      testID="metadevice-panel"
      style={[styles.frame, frame]}
      onLayout={(event) => {
        // A width the body was drawn for already would only draw the whole body again.
        const next = event.nativeEvent.layout.width - inset;
        if (next !== width) setMeasured(next);
      }}
    >
      {style.frosted ? (
        <View
          testID="metadevice-panel-frost"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: css(withOpacity(dark ? black : white, FROSTED_OPACITY)) },
            behindBlur,
          ]}
        />
      ) : null}
      <SizeAnimation>
        <PanelBodyView props={props} width={width} />
      </SizeAnimation>
    </View>
  );
}

/** A room tile's panel: the room-panel look, always frosted, with no schedule zones. */
export function roomTilePanel(itemModel: MetadeviceItemModel): React.ReactElement {
  return (
    <View testID="room-tile-panel">
      <MetadevicePanel itemModel={itemModel} styleInfo={roomPanelTileStyleInfo} scheduleZones={[]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  atTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
