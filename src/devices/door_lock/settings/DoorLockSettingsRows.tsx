/*
 * Asks the lock's properties for row descriptors on each render and spreads each one into a
 * setting widget. Values, handlers and availability come from the descriptors and no state is held
 * here, so a changed button style shows only when something renders this component again, which is
 * the job of the store's refresh.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { DoorLockProperties } from '../DoorLockProperties';
import { GUIDING_CODE_ROW_ID, showGuidingCodeHelp, type LockStyleStore } from './doorLockSettings';

/** A lock's rows on its settings page; the guiding code's row carries its "Learn More" link. */
export function DoorLockSettingsRows({
  properties,
  store,
}: {
  readonly properties: DoorLockProperties;
  readonly store: LockStyleStore;
}) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const l10n = useAppLocalizations();
  // The testID is the preferred key, since rows come and go with the lock's functions and a
  // position would then move to another row. The footer depends on the row builder using the same
  // GUIDING_CODE_ROW_ID constant; every other row gets undefined.
  return (
    <>
      {properties.rowsWith(context, store).map((row, i) => (
        <OrvexSettingWidget
          key={row.testID ?? i}
          {...row}
          footer={
            row.testID === GUIDING_CODE_ROW_ID ? (
              <Pressable
                testID="lock-settings-guiding-code-learn-more"
                accessibilityRole="link"
                onPress={() => showGuidingCodeHelp(context)}
                style={styles.link}
              >
                <Text
                  style={[styles.linkText, { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 15) }]}
                >
                  {l10n.learnMoreLink}
                </Text>
              </Pressable>
            ) : undefined
          }
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingBottom: 12 },
  linkText: { textDecorationLine: 'underline' },
});
