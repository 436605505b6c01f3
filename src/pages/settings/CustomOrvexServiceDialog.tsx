/*
 * Lets the user type a host name and hands the text back as the result of the dialog's route. The
 * text lives in a controller owned by a state object, which the field edits and the OK button
 * reads at the moment it is pressed. Nothing is checked, trimmed or registered here; that is left
 * to whoever opened the dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { buildConfig } from '@src/common/buildConfig';
import type { SettingsViewModel } from '@src/containers/Settings/SettingsViewModel';
import { SettingsDialog, toolkitCancelLabel, toolkitOkLabel } from './SettingsDialog';

export const CUSTOM_SERVICE_TITLE = 'Custom Service';
export const HOST_LABEL = 'Host';

/** The dialog's one field, empty at first and released with the dialog. */
export class CustomOrvexServiceDialogState extends ChangeNotifier {
  /**
   * Created with the state and never replaced, so the field and the OK button work on the same
   * text.
   */
  readonly controller = new TextEditingController();

  override dispose(): void {
    // This class made the controller, so it has to release it; the base class knows nothing of it.
    this.controller.dispose();
    super.dispose();
  }
}

export interface CustomOrvexServiceDialogProps {
  /**
   * Narrowed to customHost, which serves as the hint alone: it is not put into the field, so OK on
   * an untouched field answers the empty text and not the hint.
   */
  readonly viewModel: Pick<SettingsViewModel, 'customHost'>;
  /** The hint while no custom host is chosen. */
  readonly hostExample?: string;
}

/**
 * Asks for the host of the tester's own service: answers the text as entered (submitted from
 * the keyboard or with OK, the empty text too), or none on cancel.
 */
export function CustomOrvexServiceDialog({
  viewModel,
  hostExample = buildConfig.customServiceHostExample,
}: CustomOrvexServiceDialogProps) {
  // The state is made by a factory, not inline, so that typed text does not depend on a fresh
  // object at each render.
  const state = useViewState(() => new CustomOrvexServiceDialogState());
  const context = useViewContext();
  const route = useRouteHandle();
  // Shared by the keyboard's submit and OK. Popping with a string, even an empty one, tells an
  // answer from Cancel, which pops with nothing. Without a route handle the call does nothing.
  const answer = (text: string) => route?.pop(text);
  return (
    <SettingsDialog
      testID="custom-service-dialog"
      title={CUSTOM_SERVICE_TITLE}
      titleSize={15}
      actions={
        <>
          <OrvexRaisedButton
            testID="custom-service-cancel"
            label={toolkitCancelLabel(context)}
            onPressed={() => route?.pop()}
          />
          <OrvexRaisedButton
            testID="custom-service-ok"
            label={toolkitOkLabel(context)}
            onPressed={() => answer(state.controller.text)}
          />
        </>
      }
    >
      <View style={styles.field}>
        <VktTextFormField
          testID="custom-service-host"
          controller={state.controller}
          decoration={{ labelText: HOST_LABEL, hintText: viewModel.customHost ?? hostExample }}
          autofocus
          keyboardType="url"
          autocorrect={false}
          textCapitalization="none"
          onFieldSubmitted={answer}
        />
      </View>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
