import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { VktHMSPickerDialog, type VktHMSPickerDialogProps } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { RangePickerDialog, type RangePickerDialogProps } from '@src/dialogs/RangePickerDialog';
import { TrimPickerDialog, type TrimPickerDialogProps, type TrimValues } from '@src/dialogs/TrimPickerDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

const SET_LOCATION_ORANGE: Color = 0xffff9800;
const WHITE: Color = 0xffffffff;

/** The range picker's fixed choices for the switch rows: whole numbers, no close icon. */
export type RangeAsk = Omit<RangePickerDialogProps, 'closable' | 'divisor' | 'fractionDigits'>;
export type TrimAsk = Omit<TrimPickerDialogProps, 'closable'>;

function SetLocationButton({ label }: { readonly label: string }) {
  const route = useRouteHandle();
  return (
    <View style={styles.button}>
      <OrvexRaisedButton
        testID="switch-set-location"
        label={label}
        color={SET_LOCATION_ORANGE}
        textColor={WHITE}
        onPressed={() => route?.pop(true)}
      />
    </View>
  );
}

/**
 * The dialogs and menus of the switch section and rows, in one place so that tests can answer
 * them: each resolves with the choice, or undefined when closed without one.
 */
export const switchDialogs = {
  pickRange(context: ViewContext, ask: RangeAsk): Promise<number | undefined> {
    return showVktAnimatedDialog<number>(
      context,
      <RangePickerDialog closable={false} divisor={1} fractionDigits={0} {...ask} />,
    );
  },

  pickDuration(context: ViewContext, ask: VktHMSPickerDialogProps): Promise<number | undefined> {
    return showOrvexAnimatedDialog<number>(<VktHMSPickerDialog {...ask} />, context);
  },

  pickTrim(context: ViewContext, ask: TrimAsk): Promise<TrimValues | undefined> {
    return showVktAnimatedDialog<TrimValues>(context, <TrimPickerDialog closable={false} {...ask} />);
  },

  /** The sheet menu; a sheet closed without a choice calls nothing. */
  menu<K>(
    context: ViewContext,
    items: readonly SheetMenuItem<K>[],
    currentItem: K | undefined,
    onSelect: (key: K) => void,
  ): void {
    showSheetMenu(context, items, onSelect, { currentItem });
  },

  /** Sunrise/sunset needs the product's location: true when the user chose to set it. */
  async askForLocation(context: ViewContext): Promise<boolean> {
    const texts = AppLocalizations.instance();
    const answer = await showAlertDialog<boolean>(
      context,
      <OrvexAlert
        message={texts.dialogsLocationRequiredForSunriseSunset}
        hasOK={false}
        hasCancel
        content={<SetLocationButton label={texts.dialogsSetDeviceLocation} />}
      />,
    );
    return answer === true;
  },
};

const styles = StyleSheet.create({ button: { paddingTop: 20, alignItems: 'center' } });
