// The frame every climate family's section is drawn in, and the sections built on it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import type { ViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SectionFrame } from '@src/widgets/group/SectionFrame';
import type { ClimateSectionInputs } from './ClimateSectionInputs';
import { useClimateSectionState, type ClimateSectionServices } from './useClimateSectionState';

type TitleKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface ClimateSectionProps {
  readonly widget: ClimateSectionInputs;
  /** The section's title for one device and for several. */
  readonly titles: readonly [one: TitleKey, many: TitleKey];
  readonly headerTestID: string;
  readonly testID: string;
  /** The space under the column. */
  readonly bottomSpace?: number;
  readonly children: React.ReactNode;
}

/**
 * A climate section: the frame with the singular or plural title, and the column of the family's
 * blocks, set off from the frame's top when the header is hidden.
 */
export function ClimateSection({
  widget: w,
  titles,
  headerTestID,
  testID,
  bottomSpace = 20,
  children,
}: ClimateSectionProps) {
  const l10n = useAppLocalizations();
  return (
    <SectionFrame
      showHeader={w.showHeader}
      enabled={w.enabled}
      width={w.width}
      title={l10n[w.numControls === 1 ? titles[0] : titles[1]]}
      headerTestID={headerTestID}
      testID={testID}
    >
      <View style={styles.column}>
        {w.showHeader ? null : <View style={{ height: 10 }} />}
        {children}
        <View style={{ height: bottomSpace }} />
      </View>
    </SectionFrame>
  );
}

/** What a family's column is drawn from: the section's state, its inputs, the page's context and texts. */
export interface ClimateColumnProps<S, P> {
  readonly state: S;
  readonly widget: P;
  readonly context: ViewContext;
  readonly l10n: AppLocalizations;
}

/**
 * A family's section: its state, made from `State`, and its `Column` of blocks in the frame.
 * The column shows the state's copies of the device's values.
 */
export function climateSection<P extends ClimateSectionInputs, S extends ViewState & FollowsOwner<P>>(
  State: new (props: P, services: ClimateSectionServices) => S,
  Column: React.ComponentType<ClimateColumnProps<S, P>>,
  frame: Omit<ClimateSectionProps, 'widget' | 'children'>,
) {
  return function Section(props: P) {
    const state = useClimateSectionState(props, (p, services) => new State(p, services));
    const context = useViewContext();
    const l10n = useAppLocalizations();
    return (
      <ClimateSection widget={props} {...frame}>
        <Column state={state} widget={props} context={context} l10n={l10n} />
      </ClimateSection>
    );
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
