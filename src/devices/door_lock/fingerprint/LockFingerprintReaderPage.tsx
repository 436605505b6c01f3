/*
 * Lays out a lock's fingerprints as a scrolling list, with their count above and an add button
 * below. The page holds no state: rows, count and button follow from the props at each render, and
 * adding, editing and toggling are left to the caller. Each row's callbacks are bound to its own
 * record.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { FingerprintWidget } from './FingerprintWidget';
import type { Fingerprint } from '../pins/lockPinRecords';

/**
 * Rows appear in the order of the array; nothing is sorted here, so the caller must deliver it
 * ordered.
 */
export interface LockFingerprintReaderPageProps {
  /** By name. */
  readonly fingerprints: readonly Fingerprint[];
  /** False only while the lock has an admin PIN and no slot left. */
  readonly addEnabled: boolean;
  /**
   * Reached only while addEnabled is true; otherwise the button is given undefined in place of
   * this handler.
   */
  readonly onAddFingerprint: () => void;
  /**
   * Gets the record's own index, which also keys the row and so must be unique, not the position
   * in the list: tapping the first row when its record has index 4 passes 4.
   */
  readonly onEditFingerprint: (index: number) => void;
  readonly onFingerprintToggled: (fingerprint: Fingerprint, value: boolean) => void;
}

/** The fingerprints the lock holds, each the way into its dialog, and the way to add one. */
export function LockFingerprintReaderPage(props: LockFingerprintReaderPageProps) {
  // The screen's bottom inset is added to 30 below the scrolled content, so the add button can be
  // scrolled clear of the system area; an inset of 34 gives 64.
  const { screen, colorScheme: scheme } = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="page-LockFingerprintReaderContainer">
      <OrvexDepricatedTitlebar title={l10n.lockFingerprintReaderTitle} />
      <ScrollView contentContainerStyle={{ paddingBottom: screen.viewPadding.bottom + 30 }}>
        <View style={styles.heading}>
          <TitleValueWidget
            testID="fingerprints-title"
            title={l10n.fingerprintsLabel + l10n.punctuationColon}
            value={props.fingerprints.length}
            bold
            description={l10n.fingerprintsDescription}
          />
        </View>
        <View style={styles.list}>
          {props.fingerprints.map((fingerprint) => (
            <FingerprintWidget
              key={fingerprint.index}
              fingerprint={fingerprint}
              onTap={() => props.onEditFingerprint(fingerprint.index)}
              onToggle={(value) => props.onFingerprintToggled(fingerprint, value)}
            />
          ))}
        </View>
        <Pushbutton
          testID="add-fingerprint"
          label={l10n.addFingerprintLabel}
          onPressed={props.addEnabled ? props.onAddFingerprint : undefined}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingTop: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 15 },
});
