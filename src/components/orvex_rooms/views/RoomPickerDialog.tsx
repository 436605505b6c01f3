/*
 * Draws a single-choice list of rooms in a dialog, with a "None" row above the rooms and
 * suggestions of the view model. The choice is kept in the dialog's state object as a name, and
 * the rows ask that state on each draw whether they are chosen and which count to show. A tap on a
 * row only changes the name; the footer button carries the choice out, and the footer link opens a
 * second dialog that makes a new room. Each render gives the state the current rows and home,
 * because both footer actions work from them.
 */
import React, { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { RoomPickerServicesContext } from '@src/containers/RoomPicker/roomPickerServices';
import type { RoomPickerViewModel } from '@src/containers/RoomPicker/RoomPickerViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { RoomPickerDialogState, type RoomPickerDialogProps } from './RoomPickerDialogState';

const CHOSEN_ROW_COLOR: Color = 0xff2196f3;
const WHITE: Color = 0xffffffff;
const LEADING_WIDTH = 30;
const CHECK_SIZE = 20;

interface RoomPickerDialogItemProps {
  readonly name: string;
  readonly count: number;
  readonly chosen: boolean;
  /**
   * False for "None" and for a suggestion, which has no metadevice yet; it decides nothing but the
   * bold name.
   */
  readonly isRoom: boolean;
  readonly isLast: boolean;
  readonly testID: string;
  readonly onTap: () => void;
}

/** One row: the check mark when chosen, the name (bold for an existing room) and its product count. */
export function RoomPickerDialogItem({
  name,
  count,
  chosen,
  isRoom,
  isLast,
  testID,
  onTap,
}: RoomPickerDialogItemProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;
  const textColor = chosen ? WHITE : scheme.onSurface;
  // A count of 0 also gets a text here, but the row leaves it out below, so "None" and empty rooms
  // show a bare name.
  const countText = count === 1 ? texts.roomsOneDevice : texts.roomsNumDevices(count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onTap}
      style={[
        styles.row,
        { backgroundColor: css(chosen ? CHOSEN_ROW_COLOR : scheme.surface) },
        !isLast && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: css(withOpacity(scheme.onSurface, 0.2)),
        },
      ]}
    >
      <View style={styles.leading}>{chosen ? <OrvexIcon name="check" size={CHECK_SIZE} color={WHITE} /> : null}</View>
      <Text
        style={[
          styles.name,
          { color: css(textColor), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1.5 }) },
          isRoom && styles.bold,
        ]}
      >
        {name}
      </Text>
      {count > 0 ? (
        <Text testID={testID + '-count'} style={[styles.count, { color: css(textColor) }]}>
          {countText}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Puts a product (or group) into a room of the home, takes it out of its rooms ("None"), or
 * creates a suggested room for it. The list follows the store's rooms while it is open.
 * Shown with `showVktAnimatedDialog`, it answers the room the product is in after a move, the
 * product itself after "None", the room it was in when nothing changed, or none when closed.
 */
export function RoomPickerDialog(props: RoomPickerDialogProps & { readonly viewModel: RoomPickerViewModel }) {
  const context = useViewContext();
  const services = useContext(RoomPickerServicesContext);
  const texts = useAppLocalizations();
  // The state's constructor looks up the room the product is in and takes its name as the first
  // choice, so that row is marked on opening, or "None" when there is no such room.
  const state = useDialogState((route) => new RoomPickerDialogState(route, props, services, context));
  // The state uses its context outside of rendering, for the activity indicator, the alerts and
  // the room dialog. Without this effect it would go on using the context it was created with.
  useEffect(() => {
    state.context = context;
  }, [state, context]);
  const { items, home } = props.viewModel;
  // Done while rendering, so that "Select" searches the same rows the user sees. The setter does
  // not notify listeners, so it starts no further render. If the chosen name has left the list by
  // then, the search finds no row and the state shows its failure message.
  state.setViewModel(items, home);

  // "None" is passed on as undefined, which the state matches against having no chosen name. A
  // room is keyed by its id and a suggestion by a prefixed name, so a suggestion that becomes a
  // room gets a new key.
  const body = () => (
    <ScrollView testID="room-picker-list" alwaysBounceVertical bounces style={styles.list}>
      <RoomPickerDialogItem
        testID="room-picker-none"
        name={texts.roomsNone}
        count={0}
        chosen={state.isChosen(undefined)}
        isRoom={false}
        isLast={items.length === 0}
        onTap={() => state._onItemTapped(undefined)}
      />
      {items.map((row, i) => (
        <RoomPickerDialogItem
          key={row.metadevice?.metadeviceId ?? 'suggestion:' + row.name}
          testID={row.metadevice === undefined ? 'room-picker-suggestion' : 'room-picker-room'}
          name={row.name}
          count={state.countOf(row)}
          chosen={state.isChosen(row)}
          isRoom={row.metadevice !== undefined}
          isLast={i === items.length - 1}
          onTap={() => state._onItemTapped(row)}
        />
      ))}
    </ScrollView>
  );

  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      buildBody={body}
      footer={state.buildButtons(texts.selectButtonLabel, () => void state._onOK(), {
        linkLabel: texts.createRoomTitle,
        // When the room dialog answers a room, its name becomes the choice and this dialog stays
        // open. The product is not moved until "Select" is pressed.
        onLink: () => void state._onCreateNewRoom(),
      })}
    />
  );
}

/**
 * The name may shrink, so a long one wraps and leaves space for the count beside it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 15 },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  count: { fontSize: 13.6, marginLeft: 6 },
});
