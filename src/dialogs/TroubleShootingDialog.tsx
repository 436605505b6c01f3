/*
 * Draws each tip as a bulleted row in an animated dialog whose footer has no Cancel. The state
 * from useDialogState goes to VktAnimatedDialog and also builds the footer, so pressing OK calls
 * hide on the very state the dialog is drawn from. The plain base state is enough because there is
 * nothing to pick or answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export interface TroubleShootingDialogProps {
  readonly title?: string;
  readonly closable: boolean;
  /**
   * Rows are keyed by index, so repeated tips do no harm; an empty list leaves just the padding
   * above OK.
   */
  readonly tips: readonly string[];
}

/** A list of bulleted tips that closes with "OK". */
export function TroubleShootingDialog({ title, closable, tips }: TroubleShootingDialogProps) {
  const state = useDialogState((route) => new VktAnimatedDialogState(route));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const color = css(context.colorScheme.onSurface);
  const sign = scaledFontSize(context, 26);
  // Also sets the line height of a tip, 1.3 times this: a size of 16 gives 20.8.
  const size = scaledFontSize(context, 16);
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable={closable}
      buildBody={() => (
        <View style={styles.body}>
          {tips.map((tip, i) => (
            <View key={i} style={styles.row}>
              <Text style={{ color, fontSize: sign, lineHeight: sign }}>•</Text>
              <View style={styles.gap} />
              <Text style={[styles.fill, { color, fontSize: size, lineHeight: 1.3 * size }]}>{tip}</Text>
            </View>
          ))}
        </View>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => state.hide(), { hasCancel: false })}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  gap: { width: 5 },
  fill: { flex: 1 },
});
