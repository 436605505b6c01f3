/*
 * Lets the user change a filter's rating in a dialog that switches between the FPR and MERV scales
 * and picks a number on the current one. The state object starts from the record it is given,
 * holds the scale and the rating while the dialog is open, and notifies its listeners after a
 * change. Switching the scale converts the rating as well, so the number picker then works within
 * the new scale's limit. The record handed in is not altered: OK pops the route with a changed
 * copy as the dialog's answer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { showSingleValuePickerDialog } from '@src/dialogs/SingleValuePickerDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  convertFilterRating,
  FPR_RATING_MAX,
  MERV_RATING_MAX,
  type ThermostatFilterInfo,
} from './ThermostatFilterInfo';

/**
 * The menu draws its entries from this list, in this order, and the union type below is derived
 * from it, so the two cannot drift apart. chooseType compares with 'FPR' alone, so a further entry
 * would be treated as MERV.
 */
const RATING_TYPES = ['FPR', 'MERV'] as const;
type RatingType = (typeof RATING_TYPES)[number];

/** The rating's type and value while the dialog is open; OK answers them in the record. */
export class FilterFPRMERVDialogState extends VktAnimatedDialogState {
  isFPR = true;
  /**
   * Kept as text for display and turned back with Number wherever it is converted, picked or
   * answered.
   */
  rating = '0';

  constructor(
    route: RouteHandle | undefined,
    readonly filterInfo: ThermostatFilterInfo,
  ) {
    super(route);
    this.isFPR = !filterInfo.ratingIsMERV;
    this.rating = String(filterInfo.fprmervRating);
  }

  get type(): RatingType {
    return this.isFPR ? 'FPR' : 'MERV';
  }

  /** A new type converts the rating to its scale; the same type changes nothing. */
  chooseType(type: RatingType): void {
    const toFPR = type === 'FPR';
    // Without this stop, choosing FPR again at FPR 6 would convert the rating to 8 and still call
    // it FPR.
    if (toFPR === this.isFPR) return;
    // Must run before isFPR changes, because !this.isFPR names the scale the rating comes from.
    // FPR 6 becomes MERV 8, and MERV 16 becomes FPR 10. Switching back need not restore the
    // number: FPR 5 becomes MERV 8, which returns as FPR 6.
    this.rating = String(convertFilterRating(Number(this.rating), !this.isFPR));
    this.isFPR = toFPR;
    this.notifyListeners();
  }

  /**
   * Follows the current scale: 12 for FPR, 20 for MERV. MERV 12 has no table entry and stays 12
   * when converted, which still fits the FPR limit.
   */
  get ratingMax(): number {
    return this.isFPR ? FPR_RATING_MAX : MERV_RATING_MAX;
  }

  async pickRating(context: ViewContext, title: string): Promise<void> {
    const value = await showSingleValuePickerDialog(context, this.ratingMax, 1, title, Number(this.rating));
    // No value means nothing was picked, so the rating stays. The dialog may also have been
    // disposed while the picker was open, and then neither the rating nor the listeners may be
    // touched.
    if (value === undefined || this.isDisposed) return;
    this.rating = String(value);
    this.notifyListeners();
  }

  ok(): void {
    // The number and its scale are answered together, since one means nothing without the other.
    // copyWith falls back with ??, so a false ratingIsMERV still replaces a true one. Without a
    // route nothing is popped.
    this.route?.pop(this.filterInfo.copyWith({ fprmervRating: Number(this.rating), ratingIsMERV: !this.isFPR }));
  }
}

function Triangle({ color }: { readonly color: string }) {
  // The box has no size of its own: the coloured top border, 6 high, narrows between two
  // transparent side borders of 5 each, which leaves a triangle 10 wide that points down.
  return <View style={[styles.triangle, { borderTopColor: color }]} />;
}

/** "Filter Rating": the type's drop-down and the rating; OK answers the changed record, Cancel none. */
export function FilterFPRMERVDialog({ filterInfo }: { readonly filterInfo: ThermostatFilterInfo }) {
  const state = useDialogState((route) => new FilterFPRMERVDialogState(route, filterInfo));
  const texts = useAppLocalizations();
  const context = useViewContext();
  const scheme = useColorScheme();
  const [open, setOpen] = useState(false);
  const ink = css(scheme.onSurface);
  return (
    <VktAnimatedDialog
      state={state}
      title={texts.thermostatFilterRating}
      closable={false}
      buildBody={() => (
        <View style={styles.row} testID="filter-rating-body">
          <View>
            <Pressable
              testID="filter-rating-type"
              accessibilityRole="button"
              style={[styles.dropDown, { borderColor: ink }]}
              onPress={() => setOpen(!open)}
            >
              <Text style={[styles.text, { color: ink }]}>{state.type}</Text>
              <Triangle color={ink} />
            </Pressable>
            {open ? (
              <View style={[styles.menu, { borderColor: ink, backgroundColor: css(scheme.surface) }]}>
                {RATING_TYPES.map((type) => (
                  <Pressable
                    key={type}
                    testID={`filter-rating-type-${type}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: type === state.type }}
                    style={styles.entry}
                    onPress={() => {
                      // Folds the menu here because chooseType returns without notifying when the
                      // current scale is tapped.
                      setOpen(false);
                      state.chooseType(type);
                    }}
                  >
                    <Text style={[styles.text, { color: ink, fontWeight: type === state.type ? '700' : '400' }]}>
                      {type}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
          <Pressable
            testID="filter-rating-value"
            accessibilityRole="button"
            style={styles.rating}
            onPress={() =>
              void runAsyncAction(() =>
                state.pickRating(context, state.type + ' ' + texts.thermostatFilterRatingSelectorTitleLabel),
              )
            }
          >
            <Text style={[styles.text, { color: ink }]}>
              {texts.thermostatFilterRatingLabel} {state.rating}
            </Text>
          </Pressable>
        </View>
      )}
      footer={state.buildButtons(texts.okButtonLabel, () => state.ok())}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', padding: 16 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 4,
    minWidth: 90,
    justifyContent: 'space-between',
  },
  menu: { borderWidth: StyleSheet.hairlineWidth, marginTop: 2 },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  rating: { paddingVertical: 8, paddingHorizontal: 4 },
  text: { fontSize: 16 },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 8,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
