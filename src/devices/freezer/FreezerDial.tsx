/*
 * Draws the freezer view from its props and turns touches into calls on a state object. Values
 * flow down: one mode's target, range and step are picked once and feed both the gauge and the
 * step row. Changes flow up through the state's handlers to the callbacks in the props. A mode
 * change first passes through a confirmation dialog, while a long press on "Super" is reported at
 * once.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { climateStepLimits, useClimateDialState } from '@src/controls/climate/ClimateDial';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { FreezerButtonRow, FreezerGauge, FreezerStepRow } from './FreezerBlocks';
import { isOn } from './FreezerControlsProps';
import {
  _FreezerDialState,
  freezerModeTappable,
  freezerModeValues,
  freezerPulses,
  shownFreezerMode,
  type FreezerDialProps,
} from './FreezerDialState';

export type { FreezerDialProps } from './FreezerDialState';

const INFO_ICON = 'assets/images/general/tab_info_icon_selected.png';
const BLUE_ACCENT = 0xff448aff;

/** "Are you sure you want to switch modes?", with the voice-assistant tip under it. */
function ModeChangeConfirmation({ onConfirm }: { readonly onConfirm: () => void }) {
  const route = useRouteHandle();
  const context = useViewContext();
  const texts = AppLocalizations.instance();
  const tip = (
    <View testID="freezer-mode-tip" style={styles.tip}>
      <AssetPicture asset={INFO_ICON} width={26} height={26} color={BLUE_ACCENT} />
      <View style={{ width: 10 }} />
      <Text
        style={{
          flex: 1,
          fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.2 }),
          color: css(context.colorScheme.onSurface),
        }}
      >
        {texts.freezerModeSwitchTip}
      </Text>
    </View>
  );
  return (
    <OrvexAlert
      message={texts.freezerChangeModeConfirmation}
      content={tip}
      okLabel={texts.confirmLabel}
      hasCancel
      onOK={() => {
        // `onConfirm` runs from this handler alone, so leaving the dialog in another way changes
        // no mode.
        onConfirm();
        // The route handle may be absent; the mode has then still been reported and nothing is
        // popped.
        route?.pop(true);
      }}
    />
  );
}

/**
 * The freezer's view: the two mode buttons and "Super", the present mode's temperature dial, and
 * minus and plus. It holds no device state: it shows its inputs and reports every change.
 */
export function FreezerDial(props: FreezerDialProps) {
  const { state, context: latestContext } = useClimateDialState(props, _FreezerDialState);
  const w = props;
  const mode = shownFreezerMode(w.mode);
  const v = freezerModeValues(w);
  // The handler reads the mode and the context through `state` and `latestContext` at tap time, so
  // it needs neither as a dependency and does not act on values from an older render.
  const onModeTap = useMemo(
    () => (tapped: string) => {
      if (tapped === state.widget.mode.text) return;
      void showAlertDialog(
        latestContext.current,
        <ModeChangeConfirmation onConfirm={() => state.onModeConfirmed(tapped)} />,
      );
    },
    [state, latestContext],
  );
  // The button row takes the raw mode text, the gauge and step row the folded one. For a mode
  // "eco" the dial shows the refrigerator's target, and with super on `freezerModeTappable` is
  // false for both buttons.
  return (
    <View testID="freezer-dial" style={styles.column}>
      <FreezerButtonRow
        mode={w.mode.text}
        superOn={isOn(w.superCold)}
        freezerTappable={freezerModeTappable(w, 'freezer')}
        refrigeratorTappable={freezerModeTappable(w, 'refrigerator')}
        pulse={freezerPulses(w) ? state.pulseEased : undefined}
        onModeTap={onModeTap}
        onSuperLongPress={state.onSuperLongPress}
      />
      <View style={{ height: 20 }} />
      <View style={styles.gauge}>
        <FreezerGauge width={w.width} mode={mode} {...v} onChanged={state.onDialChanged} />
      </View>
      <View style={{ height: 20 }} />
      <FreezerStepRow mode={mode} {...climateStepLimits(v)} steps={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gauge: { alignItems: 'center' },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
