import React from 'react';
import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { LightSequenceModelImpl } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { TrilumeLayoutAssistant } from '@foundation/controls_widgets/trilume/TrilumeLayoutAssistant';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { SemanticLightbulbLayoutArray } from '@sdk/metadevices/structuredValues';
import { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { TrilumeModelImpl } from './TrilumeModelImpl';

export interface TrilumeLayoutPageProps {
  /** The light's stored layout, if it has one. */
  readonly layout: SemanticLightbulbLayoutArray | undefined;
  /** The light's current custom pattern, whose pixels identify the panels. */
  readonly pattern: SemanticLightSequenceV2 | undefined;
  readonly hints?: readonly string[];
  /** Staged while the user works, committed when `final`. */
  readonly onLayoutChanged: (layout: SemanticLightbulbLayoutArray, final: boolean) => void;
  /** Writes the pattern to the light at once; absent without a current custom pattern. */
  readonly onSequenceChanged?: (pattern: SemanticLightSequenceV2) => void;
  readonly lifecycle: LifecycleService;
}

/** The page's model for its life: the layout is committed whenever the page or the app goes away. */
export class TrilumeLayoutPageState implements AppLifecycleListener {
  readonly model: TrilumeModelImpl;

  constructor(private readonly props: TrilumeLayoutPageProps) {
    const sequence = new LightSequenceModelImpl(props.pattern ?? new SemanticLightSequenceV2({}), {
      hints: props.hints,
    });
    const write = props.onSequenceChanged;
    this.model = new TrilumeModelImpl(
      props.layout,
      sequence,
      props.onLayoutChanged,
      write && ((s) => write(s.toLightSequence())),
    );
  }

  initState(): void {
    this.props.lifecycle.addObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.model.publishLayout(true);
  }

  /** Leaving by the back button commits too, so nothing stays staged for an unrelated write. */
  dispose(): void {
    this.props.lifecycle.removeObserver(this);
    this.model.publishLayout(true);
    this.model.dispose();
  }
}

/** The full-screen layout assistant on a light's panels. */
export function TrilumeLayoutPage(props: TrilumeLayoutPageProps) {
  const state = useOwned(() => new TrilumeLayoutPageState(props));
  const scheme = useColorScheme();
  return <TrilumeLayoutAssistant model={state.model} outlineColor={scheme.onSurface} />;
}
