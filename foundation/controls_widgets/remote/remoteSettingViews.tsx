import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  OrvexRemoteButtonFunctionType,
  OrvexRemoteControlsModel,
} from '@foundation/control_models/models/remoteControlsModel';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { showRemoteSettingDialog } from './RemoteSettingDialog';
import type { RemoteSettingRow } from './remoteSettingRows';

/** What both remote setting views take. */
export interface PldRemoteControlProps {
  readonly model: OrvexRemoteControlsModel;
  readonly functionType: OrvexRemoteButtonFunctionType;
  /** The remote screen's text for the button press. */
  readonly label: string;
  readonly testID?: string;
}

/** One row: the function's value with its unit; a tap opens the slider dialog. No model, no row. */
export function RemoteSettingRowView({ row, props }: { row: RemoteSettingRow; props: PldRemoteControlProps }) {
  const context = useViewContext();
  const texts = useFoundationLocalizations();
  const valueModel = row.valueModel(props.model);
  if (valueModel === undefined) return null;
  return (
    <OrvexSettingWidget
      testID={row.testID}
      title={row.title(props.label, texts)}
      value={`${valueModel.value}${row.unit}`}
      showChevron
      showRedDot={false}
      enabled
      onTap={() => void showRemoteSettingDialog(context, row, props.label, valueModel)}
    />
  );
}

/** The On row above the Off row, 10 apart, across the full width. */
export function RemoteLimitRows({
  on,
  off,
  props,
}: {
  on: RemoteSettingRow;
  off: RemoteSettingRow;
  props: PldRemoteControlProps;
}) {
  const shown = [on, off].filter((row) => row.valueModel(props.model) !== undefined);
  return (
    <View style={styles.limits}>
      {shown.map((row, i) => (
        <View key={row.testID} style={i > 0 ? styles.below : undefined}>
          <RemoteSettingRowView row={row} props={props} />
        </View>
      ))}
    </View>
  );
}

/** The body inside a group that fades to 40 % and takes no touch while the remote is not enabled. */
export function RemoteSettingGroup({
  props,
  body,
}: {
  props: PldRemoteControlProps;
  body: (props: PldRemoteControlProps, context: ViewContext) => React.ReactElement;
}) {
  const context = useViewContext();
  return (
    <OrvexGroupBody enabled={props.model.enabled} testID={props.testID}>
      {body(props, context)}
    </OrvexGroupBody>
  );
}

const styles = StyleSheet.create({
  limits: { alignSelf: 'stretch' },
  below: { marginTop: 10 },
});
