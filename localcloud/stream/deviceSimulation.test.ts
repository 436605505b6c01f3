/*
 * Presses two zones of one blinds device and checks that its state report keeps their positions
 * apart by metadevice, although the zones share one class/instance key.
 */
import { seedDemo } from '../demo/seed';
import { CloudState } from '../store/cloudState';
import { DeviceSimulation } from './deviceSimulation';

const BLINDS = 'c0debd0000000001';

test("a device's state reads each metadevice apart: the blinds zones' positions do not fold into one", () => {
  const state = new CloudState();
  seedDemo(state, 'a-password');
  const simulation = new DeviceSimulation(state, 0);
  state.driver = simulation;
  // A press reports at once, without the device delay, so the state can be read straight after it.
  simulation.press(BLINDS, { attributes: [{ id: 11, value: '75' }] });
  simulation.press(BLINDS, { attributes: [{ id: 21, value: '25' }] });
  const { metadevices } = simulation.stateOf(BLINDS);
  const open = (id: string) => metadevices[id]['blinds-open/any'];
  // Zone 10 is never pressed; its '0' shows that neither press reached it.
  expect([
    open('md-dev-bedroom-blinds-zone-1'),
    open('md-dev-bedroom-blinds-zone-2'),
    open('md-dev-bedroom-blinds-zone-10'),
  ]).toEqual(['75', '25', '0']);
  // The gateway itself holds only its own function.
  expect(Object.keys(metadevices['md-dev-bedroom-blinds'])).toEqual(['status-leds/any']);
  simulation.stop();
});
