/*
 * Draws one device or group as a tile and turns touches on it into two callbacks. A tap asks for
 * the opposite power state through onChanged, but nothing is switched here: the tile changes once
 * it is rendered with a changed item model. Its height sets the icon size and the gaps, and its
 * width sets how far stacked icons lie apart. A group with several members shows up to four
 * overlapping icons, placed by memberIconLefts; anything else shows one.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { longPressActions } from '@foundation/widgets/accessibility/keyboardActions';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useHaptics } from '@foundation/widgets/haptics';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useFade } from '@foundation/widgets/animation/useFade';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';

export const LIT_AMBER: Color = 0xffffae00;
const FADE_MS = 300;
/**
 * Further members get no icon: a group of six shows its first four.
 */
const MAX_MEMBER_ICONS = 4;
/** The horizontal step between stacked member icons, as a share of the tile's width. */
const MEMBER_STEP = 0.13;

/**
 * One shared set, so each render passes the same object and the icon does not see a changed prop.
 */
const noIndicators = new Set<never>();

/** The room line's rooms as the tile words them: none, the one room's name, or a count. */
export function roomLineOf(roomNames: readonly string[], rooms: (count: string) => string): string | undefined {
  // Repeated names are not merged here: the same room listed twice would be worded as two rooms,
  // so the caller has to pass distinct names.
  if (roomNames.length === 0) return undefined;
  return roomNames.length === 1 ? roomNames[0] : rooms(String(roomNames.length));
}

/** The left offsets of `count` member icons of size `s` in an area of width `width`, icon 0 first. */
export function memberIconLefts(count: number, s: number, step: number): number[] {
  const c = Math.min(count, MAX_MEMBER_ICONS);
  // Has to match the width that IconArea gives its view, since the offsets are measured inside it.
  // For size 20 and step 10, two icons need 32 and four need 52.
  const width = s + (c - 1) * step + 2;
  const right = width - s;
  // Offsets run from right to left. With size 20 and step 10, two icons stand at 12 and 0, and
  // three at 22, 11 and 0.
  if (c === 2) return [right, 0];
  if (c === 3) return [right, (width - s) / 2, 0];
  // Four icons with the same numbers stand at 32, 22, 12 and 2. A count of 0 gives an empty list.
  return Array.from({ length: c }, (_, i) => right - i * step);
}

function Icon({ item, size }: { item: MetadeviceItemModel; size: number }) {
  // Power and fan states that are not known compare unequal to true and so are drawn as off.
  const icon = metadeviceIconItem(item.model.metadevice, {
    available: item.isAvailable,
    hasPower: item.hasPowerAny,
    isOn: item.isPowerAnyOn === true,
    hasFanSpeed: item.hasFanSpeed,
    isFanOn: item.fanPowerOn === true,
    fanDirection: item.fanDirection?.text,
    hasLock: item.hasLockControl,
    lockState: item.lockControl?.text,
    isVacationModeOn: item.isVacationModeOn,
    vacationGroupColor: item.vacationGroupColor,
  });
  // Not dimmed here, because the tile already fades as a whole when its item is unavailable.
  return <MetadeviceIcon metadevice={icon} size={size} animateFan dimmed={false} indicators={noIndicators} />;
}

function IconArea({ item, s, d }: { item: MetadeviceItemModel; s: number; d: number }) {
  // Only a group has members, so the cast to a partial group lets their presence tell a group from
  // a single device.
  const members = (item as Partial<GroupMetadeviceItemModel>).members;
  if (members === undefined || members.length < 2) {
    // A group of one is drawn as that member, and an empty group falls back to the group item
    // itself.
    const shown = members?.length === 1 ? members[0] : item;
    return (
      <View
        testID="console-item-icons"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.area, { width: s + 2, height: s + 2 }]}
      >
        <Icon item={shown} size={s} />
      </View>
    );
  }
  const c = Math.min(members.length, MAX_MEMBER_ICONS);
  // Later views are drawn over earlier ones, and the members are taken in reverse: of three,
  // members[2] goes to the right at the bottom of the stack and members[0] to the far left on top.
  const lefts = memberIconLefts(c, s, d);
  return (
    <View
      testID="console-item-icons"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.area, { width: s + (c - 1) * d + 2, height: s + 2 }]}
    >
      {lefts.map((left, i) => (
        <View key={i} testID="console-member-icon" style={[styles.placed, { left, top: 1 }]}>
          <Icon item={members[c - 1 - i]} size={s} />
        </View>
      ))}
    </View>
  );
}

export interface ConsoleItemProps {
  /**
   * Either a single device or a group; the tile treats both alike except for the icons.
   */
  readonly itemModel: MetadeviceItemModel;
  /** The names of the item's rooms (for a group, its members' distinct rooms). */
  readonly roomNames: readonly string[];
  readonly width: number;
  readonly height: number;
  /** The user wants the item on (true) or off. */
  readonly onChanged: (on: boolean) => void;
  /** Opens the item's control sheet. */
  readonly onLongPress: () => void;
}

// What a screen reader calls the long press, which opens the item's control sheet.
const openControlsTexts: FoundationTexts = { en: 'Open controls', es: 'Abrir controles', fr: 'Ouvrir les commandes' };

/** One What's On tile: lit amber while on, its icons, its name and its room line. */
export function ConsoleItem({ itemModel: item, roomNames, width, height, onChanged, onLongPress }: ConsoleItemProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const haptics = useHaptics();
  const available = item.isAvailable;
  const on = item.isPowerAnyOn === true;
  // An item that is reported on but cannot be reached keeps the dark fill and is announced as
  // unchecked.
  const lit = on && available;
  const opacity = useFade(available ? 1 : 0.5, FADE_MS);
  // A tile 120 high gets icons of 30 in an area 32 high, with gaps of 6 between its parts.
  const s = 0.25 * height;
  const room = roomLineOf(roomNames, (n) => texts.deviceNumRooms(n));
  const name = item.model.name ?? '';

  // The pressable is not disabled for an unavailable item, because that would also stop the long
  // press, so the tap has to check for itself. An unknown power state counts as off, so the tap
  // then asks for on.
  const toggle = () => {
    if (!item.isAvailable) return;
    haptics.mediumImpact();
    onChanged(!(item.isPowerAnyOn === true));
  };

  // There is no check for availability, so the control sheet can be opened for an unreachable item
  // too. The touch and the accessibility action share this function and behave alike.
  const openSheet = () => {
    onLongPress();
    haptics.heavyImpact();
  };

  // The opacity sits on the outer view, so the fill, the icons and the texts fade together.
  return (
    <Animated.View
      testID={`console-tile-${String(item.model.metadevice.metadeviceId)}`}
      style={{ width, height, opacity }}
    >
      <Pressable
        testID={`console-item-${String(item.model.metadevice.metadeviceId)}`}
        // A tap turns the device on or off: a switch, named by its name and room lines as shown.
        accessibilityRole="switch"
        accessibilityLabel={room === undefined ? name : `${name} ${room}`}
        accessibilityState={{ checked: lit, disabled: !available }}
        onPress={toggle}
        onLongPress={openSheet}
        {...longPressActions(openSheet, {
          label: foundationText(context.foundationLocalizations, openControlsTexts),
          tapped: true,
        })}
        style={[styles.tile, { backgroundColor: css(lit ? LIT_AMBER : withOpacity(black, 0.7)) }]}
      >
        <IconArea item={item} s={s} d={MEMBER_STEP * width} />
        <View style={{ height: 0.05 * height }} />
        <Text
          testID="console-item-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            color: css(white),
            fontWeight: '600',
            fontSize: scaledFontSize(context, 12, { maxScaleFactor: 1.5 }),
          }}
        >
          {name}
        </Text>
        {room !== undefined ? (
          <>
            <View style={{ height: 0.05 * height }} />
            <Text
              testID="console-item-room"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                color: css(on ? black : white),
                fontWeight: on ? '600' : '400',
                fontSize: scaledFontSize(context, 9, { maxScaleFactor: 1.6 }),
              }}
            >
              {room}
            </Text>
          </>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The member icons are placed absolutely and add nothing to the size of their area, which is why
 * IconArea sets its width and height itself.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 12,
    padding: 10,
    alignItems: 'flex-start',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  area: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  placed: { position: 'absolute' },
});
