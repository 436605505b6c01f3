/*
 * Checks how a service id leads to its OAuth client configuration and how the list of known
 * services is kept. A configuration is looked up by id and built from the current OAuth settings,
 * with a plain fallback for ids that have no sign-in of their own. The OAuth settings, hosts,
 * service list and web sign-in instance are shared across the process. Tests change them freely,
 * and the clean-up after each test puts them back.
 */
import { OrvexService, defaultServiceHosts } from '@sdk/client';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { OrvexWebAuth } from '@src/components/login/OrvexWebAuth';
import {
  DevOauth2Config,
  Oauth2ClientConfig,
  ProdOauth2Config,
  SandboxOauth2Config,
} from '@src/components/orvex_cloud/Oauth2ClientConfig';
import { GlobalAppSettings, configureOAuthClients, orvexAppServices, registerCustomService } from './GlobalAppSettings';

// Without this, a custom service or a changed realm would carry over into later tests. Only the
// 'custom' entry is filtered out, so the built-in services keep their order.
afterEach(() => {
  configureOAuthClients({});
  OrvexService.configureHosts(defaultServiceHosts);
  OrvexService.services = OrvexService.services.filter((s) => s.id !== 'custom');
  OrvexWebAuth.instance = undefined;
});

describe('oauthConfigFor', () => {
  // Each row gives the realm address; the two endpoints are that address plus
  // '/protocol/openid-connect' and '/user'.
  test.each([
    ['prod-gcs2', ProdOauth2Config, 'corvella-app://loginredirect', 'http://127.0.0.1:8183/auth/realms/corvella'],
    [
      'dev2',
      DevOauth2Config,
      'corvella-internal://loginredirect',
      'https://auth.dev.orvex.invalid/auth/realms/corvella-dev',
    ],
    [
      'sandbox',
      SandboxOauth2Config,
      'corvella-internal://loginredirect',
      'https://auth.sandbox.orvex.invalid/auth/realms/corvella-sandbox',
    ],
  ])('%s is its table entry with the app client id', (id, kind, redirectUri, realm) => {
    const config = GlobalAppSettings.oauthConfigFor(id);
    expect(config).toBeInstanceOf(kind);
    expect(config).toMatchObject({
      clientId: 'corvella_android',
      redirectUri,
      openIdUrl: realm + '/protocol/openid-connect',
      accountUrl: realm + '/user',
    });
  });

  // 'nowhere' is not a known service at all, yet the lookup still returns a configuration instead
  // of failing.
  test.each(['mock', 'custom', 'nowhere'])(
    '%s gets the fallback: the app client id, the secret setting, no addresses, no web sign-in',
    (id) => {
      configureOAuthClients({ fallbackClientSecret: 'nine-char' });
      const config = GlobalAppSettings.oauthConfigFor(id);
      // Compares the prototype exactly, since toBeInstanceOf would also accept an instance of a
      // derived class.
      expect(Object.getPrototypeOf(config)).toBe(Oauth2ClientConfig.prototype);
      expect(config).toMatchObject({ clientId: 'corvella_android', clientSecret: 'nine-char' });
      expect([config.redirectUri, config.openIdUrl, config.accountUrl]).toEqual([undefined, undefined, undefined]);
      const logs = captureLogs();
      // With no addresses there is nothing to sign in against, so init creates no instance and
      // logs that it skipped. The logged text must show <elided> in place of the secret set above.
      expect(OrvexWebAuth.init(config)).toBeUndefined();
      logs.stop();
      expect(OrvexWebAuth.instance).toBeUndefined();
      expect(logs.messages(Level.INFO, 'AppWebAuth')).toEqual([
        'Skipping AppWebAuth Initalize for non authorization grant config { clientId:corvella_android, openIdUrl: null, clientSecret:<elided> } ',
      ]);
    },
  );

  test('realm addresses and the web redirect are settings; each lookup is a fresh copy', () => {
    configureOAuthClients({
      prodRealm: 'http://127.0.0.1:9/auth/realms/x',
      prodRedirectUri: 'http://web.test/loginredirect',
    });
    // Only the production entry takes these two settings: its realm gains the endpoint path and
    // its redirect changes, while 'dev2' below keeps its own redirect.
    const a = GlobalAppSettings.oauthConfigFor('prod-gcs2');
    expect(a.openIdUrl).toBe('http://127.0.0.1:9/auth/realms/x/protocol/openid-connect');
    expect(a.redirectUri).toBe('http://web.test/loginredirect');
    expect(GlobalAppSettings.oauthConfigFor('dev2').redirectUri).toBe('corvella-internal://loginredirect');
    // A new object per lookup means that changing one result can't affect the next caller's.
    expect(GlobalAppSettings.oauthConfigFor('prod-gcs2')).not.toBe(a);
  });
});

test('a configuration is equal by client id and secret, and its text never shows the secret', () => {
  const a = new ProdOauth2Config({ clientId: 'c', clientSecret: 's3cret', openIdUrl: 'https://a' });
  // Equality ignores both the class and the addresses: a production and a dev configuration with
  // different openIdUrl values still count as equal.
  expect(a.equals(new DevOauth2Config({ clientId: 'c', clientSecret: 's3cret', openIdUrl: 'https://b' }))).toBe(true);
  expect(a.equals(a.copyWith({ clientSecret: 'other' }))).toBe(false);
  // copyWith keeps the class of the configuration it copies.
  expect(a.copyWith({ clientId: 'd' })).toBeInstanceOf(ProdOauth2Config);
  expect(String(a)).toBe('{ clientId:c, openIdUrl: https://a, clientSecret:<elided> } ');
});

describe('service list', () => {
  test('serviceById finds the built-in services in order, and nothing else', () => {
    expect(orvexAppServices().map((s) => s.id)).toEqual([
      'prod-gcs2',
      'dev2',
      'kc16Staging',
      'kc24Dev',
      'kc24Staging',
      'sandbox',
      'mock',
    ]);
    expect(GlobalAppSettings.serviceById('mock')?.supportsOauth2AuthCodeFlow).toBe(false);
    // 'custom' is not built in; it can be found only after registerCustomService has added it.
    expect(GlobalAppSettings.serviceById('custom')).toBeUndefined();
  });

  // Registering twice must leave one entry, the second, so that a lookup by id can't return the
  // earlier host. The given host serves as both name and client host, while the metadevices host
  // comes from the default dev semantics setting.
  test('registerCustomService replaces any custom entry: the host as name and client host, dev semantics, hub "mock"', () => {
    registerCustomService('https://first.test');
    const second = registerCustomService('https://second.test');
    expect(orvexAppServices().filter((s) => s.id === 'custom')).toEqual([second]);
    expect(GlobalAppSettings.serviceById('custom')).toMatchObject({
      name: 'https://second.test',
      clientApiHost: 'https://second.test',
      metadevicesApiHost: defaultServiceHosts.devSemantics,
      supportsOauth2AuthCodeFlow: false,
      quellanService: 'mock',
    });
  });
});
