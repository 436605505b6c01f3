import type { LifecycleService } from '@platform/lifecycle/lifecycle';
import { useDidUpdateWidget, type FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState, type ViewState } from '@foundation/widgets/state/useViewState';
import { useMetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';

/** What a climate section's state needs of the running app. */
export interface ClimateSectionServices {
  readonly lifecycle: LifecycleService;
}

/** The section's state, made once with the app's lifecycle and told of each later props. */
export function useClimateSectionState<P, S extends ViewState & FollowsOwner<P>>(
  props: P,
  create: (props: P, services: ClimateSectionServices) => S,
): S {
  const services = useMetadeviceTileServices();
  const state = useViewState(() => create(props, { lifecycle: services.lifecycle }));
  useDidUpdateWidget(state, props);
  return state;
}
