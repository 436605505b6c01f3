/** @jest-environment node */
import net from 'node:net';
import { CLOUD_HOOK_TIMEOUT_MS, startLocalCloudProcess } from './childProcess';

// A start that fails says why in its own error, so that the suite it fails reads the cause.
describe('a failed start', () => {
  let taken: net.Server;
  beforeAll(async () => {
    taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  test(
    'on a port in use names the cause and the load it started under',
    async () => {
      const port = (taken.address() as net.AddressInfo).port;
      await expect(startLocalCloudProcess({ clientPort: port })).rejects.toThrow(
        new RegExp(`failed to start: .*EADDRINUSE.*${port}.*\\(after [\\d.]+ s, load average \\d+ on \\d+ cores\\)`),
      );
    },
    CLOUD_HOOK_TIMEOUT_MS,
  );

  test('that runs out of time says so', async () => {
    await expect(startLocalCloudProcess({}, 1)).rejects.toThrow(
      /^the local cloud did not start within 0.001 s \(after/,
    );
  });
});
