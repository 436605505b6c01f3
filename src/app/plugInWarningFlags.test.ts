/*
 * Walks the plugged-in flags through three states of the local store in turn: no preferences,
 * preferences without an account, and an account with a home. The order matters, as each step
 * builds on the storage singleton left by the one before.
 */
import { CachedPreferenceStore, MemoryPreferenceBackend } from '@platform/preferences/preferenceStore';
import { AccountInfo, AuthAccount, MetadeviceId } from '@sdk/models';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { warningFlagsStore } from '@src/widgets/warnings/warningFlags';
import { plugInWarningFlags } from './plugInWarningFlags';

test('the plugged-in flags land in the local store; a notice before the store is set up is not remembered', async () => {
  plugInWarningFlags();
  const flags = warningFlagsStore.flags!;
  const storage = LocalStorage.instance;
  // Without preferences the write is skipped and returns undefined, so there is no promise to wait
  // for.
  expect(flags.setNoticeDismissed('md-1')).toBeUndefined();
  expect(flags.isNoticeDismissed('md-1')).toBe(false);

  storage.prefs = await CachedPreferenceStore.load(new MemoryPreferenceBackend());
  // Signed out.
  expect(flags.isNoticeDismissed('md-1')).toBe(false);
  storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
  await storage.setHomeId(MetadeviceId('home-1'));
  expect(flags.isNoticeDismissed('md-1')).toBe(false);
  await flags.setDontShowWifiWarning('dev-1');
  await flags.setNoticeDismissed('md-1');
  // Read from the storage itself, which shows that the write went through the flags into the
  // store.
  expect(storage.getDontShowWifiWarning('dev-1')).toBe(true);
  expect(storage.isNoticeDismissed('md-1')).toBe(true);
  expect(flags.isNoticeDismissed('md-1')).toBe(true);
});
