import { encodeStruct } from '../structs';
import type { DeviceKind, FunctionRow } from '../types';
import {
  abcReceiverKeys,
  category,
  DEMO_DEVICE_POINT,
  named,
  numeric,
  object,
  onOff,
  product,
  setting,
  vacationPatterns,
} from './common';

const noRemotes = encodeStruct('remote-list-array', { remoteListArray: [] });

function remoteList(part: string, attrId: number, label: string): FunctionRow {
  return object('remote-list', part, attrId, label, 'remote-list-array', noRemotes);
}

// The Wi-Fi connection states by code; the phone-side hub relays any code from "00" to "ff".
const wifiStateNames = [
  'not-connected',
  'pending',
  'connected',
  'unknown-failure',
  'association-failure',
  'handshake-failed',
  'echo-failed',
  'ssid-not-found',
  'ntp-failed',
  'dhcp-failed',
];

function wifiState(functionClass: string, attrId: number, label: string): FunctionRow {
  return {
    functionClass,
    functionInstance: 'any',
    type: 'category',
    attrId,
    categories: Array.from({ length: 256 }, (_, code) => ({
      name: wifiStateNames[code] ?? 'code-' + code,
      value: code.toString(16).padStart(2, '0'),
    })),
    initial: '02',
    schedulable: false,
    label,
  };
}

export const dualPlug = product({
  key: 'plug',
  deviceClass: 'power-outlet',
  deviceInstance: 'dual-outlet-plug',
  typeSuffix: '31',
  deviceType: 'OUTLET',
  profileId: 'prf-dual-plug',
  profileVersion: 2,
  defaultName: 'Outdoor Plug',
  model: 'OP-2',
  defaultImage: 'outdoor-plug-icon',
  hints: ['outdoor', 'smart-control-target'],
  functions: [
    abcReceiverKeys(30),
    // Where the device reports itself: the same point as the metadevice's stored location.
    object(
      'geo-coordinates',
      'system-device-location',
      90,
      'Device location',
      'geo-coordinates',
      encodeStruct('geo-coordinates', DEMO_DEVICE_POINT),
    ),
    remoteList('outlet-1', 31, 'Outlet 1 direct control'),
    remoteList('outlet-2', 32, 'Outlet 2 direct control'),
    category(
      'power-on-behavior',
      'any',
      20,
      'Power-on behavior',
      [
        { name: 'last-state', value: '0' },
        { name: 'on', value: '1' },
        { name: 'off', value: '2' },
      ],
      'last-state',
      { schedulable: false },
    ),
    onOff('vacation-mode-enable', 'any', 21, 'Vacation mode'),
    // No random pattern: the plug follows a pattern or none.
    category(
      'vacation-mode-group',
      'any',
      22,
      'Vacation pattern',
      named(...vacationPatterns.filter((p) => p !== 'no-group')),
      'opt-out',
      setting,
    ),
  ],
  parts: [1, 2].map((n) => ({
    key: `outlet-${n}`,
    defaultName: `Outlet ${n}`,
    deviceInstance: `outlet-${n}`,
    functions: [
      onOff('power', `outlet-${n}`, n, `Outlet ${n}`),
      numeric('timer', `outlet-${n}`, 10 + n, `Outlet ${n} timer`, { min: '0', max: '720', step: '1' }, '0', {
        schedulable: false,
      }),
    ],
  })),
});

export const indoorPlug = product({
  // Also a Wi-Fi gateway: its soul mates are the Bluetooth products it serves.
  key: 'plug-indoor',
  deviceClass: 'power-outlet',
  deviceInstance: 'indoor-plug',
  typeSuffix: '32',
  deviceType: 'OUTLET',
  profileId: 'prf-indoor-plug',
  defaultName: 'Indoor Plug',
  model: 'IP-1',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    {
      functionClass: 'micro-hub-soul-mates',
      functionInstance: 'any',
      type: 'string',
      attrId: 40,
      initial: '',
      schedulable: false,
      label: 'Wi-Fi gateway',
    },
  ],
  productCodePrefix: 'LC-IPLUG-',
});

export const wifiPlug = product({
  key: 'plug-wifi',
  deviceClass: 'power-outlet',
  deviceInstance: 'wifi-plug',
  typeSuffix: '33',
  deviceType: 'OUTLET',
  profileId: 'prf-wifi-plug',
  defaultName: 'Wi-Fi Plug',
  model: 'WP-1',
  defaultImage: 'indoor-plug-icon',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    {
      functionClass: 'wifi-ssid',
      functionInstance: 'any',
      type: 'string',
      attrId: 65004,
      initial: 'Home',
      writable: false,
      schedulable: false,
      label: 'Wi-Fi network',
    },
    {
      functionClass: 'wifi-rssi',
      functionInstance: 'any',
      type: 'numeric',
      attrId: 65005,
      range: { min: '-127', max: '0', step: '1' },
      initial: '-50',
      writable: false,
      schedulable: false,
      label: 'Wi-Fi signal',
    },
    wifiState('wifi-steady-state', 65006, 'Wi-Fi state'),
    wifiState('wifi-setup-state', 65007, 'Wi-Fi setup state'),
    {
      functionClass: 'wifi-mac-address',
      functionInstance: 'any',
      type: 'string',
      attrId: 65008,
      initial: 'A4:CF:12:3B:7E:01',
      writable: false,
      schedulable: false,
      label: 'Wi-Fi MAC address',
    },
  ],
  productCodePrefix: 'LC-WPLUG-',
});

/** The dual plug whose outlet timers a schedule may set: a countdown per outlet. */
function withScheduledTimers(plug: DeviceKind): DeviceKind {
  return {
    ...plug,
    key: 'plug-timers',
    deviceInstance: 'dual-outlet-plug-timers',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000032',
    profileId: 'prf-dual-plug-timers',
    defaultName: 'Outdoor Timer Plug',
    model: 'OP-2T',
    // Not a receiver of direct control: it stays out of the switches' target lists.
    hints: plug.hints.filter((h) => h !== 'smart-control-target'),
    functions: plug.functions.filter(
      (f) => f.functionClass === 'power-on-behavior' || f.functionClass === 'geo-coordinates',
    ),
    parts: plug.parts?.map((part) => ({
      ...part,
      functions: part.functions.map((f) => (f.functionClass === 'timer' ? { ...f, schedulable: true } : f)),
    })),
    productCodePrefix: 'LC-TPLUG-',
  };
}

export const timerPlug = withScheduledTimers(dualPlug);

/**
 * A plug that works over Bluetooth as well, so Wi-Fi is optional for it: never set up on a network,
 * it is no product the voice services are kept from.
 */
export const wifiOptionalPlug: DeviceKind = {
  ...wifiPlug,
  key: 'plug-wifi-optional',
  deviceInstance: 'wifi-optional-plug',
  deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000034',
  profileId: 'prf-wifi-optional-plug',
  defaultName: 'Dual-Radio Plug',
  model: 'WP-1B',
  hints: ['wifi-optional'],
  functions: wifiPlug.functions.map((f) => {
    if (f.functionClass === 'wifi-ssid') return { ...f, initial: '' };
    // no network: not connected, and the setup never started
    if (f.functionClass === 'wifi-steady-state' || f.functionClass === 'wifi-setup-state')
      return { ...f, initial: '00' };
    return f;
  }),
  productCodePrefix: 'LC-DPLUG-',
};

export const powerStrip = product({
  key: 'power-strip',
  deviceClass: 'power-outlet',
  deviceInstance: 'power-strip',
  typeSuffix: '93',
  deviceType: 'OUTLET',
  profileId: 'prf-power-strip',
  defaultName: 'Power Strip',
  model: 'PS-6',
  functions: [
    category(
      'power-on-behavior',
      'any',
      20,
      'Power-on behavior',
      [
        { name: 'last-state', value: '0' },
        { name: 'on', value: '1' },
        { name: 'off', value: '2' },
      ],
      'last-state',
      { schedulable: false },
    ),
    ...[1, 2, 3, 4, 5, 6].flatMap((n) => [
      onOff('toggle', `outlet-${n}`, n, `Outlet ${n}`, 'on'),
      numeric('timer', `outlet-${n}`, 10 + n, `Outlet ${n} timer`, { min: '0', max: '720', step: '1' }, '0', {
        schedulable: false,
      }),
    ]),
  ],
});
