/*
 * Shows the list of found Wi-Fi networks in a dialog, where a network is tapped and confirmed or
 * its name is typed. The dialog component creates a WifiNetworkPickerState and feeds it the
 * current props and each new view model. That state decides whether the body is a spinner, a
 * message with a retry button or the list, and it keeps the tapped row. Taps and refreshes go back
 * into the state, which calls the callbacks in the props, while the rows themselves are read
 * straight from the view model.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { appPlatform } from '@src/common/appPlatform';
import type { WifiSetupViewModel } from '@src/containers/WifiSetup/WifiSetupViewModel';
import { VktTextfieldDialog, showTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { NETWORK_NAME_MAX_LENGTH, WifiNetworkPickerState, type WifiNetworkPickerProps } from './WifiNetworkPickerState';
import { WifiStrengthImage } from './WifiStrengthImage';

export type { WifiNetworkPickerProps } from './WifiNetworkPickerState';

/** The networks the device sees, to pick one or type a name; the list follows the store while it is open. */
/** What a screen reader names the refresh icon by. */
const refreshTexts: FoundationTexts = { en: 'Search again', es: 'Buscar de nuevo', fr: 'Chercher de nouveau' };

/**
 * The lifecycle from the props wins over the app platform's, so a caller can supply its own source
 * of pause and resume events.
 */
export function WifiNetworkPicker(props: WifiNetworkPickerProps & { readonly viewModel: WifiSetupViewModel }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const viewModel = props.viewModel;
  const state = useDialogState(
    (route) => new WifiNetworkPickerState(route, props, props.lifecycle ?? appPlatform().lifecycle),
  );
  // Runs on each render, because the state's timers and button handlers call the callbacks through
  // its widget field long after the render. Without it they could reach callbacks of older props.
  state.didUpdateWidget(props);
  // onViewModel starts and stops timers, so it belongs in an effect and not in the render itself.
  // It runs again when the state or the view model is a different object.
  useLayoutEffect(() => state.onViewModel(viewModel), [state, viewModel]);
  // Taken from the view model alone, so the refresh icon stays disabled as long as a request is
  // running, even when the state has already marked it as timed out.
  const retrieving = state.isRetrievingList(viewModel);
  const onSurface = context.colorScheme.onSurface;
  // The dialog is passed as a function, so the state decides when to open it and handles the
  // answer. A blank answer is dropped there, which is why a minimum length of 0 does no harm here.
  const enterName = () =>
    state._onEnterNetworkName(() =>
      showTextfieldDialog(
        context,
        <VktTextfieldDialog
          dialogTitle={l10n.wifiEnterNetworkNameLink}
          hintText={l10n.wifiNetworkNameHint}
          initialText=""
          minLength={0}
          maxLength={NETWORK_NAME_MAX_LENGTH}
        />,
      ),
    );
  const refresh = (
    <Pressable
      testID="wifi-picker-refresh"
      accessibilityRole="button"
      accessibilityLabel={foundationText(context.foundationLocalizations, refreshTexts)}
      accessibilityState={{ disabled: retrieving }}
      disabled={retrieving}
      onPress={retrieving ? undefined : () => void state._onRefresh()}
      style={{ opacity: retrieving ? 0.15 : 1 }}
    >
      <OrvexIcon name="refresh" size={28} color={onSurface} />
    </Pressable>
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      headerTrailing={refresh}
      buildBody={() => <PickerBody state={state} viewModel={viewModel} l10n={l10n} selectedSsid={props.selectedSsid} />}
      footer={state.buildButtons(l10n.wifiSelectButton, () => state.select(), {
        linkLabel: l10n.wifiEnterNetworkNameLink,
        onLink: () => void enterName(),
        // A function, so the answer comes from the state's current highlight: there is nothing to
        // select until a row has been tapped. The link for typing a name does not depend on it.
        isEnabled: () => state.highlightedEntry !== undefined,
      })}
    />
  );
}

interface PickerBodyProps {
  readonly state: WifiNetworkPickerState;
  readonly viewModel: WifiSetupViewModel;
  readonly l10n: AppLocalizations;
  readonly selectedSsid?: string;
}

/**
 * Asks the state which of three views to draw. The two early returns cover the spinner and the
 * message, and what remains is the list.
 */
function PickerBody({ state, viewModel, l10n, selectedSsid }: PickerBodyProps) {
  const { colorScheme } = useViewContext();
  // Held here and not in the list, so the flag outlasts the ScrollView, which goes away when the
  // body changes to the spinner during a refresh.
  const [refreshing, setRefreshing] = useState(false);
  const color = css(colorScheme.onSurface);
  const kind = state.body(viewModel);
  if (kind === 'searching') {
    return (
      <View testID="wifi-picker-searching" style={styles.centred}>
        <ActivityIndicator />
        <Text style={[styles.message, { color }]}>{l10n.wifiListSearching}</Text>
      </View>
    );
  }
  // The retry button takes the same path as the header's refresh icon: it clears an earlier
  // timeout and asks for a new list.
  if (kind === 'message') {
    return (
      <View testID="wifi-picker-message" style={styles.centred}>
        <Text style={[styles.message, { color }]}>{state.message(viewModel, l10n)}</Text>
        <View style={styles.tryAgain}>
          <OrvexRaisedButton
            testID="wifi-picker-try-again"
            label={l10n.tryAgainButtonLabel}
            onPressed={() => void state._onRefresh()}
          />
        </View>
      </View>
    );
  }
  // The pull indicator is tied to the promise of this one refresh. Using finally takes it down
  // after a failure too.
  const pullToRefresh = () => {
    setRefreshing(true);
    state._onRefresh().finally(() => setRefreshing(false));
  };
  // The index is part of the key because two entries may share a name: "0:Office" and "3:Office"
  // stay distinct for React. The highlight compares names only, so tapping one of them marks both
  // rows, though the state holds the tapped entry.
  return (
    <ScrollView
      testID="wifi-picker-list"
      style={styles.list}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
    >
      {viewModel.networks.map((entry, index) => (
        <NetworkRow
          key={index + ':' + entry.ssid}
          entry={entry}
          highlighted={entry.ssid === state.highlightedSsid}
          bold={entry.ssid === selectedSsid}
          onTap={() => state.highlight(entry)}
        />
      ))}
    </ScrollView>
  );
}

interface NetworkRowProps {
  readonly entry: QuellanWifiEntry;
  readonly highlighted: boolean;
  /**
   * Set for the network already chosen on the setup page. It is independent of the highlight, so a
   * row can be bold, highlighted, both or neither.
   */
  readonly bold: boolean;
  readonly onTap: () => void;
}

/**
 * Draws one network as a radio option. The check sits in a fixed-width box that stays when empty,
 * so names don't shift sideways as the highlight moves.
 */
function NetworkRow({ entry, highlighted, bold, onTap }: NetworkRowProps) {
  const { colorScheme } = useViewContext();
  const onSurface = colorScheme.onSurface;
  return (
    <Pressable
      testID="wifi-network-row"
      accessibilityRole="radio"
      accessibilityState={{ checked: highlighted }}
      onPress={onTap}
      style={[
        styles.row,
        { borderBottomColor: css(withOpacity(onSurface, 0.25)) },
        highlighted && { backgroundColor: css(withOpacity(colorScheme.primary, 0.12)) },
      ]}
    >
      <View style={styles.check}>
        {highlighted ? <OrvexIcon testID="wifi-network-check" name="check" size={24} color={onSurface} /> : null}
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { color: css(onSurface) }, bold && styles.bold]}
      >
        {entry.ssid}
      </Text>
      {entry.secure ? <OrvexIcon testID="wifi-network-lock" name="lock" size={18} color={onSurface} /> : null}
      <View style={styles.signal}>
        <WifiStrengthImage rssi={entry.rssi} height={18} color={onSurface} />
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width between the check column and the icons, which keeps the lock and
 * the signal at the right edge. Rows have a minimum height rather than a fixed one, since a name
 * may wrap to two lines.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 15 },
  tryAgain: { marginTop: 20 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  check: { width: 30 },
  name: { flex: 1, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  signal: { marginLeft: 8 },
});
