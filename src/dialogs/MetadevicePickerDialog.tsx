/*
 * Lets the user choose a single product and closes with the chosen set. The list itself comes from
 * the picker container, which reports a selection through `onChanged`; the dialog state keeps the
 * latest one, notifies its listeners and hands it to the route when "Select" is pressed. The state
 * tells "nothing reported yet" (`undefined`) from "an empty set was reported", and whether the
 * button is enabled rests on that difference.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadevicePickerContainer } from '@src/containers/MetadevicePicker/MetadevicePickerContainer';
import {
  MetadevicePickerSelectionType,
  MetadevicePickerSortType,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

/**
 * Module constants keep the same set object from render to render, so these props do not change
 * identity. The element type `never` lets this one fit a set of any indicator type.
 */
const NO_INDICATORS: ReadonlySet<never> = new Set();
/**
 * Given to the list when the caller has no preselection. The state's own selection stays
 * `undefined` in that case, so this empty set does not enable "Select".
 */
const NOTHING_SELECTED: ReadonlySet<MetadeviceInternal> = new Set();

export interface MetadevicePickerDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  /** The instruction above the list. */
  readonly message: string;
  /** Offline products may be chosen too. */
  readonly ignoreOffline: boolean;
  /** A "None" entry first, and "Select" enabled without a choice. */
  readonly hasNone: boolean;
  /** Which products are listed. */
  readonly filter: (metadevice: MetadeviceInternal) => boolean;
  /**
   * Seeds both the list and the dialog state. An empty set given here counts as a selection, as
   * the state checks for `undefined` and not for size.
   */
  readonly selected?: ReadonlySet<MetadeviceInternal>;
}

/** The picker's latest selection: none until the picker reports one. */
export class MetadevicePickerDialogState extends VktAnimatedDialogState {
  /**
   * `undefined` means no selection was given or reported; an empty set is a real answer.
   */
  _selected?: ReadonlySet<MetadeviceInternal>;

  constructor(
    route: RouteHandle | undefined,
    readonly widget: MetadevicePickerDialogProps,
  ) {
    // `super` has to run before `this` is touched. The caller's set is then kept by reference, not
    // copied.
    super(route);
    this._selected = widget.selected;
  }

  // The list fills the dialog's fixed height and scrolls inside it.
  override shrinkToContent(): boolean {
    return false;
  }

  /**
   * Stores first and notifies second, so that a listener reading `canSelect` already sees the new
   * selection.
   */
  onChanged(selection: ReadonlySet<MetadeviceInternal>): void {
    this._selected = selection;
    this.notifyListeners();
  }

  /**
   * Without `hasNone` and without a preselection this is false until the first `onChanged`; a
   * reported empty set then makes it true. With `hasNone` it is true from the start.
   */
  get canSelect(): boolean {
    return this._selected !== undefined || this.widget.hasNone;
  }

  /** Answers the selection: empty after "None", none when nothing was ever chosen. */
  _onSelect(): void {
    // Checks again itself, so a call that does not come through the enabled button cannot close
    // the dialog too early. With `hasNone` and no report, the route is popped with `undefined`.
    if (this.canSelect) this.route?.pop(this._selected);
  }
}

/** One product of the home, picked from the store's products by room, with Cancel and "Select". */
export function MetadevicePickerDialog(props: MetadevicePickerDialogProps) {
  const state = useDialogState((route) => new MetadevicePickerDialogState(route, props));
  const context = useViewContext();
  const texts = useAppLocalizations();
  const messageSize = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View style={styles.fill}>
          <Text
            testID="metadevice-picker-message"
            style={[
              styles.message,
              { color: css(context.colorScheme.onSurface), fontSize: messageSize, lineHeight: 1.5 * messageSize },
            ]}
          >
            {props.message}
          </Text>
          <View style={styles.fill}>
            <MetadevicePickerContainer
              testID="metadevice-picker"
              sortType={MetadevicePickerSortType.room}
              selectionType={MetadevicePickerSelectionType.single}
              hasNone={props.hasNone}
              ignoreOffline={props.ignoreOffline}
              filter={props.filter}
              indicators={NO_INDICATORS}
              includeChildren={false}
              initialSelection={props.selected ?? NOTHING_SELECTED}
              onChanged={(selection) => state.onChanged(selection)}
            />
          </View>
        </View>
      )}
      footer={state.buildButtons(texts.selectButtonLabel, () => state._onSelect(), {
        // A function rather than a value, so the answer is read from the state when it is called,
        // not fixed when the footer is built.
        isEnabled: () => state.canSelect,
      })}
    />
  );
}

/**
 * `fill` is used twice: for the body's column and for the box around the list, which takes the
 * height that the message leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { textAlign: 'center', fontWeight: '700', paddingHorizontal: 15, paddingVertical: 20 },
});
