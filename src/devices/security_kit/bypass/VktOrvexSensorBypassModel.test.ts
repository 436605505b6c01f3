import { kit } from '@foundation/control_models/testing/securityKitFixtures';
import { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { VktOrvexSensorBypassModel } from './VktOrvexSensorBypassModel';

const fake = withFakeCloud();

test('follows its security system only, calls onArmed once the hub arms, and lets go on dispose', () => {
  const { cloud } = fake;
  const hub = kit(cloud, 'kit-md', { sensors: [{ id: '1', triggered: 1 }] });
  const onArmed = jest.fn();
  const model = new VktOrvexSensorBypassModel(
    MetadeviceId('kit-md'),
    securityKitControlsFor([hub])!,
    OrvexSirenAction.armAwayWithDelay,
    onArmed,
    { metadeviceChangedStream: cloud.changed },
  );
  const notified = jest.fn();
  model.addListener(notified);
  const first = model.controls;

  cloud.notifyMetadeviceChanged(kit(cloud, 'other', { alarmState: 'arm-away' }));
  expect([notified.mock.calls.length, model.controls]).toEqual([0, first]);

  cloud.notifyMetadeviceChanged(kit(cloud, 'kit-md', { alarmState: 'arm-started-away' }));
  cloud.notifyMetadeviceChanged(kit(cloud, 'kit-md', { alarmState: 'arm-away' }));
  expect(model.controls).not.toBe(first);
  expect([onArmed.mock.calls.length, notified.mock.calls.length, model.armedNotified]).toEqual([1, 2, true]);

  model.dispose();
  expect(cloud.changed.hasListener).toBe(false);
});
