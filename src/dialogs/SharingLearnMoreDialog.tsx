/*
 * Shows two localized paragraphs in the shared animated dialog frame with a single OK button. One
 * state object, made from the dialog's route, is given to the frame and also builds the footer, so
 * pressing OK hides the very dialog that is on screen.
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

/** Two paragraphs about what a guest may do, closed with "OK". */
export function SharingLearnMoreDialog({ title, closable }: { readonly title?: string; readonly closable: boolean }) {
  // The base state class is enough here: nothing is chosen, so closing carries no answer.
  const state = useDialogState((route) => new VktAnimatedDialogState(route));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const size = scaledFontSize(context, 18);
  // Line height is derived from the scaled size, so spacing grows with the text: a size of 18
  // gives 23.4.
  const style = { color: css(context.colorScheme.onSurface), fontSize: size, lineHeight: 1.3 * size };
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable={closable}
      buildBody={() => (
        <View style={styles.body}>
          <Text style={style}>{l10n.sharingLearnMoreTip1}</Text>
          <View style={styles.gap} />
          <Text style={style}>{l10n.sharingLearnMoreTip2}</Text>
        </View>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => state.hide(), { hasCancel: false })}
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 20 }, gap: { height: 20 } });
