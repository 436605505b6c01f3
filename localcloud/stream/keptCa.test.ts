/** @jest-environment node */
// The stream's CA kept at its path: made at the first start, the same at every later one (also for
// two first starts at once), so that a build trusting it reaches every later start's stream.
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';
import { CLOUD_HOOK_TIMEOUT_MS, startLocalCloudProcess, type LocalCloudProcess } from '../testing/childProcess';

jest.setTimeout(30_000);

let dir: string;
let caPath: string;
let keyPath: string;
/** The CA of each of two first starts at once, and that of a start after both had stopped. */
let firstCas: string[];
let later: LocalCloudProcess;

const start = () => startLocalCloudProcess({ caPath });

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localcloud-kept-ca-'));
  caPath = path.join(dir, 'kept', 'ca.pem');
  keyPath = path.join(dir, 'kept', 'ca-key.pem');
  const first = await Promise.all([start(), start()]);
  firstCas = first.map((cloud) => cloud.caPem);
  await Promise.all(first.map((cloud) => cloud.stop()));
  later = await start();
}, CLOUD_HOOK_TIMEOUT_MS * 2);
afterAll(async () => {
  await later?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The certificate a start's stream shows to a client that trusts `caPem` alone. */
function streamCertificate(cloud: LocalCloudProcess, caPem: string): Promise<X509Certificate> {
  return new Promise((resolve, reject) => {
    const socket = tls.connect({ host: cloud.streamHost, port: cloud.streamPort, ca: [caPem] }, () => {
      resolve(new X509Certificate(socket.getPeerCertificate().raw));
      socket.destroy();
    });
    socket.on('error', reject);
  });
}

test('two first starts at once keep one CA, and a later start signs its stream with it', async () => {
  expect(firstCas[1]).toBe(firstCas[0]);
  expect(later.caPem).toBe(firstCas[0]);
  expect(fs.readFileSync(caPath, 'utf8')).toBe(later.caPem);
  const leaf = await streamCertificate(later, firstCas[0]);
  expect(leaf.verify(new X509Certificate(firstCas[0]).publicKey)).toBe(true);
});

test('its key is kept beside it for the owner alone, as the signing key is; the CA is for all to read', () => {
  expect(fs.statSync(keyPath).mode & 0o777).toBe(0o600);
  expect(fs.statSync(path.dirname(keyPath)).mode & 0o777).toBe(0o700);
  expect(fs.statSync(caPath).mode & 0o777).toBe(0o644);
  // the key file holds the key and the CA it belongs to, nothing of the server's
  const kept = fs.readFileSync(keyPath, 'utf8');
  expect(kept.match(/-----BEGIN [A-Z ]+-----/g)).toEqual([
    '-----BEGIN PRIVATE KEY-----',
    '-----BEGIN CERTIFICATE-----',
  ]);
  expect(new X509Certificate(kept).fingerprint256).toBe(new X509Certificate(later.caPem).fingerprint256);
});

describe('a kept CA gone wrong', () => {
  let renewed: { caPem: string; written: string };
  let spoilt: unknown;
  let spare: { caPath: string; keyPath: string };

  beforeAll(async () => {
    const copy = path.join(dir, 'spare');
    fs.cpSync(path.dirname(caPath), copy, { recursive: true });
    spare = { caPath: path.join(copy, 'ca.pem'), keyPath: path.join(copy, 'ca-key.pem') };
    fs.rmSync(spare.keyPath);
    const cloud = await startLocalCloudProcess({ caPath: spare.caPath });
    renewed = { caPem: cloud.caPem, written: fs.readFileSync(spare.caPath, 'utf8') };
    await cloud.stop();
    fs.writeFileSync(spare.keyPath, 'not a key');
    spoilt = await startLocalCloudProcess({ caPath: spare.caPath }).then(
      (unexpected) => unexpected.stop(),
      (error: unknown) => error,
    );
  }, CLOUD_HOOK_TIMEOUT_MS * 2);

  test('without its key it is made anew, and written in place of the old one', () => {
    expect(renewed.caPem).not.toBe(later.caPem);
    expect(renewed.written).toBe(renewed.caPem);
  });

  test('a spoilt key file stops the start, naming the file', () => {
    expect(spoilt).toBeInstanceOf(Error);
    expect((spoilt as Error).message).toContain(
      `localcloud: ${spare.keyPath} holds no stream CA; remove it to have a new one made`,
    );
  });
});
