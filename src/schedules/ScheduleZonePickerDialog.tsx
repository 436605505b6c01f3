/*
 * Lets the user tick which zones something applies to and answers through the dialog route. The
 * state works on its own list, and each tap on a row replaces one item and redraws. OK compares
 * the chosen zones with those chosen at the start, then pops the whole list, or undefined if the
 * choice is the same.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ScheduleZonePickerModel } from './scheduleDeviceModel';
import { ScheduleZonePickerWidget } from './ScheduleZonePickerWidget';

export interface ScheduleZonePickerDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  readonly instruction: string;
  /** In display order. */
  readonly items: readonly ScheduleZonePickerModel[];
}

/**
 * Identifies a zone by its selector text, both for comparing selections and as the React key, so
 * no two items may share a selector.
 */
const selectorKey = (item: ScheduleZonePickerModel) => item.zone.selector.toString();

function selectionOf(items: readonly ScheduleZonePickerModel[]): Set<string> {
  return new Set(items.filter((i) => i.selected).map(selectorKey));
}

/** The zones' working copy; the dialog answers it only when the set of chosen zones changed. */
export class ScheduleZonePickerDialogState extends VktAnimatedDialogState {
  items: ScheduleZonePickerModel[];
  /**
   * Holds keys and not items, so later toggles cannot alter what the final choice is compared
   * with.
   */
  readonly initialSelection: ReadonlySet<string>;

  constructor(route: RouteHandle | undefined, widget: ScheduleZonePickerDialogProps) {
    super(route);
    // Copies the array so that the caller's list stays as it was; the items themselves are shared,
    // which works because none is modified.
    this.items = [...widget.items];
    this.initialSelection = selectionOf(this.items);
  }

  /** An item is never changed: a new one with the other choice takes its place. */
  toggle(index: number): void {
    const item = this.items[index];
    // Mapping keeps the display order and reuses the untouched items.
    this.items = this.items.map((x, i) => (i === index ? new ScheduleZonePickerModel(item.zone, !item.selected) : x));
    this.notifyListeners();
  }

  /**
   * An empty selection cannot be confirmed, so clearing every tick is not a way to answer "no
   * zones".
   */
  get canConfirm(): boolean {
    return this.items.some((i) => i.selected);
  }

  _onOk(): void {
    const selection = selectionOf(this.items);
    // Equal size plus containment proves two sets equal. Going from outlet-1 to outlet-2 keeps the
    // size at 1, but the lookup fails, so it counts as a change.
    const same =
      selection.size === this.initialSelection.size && [...selection].every((key) => this.initialSelection.has(key));
    // The full list goes back, unticked zones included, so the caller must read each item's
    // selected flag.
    this.route?.pop(same ? undefined : this.items);
  }
}

/** "Apply To": every zone with a checkbox; OK needs one zone at least and answers none when nothing changed. */
export function ScheduleZonePickerDialog(props: ScheduleZonePickerDialogProps) {
  const state = useDialogState((route) => new ScheduleZonePickerDialogState(route, props));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const fontSize = scaledFontSize(context, 19, { maxScaleFactor: 2.0 });
  // The body and the OK check are functions that read the state when called, so they see the list
  // that toggle() put in place. A tap in the row area outside a row closes the keyboard.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View testID="schedule-zone-picker" style={{ paddingTop: props.title === undefined ? 20 : 0 }}>
          <Text
            style={[
              styles.instruction,
              { color: css(context.colorScheme.onSurface), fontSize, lineHeight: fontSize * 1.3 },
            ]}
          >
            {props.instruction}
          </Text>
          <TapArea onPress={() => Keyboard.dismiss()} style={styles.rows}>
            {state.items.map((item, index) => (
              <ScheduleZonePickerWidget
                key={selectorKey(item)}
                testID={`schedule-zone-${item.zone.instance}`}
                item={item}
                onTap={() => state.toggle(index)}
              />
            ))}
          </TapArea>
        </View>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => state._onOk(), { isEnabled: () => state.canConfirm })}
    />
  );
}

const styles = StyleSheet.create({
  instruction: { textAlign: 'center', paddingHorizontal: 20 },
  rows: { paddingVertical: 10, paddingHorizontal: 20 },
});
