/*
 * Draws the leading block of a tile: a single device's icon with its glow, ring and badges, a
 * stack of member circles for a group, or a dashed circle for an empty group. The exported leading
 * icon works out the size, chooses among these three and sizes the block around the result. The
 * device icon layers ring, glow and picture in that order, and the group stack reuses it for its
 * first member. Ring progress and the local power value come in from the tile, while colours and
 * availability are read from the theme and the item. Grid view and list view dim an unavailable
 * item by different means, so a change to one does not carry over to the other.
 */
import React, { useId } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { SemanticHint } from '@sdk/metadevices/semantics';
import { easeIn } from '@foundation/widgets/animation/curves';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { AnimatedRingStyle } from '@src/devices/device_properties/DeviceProperties';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { deviceIconColor } from '@src/widgets/icons/deviceIconColor';
import { BADGE_OVERHANG, MetadeviceFunctionIndicators, MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';
import { sliderBackgroundColors } from '../tileHelpers';
import { useFade } from '@foundation/widgets/animation/useFade';

/** The ring's run: its style and colour, and the animation's eased value (0 to 1 over a cycle). */
export interface TileRingProps {
  readonly style: AnimatedRingStyle;
  readonly color: Color;
  readonly animation: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/**
 * The glow is laid out at icon size and enlarged by a transform, so it spreads without moving its
 * neighbours: a 50 icon gets a glow 101.25 wide.
 */
const GLOW_SCALE = 2.025;
/**
 * Added on both sides of a member circle, so a 50 icon makes a circle 54.8 wide.
 */
const MEMBER_RING_WIDTH = 2.4;
const FROSTED_MEMBER_RING: Color = 0xfff3f3f3;
/** How far left of a group's one member its plain second circle sits. */
const LONE_MEMBER_SHIFT = 10;
/** What an icon's badges keep clear of the tile's edge. */
const BADGE_EDGE_GAP = 3;
const BADGE_IMAGE_COLOR: Color = 0xfff44336;

/** A circle of size z that grows and fades over the ring animation's cycle. */
export function TileRing({ size, ring }: { readonly size: number; readonly ring: TileRingProps }) {
  // Leaving early is allowed here because the component calls no hooks.
  if (ring.style === AnimatedRingStyle.none) return null;
  const filled = ring.style === AnimatedRingStyle.filled;
  const t = ring.animation;
  // The animation value drives both scale and opacity, so they stay in step. Halfway through, at
  // 0.5, a filled ring has scale 1 + 0.5 × 1.4 = 1.7, a plain one 1.5, and both have opacity 0.5.
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [1, filled ? 2.4 : 2] });
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View
      testID={`tile-ring-${ring.style}`}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: size / 2,
          borderWidth: filled ? 0.5 : 3,
          borderColor: css(ring.color),
          backgroundColor: filled ? css(ring.color) : undefined,
          opacity,
          transform: [{ scale }],
        },
      ]}
    />
  );
}

/** The soft light behind a dimmable light's icon. */
function Glow({ size, color }: { readonly size: number; readonly color: Color }) {
  // The gradient is referenced as url(#id), so characters of React's generated id that could break
  // that reference are stripped. The id itself keeps the gradients of several glows on one screen
  // apart.
  const id = 'glow-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <Svg width={size} height={size} style={{ transform: [{ scale: GLOW_SCALE }] }}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset={0} stopColor={css(color)} stopOpacity={1} />
          <Stop offset={1} stopColor={css(color)} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle testID="tile-glow" cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

export interface TileDeviceIconProps {
  readonly item: MetadeviceItemModel;
  /** The tile's local power value. */
  readonly isOn: boolean;
  readonly size: number;
  /**
   * Passed on to the icon. The leading block sets it in grid view, while list view fades the whole
   * block instead.
   */
  readonly dimmed: boolean;
  /**
   * Set for the first member of a group stack, which then shows no function badges.
   */
  readonly isGroup?: boolean;
  readonly gridMode: boolean;
  /** While the ring runs. */
  readonly ring?: TileRingProps;
}

/**
 * A group gets an empty set, whatever the view. Grid view adds power and vacation to the four
 * badges that list view shows.
 */
function iconIndicators(isGroup: boolean, gridMode: boolean): ReadonlySet<MetadeviceFunctionIndicators> {
  const I = MetadeviceFunctionIndicators;
  if (isGroup) return new Set();
  return new Set(
    gridMode
      ? [I.paired, I.locked, I.unlocked, I.deepSleep, I.power, I.vacation]
      : [I.paired, I.locked, I.unlocked, I.deepSleep],
  );
}

/** The device's icon with the glow of a dimmable light behind it and the ring behind all. */
export function TileDeviceIcon(props: TileDeviceIconProps) {
  const { item, size } = props;
  const context = useViewContext();
  // The glow's target follows the tile's local power value, so it can react before the item's own
  // state does. An item without any power function never counts as lit.
  const lit = item.hasPowerAny && props.isOn;
  const glowOpacity = lit ? (context.colorScheme.brightness === 'dark' ? 0.8 : 0.2) : 0;
  // The fade's timing, unlike its target, follows the item's reported power: 3000 with an ease-in
  // when on, 100 without a given curve otherwise.
  const poweredOn = item.isPowerAnyOn === true;
  const opacity = useFade(glowOpacity, poweredOn ? 3000 : 100, poweredOn ? easeIn : undefined);
  // The picture is chosen from the item's functions and states, except that isOn is the tile's
  // local value, the same one the glow uses.
  const icon = metadeviceIconItem(item.model.metadevice, {
    available: item.isAvailable,
    hasPower: item.hasPowerAny,
    isOn: props.isOn,
    hasFanSpeed: item.hasFanSpeed,
    isFanOn: item.fanPowerOn === true,
    fanDirection: item.fanDirection?.text,
    hasLock: item.hasLockControl,
    lockState: item.lockControl?.text,
    isVacationModeOn: item.isVacationModeOn,
    vacationGroupColor: item.vacationGroupColor,
  });
  // Siblings paint in order, so the ring comes first, then the glow, then the icon on top. The box
  // lets its content overflow, since ring and glow both grow past the icon's size.
  return (
    <View testID="tile-device-icon" style={[styles.iconBox, { width: size, height: size }]}>
      {props.ring ? <TileRing size={size} ring={props.ring} /> : null}
      {item.hasBrightnessAny ? (
        <Animated.View
          testID="tile-glow-box"
          style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}
          pointerEvents="none"
        >
          <Glow size={size} color={sliderBackgroundColors(item)[0]} />
        </Animated.View>
      ) : null}
      <MetadeviceIcon
        metadevice={icon}
        size={size}
        animateFan
        dimmed={props.dimmed}
        indicators={iconIndicators(props.isGroup ?? false, props.gridMode)}
      />
    </View>
  );
}

/** The icon size of a tile: 50, or in grid view 13 % of the screen height up to 60; scaled. */
export function leadingIconSize(context: ViewContext, gridMode: boolean): number {
  // The grid size follows the screen until the cap: a height of 400 gives 52, and from about 462
  // upwards it stays at 60. The result is then scaled like the fixed list size of 50.
  const size = gridMode ? Math.min(60, 0.13 * context.screen.height) : 50;
  return scaleToScreenHeight(context, size);
}

/**
 * A positive offset pushes the badge out over the icon's top right corner, and 0 keeps it flush
 * with that corner.
 */
function SystemMessageBadge({ size, offset }: { readonly size: number; readonly offset: number }) {
  return (
    <View
      testID="tile-system-message-badge"
      style={[styles.badge, { width: size, height: size, top: -offset, right: -offset }]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={css(BADGE_IMAGE_COLOR)} />
        <Path d="M12 6v8M12 17.5v.5" stroke="white" strokeWidth={2.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

function EmptyGroupPicture({ size, color }: { readonly size: number; readonly color: Color }) {
  return (
    <Svg testID="tile-empty-group" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={css(color)} strokeWidth={1.6} strokeDasharray="3,2.2" fill="none" />
    </Svg>
  );
}

export interface TileLeadingIconProps {
  readonly item: MetadeviceItemModel;
  readonly isOn: boolean;
  readonly gridMode: boolean;
  readonly isScheduleList: boolean;
  readonly frosted: boolean;
  /** The tile's `hasSystemMessage`. */
  readonly hasSystemMessage: boolean;
  readonly ring?: TileRingProps;
}

/**
 * A sleeping device is exempt from the dimming that unavailability otherwise causes, in grid view
 * and in list view alike.
 */
const isDeepSleeping = (item: MetadeviceItemModel) => item.model.metadevice.hints.includes(SemanticHint.deepSleep);

/** The leading block of a tile: the device's icon, or up to three stacked member circles of a group. */
export function TileLeadingIcon(props: TileLeadingIconProps) {
  const { item, gridMode } = props;
  const context = useViewContext();
  const scheme = context.colorScheme;
  const size = leadingIconSize(context, gridMode);
  // Three cases follow from this value: undefined is a single device, an empty array is an empty
  // group, and anything longer is a stack.
  const members = item instanceof GroupMetadeviceItemModel ? item.members : undefined;
  const sleeping = isDeepSleeping(item);
  let content: React.ReactNode;
  // Stays 0 unless a stack is drawn. It is both the left position of the first circle and the
  // extra width of the stack.
  let stackShift = 0;
  if (members === undefined) {
    // In list view a 50 icon carries a badge of 21 that hangs 5 over the corner, and in grid view
    // one of 20 that stays within it.
    const badge = gridMode ? 0.4 * size : 0.42 * size;
    content = (
      <View>
        <TileDeviceIcon
          item={item}
          isOn={props.isOn}
          size={size}
          dimmed={gridMode && !item.isAvailable && !sleeping}
          gridMode={gridMode}
          ring={props.ring}
        />
        {props.hasSystemMessage ? <SystemMessageBadge size={badge} offset={gridMode ? 0 : 5} /> : null}
      </View>
    );
  } else if (members.length === 0) {
    content = <EmptyGroupPicture size={size} color={withOpacity(scheme.onSurface, 0.25)} />;
  } else {
    // At most three members are drawn, yet the spacing depends on the full count. From three
    // members on the circles move closer together, 4.8 instead of 7 in list view, to limit the
    // width.
    const shown = members.slice(0, 3);
    const many = members.length >= 3;
    const shift = gridMode ? (many ? 6 : 8) : many ? 4.8 : 7;
    const ringColor = props.frosted ? FROSTED_MEMBER_RING : scheme.surface;
    // The stack is as wide as its circles reach, so the last one stays inside the tile.
    stackShift = members.length === 1 ? LONE_MEMBER_SHIFT : (shown.length - 1) * shift;
    // Circle 0 lies rightmost and each later one a shift further left. With four members in list
    // view stackShift is 2 × 4.8 = 9.6, so the circles start at 9.6, 4.8 and 0. The zIndex falls
    // from 3 in the same order and keeps the first on top.
    const circle = (i: number, child: React.ReactNode, fill: Color | undefined) => (
      <View
        key={i}
        testID={`tile-member-circle-${i}`}
        style={[
          styles.member,
          {
            width: size + 2 * MEMBER_RING_WIDTH,
            height: size + 2 * MEMBER_RING_WIDTH,
            borderRadius: size / 2 + MEMBER_RING_WIDTH,
            borderWidth: MEMBER_RING_WIDTH,
            borderColor: css(ringColor),
            backgroundColor: fill === undefined ? undefined : css(fill),
            left: stackShift - i * shift,
            zIndex: 3 - i,
          },
        ]}
      >
        {child}
      </View>
    );
    const circles: React.ReactNode[] = [];
    // Drawn from the last to the first, so the first lies on top.
    for (let i = shown.length - 1; i >= 0; i--) {
      // The first member alone gets a real icon, with its own power state but the group's
      // availability. It receives no ring, so the tile's ring does not show on groups. The circles
      // behind it are plain discs in the colour of their device class.
      if (i === 0) {
        circles.push(
          circle(
            0,
            <TileDeviceIcon
              item={shown[0]}
              isOn={shown[0].isPowerAnyOn === true}
              size={size}
              dimmed={gridMode && !item.isAvailable}
              isGroup
              gridMode={gridMode}
            />,
            item.isAvailable ? undefined : scheme.surface,
          ),
        );
      } else {
        circles.push(circle(i, null, deviceIconColor(context, shown[i].model.deviceInfo.deviceClass)));
      }
    }
    // A lone member would not look like a stack, so a plain disc is put in front of the list to be
    // painted first. It sits at 0 and the member at 10, leaving a strip of the disc visible on the
    // left.
    if (members.length === 1)
      circles.unshift(
        <View
          key="second"
          testID="tile-member-circle-plain"
          style={[
            styles.member,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: css(withOpacity(scheme.onSurface, 0.25)),
              left: 0,
            },
          ]}
        />,
      );
    // The circles are positioned absolutely and give their parent no size, so it is set here: 50 +
    // 4.8 + 10 = 64.8 for a lone member in list view.
    content = (
      <View
        testID="tile-member-stack"
        style={{ width: size + 2 * MEMBER_RING_WIDTH + stackShift, height: size + 2 * MEMBER_RING_WIDTH }}
      >
        {circles}
      </View>
    );
  }
  // The extra 4.8 equals two member ring widths, so single icons and stacks take up the same
  // height. Changing the ring width means changing this too.
  const height = size + 4.8;
  const partWidth = scaleToScreenHeight(context, props.isScheduleList ? 60 : 68);
  // A stack wider than the block widens it rather than run past the tile's edge; so does an icon
  // whose badges would reach the tile's edge.
  const stackWidth =
    members === undefined
      ? size + 2 * (BADGE_OVERHANG + BADGE_EDGE_GAP)
      : members.length > 0
        ? size + 2 * MEMBER_RING_WIDTH + stackShift
        : 0;
  // Grid view leaves before the width and opacity rules below, which is why it depends on the
  // dimmed flag passed to the icons above.
  if (gridMode) return <View style={[styles.gridBlock, { height }]}>{content}</View>;
  // Empty groups and sleeping devices keep full opacity even when they are unavailable.
  const bright = item.isAvailable || members?.length === 0 || sleeping;
  return (
    <View
      testID="tile-leading-icon"
      style={[
        styles.listBlock,
        {
          height,
          width: Math.max(partWidth, stackWidth),
          marginBottom: props.isScheduleList ? 8 : 0,
          opacity: bright ? 1 : 0.4,
        },
      ]}
    >
      {content}
    </View>
  );
}

/**
 * The member style clips its child to the round border, whereas iconBox must stay unclipped for
 * the glow and ring.
 */
const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  member: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gridBlock: { alignItems: 'flex-end', justifyContent: 'center' },
  listBlock: { alignItems: 'center', justifyContent: 'center' },
});
