/*
 * Puts a yes-or-no question over the page and returns the answer as a promise.
 * showConfirmationDialog hands the content to showSettingsDialog, and each button pops the
 * surrounding route with its boolean, which becomes the promise's value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SettingsDialog, showSettingsDialog, toolkitCancelLabel } from './SettingsDialog';

export const CLEAR_LABEL = 'CLEAR';

function ConfirmationDialog({ message }: { message: string }) {
  const context = useViewContext();
  // The handle belongs to the route around this component, so it must be rendered inside the
  // dialog's own route; without a handle a press does nothing.
  const route = useRouteHandle();
  const scheme = useColorScheme();
  return (
    <SettingsDialog
      testID="confirmation-dialog"
      actions={
        <>
          <OrvexRaisedButton testID="confirmation-clear" label={CLEAR_LABEL} onPressed={() => route?.pop(true)} />
          <OrvexRaisedButton
            testID="confirmation-cancel"
            label={toolkitCancelLabel(context)}
            onPressed={() => route?.pop(false)}
          />
        </>
      }
    >
      <Text style={[styles.message, { color: css(scheme.onSurface) }]}>{message}</Text>
    </SettingsDialog>
  );
}

/** Asks the question: "CLEAR" answers true, cancel false, a tap outside nothing. */
export function showConfirmationDialog(context: ViewContext, message: string): Promise<boolean | undefined> {
  // Callers should go ahead only on true, since undefined is as much a refusal as false.
  return showSettingsDialog<boolean>(context, <ConfirmationDialog message={message} />);
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 24 },
});
