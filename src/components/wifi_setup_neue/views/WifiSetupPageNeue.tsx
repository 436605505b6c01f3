import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useListenable } from '@foundation/util';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BluetoothInfoWidget } from '@src/widgets/connectivity/BluetoothInfoWidget';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { DepricatedLocationServiceWidget } from './DepricatedLocationServiceWidget';
import { VelomireInfoWidget } from './VelomireInfoWidget';
import { WifiSetupPageNeueState, type WifiSetupPageNeueProps } from './WifiSetupPageNeueState';

export type { WifiSetupPageNeueProps } from './WifiSetupPageNeueState';

/**
 * The page on which the user picks the 2.4 GHz network the product joins, types its password and
 * starts the connection; an information view instead while Bluetooth, the event stream or the
 * location service is missing.
 */
export function WifiSetupPageNeue(props: WifiSetupPageNeueProps) {
  const context = useViewContext();
  const state = useViewState(() => new WifiSetupPageNeueState(props, props.platform ?? appPlatform()));
  useDidUpdateWidget(state, props);
  const view = state.build(props.viewModel);
  if (view === 'bluetooth') return <BluetoothInfoWidget state={props.viewModel.bluetoothState} />;
  if (view === 'velomire') return <VelomireInfoWidget onOk={() => context.route?.pop()} />;
  if (view === 'location') return <DepricatedLocationServiceWidget />;
  return <WifiSetupForm state={state} />;
}

function WifiSetupForm({ state }: { state: WifiSetupPageNeueState }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  useListenable(state.networkController);
  const { colorScheme, screen } = context;
  const onSurface = colorScheme.onSurface;
  const chosen = state.isNetworkChosen;
  const network = state.networkController.text;
  return (
    <ScrollView
      testID="wifi-setup-form"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingHorizontal: 0.05 * screen.width }]}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.description, { color: css(onSurface) }]}>{l10n.wifiSetupDescription}</Text>
      <Pressable
        testID="wifi-network-field"
        accessibilityRole="button"
        onPress={() => void state.openNetworkPicker(context, l10n)}
        style={[styles.networkField, { borderBottomColor: css(onSurface) }]}
      >
        {/* As a text field draws its label and hint: with no network the label stands in the
            field's line, over the hint; with one it moves above the network's name. */}
        <View style={styles.networkText}>
          {chosen ? (
            <Text style={[styles.networkLabel, { color: css(onSurface) }]}>{l10n.wifiNetworkLabelText}</Text>
          ) : null}
          <Text
            testID="wifi-network-value"
            numberOfLines={1}
            style={[styles.networkValue, { color: css(onSurface) }, !chosen && styles.networkValueAlone]}
          >
            {chosen ? network : l10n.wifiNetworkHintText}
          </Text>
        </View>
        <OrvexIcon name="arrowDropDown" size={40} color={onSurface} />
      </Pressable>
      <View style={styles.passwordRow}>
        <View style={styles.passwordField}>
          <VktTextFormField
            testID="wifi-password-field"
            controller={state.passwordController}
            decoration={{ labelText: l10n.wifiPasswordFieldLabel, hintText: l10n.wifiPasswordHintLabel }}
            obscureText={state.obscurePassword}
            autocorrect={false}
            textCapitalization="none"
          />
        </View>
        <Pressable
          testID="wifi-password-eye"
          accessibilityRole="button"
          onPress={() => state.toggleObscurePassword()}
          style={styles.eye}
        >
          <OrvexIcon name={state.obscurePassword ? 'visibilityOff' : 'visibility'} size={24} color={onSurface} />
        </Pressable>
      </View>
      <View style={styles.saveRow}>
        <VktCheckbox
          testID="wifi-save-password"
          accessibilityLabel={l10n.wifiSavePasswordCheckboxLabel}
          value={state.savePassword}
          onChanged={(value) => state.setSavePassword(value)}
        />
        <Text style={[styles.saveLabel, { color: css(onSurface) }]}>{l10n.wifiSavePasswordCheckboxLabel}</Text>
      </View>
      <View style={styles.connect}>
        <OrvexStandardButton
          testID="wifi-connect"
          buttonLabel={l10n.wifiConnectButton}
          onPressed={state.isConnectEnabled ? () => void state.connect(context, l10n) : undefined}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  description: { fontSize: 18, textAlign: 'center', marginBottom: 30 },
  networkField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 6,
    marginBottom: 20,
  },
  networkText: { flex: 1 },
  networkLabel: { fontSize: 13 },
  networkValue: { fontSize: 17, marginTop: 4 },
  networkValueAlone: { marginTop: 0 },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end' },
  passwordField: { flex: 1 },
  eye: { padding: 10 },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  saveLabel: { fontSize: 16, marginLeft: 10 },
  connect: { marginTop: 40 },
});
