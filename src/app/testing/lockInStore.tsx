// Test support: a keypad lock in the store of the app, a page to open its dialogs from, and the
// lock's reports.
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { FoundationTestScope, type FoundationTestOptions } from '@foundation/widgets/testing/FoundationTestScope';
import { Text } from '@foundation/widgets/text/Text';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { categories, device, numeric, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { AppState } from '@src/store/AppState';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { createTypedStore } from '@src/store';

export const LOCK_ID = 'lock-1';

/** A user-PIN slot: its name (none for an unnamed slot) and its value (none for no value). */
export interface SlotRecipe {
  readonly name?: string;
  readonly value?: unknown;
}

export interface LockRecipe {
  /** "unknown" until the direction check; null for a lock without one. */
  readonly direction?: string | null;
  readonly adminPinStatus?: string;
  readonly vacation?: boolean;
  readonly fingerprintUnlock?: boolean;
  readonly slots?: readonly SlotRecipe[];
  /** The direction check's state ("start", "stop-done"); none for a lock without the function. */
  readonly directionCheck?: string;
  /** The battery's percent; none for a lock that reports no battery. */
  readonly battery?: number;
  /** Fingerprint slots, each with its name and its status (none for no value); with them the reader's functions. */
  readonly fingerprints?: readonly SlotRecipe[];
  /** "fingerprint-setup-status"; none for no value. */
  readonly fingerprintSetupStatus?: number;
  /** Reachable unless told otherwise. */
  readonly available?: boolean;
}

/** What a fingerprint slot may hold. */
export const FINGERPRINT_STATUSES = [
  'disabled',
  'add-fingerprint',
  'cancel',
  'delete',
  'fingerprint-added-and-enabled',
  'fingerprint-pending',
  'timeout-error',
];

export const pinValue = (active: boolean, type: number, pin?: string) => ({
  'lock-pin': pin === undefined ? { active, type } : { active, type, pin },
});

/** A keypad lock as the cloud sends it. */
export function lockDevice(cloud: FakeMetadeviceCloud, recipe: LockRecipe = {}): MetadeviceInternal {
  const { direction = 'right', adminPinStatus = 'pin-not-set', vacation = false, slots = [] } = recipe;
  const fns: Fn[] = [
    ['lock-control', 'any', categories('locked', 'unlocked')],
    ['vacation-mode', 'any', categories('on', 'off')],
    ['keypad-lockout-protection', 'any', categories('on', 'off')],
    ['admin-pin-status', 'any', categories('pin-set', 'pin-not-set', 'wrong-pin')],
    ['lock-admin-pin-set', 'any', { type: 'object' }],
    ...slots.map((s, i): Fn => ['lock-pin', `pin-${i + 1}`, { type: 'object', name: s.name }]),
  ];
  const values: Val[] = [
    ['lock-control', 'any', 'locked'],
    ['vacation-mode', 'any', vacation ? 'on' : 'off'],
    ['keypad-lockout-protection', 'any', 'on'],
    ['admin-pin-status', 'any', adminPinStatus],
    ...slots.flatMap((s, i): Val[] => (s.value === undefined ? [] : [['lock-pin', `pin-${i + 1}`, s.value]])),
  ];
  if (direction !== null) {
    fns.push(['lock-direction', 'any', categories('unknown', 'right', 'left')]);
    values.push(['lock-direction', 'any', direction]);
  }
  if (recipe.directionCheck !== undefined) {
    fns.push(['direction-check', 'any', categories('start', 'stop-done')]);
    values.push(['direction-check', 'any', recipe.directionCheck]);
  }
  if (recipe.battery !== undefined) {
    fns.push(['battery-level', 'any', numeric(0, 100, 1)]);
    values.push(['battery-level', 'any', recipe.battery]);
  }
  if (recipe.fingerprintUnlock || recipe.fingerprints)
    fns.push(['fingerprint-unlock', 'any', categories('enabled', 'disabled')]);
  if (recipe.fingerprints) {
    fns.push(['fingerprint-setup-status', 'any', numeric(0, 100, 1)]);
    if (recipe.fingerprintSetupStatus !== undefined)
      values.push(['fingerprint-setup-status', 'any', recipe.fingerprintSetupStatus]);
    recipe.fingerprints.forEach((s, i) => {
      fns.push(['fingerprint', `fingerprint-${i + 1}`, { ...categories(...FINGERPRINT_STATUSES), name: s.name }]);
      if (s.value !== undefined) values.push(['fingerprint', `fingerprint-${i + 1}`, s.value]);
    });
  }
  return device(cloud, { id: LOCK_ID, deviceClass: 'door-lock', fns, values, available: recipe.available });
}

/**
 * The lock reports a value, stamped `at`, as its attribute change would; `functionClass` may
 * name an instance too ("fingerprint/fingerprint-1"), and several values go as one change.
 */
export function lockReports(
  lock: MetadeviceInternal,
  functionClass: string | Record<string, unknown>,
  value?: unknown,
  at = Date.now(),
): void {
  const values = typeof functionClass === 'string' ? { [functionClass]: value } : functionClass;
  const changes = Object.entries(values).map(([key, v]) => {
    const [cls, instance = 'any'] = key.split('/');
    return new SemanticValue(selectorOf(cls, instance), v);
  });
  lock.state.applyAttributeChange(changes, {
    attribute: { updatedTimestampMs: at },
    state: { name: 'UPDATED' },
    reason: { name: 'SERVICE' },
  });
  lock.notifyChanged();
}

function SwitchTheme({ children }: { children: React.ReactNode }) {
  return <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>;
}

/**
 * The lock in the app's store, which follows its changes, under a page whose view context opens
 * dialogs; `scope` adds routes, haptics or a screen to the test scope.
 */
export async function lockInStore(
  recipe: LockRecipe = {},
  page?: React.ReactElement,
  scope: Omit<FoundationTestOptions, 'around'> = {},
) {
  const cloud = new FakeMetadeviceCloud();
  const lock = lockDevice(cloud, recipe);
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(LoadMetadeviceListCompleteAction([lock], new MetadeviceAccountInfo(true)));
  cloud.changed.stream.listen((m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal)));
  const probe: { context?: ViewContext } = {};
  function Probe() {
    probe.context = useViewContext();
    return page ?? <Text>page</Text>;
  }
  await renderView(
    <Provider store={store as unknown as Store}>
      <FoundationTestScope {...scope} around={SwitchTheme}>
        <Probe />
      </FoundationTestScope>
    </Provider>,
  );
  const report = async (functionClass: string | Record<string, unknown>, value?: unknown, at?: number) =>
    act(async () => lockReports(lock, functionClass, value, at));
  return { cloud, lock, store, context: () => probe.context!, report };
}
