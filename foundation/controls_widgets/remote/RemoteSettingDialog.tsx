import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { PldContentHeader } from '@foundation/widgets/bars/PldContentHeader';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexSliderWithHeader } from '@foundation/widgets/sliders/OrvexSliderWithHeader';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexHeaderStyle } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { RemoteSettingRow, RemoteValueModel } from './remoteSettingRows';

/**
 * The slider's reports: every move records the whole number as intended on every remote; the
 * release records it again and commits, a failure going the shared way.
 */
export function remoteSliderCallbacks(valueModel: RemoteValueModel) {
  const record = (value: number) => valueModel.setValue(Math.trunc(value));
  return {
    onChangeStart: record,
    onChanged: record,
    onChangeEnd: (value: number) => {
      record(value);
      void runAsyncAction(() => valueModel.commit());
    },
  };
}

interface RemoteSettingDialogProps {
  readonly row: RemoteSettingRow;
  readonly label: string;
  readonly valueModel: RemoteValueModel;
  /** The function's value when the dialog opened: Cancel records it again. */
  readonly openingValue: number;
}

function RemoteSettingDialog({ row, label, valueModel, openingValue }: RemoteSettingDialogProps) {
  const route = useRouteHandle();
  const scheme = useColorScheme();
  const texts = useFoundationLocalizations();
  return (
    <OrvexAlert
      hasCancel
      severity={undefined}
      content={
        <View style={styles.content}>
          <PldContentHeader
            title={row.headerTitle(label, texts)}
            icon={<OrvexIcon name="plusMinus" size={26} color={scheme.onSurface} />}
            description={row.description(texts)}
          />
          <OrvexSliderWithHeader
            testID="remote-setting-slider"
            title={row.sliderTitle(label, texts)}
            unit={row.unit}
            value={valueModel.value}
            min={valueModel.min}
            max={valueModel.max}
            step={valueModel.step}
            colors={[scheme.primary]}
            headerStyle={OrvexHeaderStyle.simple}
            {...remoteSliderCallbacks(valueModel)}
          />
          <View style={styles.end} />
        </View>
      }
      onOK={() => route?.pop()}
      // Back to the value at opening, recorded only: nothing is committed.
      onCancel={() => {
        valueModel.setValue(openingValue);
        route?.pop();
      }}
    />
  );
}

/** The row's dialog: a slider over the function's range, written to the remotes as it moves. */
export function showRemoteSettingDialog(
  context: ViewContext,
  row: RemoteSettingRow,
  label: string,
  valueModel: RemoteValueModel,
): Promise<unknown> {
  return showAlertDialog(
    context,
    <RemoteSettingDialog row={row} label={label} valueModel={valueModel} openingValue={valueModel.value} />,
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  end: { height: 20 },
});
