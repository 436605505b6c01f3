/*
 * Shows a list of homes as radio-style rows and resolves the dialog with the one picked. The
 * component joins own and guest homes from the view model and asks the state object which row is
 * selected and which is current. A tap stores the item in that state and notifies listeners;
 * Select turns the stored item into an answer and hides the dialog, and close() pops the route
 * with that answer. Selection and current home are tracked apart, so the highlight moves with taps
 * while the bold name stays put.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { HomePickerItemViewModel, HomePickerViewModel } from '@src/containers/HomePicker/HomePickerViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const SELECTED_ROW_BLUE: Color = 0xff2196f3;

export interface HomePickerDialogProps {
  readonly title: string;
  readonly closable: boolean;
  /** The current home. */
  readonly home: MetadeviceInternal | undefined;
  /**
   * Supplies both lists in display order; the dialog does no sorting of its own.
   */
  readonly viewModel: HomePickerViewModel;
}

/** The tapped row, and Select, which answers a home only when it is not the current one. */
export class HomePickerDialogState extends VktAnimatedDialogState {
  /**
   * Undefined until the first tap and never cleared afterwards; tapping the current home stores
   * that home here too.
   */
  selectedItem: HomePickerItemViewModel | undefined;
  /**
   * Written only by _onSelect, so a close that does not go through Select pops undefined.
   */
  private answer?: MetadeviceInternal;

  constructor(
    route: RouteHandle | undefined,
    public widget: HomePickerDialogProps,
  ) {
    super(route);
  }

  /** Before any tap the current home's row, after one the tapped home's. */
  isSelected(item: HomePickerItemViewModel): boolean {
    // A tapped row takes precedence over the current home. With neither, the ID is undefined and
    // no row is selected.
    const id = this.selectedItem?.metadevice.metadeviceId ?? this.widget.home?.metadeviceId;
    return id !== undefined && item.metadevice.metadeviceId === id;
  }

  isCurrent(item: HomePickerItemViewModel): boolean {
    // Ignores selectedItem, so with h-B current and h-a tapped, h-B stays current while h-a is
    // selected.
    return item.metadevice.metadeviceId === this.widget.home?.metadeviceId;
  }

  _onItemTapped(item: HomePickerItemViewModel): void {
    this.selectedItem = item;
    this.notifyListeners();
  }

  _onSelect(): void {
    const picked = this.selectedItem?.metadevice;
    // Compared by ID rather than by object. With h-B current, tapping h-a gives h-a; tapping h-a
    // and then h-B gives undefined, as does no tap at all. The answer has to be set before hide(),
    // since close() reads it when it pops the route.
    this.answer = picked !== undefined && picked.metadeviceId !== this.widget.home?.metadeviceId ? picked : undefined;
    this.hide();
  }

  override close(): void {
    this.route?.pop(this.answer);
  }
}

export interface HomePickerDialogItemProps {
  readonly item: HomePickerItemViewModel;
  readonly selected: boolean;
  readonly current: boolean;
  readonly onTap: () => void;
}

/** One home: blue with a white check mark while selected, bold when it is the current one. */
export function HomePickerDialogItem({ item, selected, current, onTap }: HomePickerDialogItemProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const textColor = selected ? white : scheme.onSurface;
  // Only an explicit false adds the guest wording; an undefined isOwner shows the plain name.
  const name = item.isOwner === false ? l10n.homeGuestName(item.name) : item.name;
  // Selection is also exposed as the radio's checked state, not just by colour. The leading box is
  // rendered even without a check mark, so names do not shift sideways when the selection moves.
  return (
    <Pressable
      testID={`home-picker-row-${item.metadevice.metadeviceId}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[
        styles.row,
        {
          backgroundColor: css(selected ? SELECTED_ROW_BLUE : scheme.surface),
          borderBottomColor: css(withOpacity(scheme.onSurface, 0.2)),
        },
      ]}
    >
      <View style={styles.leading}>{selected ? <OrvexIcon name="check" size={20} color={white} /> : null}</View>
      <Text
        style={[
          styles.name,
          {
            color: css(textColor),
            fontSize: scaledFontSize(context, 17),
            fontWeight: current ? '700' : '400',
          },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/** The own homes, then the guest homes; Select answers the tapped home when it is not the current one. */
export function HomePickerDialog(props: HomePickerDialogProps) {
  const state = useDialogState((route) => new HomePickerDialogState(route, props));
  // Refreshed on every render so that isCurrent and _onSelect compare against the latest home
  // rather than the one the state was created with.
  state.widget = props;
  const l10n = useAppLocalizations();
  // Own homes come first. IDs need to be unique across both lists, because they serve as React
  // keys and decide which row is selected.
  const items = [...props.viewModel.ownHomes, ...props.viewModel.guestHomes];
  // The body is a function that asks the state for each row's flags whenever it runs, which is how
  // a tap becomes visible after listeners are notified.
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={() => (
        <View testID="home-picker-list">
          {items.map((item) => (
            <HomePickerDialogItem
              key={item.metadevice.metadeviceId}
              item={item}
              selected={state.isSelected(item)}
              current={state.isCurrent(item)}
              onTap={() => state._onItemTapped(item)}
            />
          ))}
        </View>
      )}
      footer={state.buildButtons(l10n.selectButtonLabel, () => state._onSelect(), { hasCancel: false })}
    />
  );
}

/**
 * The fixed 30-wide leading column holds the 20-wide check mark, and the name takes the remaining
 * width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  leading: { width: 30, alignItems: 'flex-start', justifyContent: 'center' },
  name: { flex: 1 },
});
