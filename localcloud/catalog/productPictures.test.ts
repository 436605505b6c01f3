/** @jest-environment node */
import http from 'node:http';
import { CLOUD_HOOK_TIMEOUT_MS, startLocalCloudProcess, type LocalCloudProcess } from '../testing/childProcess';

jest.setTimeout(60_000);

/**
 * One server process serves all the tests here; they only read from it, so their order does not
 * matter.
 */
let cloud: LocalCloudProcess;
beforeAll(async () => {
  cloud = await startLocalCloudProcess();
}, CLOUD_HOOK_TIMEOUT_MS);
// If the start failed, cloud is still undefined, and the optional call keeps that first error from
// being joined by another.
afterAll(() => cloud?.stop());

/** A GET with its path exactly as written (fetch would resolve dot segments first). */
function get(path: string): Promise<{ status: number; type?: string; body: Buffer }> {
  const url = new URL(cloud.clientApiUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, method: 'GET', path }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(parts) }),
      );
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

test('a catalogue product picture is a PNG; every class the app colours has its "-icon" picture', async () => {
  for (const path of [
    '/assets/public/product/light/dimmable-bulb-icon.png',
    '/assets/public/product/fan/fan-icon.png',
    '/assets/public/product/light/spot-light-icon.png',
  ]) {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/png');
    // Byte 0 of a PNG signature is 0x89, no ASCII letter; the letters are bytes 1 to 3.
    expect(reply.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  }
});

// The rows meet different refusals in the route: a wrong number of segments, a missing ".png"
// ending and a key the catalogue lacks.
test.each([
  '/assets/public/product/../light/dimmable-bulb-icon.png',
  '/assets/public/product/light/../../../etc/passwd',
  '/assets/public/product/%2E%2E/light/dimmable-bulb-icon.png',
  '/assets/public/product/light/dimmable-bulb-icon',
  '/assets/public/product/light/no-such-icon.png',
  '/assets/public/product/light',
])('%s is 404', async (path) => {
  expect((await get(path)).status).toBe(404);
});
