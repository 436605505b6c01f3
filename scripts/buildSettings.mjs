// The build settings from the environment, shared by the web build (Vite's define) and the
// Android bundle (the module `npm run bundle:android` writes):
// - CORVELLA_BUILD_SETTINGS: JSON of any of the configuration's groups, in part
//   (see src/common/buildConfigTypes.ts), e.g. {"hosts":{"prodApi":"https://api.example"}};
// - CORVELLA_SYSTEM_MESSAGES_KEY: the system messages' public key (PEM), which `npm start` sets.
import fs from 'node:fs';
import path from 'node:path';

/** The hosts where a build counts as local: this machine, or the emulator's view of it. */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

export function buildSettingsFromEnv(env = process.env) {
  let settings = {};
  const text = env.CORVELLA_BUILD_SETTINGS;
  if (text !== undefined && text.trim() !== '') {
    try {
      settings = JSON.parse(text);
    } catch (error) {
      throw new Error(`CORVELLA_BUILD_SETTINGS is not JSON: ${error.message}`);
    }
    if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
      throw new Error('CORVELLA_BUILD_SETTINGS must be a JSON object');
    }
  }
  if (env.CORVELLA_SYSTEM_MESSAGES_KEY) {
    settings = { ...settings, systemMessagesPublicKey: env.CORVELLA_SYSTEM_MESSAGES_KEY };
  }
  return settings;
}

/** The port the variable sets, or the fallback when it is not set; anything else is refused by name. */
export function portFromEnv(env, name, fallback) {
  const text = env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${text} is not a port (a whole number from 1 to 65535)`);
  }
  return port;
}

/** The local cloud's ports as `npm start` and `npm run localcloud` take them, by their variables. */
export function localCloudPorts(env) {
  return {
    LOCALCLOUD_CLIENT_PORT: portFromEnv(env, 'LOCALCLOUD_CLIENT_PORT', 8181),
    LOCALCLOUD_METADEVICES_PORT: portFromEnv(env, 'LOCALCLOUD_METADEVICES_PORT', 8182),
    LOCALCLOUD_AUTH_PORT: portFromEnv(env, 'LOCALCLOUD_AUTH_PORT', 8183),
    LOCALCLOUD_STREAM_PORT: portFromEnv(env, 'LOCALCLOUD_STREAM_PORT', 8184),
  };
}

/**
 * Where `npm start` serves the web app: it listens on 127.0.0.1, which "localhost" names too, and
 * the local cloud lets the app in, and back from its sign-in, at both.
 */
export function servedWebOrigins(webPort) {
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

/**
 * The settings of a build for the local cloud that `npm start` runs: its ports (the
 * LOCALCLOUD_*_PORT variables, when set) and the web origin the Alexa sign-in returns to. The
 * pages of the client host (documents, shop, stores) follow `hosts.prodApi` in the app's config.
 */
export function localCloudSettings(env, webPort) {
  const ports = localCloudPorts(env);
  const client = ports.LOCALCLOUD_CLIENT_PORT;
  const metadevices = ports.LOCALCLOUD_METADEVICES_PORT;
  const auth = ports.LOCALCLOUD_AUTH_PORT;
  const alexaReturn = `http://localhost:${webPort}/alexa-dev`;
  const clientApi = `http://127.0.0.1:${client}`;
  return {
    hosts: { prodApi: clientApi, prodSemantics: `http://127.0.0.1:${metadevices}` },
    realms: { prodRealm: `http://127.0.0.1:${auth}/auth/realms/corvella` },
    voice: {
      amazonAuthorizationHost: `http://127.0.0.1:${auth}`,
      prodAlexaRedirectUri: alexaReturn,
      devAlexaRedirectUri: alexaReturn,
      voiceLinkHosts: [`localhost:${webPort}`, `127.0.0.1:${client}`],
      // the stand-in of the Alexa app's return page lives on the sign-in server
      alexaAppRedirectOrigins: [`http://127.0.0.1:${auth}`],
      // and so does the Google Home app's
      googleHomeAppHost: `http://127.0.0.1:${auth}`,
    },
  };
}

/** Settings given by hand laid over others, group by group (a list or a text replaces). */
export function mergeBuildSettings(base, given) {
  const merged = { ...base };
  for (const [group, value] of Object.entries(given)) {
    const under = merged[group];
    const isGroup = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
    merged[group] = isGroup(under) && isGroup(value) ? { ...under, ...value } : value;
  }
  return merged;
}

/** Whether production points at the local cloud: the default, or a loopback host the settings name. */
export function isLocalBuild(settings) {
  const api = settings.hosts?.prodApi;
  if (api === undefined) return true;
  try {
    return LOCAL_HOSTS.has(new URL(api).hostname);
  } catch {
    return false;
  }
}

/**
 * The Android bundle's settings: those of the environment and, in a local build only, the local
 * cloud's stream CA (`.localcloud/ca.pem`, or LOCALCLOUD_CA_PATH: made at the local cloud's first
 * start and kept). A local build that finds none says so through `note`: its app reaches no stream.
 */
export function androidBuildSettings(root, env = process.env, note = (line) => console.warn(line)) {
  const settings = buildSettingsFromEnv(env);
  if (!isLocalBuild(settings)) {
    if (settings.velomireExtraCaPem !== undefined) throw new Error('An extra stream CA is for local builds only');
    return settings;
  }
  if (settings.velomireExtraCaPem !== undefined) return settings;
  const caPath = path.resolve(root, env.LOCALCLOUD_CA_PATH || path.join('.localcloud', 'ca.pem'));
  if (fs.existsSync(caPath)) return { ...settings, velomireExtraCaPem: fs.readFileSync(caPath, 'utf8') };
  const shown = path.relative(root, caPath).startsWith('..') ? caPath : path.relative(root, caPath);
  note(
    `No local cloud stream CA at ${shown}: the bundle trusts none, so its app cannot reach ` +
      "the local cloud's event stream. Start the local cloud once (npm start or npm run localcloud), then bundle again.",
  );
  return settings;
}
