/*
 * Draws the account page from data alone: a title bar over a scrolling list of settings rows. The
 * caller supplies the rows in display order and one tap handler, and the page keeps no state of
 * its own. A tap travels back as the kind of its row, so what an action does is decided outside.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

/** One account row as the page draws it. */
export interface AccountRowView {
  /**
   * Serves as the React key, as part of the row's test id and as the argument of `onTap`, so it
   * must be unique within the list.
   */
  readonly kind: string;
  readonly title: string;
  readonly value?: string;
  readonly description?: string;
  readonly redDot: boolean;
}

export interface AccountInfoPageProps {
  /** The page's key, its test id. */
  readonly pageKey: string;
  readonly title: string;
  /**
   * Drawn in the order given; an empty list leaves the title bar alone.
   */
  readonly rows: readonly AccountRowView[];
  readonly onTap: (kind: string) => void;
}

/** "Manage Account": the account's actions, one settings row under the other. */
export function AccountInfoPage({ pageKey, title, rows, onTap }: AccountInfoPageProps) {
  const scheme = useColorScheme();
  return (
    <View testID={pageKey} style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={title} />
      <ScrollView style={styles.body}>
        {rows.map((row) => (
          <OrvexSettingWidget
            key={row.kind}
            testID={`account-row-${row.kind}`}
            title={row.title}
            value={row.value}
            note={row.description}
            showRedDot={row.redDot}
            showChevron
            onTap={() => onTap(row.kind)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
