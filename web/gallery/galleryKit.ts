// The security kit of the gallery's third page: held in memory, answering only when the device
// panel tells it to.
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';

const slots = Array.from({ length: 10 }, (_, i) => ({ slot: String(i + 1) }));

export const galleryKit = new MemorySecurityKit({
  pins: [{ slot: '1', name: 'Alex', pin: { active: true, type: 0, pin: '1234' } }, ...slots.slice(1)],
});

export const galleryKitSource = new SecurityKitListenable(galleryKit.hub);
