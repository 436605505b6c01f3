/*
 * Puts the visibility page on the navigator as a fade route. Readiness is reported through onReady
 * alone; nothing here pops the route then, so that is left to the caller, who has the returned
 * key.
 */
import { createElement } from 'react';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { ReduxPop } from '@src/store/router/ReduxPop';
import { DeviceVisibilityContainer } from './DeviceVisibilityContainer';

export const DEVICE_VISIBILITY_ROUTE = '/devices/visibility';
const FADE_IN_MS = 300;

/** Pushes the visibility page for the product in a fade route; answers the route's key. */
export function openDeviceVisibilityPage(
  navigator: OrvexNavigator,
  metadevice: Metadevice,
  onReady: () => void,
): string {
  // Built with createElement because a .ts file can't hold JSX.
  return navigator.pushRoute({
    settings: { name: DEVICE_VISIBILITY_ROUTE },
    kind: { type: 'fade', entryMs: FADE_IN_MS },
    element: createElement(ReduxPop, null, createElement(DeviceVisibilityContainer, { metadevice, onReady })),
  }).key;
}
