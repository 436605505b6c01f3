/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A file URL, because the child processes import the module by its absolute place from inline
 * code.
 */
const module = pathToFileURL(path.join(__dirname, 'buildSettings.mjs')).href;
/**
 * The bundle settings take the file's text without parsing it, so this need not be a real
 * certificate.
 */
const CA = '-----BEGIN CERTIFICATE-----\nlocal\n-----END CERTIFICATE-----\n';

/**
 * The Android bundle's settings for a tree with the local cloud's CA at `caFile` (none when
 * null), from that environment, with the notes it wrote; or the error.
 */
function androidSettings(
  env: Record<string, string>,
  caFile: string | null = '.localcloud/ca.pem',
): { settings?: Record<string, unknown>; notes?: string; error?: string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  try {
    if (caFile !== null) {
      // The parent folder is made first, as the file may lie deeper, for example in "kept/".
      fs.mkdirSync(path.dirname(path.join(root, caFile)), { recursive: true });
      fs.writeFileSync(path.join(root, caFile), CA);
    }
    // JSON.stringify turns the paths into quoted literals, so backslashes or quotes in them
    // survive. Exit code 3 marks an error the code caught, with only its message on stderr.
    const code =
      `import { androidBuildSettings } from ${JSON.stringify(module)};` +
      `try { console.log(JSON.stringify(androidBuildSettings(${JSON.stringify(root)}, process.env))); }` +
      `catch (e) { console.error(e.message); process.exit(3); }`;
    // The environment is replaced, not extended, so build variables set in the developer's shell
    // cannot change the result.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH ?? '', ...env },
    });
    // The settings come on stdout and the notes, written with console.warn, on stderr, so the two
    // can be checked apart.
    return run.status === 0
      ? { settings: JSON.parse(run.stdout), notes: run.stderr.trim() }
      : { error: run.stderr.trim() };
  } finally {
    // Runs after a failed start or unreadable output too, so no temporary tree is left behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * A host outside the local list, so isLocalBuild is false for it.
 */
const remote = { CORVELLA_BUILD_SETTINGS: JSON.stringify({ hosts: { prodApi: 'https://api.example' } }) };

test('a local build trusts the local cloud CA; a build for other hosts does not', () => {
  // With no prodApi set the build counts as local; the empty notes show that a found CA gives no
  // warning.
  expect(androidSettings({})).toEqual({ settings: { velomireExtraCaPem: CA }, notes: '' });
  // Only the host name is compared, so the port does not matter.
  const emulator = { CORVELLA_BUILD_SETTINGS: JSON.stringify({ hosts: { prodApi: 'http://10.0.2.2:8181' } }) };
  expect(androidSettings(emulator).settings?.velomireExtraCaPem).toBe(CA);
  // The CA file exists in this tree too, so its absence from the settings comes from the host.
  expect(androidSettings(remote).settings).toEqual({ hosts: { prodApi: 'https://api.example' } });
  // The default path holds no file here, so the CA can only have come through the variable,
  // resolved against the tree's root.
  const moved = androidSettings({ LOCALCLOUD_CA_PATH: 'kept/stream-ca.pem' }, 'kept/stream-ca.pem');
  expect(moved.settings).toEqual({ velomireExtraCaPem: CA });
});

test('a local build that finds no CA of the local cloud says so, and how to have one', () => {
  const { settings, notes } = androidSettings({}, null);
  // A missing CA is a note, not an error: the settings come back without the CA's key.
  expect(settings).toEqual({});
  // The path is shown relative to the root because it lies under it.
  expect(notes).toContain('No local cloud stream CA at .localcloud/ca.pem');
  expect(notes).toContain('Start the local cloud once (npm start or npm run localcloud), then bundle again.');
  // a build for other hosts has no use for it
  expect(androidSettings(remote, null).notes).toBe('');
});

// The first two are refused while the variable is read; the third is a valid object, refused only
// once its host proves not to be local.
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

test('settings the bundle refuses end its command with one line and no stack, as the start does', () => {
  // Runs the real command instead of inline code, so its own error handling is under test.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'write-android-build-settings.mjs')], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', CORVELLA_BUILD_SETTINGS: '{"hosts":' },
  });
  // Splitting stderr into lines makes a stack trace fail the comparison, since it would add
  // elements to the list.
  expect([run.status, run.stdout, run.stderr.trim().split('\n')]).toEqual([
    1,
    '',
    [expect.stringMatching(/^npm run bundle:android: CORVELLA_BUILD_SETTINGS is not JSON: /)],
  ]);
});

test('the served build names the cloud on the ports it runs on, with settings given by hand on top', () => {
  // The given settings touch one key of hosts and a list of voice, to show that groups merge key
  // by key while a list is replaced whole.
  const code =
    `import { localCloudSettings, mergeBuildSettings } from ${JSON.stringify(module)};` +
    `const given = { hosts: { prodSemantics: 'http://127.0.0.1:1' }, voice: { voiceLinkHosts: ['a'] } };` +
    `console.log(JSON.stringify(mergeBuildSettings(localCloudSettings(process.env, 9090), given)));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', LOCALCLOUD_CLIENT_PORT: '9191', LOCALCLOUD_AUTH_PORT: '9193' },
  });
  const settings = JSON.parse(run.stdout);
  // prodApi survives from the base with port 9191, while prodSemantics is the one given by hand.
  expect(settings.hosts).toEqual({ prodApi: 'http://127.0.0.1:9191', prodSemantics: 'http://127.0.0.1:1' });
  expect(settings.realms.prodRealm).toBe('http://127.0.0.1:9193/auth/realms/corvella');
  expect(settings.voice.voiceLinkHosts).toEqual(['a']);
  // 9090 is the web port passed as an argument, not a variable.
  expect(settings.voice.prodAlexaRedirectUri).toBe('http://localhost:9090/alexa-dev');
});

// Each value fails a different check: "abc" becomes NaN, 70000 is above 65535, and 81.5 is not
// whole.
test.each([
  ['WEB_PORT', 'abc'],
  ['LOCALCLOUD_AUTH_PORT', '70000'],
  ['LOCALCLOUD_STREAM_PORT', '81.5'],
])('a port variable that names no port is refused by name: %s=%s', (name, value) => {
  // WEB_PORT is read first, as the argument; the cloud's ports are read inside the call. Each row
  // sets one variable, so the others take their fallbacks and only the named one can fail.
  const code =
    `import { localCloudSettings, portFromEnv } from ${JSON.stringify(module)};` +
    `try { localCloudSettings(process.env, portFromEnv(process.env, 'WEB_PORT', 8080)); }` +
    `catch (e) { console.error(e.message); process.exit(3); }`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', [name]: value },
  });
  expect([run.status, run.stderr.trim()]).toEqual([
    3,
    `${name}=${value} is not a port (a whole number from 1 to 65535)`,
  ]);
});
