/*
 * Draws one product linked to a smart switch and lets the user ask to unlink it. A long press
 * opens an AnswerAlert through showAlertDialog, and the onUnlink callback runs after a Yes; the
 * item itself unlinks nothing and keeps no state, so the caller owns the list and its changes. The
 * picture goes through pictureSourceOf, which may swap in a parent device, and then plainIconItem,
 * which feeds the icon fixed readings. The style of the surrounding list is exported too, because
 * the tile that scrolls these items lays the list out itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { roomOfMetadevice } from '@foundation/change_notifying/models/roomOfMetadevice';
import { longPressActions } from '@foundation/widgets/accessibility/keyboardActions';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadeviceIcon, MetadeviceFunctionIndicators } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';
import { AnswerAlert } from './AnswerAlert';
import { typeNameOf } from './typeName';

const ICON_SIZE = 52;
/**
 * Shared sets, so a render hands the icon the same object as the one before instead of a fresh
 * set. Keep them unchanged: an indicator added to one would reach the icons of other items too.
 */
const PAIRED: ReadonlySet<MetadeviceFunctionIndicators> = new Set([MetadeviceFunctionIndicators.paired]);
const NO_BADGES: ReadonlySet<MetadeviceFunctionIndicators> = new Set();

/** The icon reads of a product drawn without its item model: only whether it is available. */
export function plainIconItem(metadevice: MetadeviceInternal) {
  // Apart from availability the readings are fixed at false, so a lamp that is on and one that is
  // off send the same reads and no item model has to be loaded for them.
  return metadeviceIconItem(metadevice, {
    available: metadevice.isAvailable,
    hasPower: false,
    isOn: false,
    hasFanSpeed: false,
    isFanOn: false,
    hasLock: false,
    isVacationModeOn: false,
  });
}

/** A product's picture: of its first parent device, so a sub-device shows its device. */
export function pictureSourceOf(product: MetadeviceInternal): MetadeviceInternal {
  // A parent that is no device, such as a room, is passed over. An outlet under a plug gives the
  // plug; a product with no device among its parents gives itself, so there is always something to
  // draw.
  return product.parents.find((p) => p.isDevice) ?? product;
}

export function PairedIcon({
  metadevice,
  size,
  testID,
}: {
  metadevice: MetadeviceInternal;
  size: number;
  testID?: string;
}) {
  return (
    <MetadeviceIcon
      testID={testID}
      metadevice={plainIconItem(metadevice)}
      size={size}
      animateFan={false}
      dimmed={false}
      indicators={PAIRED}
    />
  );
}

/**
 * Differs from PairedIcon in the indicators alone: it passes the empty set, so the picture carries
 * no paired badge.
 */
export function SwitchPicture({
  metadevice,
  size,
  testID,
}: {
  metadevice: MetadeviceInternal;
  size: number;
  testID?: string;
}) {
  return (
    <MetadeviceIcon
      testID={testID}
      metadevice={plainIconItem(metadevice)}
      size={size}
      animateFan={false}
      dimmed={false}
      indicators={NO_BADGES}
    />
  );
}

export interface CorvellaModeItemProps {
  /** The switch, for its type name in the unlink question. */
  readonly switchMetadevice: MetadeviceInternal;
  readonly metadevice: MetadeviceInternal;
  /** Run once the user has agreed to unlink; absent: no long press. */
  readonly onUnlink?: () => void;
}

/** One linked product: its picture with the paired badge, its name and its room. */
export function CorvellaModeItem({ switchMetadevice, metadevice, onUnlink }: CorvellaModeItemProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const id = String(metadevice.metadeviceId);
  // The factor of 1.0 keeps enlarged system text from growing the name and the room, since the
  // list around the item has a fixed height of 130.
  const nameSize = scaledFontSize(context, 14, { maxScaleFactor: 1.0 });
  const roomSize = scaledFontSize(context, 12, { maxScaleFactor: 1.0 });
  const name = metadevice.friendlyName;
  const askUnlink = async () => {
    const yes = await showAlertDialog<boolean>(
      context,
      <AnswerAlert
        message={l10n.corvellaModeUnpairConfirmation(name, typeNameOf(l10n, switchMetadevice))}
        okLabel={l10n.yesButtonLabel}
        cancelLabel={l10n.noButtonLabel}
      />,
    );
    // The cancel link closes the question with no result, so yes is then undefined; comparing with
    // true lets OK alone run the unlink.
    if (yes === true) onUnlink?.();
  };
  // A column is the screen width over 3.5: on a 350 wide screen that is 100, so after the list's
  // padding of 20 three items and 30 of a fourth fit. Without onUnlink the press is disabled and
  // the button role goes with it, so no action is announced that cannot be taken.
  return (
    <Pressable
      testID={`corvella-item-${id}`}
      disabled={onUnlink === undefined}
      onLongPress={onUnlink === undefined ? undefined : () => void askUnlink()}
      // Its one action, the unlink a long press asks for, makes it a button, named by its name and room.
      accessibilityRole={onUnlink === undefined ? undefined : 'button'}
      {...longPressActions(onUnlink === undefined ? undefined : () => void askUnlink(), {
        label: l10n.unlinkButtonLabel,
        tapped: false,
      })}
      style={[styles.column, { width: context.screen.width / 3.5 }]}
    >
      <PairedIcon testID={`corvella-item-icon-${id}`} metadevice={pictureSourceOf(metadevice)} size={ICON_SIZE} />
      <View style={styles.texts}>
        <Text
          testID={`corvella-item-name-${id}`}
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.name, { color: css(scheme.onSurface), fontSize: nameSize, lineHeight: 1.3 * nameSize }]}
        >
          {name}
        </Text>
        <Text
          testID={`corvella-item-room-${id}`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.room, { color: css(withOpacity(scheme.onSurface, 0.7)), fontSize: roomSize }]}
        >
          {roomOfMetadevice(metadevice)?.friendlyName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** Linked products side by side, 130 high, scrolling across. */
export const itemListStyle = StyleSheet.create({
  list: { height: 130, flexGrow: 0 },
  content: { paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 5, alignItems: 'center' },
  texts: { marginTop: 10, flex: 1, alignSelf: 'stretch' },
  name: { fontWeight: '600', textAlign: 'center' },
  room: { textAlign: 'center' },
});
