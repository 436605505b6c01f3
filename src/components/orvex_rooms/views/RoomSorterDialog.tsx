/*
 * Lets the user put a home's rooms in order by dragging rows or by asking for the name order. The
 * dialog's state holds the order as a list of room ids, and its model supplies the name for each
 * id, so the rows are drawn from the two together. Drags and the footer link go to the state,
 * which changes the order shown; the footer button ends the dialog with the answer. The state has
 * to exist before its model, since the model is built from the state's ids.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { RoomSorterDialogState, type RoomSorterDialogProps } from '@src/containers/RoomSorter/RoomSorterDialogState';
import type { RoomSorterViewModel } from '@src/containers/RoomSorter/RoomSorterViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ReorderableList } from '@src/widgets/reorderable_list/ReorderableList';

export const REORDER_SYMBOL = 'assets/images/general/reorder_icon.png';
/** The band over the rows that says how to move them. */
export const INSTRUCTIONS_BAND: Color = 0xff333f48;

export interface RoomSorterDialogViewProps extends RoomSorterDialogProps {
  readonly closable: boolean;
  /** The store's rooms with the given order brought up to date with them. */
  readonly viewModelFor: (roomIds: readonly MetadeviceId[]) => RoomSorterViewModel;
}

export interface RoomSorterDialogItemProps {
  readonly name: string;
}

/** One room: its name and the reorder symbol, under a thin line. */
export function RoomSorterDialogItem({ name }: RoomSorterDialogItemProps) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  // One colour serves the name, the reorder symbol and, at 0.2 opacity, the line above the row, so
  // they change together with the colour scheme.
  const text = scheme.onSurface;
  return (
    <View
      style={[
        styles.item,
        {
          backgroundColor: css(scheme.brightness === 'dark' ? black : white),
          borderTopColor: css(withOpacity(text, 0.2)),
        },
      ]}
    >
      <Text
        testID="room-sorter-name"
        style={[styles.name, { color: css(text), fontSize: scaledFontSize(context, 17) }]}
      >
        {name}
      </Text>
      <AssetPicture asset={REORDER_SYMBOL} width={24} height={24} color={text} />
    </View>
  );
}

/**
 * The rooms of the home in their order, for the user to drag into a new one (a long press
 * lifts a room) or to ask for the name order. It answers the order to keep, or none.
 */
export function RoomSorterDialog(props: RoomSorterDialogViewProps) {
  const state = useDialogState((route) => {
    // The ids come from the new state and the model is made from them, so these two steps cannot
    // be swapped. Setting the model before the state is returned means the first draw already
    // finds the room names. With a saved order of just b2 and a store holding b2 and k2, the rows
    // come out as b2, then k2.
    const created = new RoomSorterDialogState(route, props);
    created.model = props.viewModelFor(created.roomIds);
    return created;
  });
  useDidUpdateWidget(state, props);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const size = scaledFontSize(context, 17);
  // Reads the ids when it is called, not when the dialog is created, so a redraw after a drag or a
  // sort shows the new order. Without rooms, both the list and the instructions band give way to
  // one message, while the footer stays. Rows are keyed by room id, so a row keeps its identity
  // when it changes place. An id the model does not know is drawn with an empty name instead of
  // throwing.
  const body = () =>
    state.roomIds.length === 0 ? (
      <View style={styles.empty}>
        <Text style={[styles.centred, { fontSize: size, color: css(scheme.onSurface) }]}>{l10n.noRooms}</Text>
      </View>
    ) : (
      <ReorderableList
        items={state.roomIds}
        keyOf={(id) => id}
        rowTestID="room-sorter-row"
        header={
          <View style={[styles.band, { backgroundColor: css(INSTRUCTIONS_BAND) }]}>
            <Text
              style={[
                styles.centred,
                { color: css(white), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2 }) },
              ]}
            >
              {l10n.roomsReorderInstructions}
            </Text>
          </View>
        }
        renderItem={(id) => <RoomSorterDialogItem name={state._model?.rooms.get(id)?.name ?? ''} />}
        onReorder={(oldIndex, newIndex) => state._handleReorder(oldIndex, newIndex)}
      />
    );
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      barrierDismissible
      buildBody={body}
      footer={state.buildButtons(l10n.roomsSortButtonLabel, () => state.onOK(), {
        linkLabel: l10n.roomsSortByName,
        // Shows the name order without closing. The footer button must still be pressed, and the
        // dialog then answers an empty list rather than the sorted ids.
        onLink: () => state._onSortByName(),
      })}
    />
  );
}

/**
 * The name takes up the free width of a row, which keeps the reorder symbol at the far edge
 * whatever the name's length. The line is a top border, so it also parts the first row from the
 * band.
 */
const styles = StyleSheet.create({
  empty: { paddingVertical: 30, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  band: { paddingVertical: 12, paddingHorizontal: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
});
