import { OrvexAlertInterface, type OrvexAlertProps } from '@foundation/widgets/look/OrvexAlert';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import { device, type DeviceRecipe } from '../../testing/itemFixtures';

// Hubs and products over a fake cloud, and a navigator that keeps its routes in a list, so
// the gateway operations run their alerts without drawing them.

/** A route of the test navigator: an alert's values, or whatever a scripted dialog pushed. */
export interface TestRoute {
  readonly key: string;
  readonly content: unknown;
  readonly close: (value?: unknown) => void;
}

export class TestNavigator {
  readonly routes: TestRoute[] = [];
  private next = 0;

  pushModal<T>(content: unknown): { key: string; result: Promise<T | undefined> } {
    const key = 'route-' + ++this.next;
    let close!: (value?: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      close = (value) => resolve(value as T | undefined);
    });
    this.routes.push({ key, content, close });
    return { key, result };
  }

  pop(value?: unknown): void {
    this.routes.pop()?.close(value);
  }

  /** The alert on top, as the operation described it. */
  get alert(): OrvexAlertProps {
    const top = this.routes[this.routes.length - 1]?.content as { alert?: OrvexAlertProps } | undefined;
    if (top?.alert === undefined) throw new Error('No alert on top');
    return top.alert;
  }

  /** Presses the top alert's OK button, which closes it unless the alert closes itself. */
  pressOk(): void {
    const alert = this.alert;
    if (alert.onOK) alert.onOK();
    else this.pop();
  }

  pressCancel(): void {
    const alert = this.alert;
    if (alert.onCancel) alert.onCancel();
    else this.pop();
  }
}

export function testContext(navigator: TestNavigator): ViewContext {
  return {
    navigator: navigator as unknown as OrvexNavigator,
    theme: { dialog: { barrierColor: 0 } },
  } as unknown as ViewContext;
}

/** Alerts become plain records of their values. */
export function plugInRecordingLook(): void {
  type Element = ReturnType<OrvexAlertInterface['createAlert']>;
  OrvexAlertInterface.instance = {
    createAlert: (alert) => ({ alert }) as unknown as Element,
    createErrorAlert: () => ({ alert: { title: 'Error' } }) as unknown as Element,
  };
}

/** Lets the commits started so far send. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface PlacedRecipe extends DeviceRecipe {
  home?: MetadeviceInternal;
  deviceId?: string;
  name?: string;
  hidden?: boolean;
}

/** A device in the given home, with its device id and name. */
export function placed(cloud: FakeMetadeviceCloud, recipe: PlacedRecipe): MetadeviceInternal {
  const m = device(cloud, {
    ...recipe,
    fields: {
      deviceId: recipe.deviceId,
      friendlyName: recipe.name ?? recipe.id,
      ...(recipe.hidden ? { tag: new MetadeviceTag(1, false, true).encode() } : {}),
      ...recipe.fields,
    },
  });
  if (recipe.home !== undefined) m.parentIds.add(recipe.home.metadeviceId);
  return m;
}

/** A micro hub whose soul-mate text is `text` (none when undefined). */
export function hub(cloud: FakeMetadeviceCloud, id: string, text: string | undefined, recipe: PlacedRecipe = {}) {
  return placed(cloud, {
    id,
    deviceId: 'hub-' + id,
    deviceClass: 'power-outlet',
    fns: [['micro-hub-soul-mates', 'any', { type: 'string' }]],
    values: text === undefined ? [] : [['micro-hub-soul-mates', 'any', text]],
    ...recipe,
  });
}

/** The soul-mate texts sent, as [metadevice id, text], in order. */
export function soulMateWrites(cloud: FakeMetadeviceCloud): Array<[string, unknown]> {
  return cloud.putMetadeviceState.mock.calls.flatMap(([{ metadeviceId, state }]) =>
    (state.values ?? [])
      .filter((v) => v.functionClass === 'micro-hub-soul-mates')
      .map((v): [string, unknown] => [String(metadeviceId), v.value]),
  );
}
