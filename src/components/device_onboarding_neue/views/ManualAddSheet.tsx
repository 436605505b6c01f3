/*
 * Shows the code field with Cancel and OK in a sheet that grows up from the bottom edge. The state
 * object holds the text, the focus and the entrance; a text change makes it notify, the sheet is
 * drawn again, and OK is enabled or disabled from the new text. Cancel, OK and the keyboard's done
 * action end in the same close callback, which pops the route with a code or with undefined.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { okTexts } from '@src/widgets/alert/VktAlert';
import { codeFieldKey, ManualAddSheetState } from './ManualAddSheetState';

const MIN_SHEET_HEIGHT = 50;

/** The sheet at the bottom of the manual-entry page: the code field, Cancel and OK; it closes the page. */
export function ManualAddSheet() {
  const route = useRouteHandle();
  // Built once, so the callback keeps the route handle of the first render. Undefined means
  // cancelled; without a route handle the call does nothing.
  const state = useViewState(() => new ManualAddSheetState((code) => route?.pop(code)));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme } = context;
  const linkSize = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  // Decides whether the OK button gets a handler at all. The keyboard's done action does not pass
  // this test: a text of '--' closes the page with '', so the opener can receive '' as well as
  // undefined.
  const canSubmit = state.canSubmit;
  return (
    <Animated.View
      testID="manual-add-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: css(colorScheme.surface),
          shadowColor: css(colorScheme.shadow),
          paddingBottom: 16 + screen.viewPadding.bottom,
          transform: [{ scaleY: state._sizeFactor }],
        },
      ]}
    >
      <VktTextFormField
        testID={codeFieldKey()}
        controller={state.codeController}
        focusNode={state.codeFocusNode}
        decoration={{ hintText: l10n.deviceOnboardingAssociationIdHint }}
        textCapitalization="none"
        autocorrect={false}
        obscureText={false}
        onFieldSubmitted={() => state.onSubmitted()}
      />
      <View style={[styles.buttons, { columnGap: 0.075 * screen.width }]}>
        <Pressable testID="manual-add-cancel" accessibilityRole="button" onPress={() => state.onCancel()}>
          <Text style={[styles.link, { color: css(colorScheme.onSurface), fontSize: linkSize }]}>
            {l10n.cancelButtonLabel}
          </Text>
        </Pressable>
        <OrvexRaisedButton
          testID="manual-add-ok"
          label={foundationText(context.foundationLocalizations, okTexts)}
          onPressed={canSubmit ? () => state.onOK() : undefined}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The origin at the bottom keeps the lower edge still while scaleY goes from 0.5 to 1. Scaling
 * changes the drawing alone, so the layout has its final height from the start.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    minHeight: MIN_SHEET_HEIGHT,
    paddingTop: 16,
    paddingHorizontal: 20,
    rowGap: 16,
    transformOrigin: '50% 100%',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: css(withOpacity(0xff000000, 0.12)),
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 10 },
  link: { textDecorationLine: 'underline' },
});
