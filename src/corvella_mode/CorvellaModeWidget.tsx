/*
 * Shows the Corvella Connect section of a smart switch's page and connects it to the switch's
 * smart control. The control is the source of what is drawn: its mode decides whether linked
 * products are shown at all, its loading flag chooses between spinner and list, and its
 * notifications bring the redraw. Actions flow the other way, with Configure handing the control
 * to the wizard and a confirmed long press asking it to remove one receiver. Both are started
 * without waiting, so their errors end in the log and not on the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexBusyRing } from '@foundation/widgets/OrvexActivityIndicator';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { CircuitMode } from '@foundation/control_models/models/circuitModel';
import { useSmartControl } from '@src/controls/SmartControlProvider';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { CorvellaModeItem, itemListStyle } from './CorvellaModeItem';
import { CorvellaModeWizard } from './CorvellaModeWizard';
import { typeNameOf } from './typeName';

const logger = Logger.get('CorvellaModeWidget');

export interface CorvellaModeWidgetProps {
  /** The switch's controls are inactive: the tile shows at 40 % and takes no touch. */
  readonly disabled: boolean;
}

/**
 * The Corvella Connect section of a smart switch's page: what it is, Configure, and the
 * products linked to the switch, each unlinked by a long press.
 */
export function CorvellaModeWidget({ disabled }: CorvellaModeWidgetProps) {
  const smartControl = useSmartControl();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const switchMetadevice = smartControl.metadevice;
  const typeName = typeNameOf(l10n, switchMetadevice);
  // Asking for them starts their first load.
  const linked = [...smartControl.connectedReceivers];
  // The mode gates both the spinner and the list, and the loading flag picks between them. While
  // loading with two products linked the spinner shows alone; once loaded with none linked neither
  // shows, not even the sentence that introduces the list.
  const paired = smartControl.allowsAbcPairing;
  // With the cap of 1.2 the text grows from 16 to 19.2 at most, however large the system text is
  // set.
  const textSize = scaledFontSize(context, 16, { maxScaleFactor: 1.2 });
  // Disabling works twice: pointerEvents stops touches for the whole tile, and the handlers below
  // are also left undefined. The second part matters for the items, which drop their button role
  // and keyboard action when onUnlink is absent, a path that pointerEvents does not cover.
  return (
    <View
      testID="corvella-mode-widget"
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[styles.column, { opacity: disabled ? 0.4 : 1 }]}
    >
      <View style={{ height: 20 }} />
      <TitleValueWidget
        testID="corvella-mode-title"
        title={l10n.totalControlTitle + ':'}
        description={l10n.totalControlDescription(typeName)}
      />
      <View style={{ height: 10 }} />
      <Pushbutton
        testID="corvella-mode-configure"
        label={l10n.configureButtonLabel}
        padding={{ top: 0, bottom: 0 }}
        onPressed={disabled ? undefined : () => CorvellaModeWidget.openWizard(context, smartControl)}
      />
      {paired && smartControl.isLoading ? (
        <View testID="corvella-mode-loading" style={styles.loading}>
          <OrvexBusyRing color={css(context.colorScheme.primary)} />
        </View>
      ) : null}
      {paired && !smartControl.isLoading && linked.length > 0 ? (
        <>
          <View style={{ height: 10 }} />
          <View style={{ paddingHorizontal: 0.05 * context.screen.width }}>
            <MarkdownText
              testID="corvella-mode-paired"
              data={l10n.totalControlPairedDescription(typeName)}
              style={{ color: css(context.colorScheme.onSurface), fontSize: textSize }}
            />
          </View>
          <View style={{ height: 20 }} />
          <ScrollView
            testID="corvella-mode-products"
            horizontal
            style={itemListStyle.list}
            contentContainerStyle={itemListStyle.content}
          >
            {linked.map((m) => (
              <CorvellaModeItem
                key={String(m.metadeviceId)}
                switchMetadevice={switchMetadevice}
                metadevice={m}
                onUnlink={disabled ? undefined : () => unlink(smartControl, m.metadeviceId)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
      <View style={{ height: 15 }} />
    </View>
  );
}

/** Starts unlinking without waiting: a failure is not reported, and the product stays until the next notification. */
function unlink(smartControl: SmartControl, id: SmartControl['metadevice']['metadeviceId']): void {
  // This runs inside the item's askUnlink, whose promise is discarded, so a throw from the call
  // would otherwise surface as an unhandled rejection. The set holds one id because a long press
  // concerns one product.
  try {
    smartControl.removeReceivers(new Set([id]));
  } catch (error) {
    logger.warning('Unable to unlink ' + String(id), error);
  }
}

/**
 * Shows the Corvella Connect wizard for the switch; a tap beside it does not close it. Returns
 * at once: nobody waits for the mode it closes with.
 */
CorvellaModeWidget.openWizard = (context: ViewContext, smartControl: SmartControl): void => {
  // The promise is dropped here, so the catch is what keeps a failing dialog from becoming an
  // unhandled rejection. The control is passed as a prop because the wizard is opened from a plain
  // function, where the hook that supplies it cannot be called.
  showVktAnimatedDialog<CircuitMode>(context, <CorvellaModeWizard smartControl={smartControl} />).catch(
    (error: unknown) => logger.severe('The Corvella Connect wizard failed', error),
  );
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
