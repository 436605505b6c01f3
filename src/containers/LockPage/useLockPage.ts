import { useEffect, useMemo } from 'react';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { memoOn, useViewModel } from '@src/store/storeHooks';

/** A lock page's view of the lock, made from its list entry. */
export interface LockPageModel {
  /** The flat model the page was built from: the same one shows the same page. */
  readonly source: MetadeviceModel;
}

/** What a lock page keeps across its builds: the lock's id and what it opens dialogs with. */
export type LockPageState<S> = new (lockId: MetadeviceId, context: ViewContext, l10n: AppLocalizations) => S;

const sameSource = (a: LockPageModel | undefined, b: LockPageModel | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.source === b.source);

/**
 * The store half of a lock's page (its PINs, its fingerprints): the page's model, made anew only
 * when the lock's list entry changes, and its state. A lock that leaves the list closes the page
 * and answers none.
 */
export function useLockPage<M extends LockPageModel, S>(
  lockId: MetadeviceId,
  modelOf: (lock: MetadeviceModel) => M,
  State: LockPageState<S>,
): { readonly model: M; readonly state: S } | undefined {
  const build = useMemo(
    () =>
      memoOn(
        (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, lockId),
        (lock) => (lock === undefined ? undefined : modelOf(lock)),
      ),
    [modelOf, lockId],
  );
  const model = useViewModel(build, sameSource);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const route = useRouteHandle();
  const state = useMemo(() => new State(lockId, context, l10n), [State, lockId, context, l10n]);
  const gone = model === undefined;
  useEffect(() => {
    if (gone) route?.pop();
  }, [gone, route]);
  return model === undefined ? undefined : { model, state };
}
