/*
 * Lays out the settings section of a remote. With a gateway set-up action it shows only the prompt
 * to connect; otherwise the product list, the battery, a divider and one settings row for each
 * configured kind of press. A table of getters finds the button of each row in the model, and the
 * button's function type then picks the brightness, colour temperature or position control. The
 * table fixes the order of the rows; the model decides which of them exist.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import {
  OrvexRemoteButtonFunctionType as T,
  type OrvexRemoteButtonFunctionType,
  type OrvexRemoteButtonFunctionTypeControlModelImpl,
  type OrvexRemoteControlsModelImpl,
} from '@foundation/control_models/models/remoteControlsModel';
import { PldRemoteColorTemperatureControl } from '@foundation/controls_widgets/remote/PldRemoteColorTemperatureControl';
import { PldRemotePositionControl } from '@foundation/controls_widgets/remote/PldRemotePositionControl';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ControlWifiWidget } from '@src/widgets/device_controls/ControlWifiWidget';
import { AbcSelection } from './AbcSelection';
import { RemoteBrightnessControl } from './RemoteBrightnessControl';
import { remoteTexts } from './remoteTexts';

export interface RemoteControlsProps {
  readonly remoteModel: OrvexRemoteControlsModelImpl;
  /** The remote's product list; none when the remote has no direct-control key. */
  readonly transmitterModel?: OrvexAbcTransmitterControlModelImpl;
  /** Given when no micro hub serves the remote as its Wi-Fi gateway. */
  readonly onSetUpGateway?: () => void;
}

/**
 * The three lists below share no type, so the order in which they are tested doesn't matter. A
 * type added to one of them also needs a case in the control that list leads to.
 */
const brightnessTypes: readonly OrvexRemoteButtonFunctionType[] = [
  T.brightnessPlus,
  T.brightnessMinus,
  T.brightnessHighAbsolute,
  T.brightnessLowAbsolute,
];
const cctTypes: readonly OrvexRemoteButtonFunctionType[] = [
  T.cctPlus,
  T.cctMinus,
  T.cctPlusPercent,
  T.cctMinusPercent,
  T.cctHighAbsolute,
  T.cctLowAbsolute,
];
/**
 * The stop type, T.positionStop, is in none of the lists, so the setting view shows its fallback
 * text for it.
 */
const positionTypes: readonly OrvexRemoteButtonFunctionType[] = [
  T.positionPlus,
  T.positionMinus,
  T.positionHighAbsolute,
  T.positionLowAbsolute,
  T.positionHighAbsoluteStoppable,
  T.positionLowAbsoluteStoppable,
];

/**
 * Gives undefined when the remote has no button for that kind of press and group. The key beside
 * each getter serves as React key and as the end of the row's test id, so it must be unique in the
 * table.
 */
type ButtonGetter = (m: OrvexRemoteControlsModelImpl) => OrvexRemoteButtonFunctionTypeControlModelImpl | undefined;

/** The settings rows of the section, in order: the press kind's button and the row's title. */
export const remoteButtonRows: ReadonlyArray<{ key: string; button: ButtonGetter; title: FoundationTexts }> = [
  { key: 'brightness', button: (m) => m.brightnessButton, title: remoteTexts.brightnessStep },
  { key: 'brightness-double', button: (m) => m.doublePressBrightnessButton, title: remoteTexts.doubleClick },
  {
    key: 'brightness-continuous',
    button: (m) => m.continuousBrightnessButton,
    title: remoteTexts.brightnessContinuous,
  },
  { key: 'cct', button: (m) => m.cctButton, title: remoteTexts.colorTemperatureStep },
  { key: 'cct-double', button: (m) => m.doublePressCctButton, title: remoteTexts.colorTemperatureDoublePress },
  { key: 'cct-continuous', button: (m) => m.continuousCctButton, title: remoteTexts.colorTemperatureContinuous },
  { key: 'position', button: (m) => m.positionButton, title: remoteTexts.positionStep },
  { key: 'position-double', button: (m) => m.doublePressPositionButton, title: remoteTexts.positionDoublePress },
  {
    key: 'position-continuous',
    button: (m) => m.continuousPositionButton,
    title: remoteTexts.positionContinuous,
  },
];

export interface RemoteSettingViewProps {
  readonly model: OrvexRemoteControlsModelImpl;
  /**
   * Decides which control is drawn; the title is passed through unchanged, as title or as label.
   */
  readonly functionType: OrvexRemoteButtonFunctionType;
  readonly title: string;
  readonly testID?: string;
}

/** The setting view of a button's function type by its group; "Unknown" for a type of no group. */
export function RemoteSettingView({ model, functionType, title, testID }: RemoteSettingViewProps) {
  const context = useViewContext();
  if (brightnessTypes.includes(functionType))
    return <RemoteBrightnessControl testID={testID} model={model} functionType={functionType} title={title} />;
  if (cctTypes.includes(functionType))
    return <PldRemoteColorTemperatureControl testID={testID} model={model} functionType={functionType} label={title} />;
  if (positionTypes.includes(functionType))
    return <PldRemotePositionControl testID={testID} model={model} functionType={functionType} label={title} />;
  // Reached for a type in none of the lists. It keeps the test id, so the row can still be found.
  return (
    <Text testID={testID} style={{ color: css(context.colorScheme.onSurface) }}>
      {foundationText(context.foundationLocalizations, remoteTexts.unknown)}
    </Text>
  );
}

/**
 * The remote's section: its product list, battery and button settings; while no micro hub
 * serves it, only the invitation to connect one.
 */
export function RemoteControls({ remoteModel, transmitterModel, onSetUpGateway }: RemoteControlsProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const l10n = context.foundationLocalizations;
  // Undefined for a remote that reports no battery; the indicator is then left out.
  const battery = remoteModel.battery;
  let content: React.ReactNode;
  // This case wins over everything else: a product list or battery that is also available isn't
  // shown, and the rows aren't worked out.
  if (onSetUpGateway !== undefined) {
    content = (
      <>
        <View style={styles.gap} />
        <ControlWifiWidget testID="remote-wifi" onSetUpWifi={onSetUpGateway} wifiMessage={texts.microhubRemoteTip} />
      </>
    );
  } else {
    // An empty array removes a row and a one-element array keeps it, now with its type known to be
    // defined. Since the table is walked from top to bottom, the result keeps its order whatever
    // the order of the buttons.
    const rows = remoteButtonRows.flatMap((row) => {
      const type = row.button(remoteModel)?._buttonFunctionType;
      return type === undefined ? [] : [{ ...row, type }];
    });
    // The battery level is a percentage and the indicator takes a fraction: 30 becomes 0.3,
    // between the thresholds 0.2 and 0.4. The battery follows the product list in the markup, so
    // it is drawn on top of it.
    content = (
      <>
        <View>
          {transmitterModel !== undefined ? <AbcSelection model={transmitterModel} /> : null}
          {battery !== undefined ? (
            <View style={[styles.battery, transmitterModel === undefined && styles.batteryAlone]}>
              <OrvexBatteryIndicator
                testID="remote-battery"
                level={battery._batteryLevel / 100}
                lowThreshold={0.2}
                mediumThreshold={0.4}
                color={context.colorScheme.onSurface}
                tappable
              />
            </View>
          ) : null}
        </View>
        {/* The divider spans the screen, not the padded column. */}
        <View style={{ marginHorizontal: -0.05 * context.screen.width }}>{dividerLine(context)}</View>
        {rows.map((row) => (
          <View key={row.key}>
            <View style={styles.gap} />
            <RemoteSettingView
              testID={`remote-setting-${row.key}`}
              model={remoteModel}
              functionType={row.type}
              title={foundationText(l10n, row.title)}
            />
          </View>
        ))}
      </>
    );
  }
  // The side padding is 5% of the screen, 20 at a width of 400. The divider's negative margin
  // undoes exactly this amount, so the two factors must change together.
  return (
    <View testID="RemoteControls" style={[styles.column, { paddingHorizontal: 0.05 * context.screen.width }]}>
      {content}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * Next to a product list the battery is placed absolutely at the top right and takes up no height.
 * The batteryAlone style comes second in the array and so overrides position and top; when a list
 * is present the array holds false in its place, which React Native ignores.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 20 },
  battery: { position: 'absolute', top: 20, right: 0 },
  // Alone it stands in the flow, so the divider keeps below it.
  batteryAlone: { position: 'relative', top: 0, alignSelf: 'flex-end', marginTop: 20, marginBottom: 10 },
});
