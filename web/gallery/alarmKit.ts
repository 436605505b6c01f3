// The security kit of the gallery's alarm page: held in memory, with two active PINs and an
// inactive one, the siren's volume as the older firmware's number, and a disarm PIN kept on
// the phone (in memory, as on the web build).
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import {
  SeuritySystemPinLocalStoreImpl,
  setSeuritySystemPinLocalStore,
} from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { capability, stateValue } from '@sdk/metadevices/testing/metadeviceFixtures';

const volumes: Array<[string, unknown]> = [
  ['siren', 25],
  ['exit-delay-away', 'volume-01'],
  ['exit-delay-stay', 'volume-02'],
  ['entry-delay', 'volume-03'],
  ['chime', 'volume-04'],
];
const songs: Array<[string, string]> = [
  ['alarm', 'preset-03'],
  ['chime', 'custom'],
];

export const alarmKit = new MemorySecurityKit(
  {
    pins: [
      { slot: '1', name: 'Alex', pin: { active: true, type: 0, pin: '1234' } },
      { slot: '2', name: 'Sam', pin: { active: true, type: 1, pin: '5678' } },
      { slot: '3', name: 'Kim', pin: { active: false, type: 0, pin: '2580' } },
      ...Array.from({ length: 7 }, (_, i) => ({ slot: String(i + 4) })),
    ],
    capabilities: [
      ...volumes.map(([i]) => capability('volume', i, { type: 'category' })),
      ...songs.map(([i]) => capability('song-id', i, { type: 'category' })),
    ],
    values: [
      ...volumes.map(([i, v]) => stateValue('volume', i, v)),
      ...songs.map(([i, v]) => stateValue('song-id', i, v)),
    ],
  },
  'gallery-alarm-kit',
);

export const alarmKitSource = new SecurityKitListenable(alarmKit.hub);

const secure = new MemorySecureStore();
setPinSecureStore(secure);
setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(secure));
// Kept before the page first reads it: the memory store answers at once.
void secure.write('alarmpin_' + alarmKit.hub.metadeviceId, '1234');
