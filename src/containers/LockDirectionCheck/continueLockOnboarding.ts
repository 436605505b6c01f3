import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { LockDirectionCheckArguments } from './LockDirectionCheckArguments';

/** The direction check's set-up step: the lock in focus, then the check in place of the current page. */
export async function continueLockOnboarding(
  item: MetadeviceItemModel,
  router: Pick<ReduxRouter, 'popAndPushNamed' | 'store'> | undefined,
): Promise<void> {
  if (router === undefined) return;
  const metadevice = item.model.metadevice;
  router.store.dispatch(MetadeviceDialogStartAction(metadevice));
  await router.popAndPushNamed(
    '/lock/direction-check' as never,
    new LockDirectionCheckArguments(
      metadevice.metadeviceId,
      '/main-page',
      true,
      item.model.lockDirectionSelector !== undefined,
    ) as never,
  );
}
