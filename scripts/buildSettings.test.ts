/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const module = pathToFileURL(path.join(__dirname, 'buildSettings.mjs')).href;
const CA = '-----BEGIN CERTIFICATE-----\nlocal\n-----END CERTIFICATE-----\n';

/** The Android bundle's settings for a tree with the local cloud's CA, from that environment; or the error. */
function androidSettings(env: Record<string, string>): { settings?: Record<string, unknown>; error?: string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  try {
    fs.mkdirSync(path.join(root, '.localcloud'));
    fs.writeFileSync(path.join(root, '.localcloud', 'ca.pem'), CA);
    const code =
      `import { androidBuildSettings } from ${JSON.stringify(module)};` +
      `try { console.log(JSON.stringify(androidBuildSettings(${JSON.stringify(root)}, process.env))); }` +
      `catch (e) { console.error(e.message); process.exit(3); }`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH ?? '', ...env },
    });
    return run.status === 0 ? { settings: JSON.parse(run.stdout) } : { error: run.stderr.trim() };
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

test('a local build trusts the local cloud CA; a build for other hosts does not', () => {
  expect(androidSettings({}).settings).toEqual({ velomireExtraCaPem: CA });
  const emulator = { CORVELLA_BUILD_SETTINGS: JSON.stringify({ hosts: { prodApi: 'http://10.0.2.2:8181' } }) };
  expect(androidSettings(emulator).settings?.velomireExtraCaPem).toBe(CA);
  const remote = { CORVELLA_BUILD_SETTINGS: JSON.stringify({ hosts: { prodApi: 'https://api.example' } }) };
  expect(androidSettings(remote).settings).toEqual({ hosts: { prodApi: 'https://api.example' } });
});

test.each([
  ['not JSON', '{"hosts":', 'is not JSON'],
  ['not an object', '[1]', 'must be a JSON object'],
  [
    'an extra CA for other hosts',
    JSON.stringify({ hosts: { prodApi: 'https://x.example' }, velomireExtraCaPem: CA }),
    'local builds only',
  ],
])('settings that are %s fail the bundle', (_name, text, message) => {
  expect(androidSettings({ CORVELLA_BUILD_SETTINGS: text }).error).toContain(message);
});

test('the served build names the cloud on the ports it runs on, with settings given by hand on top', () => {
  const code =
    `import { localCloudSettings, mergeBuildSettings } from ${JSON.stringify(module)};` +
    `const given = { hosts: { prodSemantics: 'http://127.0.0.1:1' }, voice: { voiceLinkHosts: ['a'] } };` +
    `console.log(JSON.stringify(mergeBuildSettings(localCloudSettings(process.env, 9090), given)));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', LOCALCLOUD_CLIENT_PORT: '9191', LOCALCLOUD_AUTH_PORT: '9193' },
  });
  const settings = JSON.parse(run.stdout);
  expect(settings.hosts).toEqual({ prodApi: 'http://127.0.0.1:9191', prodSemantics: 'http://127.0.0.1:1' });
  expect(settings.realms.prodRealm).toBe('http://127.0.0.1:9193/auth/realms/corvella');
  expect(settings.voice.voiceLinkHosts).toEqual(['a']);
  expect(settings.voice.prodAlexaRedirectUri).toBe('http://localhost:9090/alexa-dev');
});
