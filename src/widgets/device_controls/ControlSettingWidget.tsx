import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { titleTextStyle } from '@src/widgets/title_value/TitleValueWidget';

const VALUE_BUTTON_WIDTH = 90;

export interface ControlSettingWidgetProps {
  readonly settingTitle: string;
  /** Shown in the value button ("-" when none is known). */
  readonly settingValue: string;
  /** The value in words, told after the shown one where that is short ("1h 2m 5s"). */
  readonly settingValueWords?: string;
  /** An explanation under the row. */
  readonly footnote?: string;
  /** Opens the owner's editor. */
  readonly onSettingTap?: () => void;
  /** Greys the value button out. */
  readonly disabled: boolean;
  /** Told in an alert when the greyed-out button is tapped. */
  readonly disabledMessage?: string;
  readonly testID?: string;
}

/** A device page's settings row: the setting's name and its value in a small dark button, with an optional footnote. */
export function ControlSettingWidget(props: ControlSettingWidgetProps) {
  const { settingTitle, settingValue, settingValueWords, footnote, onSettingTap, disabled, disabledMessage, testID } =
    props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;
  const onTap = () => {
    if (!disabled) onSettingTap?.();
    else if (disabledMessage !== undefined)
      void showAlertDialog(
        context,
        <OrvexAlert message={disabledMessage} hasOK hasCancel={false} severity={OrvexAlertSeverity.none} />,
      );
  };
  const fontSize = (size: number) => scaledFontSize(context, size, { maxScaleFactor: 2.0 });
  return (
    <View testID={testID}>
      <View style={styles.row} accessibilityLabel={settingTitle}>
        <Text
          style={[styles.title, titleTextStyle(context)]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {settingTitle}
          {texts.punctuationColon}
        </Text>
        <Pressable
          testID={testID && `${testID}-value`}
          // Not marked disabled: a greyed-out button still answers with its message.
          accessibilityRole="button"
          accessibilityHint={settingValueWords}
          onPress={onTap}
          style={[
            styles.value,
            { backgroundColor: css(scheme.inverseSurface ?? scheme.onSurface), opacity: disabled ? 0.4 : 1 },
          ]}
        >
          <Text
            style={[
              styles.valueText,
              { color: css(scheme.onInverseSurface ?? scheme.surface), fontSize: fontSize(19) },
            ]}
          >
            {settingValue}
          </Text>
        </Pressable>
      </View>
      {footnote !== undefined ? (
        <Text
          testID={testID && `${testID}-footnote`}
          style={[
            styles.footnote,
            { color: css(scheme.onSurface), fontSize: fontSize(17), lineHeight: 1.3 * fontSize(17) },
          ]}
        >
          {footnote}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  value: { width: VALUE_BUTTON_WIDTH, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  valueText: { textAlign: 'center' },
  footnote: { marginTop: 20, textAlign: 'center' },
});
