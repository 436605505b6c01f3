/*
 * Shows and edits what is known of a thermostat's air filter, drawing on two sources. Size, rating
 * and brand come from the record held by the page's state object, while the installation date and
 * the replacement interval come from the device model. Each row works alike: a tap opens a dialog,
 * its answer is awaited, and the result goes either to the state object or to the device through
 * the item. The two device rows are enabled only while the item reports itself available.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { showSingleValuePickerDialog } from '@src/dialogs/SingleValuePickerDialog';
import { showTextfieldDialog, VktTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { FilterFPRMERVDialog } from './FilterFPRMERVDialog';
import { FilterInstalledDateDialog, intlLocale } from './FilterInstalledDateDialog';
import type { FilterInfoStore, ThermostatFilterInfo } from './ThermostatFilterInfo';
import { _ThermostatFilterSettingsState, FILTER_TEXT_MAX_LENGTH } from './ThermostatFilterSettingsState';
import { thermostatSettingsServices } from '../settings/thermostatSettingsServices';

/**
 * These limits stand in for ones the device model does not give, each on its own: a model with
 * only a maximum of 6 is offered 1 to 6.
 */
const DEFAULT_MONTHS_MIN = 1;
const DEFAULT_MONTHS_MAX = 12;

/** "1 month", "3 months"; none below one month (the device gave no interval). */
export function replacementMonthsText(texts: AppLocalizations, months: number | undefined): string | undefined {
  // An interval of 0 counts as none, so the page shows the "set" label for it instead of a number
  // of months.
  if (months === undefined || months < 1) return undefined;
  return months === 1 ? texts.oneMonth : texts.numMonths(months);
}

/** The device's installation date in the locale's numeric year-month-day form. */
export const installedDateText = (date: Date) =>
  date.toLocaleDateString(intlLocale(), { year: 'numeric', month: 'numeric', day: 'numeric' });

/** The device's filter values, as the page shows and edits them. */
export function deviceFilterValues(item: MetadeviceItemModel | undefined) {
  // With no item, every read here falls through: date and months are undefined, the limits are 1
  // and 12, and available is false. The page can therefore still render, with its device rows
  // disabled.
  const m = item?.model;
  const installed = m?.lastReplacementTime;
  return {
    installedDate: installed === undefined ? undefined : new Date(installed.millisecondsSinceEpoch),
    months: m?.calendarLimit,
    monthsMin: m?.calendarLimitMin ?? DEFAULT_MONTHS_MIN,
    monthsMax: m?.calendarLimitMax ?? DEFAULT_MONTHS_MAX,
    available: item?.isAvailable ?? false,
  };
}

async function askText(
  context: ViewContext,
  title: string,
  hint: string,
  initialText: string,
): Promise<string | undefined> {
  // Size and brand both come through here and so share the same length limits. An undefined answer
  // is handed on as it is, and the caller passes it to the state object's edit method.
  return showTextfieldDialog(
    context,
    <VktTextfieldDialog
      dialogTitle={title}
      hintText={hint}
      initialText={initialText}
      minLength={1}
      maxLength={FILTER_TEXT_MAX_LENGTH}
    />,
  );
}

export interface ThermostatFilterSettingsProps {
  /** The thermostat as the store holds it now; none once it has gone. */
  readonly item: MetadeviceItemModel | undefined;
  /**
   * Given apart from item, so the phone's record can still be found when the item is gone.
   */
  readonly deviceId: string;
  readonly store?: FilterInfoStore;
}

/** "Filter Information": the phone's record of the filter (size, rating, brand) and the device's date and interval. */
export function ThermostatFilterSettings({ item, deviceId, store }: ThermostatFilterSettingsProps) {
  const texts = useAppLocalizations();
  const context = useViewContext();
  const route = useRouteHandle();
  // The fallback store is looked up inside the factory, so the lookup happens when a state object
  // is built and not as a part of each render.
  const state = useViewState(
    () => new _ThermostatFilterSettingsState(deviceId, store ?? thermostatSettingsServices.filterStore()),
  );
  // The handlers below keep the record of the render that made them, so a dialog opens with the
  // values shown in the tapped row.
  const info = state.filterInfo;
  const device = deviceFilterValues(item);
  // This is the display text, not the number; the number stays in device.months.
  const months = replacementMonthsText(texts, device.months);
  // Wraps an action into a tap handler: calling run starts nothing, and the action begins on the
  // tap. The promise is dropped with void because the row does not wait for it.
  const run = (action: () => Promise<unknown>) => () => void runAsyncAction(action);

  return (
    <View style={styles.page} testID="thermostat-filter-settings">
      <OrvexDepricatedTitlebar title={texts.thermostatFilterSettingsLabel} onLeading={() => route?.pop()} />
      <ScrollView style={styles.body}>
        <OrvexSettingWidget
          testID="filter-size"
          title={texts.thermostatFilterSizeLinkLabel}
          value={info.filterSize}
          onTap={run(async () =>
            state.editSize(
              await askText(context, texts.thermostatFilterSize, texts.thermostatFilterSizeHint, info.filterSize),
            ),
          )}
        />
        <OrvexSettingWidget
          testID="filter-rating"
          title={texts.thermostatFilterRatingLinkLabel}
          value={info.ratingString}
          onTap={run(async () =>
            state.edit(
              await showVktAnimatedDialog<ThermostatFilterInfo>(context, <FilterFPRMERVDialog filterInfo={info} />),
            ),
          )}
        />
        <OrvexSettingWidget
          testID="filter-brand"
          title={texts.thermostatFilterBrandLinkLabel}
          value={info.brand}
          onTap={run(async () =>
            state.editBrand(
              await askText(context, texts.thermostatFilterBrand, texts.thermostatFilterBrandHint, info.brand),
            ),
          )}
        />
        <OrvexSettingWidget
          testID="filter-installed-date"
          title={texts.thermostatFilterInstalledDateLabel}
          value={device.installedDate === undefined ? texts.setButtonLabel : installedDateText(device.installedDate)}
          enabled={device.available}
          onTap={run(async () => {
            const day = await showVktAnimatedDialog<Date>(
              context,
              <FilterInstalledDateDialog installedDate={device.installedDate} />,
            );
            // A cancelled dialog gives no Date, and then nothing is sent. The day is a local
            // midnight, and installedDateText formats in local time too, so that moment reads as
            // the same day on the phone.
            if (day instanceof Date && item !== undefined)
              await item.setFilterInstalledDate({ millisecondsSinceEpoch: day.getTime() });
          })}
        />
        <OrvexSettingWidget
          testID="filter-replacement-months"
          title={texts.thermostatFilterReplacementMonthsLabel}
          value={months ?? texts.setButtonLabel}
          note={texts.thermostatFilterReplacementDateDescription}
          enabled={device.available}
          onTap={run(async () => {
            // A defined text proves that device.months is at least 1, which makes the assertion
            // sound. An interval of 3 starts the picker at 3; one of 0 or none starts it at the
            // minimum.
            const start = months === undefined ? device.monthsMin : device.months!;
            // The maximum comes before the minimum in this call. Both are plain numbers, so the
            // compiler would not notice a swap.
            const value = await showSingleValuePickerDialog(
              context,
              device.monthsMax,
              device.monthsMin,
              texts.thermostatFilterReplacementMonthsLabel,
              start,
            );
            // Only undefined means that nothing was picked, so the test compares with it and does
            // not rely on truthiness.
            if (value !== undefined && item !== undefined) await item.setFilterReplacementMonths(value);
          })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The page fills its parent, and the scrolling body takes the height that the title bar leaves.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
