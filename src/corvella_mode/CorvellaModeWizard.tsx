import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { useListenable } from '@foundation/util';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { buildWizardPage } from './CorvellaModeWizardPages';
import { CorvellaModeWizardState } from './CorvellaModeWizardState';

/** Room the page view keeps for its pages; no path holds more than six. */
const PAGE_ROOM = 10;

export interface CorvellaModeWizardProps {
  readonly smartControl: SmartControl;
}

/** The pages of the steps side by side; only the wizard moves them. */
function PageView({ state, width }: { state: CorvellaModeWizardState; width: number }) {
  const controller = state._pageController;
  if (controller === undefined) return null;
  const translateX = controller.position.interpolate({
    inputRange: [0, PAGE_ROOM],
    outputRange: [0, -PAGE_ROOM * width],
  });
  return (
    <View testID="corvella-wizard-pages" style={styles.clip}>
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>
        {state._steps.map((step, i) => {
          const current = i === state._pageIndex;
          // Pages away from the current one are drawn only while the view turns.
          const shown = current || controller.turning;
          return (
            <View
              key={`${i}-${step}`}
              testID={`corvella-wizard-page-${step}`}
              accessibilityElementsHidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              style={[styles.page, { left: i * width, width, display: shown ? 'flex' : 'none' }]}
            >
              {state.stepModel(step).builder(state, step)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** The Corvella Connect set-up of one smart switch, on the retailer's dialog frame. */
export function CorvellaModeWizard({ smartControl }: CorvellaModeWizardProps) {
  const state = useDialogState((route) => new CorvellaModeWizardState(route, smartControl, buildWizardPage));
  useListenable(smartControl);
  state.context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <VktAnimatedDialog
      state={state}
      title={l10n.corvellaModeSetupTitle}
      closable
      buildBody={(width) => <PageView state={state} width={width} />}
      footer={state.buildFooter()}
    />
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
