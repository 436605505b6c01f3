/*
 * Connects settings actions to storage, the cloud service and the login flow. Each handler passes
 * its action on, and the order around `next` matters: service changes, resets and logout
 * completions go to the reducer first, so the handler then reads the updated slice. While someone
 * is signed in, a new service is not applied but a logout is dispatched, and
 * `LogoutCompleteAction` later applies it.
 */
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { middlewareOn, type StoreApi, type TypedMiddleware } from '@src/store';
import { LogoutAction, LogoutCompleteAction } from '@src/components/login/loginActions';
import {
  SettingsChangedOrvexServiceAction,
  SettingsClearAction,
  SettingsClearMobileHubsAction,
  SettingsResetAction,
  SettingsSaveAction,
} from './settingsActions';
import { SettingsData } from './SettingsData';
import type { SettingsStateHolder } from './SettingsState';
import { appSettingsServices, type SettingsServices } from './settingsServices';

/**
 * The settings' side effects: saving, clearing every preference, clearing stale hubs, and
 * switching the cloud service, which waits for a logout while someone is signed in.
 */
export function createSettingsMiddleware<S extends SettingsStateHolder>(
  services: SettingsServices = appSettingsServices,
): TypedMiddleware<S>[] {
  // Reads the store at each call, so the answer reflects the action that `next` has just reduced.
  const signedIn = (store: StoreApi<S>) => store.getState().loginState.account !== undefined;

  /** Applies the chosen service while it differs from the one last configured. */
  const applyService = (store: StoreApi<S>): void => {
    // Nothing here writes `oldOrvexServiceId`. With `dev2` chosen and an empty old id, each call
    // applies `dev2` again until another action makes the two ids equal.
    const { orvexServiceId, oldOrvexServiceId } = store.getState().settingsState;
    if (orvexServiceId === oldOrvexServiceId) return;
    const service = services.serviceById(orvexServiceId);
    // An id without a listed service stays in the slice but has no effect on the cloud service.
    if (service === undefined) return;
    services.cloudService()?.setService(service);
  };

  return [
    middlewareOn<S, SettingsSaveAction>(SettingsSaveAction, (store, action, next) => {
      // The record is taken from the slice before the action is passed on, and the write is not
      // awaited.
      void services.localStorage().saveSettings(SettingsData.fromState(store.getState().settingsState));
      return next(action);
    }),
    middlewareOn<S, SettingsClearAction>(SettingsClearAction, (store, action, next) => {
      void services.localStorage().clearAll();
      // The reset is dispatched from a promise callback, so it follows the clear action even if
      // the defaults are ready at once.
      void services.defaultSettings().then((defaults) => store.dispatch(SettingsResetAction(defaults)));
      return next(action);
    }),
    middlewareOn<S, SettingsClearMobileHubsAction>(SettingsClearMobileHubsAction, async (_store, action, next) => {
      try {
        const cloud = services.cloudService();
        // Thrown so that a missing cloud service is logged the same way as a failed clean-up; in
        // both cases the action still goes on.
        if (cloud === undefined) throw new Error('No cloud service');
        await cloud.clearMobileHubs();
      } catch (e) {
        afLog.error(() => 'Error clearing quellans in account: ' + String(e), e);
      }
      return next(action);
    }),
    middlewareOn<S, SettingsChangedOrvexServiceAction>(SettingsChangedOrvexServiceAction, (store, action, next) => {
      // Must come first: `applyService` compares the ids in the store, and before the reducer runs
      // the newly chosen one is not there.
      const result = next(action);
      if (signedIn(store)) store.dispatch(LogoutAction());
      else applyService(store);
      return result;
    }),
    middlewareOn<S, SettingsResetAction>(SettingsResetAction, (store, action, next) => {
      const result = next(action);
      if (signedIn(store)) store.dispatch(LogoutAction());
      else applyService(store);
      store.dispatch(LogoutAction());
      return result;
    }),
    middlewareOn<S, LogoutCompleteAction>(LogoutCompleteAction, (store, action, next) => {
      const result = next(action);
      applyService(store);
      return result;
    }),
  ];
}
