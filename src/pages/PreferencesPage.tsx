import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { SettingsPageFrame } from '@src/pages/settings/SettingsPageFrame';

/** One preference as the page draws it: its title, its value on the right and its description. */
export interface PreferenceRowView {
  readonly kind: string;
  readonly title: string;
  readonly value: string;
  readonly description: string;
}

export interface PreferencesPageProps {
  /** The page's key, its test id. */
  readonly pageKey: string;
  readonly title: string;
  readonly rows: readonly PreferenceRowView[];
  readonly onTap: (kind: string) => void;
}

/** The app's preferences, one settings row under the other; a tap opens the row's chooser. */
export function PreferencesPage({ pageKey, title, rows, onTap }: PreferencesPageProps) {
  return (
    <SettingsPageFrame title={title} pageKey={pageKey}>
      <ScrollView style={styles.body}>
        {rows.map((row) => (
          <OrvexSettingWidget
            key={row.kind}
            testID={`preferences-row-${row.kind}`}
            title={row.title}
            value={row.value}
            note={row.description}
            showChevron
            onTap={() => onTap(row.kind)}
          />
        ))}
      </ScrollView>
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
