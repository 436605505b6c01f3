/*
 * Lays out the PIN settings of a lock as one scrolling page: a warning while the direction check
 * is open, the admin PIN with its set, change and remove actions, the keypad lockout switch and
 * the list of user PINs. The page keeps no state of its own; what it shows comes from its props,
 * and a press or toggle leaves through a callback. directionReady gates the set button, the
 * lockout switch, the user PIN rows and the new PIN button, whereas the remove link follows
 * adminPinSet alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import type { UserPin } from './lockPinRecords';
import { UserPinWidget } from './UserPinWidget';

export interface LockPinManagementPageProps {
  /** The lock direction check is done (a lock without one is ready). */
  readonly directionReady: boolean;
  /**
   * Picks between the "set" and "change" label of the admin button, and decides whether the remove
   * link is rendered.
   */
  readonly adminPinSet: boolean;
  /**
   * Goes straight to the switch. The page keeps no copy, so a changed value has to arrive through
   * this prop.
   */
  readonly keypadLockoutProtection: boolean;
  /** The keypad-lockout text then speaks of the fingerprint sensor too. */
  readonly hasFingerprintUnlock: boolean;
  /** By name. */
  readonly userPins: readonly UserPin[];
  /** Some slot is not named yet. */
  readonly hasFreeSlot: boolean;
  readonly onSetOrChangeAdminPin: () => void;
  readonly onRemoveAdminPin: () => void;
  readonly onKeypadLockoutProtection: (value: boolean) => void;
  readonly onNewUserPin: () => void;
  /**
   * Receives the pin's own index, not its position in the list. The list is ordered by name, so
   * the first row may well carry index 3.
   */
  readonly onEditUserPin: (index: number) => void;
  /**
   * Gets the whole pin plus the requested value; the pin object itself is left unchanged here.
   */
  readonly onUserPinToggled: (pin: UserPin, value: boolean) => void;
}

/**
 * Opacity changes the look and blocks no touches, so dimmed controls also have to be disabled on
 * their own.
 */
const DIMMED = 0.4;

/** The lock's admin PIN, its keypad-lockout switch and its user PINs, each the way into its dialog. */
export function LockPinManagementPage(props: LockPinManagementPageProps) {
  const { directionReady: ready, adminPinSet } = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const color = css(scheme.onSurface);
  // The page's own texts share this helper, which keeps one scale cap of 2 for title, description,
  // warning and link.
  const size = (points: number) => scaledFontSize({ screen }, points, { maxScaleFactor: 2 });
  // Undefined adds nothing to a style array, so a ready lock is drawn at full opacity. The lockout
  // switch and the user PIN rows take a disabled prop instead.
  const dim = ready ? undefined : styles.dimmed;
  // Leaving out onPressed is how a Pushbutton is turned off here. The new PIN button needs both
  // conditions: with directionReady true and hasFreeSlot false it has no handler, while the
  // existing rows stay usable.
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="page-LockPinManagementContainer">
      <OrvexDepricatedTitlebar title={l10n.lockPinManagementTitle} />
      <ScrollView contentContainerStyle={{ paddingBottom: screen.viewPadding.bottom + 30 }}>
        {ready ? null : (
          <Text testID="lock-pins-direction-warning" style={[styles.warning, { color, fontSize: size(16) }]}>
            {l10n.lockDirectionCheckPINWarning}
          </Text>
        )}
        <View testID="lock-admin-pin-section" style={[styles.section, dim]}>
          <Text style={[styles.title, { color, fontSize: size(18) }]}>{l10n.lockAdminPinLabel}</Text>
          <Text style={[styles.description, { color, fontSize: size(15) }]}>{l10n.lockAdminPinDescription}</Text>
          <Pushbutton
            testID="lock-admin-pin-button"
            label={adminPinSet ? l10n.lockChangeAdminPinLabel : l10n.lockSetAdminPinLabel}
            onPressed={ready ? props.onSetOrChangeAdminPin : undefined}
          />
        </View>
        {adminPinSet ? (
          <Pressable
            testID="lock-remove-admin-pin"
            accessibilityRole="link"
            onPress={props.onRemoveAdminPin}
            style={styles.removeLink}
          >
            <OrvexUnderlineText
              text={l10n.lockRemoveAdminPinLabel}
              textAlign="center"
              style={{ color: css(scheme.primary), fontSize: size(16) }}
            />
          </Pressable>
        ) : null}
        <View style={styles.divider}>{dividerLine(context)}</View>
        <TitleValueWidget
          testID="lock-keypad-lockout"
          title={l10n.keypadLockoutProtection}
          switchValue={props.keypadLockoutProtection}
          onSwitchChanged={props.onKeypadLockoutProtection}
          description={
            props.hasFingerprintUnlock ? l10n.keypadFingerprintLockoutDescription : l10n.keypadLockoutDescription
          }
          disabled={!ready}
        />
        <View style={styles.divider}>{dividerLine(context)}</View>
        <View style={dim}>
          <TitleValueWidget
            testID="lock-user-pins-title"
            title={l10n.lockUserPinsLabel + l10n.punctuationColon}
            value={props.userPins.length}
            bold
            description={l10n.lockUserPinDescription}
          />
        </View>
        <View style={styles.section}>
          {props.userPins.map((pin) => (
            <UserPinWidget
              key={pin.index}
              pin={pin}
              disabled={!ready}
              onTap={() => props.onEditUserPin(pin.index)}
              onToggle={(value) => props.onUserPinToggled(pin, value)}
            />
          ))}
        </View>
        <Pushbutton
          testID="lock-new-user-pin"
          label={l10n.lockNewUserPinLabel}
          onPressed={ready && props.hasFreeSlot ? props.onNewUserPin : undefined}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds the fixed part of the styling; colors and font sizes depend on the theme and the screen,
 * so they are added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  dimmed: { opacity: DIMMED },
  warning: { fontStyle: 'italic', textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
  section: { paddingHorizontal: 20, paddingTop: 15 },
  title: { fontWeight: 'bold' },
  description: { marginTop: 8 },
  removeLink: { alignSelf: 'center', paddingBottom: 15 },
  divider: { marginVertical: 10 },
});
