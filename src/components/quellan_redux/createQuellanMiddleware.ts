import {
  OrvexQuellanLog,
  OrvexQuellanLogLevel,
  Quellan,
  QuellanAssociationStatus,
  consoleUncaughtErrorHandler,
  errorTypeName,
  isProgrammingError,
  type UncaughtErrorHandler,
} from '@quellan/index';
import { Completer } from '@sdk/async';
import { Logger } from '@sdk/logging';
import { middlewareOn, type Action, type StoreApi, type TypedMiddleware } from '@src/store';
import {
  QuellanAssociationCompletedAction,
  QuellanAssociationFailedAction,
  QuellanEnabledChangedAction,
  QuellanRequestSetupModeAction,
  QuellanRequestSetupModeSecondFactorAction,
  QuellanStartAction,
  QuellanStopAction,
  QuellanStopCompleteAction,
  QuellanStartedAction,
} from './quellanActions';
import { QuellanCallback } from './QuellanCallback';
import type { QuellanAppSelectors, QuellanCloudService } from './quellanCloud';
import { QuellanReduxEvent } from './QuellanReduxEvent';
import type { QuellanStateHolder } from './QuellanState';

/** The sign-out action of the application core, picked out by its name. */
type LogoutAction = Action<'LogoutAction'>;

export interface QuellanMiddlewareOptions {
  /** The hub facade; the process's one by default. */
  quellan?: Quellan;
  /** The app's top-level handler, for errors no caller handles. */
  onUncaughtError?: UncaughtErrorHandler;
}

const log = Logger.get('quellan_middleware');
const HTTPS = 'https://';

/** The hub's log level follows the root logger's level number. */
export function quellanLogLevelFor(rootLevelValue: number): OrvexQuellanLogLevel {
  if (rootLevelValue > 1000) return OrvexQuellanLogLevel.error;
  if (rootLevelValue > 500) return OrvexQuellanLogLevel.debug;
  if (rootLevelValue > 0) return OrvexQuellanLogLevel.trace;
  return OrvexQuellanLogLevel.none;
}

/** The client API host as the hub takes it: without a leading "https://". */
export function quellanApiHost(clientApiHost: string): string {
  return clientApiHost.startsWith(HTTPS) ? clientApiHost.slice(HTTPS.length) : clientApiHost;
}

/** The hub's middleware: starts and stops the hub and passes association outcomes and setup-mode requests to it. */
export function createQuellanMiddleware<S extends QuellanStateHolder>(
  cloudService: QuellanCloudService,
  onStartFailed: (event: QuellanReduxEvent) => void,
  app: QuellanAppSelectors<S>,
  options: QuellanMiddlewareOptions = {},
): TypedMiddleware<S>[] {
  const quellan = options.quellan ?? Quellan.instance;
  const onUncaughtError = options.onUncaughtError ?? consoleUncaughtErrorHandler;
  // Present from the beginning of a start until the next stop.
  let startGuard: Completer<void> | undefined;

  async function start(
    store: StoreApi<S>,
    accountId: string,
    service: string,
    authenticatorCert: string | undefined,
  ): Promise<void> {
    if (!app.quellanEnabled(store.getState())) return;
    if (startGuard !== undefined && !startGuard.isCompleted) {
      log.info('Quellan is currently starting, bailing to start');
      return;
    }
    log.info('Starting quellan Here ');
    const level = quellanLogLevelFor(Logger.root.level.value);
    log.info(() => `Starting quellan with service:${service} accountId:${accountId} loglevel:${level}`);
    const apiHost = quellanApiHost(cloudService.service.clientApiHost);
    const guard = new Completer<void>();
    startGuard = guard;
    let passOn: { error: unknown } | undefined;
    try {
      const callback = new QuellanCallback(store.dispatch, cloudService, onUncaughtError);
      await quellan.start(callback, accountId, apiHost, authenticatorCert, new OrvexQuellanLog(level), service);
      store.dispatch(QuellanStartedAction());
    } catch (error) {
      if (isProgrammingError(error)) {
        passOn = { error };
      } else {
        onStartFailed(QuellanReduxEvent.startFailed(errorTypeName(error)));
        log.severe('startQuellan FAILED', error, error instanceof Error ? error.stack : undefined);
      }
    }
    log.info('startQuellan Complete');
    guard.complete();
    if (passOn !== undefined) throw passOn.error;
  }

  async function stop(): Promise<void> {
    try {
      await quellan.stop();
    } finally {
      // Even a failed stop leaves the facade without an engine, so a hanging start must not block the next.
      startGuard = undefined;
    }
  }

  return [
    middlewareOn<S, QuellanStartAction>(QuellanStartAction, async (store, action, next) => {
      next(action);
      if (app.isLoggedIn(store.getState())) {
        await start(store, action.accountId, action.service, action.authenticatorCert);
      } else {
        log.info(
          `Unable to start quellan authenticated: ${false}  account: ${action.accountId}, service: ${action.service}`,
        );
      }
    }),
    middlewareOn<S, QuellanStopAction>(QuellanStopAction, async (_store, action, next) => {
      try {
        await stop();
      } catch (error) {
        // The caller awaits the handle, so the failure goes there. The facade holds no engine
        // any more, so the slice must not go on saying started.
        action.completer.completeError(error);
        await next(action);
        return;
      }
      action.completer.complete();
      await next(action);
    }),
    middlewareOn<S, LogoutAction>('LogoutAction', (_store, action, next) => {
      stop().catch(onUncaughtError);
      return next(action);
    }),
    middlewareOn<S, QuellanEnabledChangedAction>(QuellanEnabledChangedAction, async (store, action, next) => {
      next(action);
      const slice = store.getState().quellanState;
      if (action.enabled && slice.bluetoothState.isOn) {
        const service = app.quellanServiceOfSelectedService(store.getState());
        if (slice.accountId === undefined) {
          log.info(`Unable to start quellan account: ${slice.accountId ?? 'null'}, service: ${service}`);
        } else {
          await store.dispatch(QuellanStartAction(slice.accountId, service, slice.authenticatorCert));
        }
      } else {
        await stop();
      }
    }),
    middlewareOn<S, QuellanAssociationCompletedAction>(
      QuellanAssociationCompletedAction,
      async (_store, action, next) => {
        next(action);
        log.info(`Quellan association completed for ${action.deviceId}; notifying.`);
        await quellan.notifyAssociationCompleted(QuellanAssociationStatus.success);
      },
    ),
    middlewareOn<S, QuellanAssociationFailedAction>(QuellanAssociationFailedAction, async (_store, action, next) => {
      next(action);
      log.info('Quellan association failed; notifying.');
      await quellan.notifyAssociationCompleted(QuellanAssociationStatus.failedPermanent);
    }),
    middlewareOn<S, QuellanRequestSetupModeAction>(QuellanRequestSetupModeAction, (_store, action, next) => {
      const result = next(action);
      log.info(() => `requestSetupModeAction action:${action}`);
      quellan.requestSetupModeAction(action.deviceId).catch(onUncaughtError);
      return result;
    }),
    middlewareOn<S, QuellanRequestSetupModeSecondFactorAction>(
      QuellanRequestSetupModeSecondFactorAction,
      (_store, action, next) => {
        const result = next(action);
        log.info(() => `requestSetupModeSecondFactorAction  ${action.deviceId}, ${action.secondFactor}`);
        return result;
      },
    ),
    middlewareOn<S, QuellanStopCompleteAction>(QuellanStopCompleteAction, (_store, action, next) => {
      const result = next(action);
      log.info(() => `QuellanStopCompleteAction reason:${action.reason ?? 'null'}`);
      return result;
    }),
  ];
}
