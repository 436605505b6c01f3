/*
 * Draws the title row of a panel: an optional close button, the name or product count, and at most
 * one quick control. What to show is worked out from the item model by the helper functions next
 * to the state class, while taps go to a MetadevicePanelTitleState that lives across renders. The
 * power switch is the exception, taking its value from the state so that it can differ from the
 * device's for a while. New props are passed on to the state after a render, which is why the
 * pieces get the item separately.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { VktAlarmSOS, type SosPicture } from '@foundation/controls_widgets/security_kit/VktAlarmSOS';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { ScaledDownText } from '@foundation/widgets/text/ScaledDownText';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { SwitchWidgetThemeWithColors } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { HyperlinkWidget } from '@src/widgets/warnings/links';
import {
  MetadevicePanelTitleState,
  PanelTitleTrailing,
  panelTitleTextOf,
  panelTitleTrailingFor,
  type MetadevicePanelTitleProps,
} from './MetadevicePanelTitleState';
import { useMetadeviceTileServices } from '../tile/MetadeviceTileServices';
import { DoorbellMuteButton } from '@src/devices/doorbell/DoorbellMuteButton';

export type { MetadevicePanelTitleProps } from './MetadevicePanelTitleState';

const POWER_ON: Color = 0xfffe9f2a;
/**
 * The colour scheme's brightness picks between the two off colours; the on colour is the same for
 * both.
 */
const POWER_OFF_LIGHT: Color = 0xff888888;
const POWER_OFF_DARK: Color = 0xff505050;
const SOS_ICON = 'assets/images/general/sos_alarm_icon.png';
const CLOSE_ICON_SIZE = 28;

const sosPicture: SosPicture = (size, color) => (
  <AssetPicture asset={SOS_ICON} width={size} height={size} color={color} testID="panel-title-sos-picture" />
);

interface PieceProps {
  readonly state: MetadevicePanelTitleState;
  /** The render's item: the state hears of a new one only after the render. */
  readonly item: MetadeviceItemModel;
}

/**
 * Picks one of three forms: a count link with an optional offline line, a cut name, or a text that
 * shrinks to fit. An empty group or room is neither a link nor cut, so its text takes the last
 * form, as a short name does.
 */
function TitleBlock({ state, item }: PieceProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const text = panelTitleTextOf(item, texts);
  // With the scale held to 1.2, a 28 title grows to 33.6 at most and a 20 title to 24. The offline
  // line takes half of the scaled size, so it keeps its proportion and tops out at 12.
  const fontSize = scaledFontSize(context, text.fontSize, { maxScaleFactor: 1.2 });
  const style: TextStyle = { ...styles.title, fontSize };
  if (text.isCountLink) {
    return (
      <View style={styles.column}>
        <HyperlinkWidget
          testID="panel-title-count"
          text={text.title}
          style={style}
          alignment="centerLeft"
          onTap={() => state.openGroupPage(context.navigator)}
        />
        {text.offlineLine !== undefined ? (
          <Text testID="panel-title-offline" style={[styles.title, styles.offline, { fontSize: fontSize / 2 }]}>
            {text.offlineLine}
          </Text>
        ) : null}
      </View>
    );
  }
  // The limit is tested on the string's length, so 24 characters still shrink to fit and 25 are
  // cut.
  if (text.cutsName) {
    return (
      <Text testID="panel-title-name" numberOfLines={1} ellipsizeMode="tail" style={style}>
        {text.title}
      </Text>
    );
  }
  return <ScaledDownText testID="panel-title-name" text={text.title} style={style} alignment="left" />;
}

/**
 * Shows the one control chosen for the item, where an earlier choice hides the later ones: a
 * doorbell whose alarm offers SOS would show no mute button. Actions go through the state, which
 * logs failed mute and power commands itself, so nothing is awaited here.
 */
function Trailing({ state, item }: PieceProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  switch (panelTitleTrailingFor(item)) {
    case PanelTitleTrailing.sos:
      return (
        <VktAlarmSOS
          testID="panel-title-sos"
          picture={sosPicture}
          onConfirm={() => void state.onSosConfirmed(context.navigator)}
        />
      );
    case PanelTitleTrailing.chimeMute:
      return (
        <DoorbellMuteButton
          hasLocation={item.hasLocation}
          enabled={item.isAvailable}
          muteType={item.muteType}
          onMute={(type) => state.onMute(type)}
        />
      );
    case PanelTitleTrailing.powerSwitch:
      return (
        <SwitchWidgetThemeWithColors
          onColor={POWER_ON}
          offColor={context.colorScheme.brightness === 'dark' ? POWER_OFF_DARK : POWER_OFF_LIGHT}
        >
          <OrvexSwitchWidget
            testID="panel-title-power-switch"
            value={state.powerValue}
            label={texts.powerLabel}
            enabled={item.isAvailable}
            sizeStyle="normal"
            onChanged={(value) => state.onPowerChanged(value)}
          />
        </SwitchWidgetThemeWithColors>
      );
    case PanelTitleTrailing.nothing:
      return null;
  }
}

/**
 * The line over a panel: the device's name, or the count of a group's or room's products (a link
 * to their page) with how many are offline, and one quick control at its end.
 */
export function MetadevicePanelTitle(props: MetadevicePanelTitleProps) {
  const services = useMetadeviceTileServices();
  const state = useViewState(() => new MetadevicePanelTitleState(props, services));
  // Without this call the state would keep its first item model: taps would act on that one, and a
  // power value reported later would not reach the switch.
  useDidUpdateWidget(state, props);
  const texts = useAppLocalizations();
  const { onClose } = props;
  // Built once and used in both wrappers below, so the row looks the same with and without
  // onClose.
  const content = (
    <>
      {onClose !== undefined ? (
        <Pressable
          testID="panel-title-close"
          accessibilityRole="button"
          accessibilityLabel={texts.closeButtonLabel}
          onPress={onClose}
          style={styles.close}
        >
          <OrvexIcon name="clear" size={CLOSE_ICON_SIZE} color={white} />
        </Pressable>
      ) : null}
      <View style={styles.block}>
        <TitleBlock state={state} item={props.itemModel} />
      </View>
      <Trailing state={state} item={props.itemModel} />
    </>
  );
  // Without onClose the row is no button (a disabled one would disable the controls inside it for assistive technology).
  return onClose === undefined ? (
    <View testID="metadevice-panel-title" style={styles.row}>
      {content}
    </View>
  ) : (
    <TapArea testID="metadevice-panel-title" onPress={onClose} style={styles.row}>
      {content}
    </TapArea>
  );
}

/**
 * The block's flex takes the width left over, which pushes the control to the end of the row, and
 * its minimum height keeps the row from shrinking when the title drops to the smaller size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { marginRight: 8 },
  block: { flex: 1, minHeight: 44, justifyContent: 'center', marginRight: 8 },
  column: { alignItems: 'flex-start' },
  title: {
    color: css(white),
    textShadowColor: css(withOpacity(black, 0.45)),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  offline: { fontWeight: '700' },
});
