/*
 * Builds the alert elements for the foundation's alert interface out of `VktAlert`. One path takes
 * a caller's values, renames or defaults a few and passes the rest through; the other fills a
 * fixed error alert from the language tables below. Both only create an element and keep no state,
 * so presenting it is left to the caller.
 */
import React from 'react';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { OrvexAlertInterface, OrvexAlertProps } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { VktAlert } from './VktAlert';

export const errorAlertTitle = { en: 'Error', es: 'Error', fr: 'Erreur' };
export const errorAlertMessage = {
  en: 'We’ve run into an error. Please try again later.',
  es: 'We’ve run into an error. Please try again later.',
  fr: 'Nous avons rencontré une erreur. Réessayez plus tard.',
};

/** The retailer's alert look: every `OrvexAlert` becomes a `VktAlert` with the same values. */
export class VktAlertImpl implements OrvexAlertInterface {
  /**
   * `buttonColor` arrives as `okColor`. The `??` defaults apply only to absent values, so an
   * explicit `hasOK: false` still removes the OK button.
   */
  createAlert(values: OrvexAlertProps): React.ReactElement {
    return (
      <VktAlert
        title={values.title}
        message={values.message}
        content={values.content}
        okLabel={values.okLabel}
        cancelLabel={values.cancelLabel}
        okColor={values.buttonColor}
        hasOK={values.hasOK ?? true}
        hasCancel={values.hasCancel}
        closable={values.closable ?? false}
        onOK={values.onOK}
        onCancel={values.onCancel}
        onBack={values.onBack}
        padding={values.padding}
        okEnabled
        useRootNavigator
      />
    );
  }

  /** `errorAlert`: "Error" with the generic message, OK only, in the language of the context. */
  createErrorAlert(context: ViewContext): React.ReactElement {
    const localizations = context.foundationLocalizations;
    // No callbacks are passed, so a caller is not told through this element when the user answers.
    return (
      <VktAlert
        title={foundationText(localizations, errorAlertTitle)}
        message={foundationText(localizations, errorAlertMessage)}
        hasOK
        hasCancel={false}
        closable={false}
        okEnabled
        useRootNavigator
      />
    );
  }
}
