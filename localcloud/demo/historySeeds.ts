// Long event histories for tests and the demo: N events of a door lock, a security kit, a
// water-leak sensor or a water timer, spread evenly over a span of days, with values the app's history filters
// sort and messages in markdown. Added through the control path, never at start.
import { badRequest, notFound } from '../http/errors';
import type { CloudState, HistoryEvent } from '../store/cloudState';

const DAY_MS = 86_400_000;
export const HISTORY_SEED_MAX_COUNT = 100_000;
export const HISTORY_SEED_MAX_DAYS = 3650;

interface SeedRow {
  functionClass: string;
  functionInstance: string | null;
  semanticValue: string;
  /** The message after the device's name. */
  message: string;
}

const lock = (semanticValue: string, message: string): SeedRow => ({
  functionClass: 'lock-event',
  functionInstance: null,
  semanticValue,
  message,
});

const doorLockRows: SeedRow[] = [
  lock('app-lock-success', 'locked from the **app**'),
  lock('keypad-unlock-success', 'unlocked at the **keypad**'),
  lock('manual-lock-success', 'locked **by hand**'),
  lock('lock-pin-2', 'unlocked with **PIN 2**'),
  lock('auto-lock-success', 'locked **automatically**'),
  lock('fingerprint-4', 'unlocked with **fingerprint 4**'),
  lock('keypad-lock-success', 'locked at the **keypad**'),
  lock('app-unlock-success', 'unlocked from the **app**'),
  lock('keypad-unlock-fail', 'keypad unlock **failed**'),
  { functionClass: 'keypad-lockout', functionInstance: 'any', semanticValue: 'on', message: 'keypad **locked out**' },
];

const kit = (semanticValue: string, message: string): SeedRow => ({
  functionClass: 'alarm-event',
  functionInstance: null,
  semanticValue,
  message,
});

const securityKitRows: SeedRow[] = [
  kit('arm-started-away', 'arming **away**'),
  kit('arm-away', 'armed **away**'),
  kit('sensor-triggered', '**Patio Door** opened'),
  kit('pin-1', 'disarmed with **PIN 1**'),
  kit('arm-stay', 'armed **stay**'),
  kit('alarming', '**alarm** sounding'),
  kit('disarmed', '**disarmed**'),
  kit('sensor-not-triggered', '**Patio Door** closed'),
  kit('sensor-battery-report', '**Hallway Motion** battery reported'),
];

const sensor = (functionClass: string, semanticValue: string, message: string): SeedRow => ({
  functionClass,
  functionInstance: 'any',
  semanticValue,
  message,
});

const waterLeakSensorRows: SeedRow[] = [
  sensor('water-detected', 'alerting', 'detected **water**'),
  sensor('battery-level', '84', 'battery at **84%**'),
  sensor('water-detected', 'not-alerting', 'is **dry** again'),
  sensor('battery-level', '83', 'battery at **83%**'),
];

const spigot = (n: number, semanticValue: string, message: string): SeedRow => ({
  functionClass: 'toggle',
  functionInstance: `spigot-${n}`,
  semanticValue,
  message,
});

// The pauses under "active", the instance the app's rain-delay filter selects.
const waterTimerRows: SeedRow[] = [
  spigot(1, 'on', '**spigot 1** opened'),
  spigot(1, 'off', '**spigot 1** closed'),
  sensor('battery-level', '62', 'battery at **62%**'),
  {
    functionClass: 'schedule-pause',
    functionInstance: 'active',
    semanticValue: 'on',
    message: '**rain delay** started',
  },
  spigot(2, 'on', '**spigot 2** opened'),
  spigot(2, 'off', '**spigot 2** closed'),
  {
    functionClass: 'schedule-pause',
    functionInstance: 'active',
    semanticValue: 'off',
    message: '**rain delay** ended',
  },
];

const rowsByClass: Record<string, SeedRow[]> = {
  'door-lock': doorLockRows,
  'security-system': securityKitRows,
  'water-leak-sensor': waterLeakSensorRows,
  'water-timer': waterTimerRows,
};

export interface HistorySeed {
  count: number;
  days: number;
  /** When the newest event happened; now when absent. */
  endAt?: number;
}

/**
 * Appends `count` events to the metadevice's history, oldest first, the newest at `endAt` and
 * the others evenly spaced over `days` days before it.
 */
export function appendSeedHistory(state: CloudState, metadeviceId: string, seed: HistorySeed): HistoryEvent[] {
  const md = state.metadevices.get(metadeviceId);
  if (!md) throw notFound(`no metadevice ${metadeviceId}`);
  const device = state.deviceOf(md);
  const rows = device ? rowsByClass[device.kind.deviceClass] : undefined;
  if (!device || !rows)
    throw badRequest('histories are seeded for door locks, security systems, water-leak sensors and water timers only');
  const endAt = seed.endAt ?? Date.now();
  const step = (seed.days * DAY_MS) / seed.count;
  const out: HistoryEvent[] = [];
  for (let i = 0; i < seed.count; i++) {
    const row = rows[i % rows.length];
    out.push(
      state.appendHistory(md.accountId, {
        metadeviceId: md.id,
        eventTimestamp: Math.round(endAt - (seed.count - 1 - i) * step),
        deviceClass: device.kind.deviceClass,
        deviceInstance: device.kind.deviceInstance,
        functionClass: row.functionClass,
        functionInstance: row.functionInstance,
        semanticValue: row.semanticValue,
        message: `**${md.friendlyName}** ${row.message}`,
      }),
    );
  }
  return out;
}
