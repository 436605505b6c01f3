// Device-model fixtures for tests of the device model and of the models built on it.
export * from './metadeviceFixtures';
export { FakeMetadeviceCloud, answerAll } from './fakeMetadeviceCloud';
export { withFakeCloud, type FakeCloudKit, type FakeCloudOptions } from './fakeCloudKit';
