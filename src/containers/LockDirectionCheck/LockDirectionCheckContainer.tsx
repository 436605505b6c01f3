/*
 * Connects the direction check page to the store and to the state object that decides its stages.
 * A store change yields a new model, the page renders with it, and a layout effect then hands that
 * model to the state, which may change the stage and cause another render. Button presses go
 * straight to the state, which acts on the last model it was given.
 */
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { useHaptics } from '@foundation/widgets/haptics';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { LockDirectionCheckPage } from '@src/devices/door_lock/control/LockDirectionCheckPage';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';
import type { LockDirectionCheckArguments } from './LockDirectionCheckArguments';
import { LockDirectionCheckContainerState } from './LockDirectionCheckContainerState';
import { selectLockInstallationModel, type LockInstallationModel } from './LockInstallationModel';

export interface LockDirectionCheckContainerProps {
  readonly arguments: LockDirectionCheckArguments;
}

/**
 * Compares by identity: a new object from the selector counts as a change even if its contents are
 * equal.
 */
const same = (a: LockInstallationModel | undefined, b: LockInstallationModel | undefined) => a === b;

/**
 * The lock direction check over the store. The ring and the check mark run on animated values,
 * so the page renders for a new model, a stage change or the simulated check's timer, and the
 * stage decisions follow each of those renders. A lock that leaves the list closes the page.
 */
export function LockDirectionCheckContainer({ arguments: args }: LockDirectionCheckContainerProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  const route = useRouteHandle();
  const state = useViewState(() => new LockDirectionCheckContainerState(args, context.screen.height));
  const id = args.metadeviceId;
  // The state goes along as the selector's memory of earlier models. Memoizing keeps the selector
  // the same function from one render to the next.
  const build = useMemo(() => (s: AppState) => selectLockInstallationModel(s, id, state), [id, state]);
  const model = useViewModel(build, same);
  const icon = useMemo(() => {
    if (model === undefined) return undefined;
    const item = model.itemModel;
    return metadeviceIconItem(model.source.metadevice, {
      available: item.isAvailable,
      hasPower: false,
      isOn: false,
      hasFanSpeed: false,
      isFanOn: false,
      hasLock: false,
      isVacationModeOn: false,
    });
  }, [model]);

  // Has no dependency list, so it runs after every render. The host is set before build, because
  // the tasks build schedules use it. A repeated build in a settled stage notifies nobody, which
  // ends the chain of renders.
  useLayoutEffect(() => {
    state.host = { context, l10n, haptics, leave: () => route?.pop() };
    if (model !== undefined) state.build(model);
  });
  // Reduced to a boolean so that the effect pops when the lock disappears, not again for each
  // render without a model.
  const gone = model === undefined;
  useEffect(() => {
    if (gone) route?.pop();
  }, [gone, route]);

  return (
    <LockDirectionCheckPage
      realCheck={args.realCheck}
      bluetoothState={model?.bluetoothState}
      stage={state.stage}
      lowBattery={model?.lowBattery ?? false}
      icon={icon}
      iconSize={state.iconSize}
      rotation={state._rotationAnimation}
      success={state._successAnimation}
      closeDisabled={state.closeDisabled}
      onClose={() => void state.closeCheck()}
      onBeginCheck={() => state.beginCheck()}
      onDone={() => void state.finishCheck()}
      onTryAgain={() => state.tryAgain()}
    />
  );
}
