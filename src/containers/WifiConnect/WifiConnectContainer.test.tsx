import type { ViewContext } from '@foundation/widgets/ViewContext';
import { ConnectionStage } from '@src/components/wifi_setup_neue/views/WifiConnectPageNeueState';
import { wifiStoreFixture } from '@src/containers/WifiSetup/testing';
import { WifiConnectArguments, wifiConnectCallbacks } from './WifiConnectContainer';
import type { WifiConnectServices } from './wifiConnectServices';

async function callbacks(savePassword: boolean) {
  const fixture = await wifiStoreFixture();
  const services = { savePassword: jest.fn(async () => undefined), logConnectCancel: jest.fn() };
  const navigator = { pop: jest.fn(), popUntil: jest.fn() };
  const made = wifiConnectCallbacks(
    fixture.store,
    services satisfies WifiConnectServices,
    { navigator: navigator as unknown as ViewContext['navigator'] },
    new WifiConnectArguments('Home', 'pw-9f3k', savePassword, false, true),
  );
  return { fixture, services, navigator, made };
}

describe('the connect page’s callbacks', () => {
  test.each<[boolean, ConnectionStage, number]>([
    [true, ConnectionStage.connected, 1],
    [true, ConnectionStage.failed, 0],
    [false, ConnectionStage.connected, 0],
  ])('save asked %p, outcome %p: the password written %p times', async (save, stage, writes) => {
    const { services, made } = await callbacks(save);
    made.onStageChanged(stage);
    expect(services.savePassword).toHaveBeenCalledTimes(writes);
    if (writes > 0) expect(services.savePassword).toHaveBeenCalledWith(expect.any(String), 'Home', 'pw-9f3k');
  });

  test('back logs the cancel by stage; cancel stops the attempt for the slice’s device; done returns', async () => {
    const { fixture, services, navigator, made } = await callbacks(false);
    made.onBack();
    made.onStageChanged(ConnectionStage.failed);
    made.onBack();
    expect(services.logConnectCancel.mock.calls).toEqual([['connecting'], ['failed']]);
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    made.onCancel();
    expect(fixture.seen).toMatchObject([{ type: 'CancelSendWifiCredentialsAction', deviceId: fixture.device.id }]);
    made.onDone();
    expect(navigator.popUntil).toHaveBeenCalledWith('/main-page');
  });
});
