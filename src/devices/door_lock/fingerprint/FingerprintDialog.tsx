/*
 * Draws the fingerprint dialog from a FingerprintDialogState, which owns the name, the current
 * page and the scan progress. Each render reads that state, picks the name page or the scan page,
 * and takes the single footer button from it. Presses call back into the state, whose
 * notifications bring the next render. The removal control sits in the header and appears only
 * while an existing fingerprint is on its name page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { AppPicture, appPictureAssets } from '@src/widgets/pictures/AppPicture';
import {
  FingerprintDialogState,
  fingerprintLayersAt,
  MAX_FINGERPRINT_NAME_LENGTH,
  type FingerprintDialogProps,
} from './FingerprintDialogState';
import { FingerprintScanPicture, SCANNER_GREY } from './FingerprintScanPicture';
import { FingerprintAction } from '../pins/lockPinRecords';
import { LockRemoveButton } from '../pins/LockRemoveButton';

// The palette's green.
const RESCAN_GREEN: Color = 0xff4caf50;
/**
 * Applied to the whole body while the lock is unavailable, when touches on it are blocked as well.
 */
const OFFLINE_OPACITY = 0.4;

/**
 * Enrols a new fingerprint in a free slot of the lock (name it, then tap the lock's scanner
 * while the picture fills up), or renames, re-scans or removes the fingerprint of a slot.
 */
export function FingerprintDialog(props: FingerprintDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The state is built from the first props; later ones, including each newer model, reach it
  // through the update hook below.
  const state = useDialogState((route) => new FingerprintDialogState(route, props, context, l10n));
  useDidUpdateWidget(state, props);
  const { screen, colorScheme: scheme } = context;
  const color = css(scheme.onSurface);
  const editing = props.action === FingerprintAction.change;
  const textSize = scaledFontSize({ screen }, 18, { maxScaleFactor: 2 });
  const textStyle = { color, fontSize: textSize, lineHeight: 1.5 * textSize };
  const available = state.available;
  // Read once, so the picture's start flag and its layers agree. At 45 the scan has started and
  // two layers show, those for 20 and 40.
  const x = state.shownProgress;

  // The column uses box-none so that taps between its fields fall through to the background, which
  // hides the keyboard. Typing notifies the state because the field's label and the buttons depend
  // on the entered name. Re-scan goes through the same _onNext as a new fingerprint, so it stores
  // the name before starting the scan, and it is disabled for a blank name.
  const namePage = () => (
    <View style={styles.column} pointerEvents="box-none">
      <MarkdownText
        testID="fingerprint-instructions"
        data={editing ? l10n.fingerprintEditInstructions : l10n.fingerprintNewInstructions}
        textAlign="center"
        style={textStyle}
      />
      <VktTextFormField
        testID="fingerprint-name"
        controller={state.nameController}
        focusNode={state.nameFocusNode}
        keyboardType="default"
        textCapitalization="sentences"
        maxLength={MAX_FINGERPRINT_NAME_LENGTH}
        autofocus={!editing}
        decoration={{
          labelText:
            state.nameFocusNode.hasFocus || state.enteredName !== '' ? l10n.fingerprintNameLabel : l10n.userNameHint,
          hintText: l10n.userNameHint,
        }}
        onChanged={() => state.notifyListeners()}
      />
      <MarkdownText
        data={editing ? l10n.fingerprintRescanInstructions : l10n.fingerprintLocateScanner}
        textAlign="center"
        style={textStyle}
      />
      {editing ? (
        <Pushbutton
          testID="fingerprint-rescan"
          label={l10n.fingerprintRescanLabel}
          color={RESCAN_GREEN}
          onPressed={state.enteredName !== '' ? () => void state._onNext() : undefined}
        />
      ) : (
        <View style={styles.centre}>
          <AppPicture
            testID="fingerprint-lock-scanner"
            asset={appPictureAssets.fingerprintScanner}
            height={0.18 * screen.height}
            color={SCANNER_GREY}
          />
        </View>
      )}
    </View>
  );

  // The message block has a minimum height so that the picture below stays put as messages of
  // different lengths follow each other.
  const scanPage = () => (
    <View style={styles.column} pointerEvents="box-none">
      <View style={[styles.message, { minHeight: 0.12 * screen.height }]}>
        <MarkdownText
          testID="fingerprint-scan-message"
          data={l10n[state.scanMessage]}
          textAlign="center"
          style={textStyle}
        />
      </View>
      <View style={styles.centre}>
        <FingerprintScanPicture
          height={0.18 * screen.height}
          sensorReady={state.sensorReady}
          started={x !== 0}
          layers={fingerprintLayersAt(x)}
          enrolled={state.enrolled}
          textColor={scheme.onSurface}
          checkMarkKey={state.checkMarkKey}
        />
      </View>
      <View style={{ height: 0.05 * screen.height }} />
    </View>
  );

  // The tap area comes first and therefore lies behind the page, catching only the touches that
  // the page lets through.
  const body = () => (
    <View
      testID="fingerprint-dialog-body"
      pointerEvents={available ? 'auto' : 'none'}
      style={[styles.body, { opacity: available ? 1 : OFFLINE_OPACITY }]}
    >
      <TapArea testID="fingerprint-background" style={StyleSheet.absoluteFill} onPress={() => state.hideKeyboard()} />
      {state.page === 'name' ? namePage() : scanPage()}
    </View>
  );

  // Absent on the scan page, so a fingerprint cannot be removed while its slot is being scanned.
  const trash =
    editing && state.page === 'name' ? (
      <LockRemoveButton
        testID="fingerprint-remove"
        accessibilityLabel={l10n.voiceOverRemoveFingerprint}
        color={scheme.onSurface}
        onPress={() => state._onRemove()}
      />
    ) : undefined;

  // Computed anew on each render. Back has no handler once progress has begun, hence the optional
  // call in the footer.
  const button = state.button();
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={body}
      headerTrailing={trash}
      footer={state.buildButtons(button.label, () => button.onPressed?.(), {
        hasCancel: false,
        buttonColor: button.color,
        // Answers from this render's button, so a change in availability or name takes effect with
        // the next notification.
        isEnabled: () => button.enabled,
      })}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  column: { gap: 15 },
  centre: { alignItems: 'center' },
  message: { justifyContent: 'center' },
});
