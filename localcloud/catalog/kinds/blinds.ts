import type { DeviceKind } from '../types';
import { numeric, onOff, product, trigger } from './common';

const blindsZone = (n: number) => {
  const id = (k: number) => 10 * n + k;
  return {
    key: `zone-${n}`,
    defaultName: `Zone ${n}`,
    deviceInstance: `blinds-zone-${n}`,
    deviceClass: 'blinds-zone',
    functions: [
      numeric('blinds-open', 'any', id(1), `Zone ${n} position`, { min: '0', max: '100', step: '25' }, '0'),
      trigger('stop-moving', id(2), `Zone ${n} stop`, 'stop'),
      trigger('move-coarse', id(3), `Zone ${n} move`, 'up', 'down'),
      trigger('move-fine', id(4), `Zone ${n} nudge`, 'up', 'down'),
      trigger('start-limit-mode', id(5), `Zone ${n} limit setting`, 'top', 'bottom'),
      trigger('confirm-limit', id(6), `Zone ${n} limit confirmation`, 'confirm'),
      trigger('clear-all-limits', id(7), `Zone ${n} limits cleared`, 'clear'),
      trigger('pair-zone', id(8), `Zone ${n} pairing`, 'pair'),
      trigger('toggle-motor-reverse', id(9), `Zone ${n} motor direction`, 'toggle'),
    ],
  };
};

export const blindsGateway: DeviceKind = {
  ...product({
    key: 'blinds-gateway',
    deviceClass: 'blinds-gateway',
    deviceInstance: 'blinds-gateway',
    typeSuffix: '90',
    defaultName: 'Blinds Gateway',
    model: 'BG-2',
    // Each zone is a product of its own on the Home screen, not folded into its gateway.
    hints: ['not-flattenable'],
    // Its zones' functions are theirs alone: the gateway's page shows its zone manager, not a zone.
    functions: [onOff('status-leds', 'any', 1, 'Status lights', 'on')],
  }),
  // "Zone 10" sorts between "Zone 1" and "Zone 2" in the zone manager.
  parts: [blindsZone(1), blindsZone(2), blindsZone(10)],
};
