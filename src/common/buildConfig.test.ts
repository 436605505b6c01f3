/*
 * Checks how partial build settings are merged with the defaults and which values are refused.
 * Each case passes only the groups it needs to resolveBuildConfig and compares the result with
 * defaultBuildConfig or literal addresses. The later cases cover derived addresses: those below
 * the client host follow hosts.prodApi unless the settings name them.
 */
import { BuildConfigError, defaultBuildConfig, resolveBuildConfig } from './buildConfig';

describe('resolveBuildConfig', () => {
  it('lays what the build sets over the defaults group by group', () => {
    const config = resolveBuildConfig({
      hosts: { prodApi: 'https://api.example' },
      voice: { prodGoogleProjectId: 'p' },
      fallbackClientSecret: 'secret123',
    });
    expect(config.hosts.prodApi).toBe('https://api.example');
    expect(config.hosts.prodSemantics).toBe(defaultBuildConfig.hosts.prodSemantics);
    expect(config.voice.prodGoogleProjectId).toBe('p');
    expect(config.voice.devGoogleProjectId).toBe(defaultBuildConfig.voice.devGoogleProjectId);
    expect(config.fallbackClientSecret).toBe('secret123');
    // Neither the settings nor the defaults give this optional value, so the merge leaves it
    // undefined.
    expect(config.velomireExtraCaPem).toBeUndefined();
  });

  it('defaults to the local cloud on its fixed ports with no secret', () => {
    expect(defaultBuildConfig.hosts.prodApi).toContain(':8181');
    expect(defaultBuildConfig.hosts.prodSemantics).toContain(':8182');
    expect(defaultBuildConfig.realms.prodRealm).toMatch(/:8183\/auth\/realms\/corvella$/);
    expect(defaultBuildConfig.fallbackClientSecret).toBe('');
  });

  // The pattern wants exactly 140 hexadecimal digits: the first value has 2 × 69 = 138, the second
  // has 140 characters but none is hexadecimal.
  it.each([
    ['too short', 'ab'.repeat(69)],
    ['not hexadecimal', 'zz'.repeat(70)],
  ])('rejects a hub certificate that is %s', (_name, staging) => {
    expect(() => resolveBuildConfig({ hubCertificates: { staging } })).toThrow(BuildConfigError);
  });

  // The first origin has a valid form but is http on a host outside the loopback set. The other
  // two fail the pattern itself, which ends after the port and allows no "@" in the host.
  it.each([
    ['a plain-http origin off this machine', 'http://pitangui.amazon.test'],
    ['an address with a path', 'https://pitangui.amazon.test/api'],
    ['an origin with user information', 'https://a@pitangui.amazon.test'],
  ])('refuses as the Alexa app’s redirect origin %s', (_name, origin) => {
    expect(() => resolveBuildConfig({ voice: { alexaAppRedirectOrigins: [origin] } })).toThrow(BuildConfigError);
  });

  it('takes secure origins, and a local build’s loopback one', () => {
    // The http entry passes only because its host is in the loopback set; the second shows that a
    // port is accepted.
    const origins = ['https://pitangui.amazon.test', 'https://layla.amazon.test:8443', 'http://127.0.0.1:8183'];
    expect(resolveBuildConfig({ voice: { alexaAppRedirectOrigins: origins } }).voice.alexaAppRedirectOrigins).toEqual(
      origins,
    );
  });

  it('puts the thermostat pages below the content host unless the build names them', () => {
    const paths = (config: { thermostatVideoAddress: string; thermostatGuideAddress: string }) => [
      config.thermostatVideoAddress,
      config.thermostatGuideAddress,
    ];
    expect(paths(defaultBuildConfig)).toEqual([
      `${defaultBuildConfig.hosts.prodApi}/assets/public/support/thermostat-video.html`,
      `${defaultBuildConfig.hosts.prodApi}/assets/public/support/thermostat-guide.html`,
    ]);
    // The trailing slash of the host is dropped before the path is added, otherwise the address
    // would hold "//assets".
    expect(paths(resolveBuildConfig({ hosts: { prodApi: 'https://api.example/' } }))).toEqual([
      'https://api.example/assets/public/support/thermostat-video.html',
      'https://api.example/assets/public/support/thermostat-guide.html',
    ]);
    // Naming one page leaves the other derived from the new host, since each falls back on its
    // own.
    expect(
      paths(
        resolveBuildConfig({
          hosts: { prodApi: 'https://api.example' },
          thermostatVideoAddress: 'https://video.example/v',
        }),
      ),
    ).toEqual(['https://video.example/v', 'https://api.example/assets/public/support/thermostat-guide.html']);
  });

  it('moves every address of the client host with it, as the local cloud on other ports needs', () => {
    const config = resolveBuildConfig({
      hosts: { prodApi: 'http://127.0.0.1:9191' },
      shopStores: { canadaUrl: 'https://ca.example/store' },
    });
    const addresses = [
      ...config.shopAllowedAddresses,
      ...Object.values(config.menuLinks),
      ...Object.values(config.shopListings),
      config.shopStores.mexicoUrl,
      config.shopStores.unitedStatesUrl,
      config.backendOptions.databaseURL,
    ];
    // 3 allowed addresses + 3 menu links + 2 listings + 2 stores + the database URL = 11; a new
    // menu link or listing changes this count.
    expect(addresses).toHaveLength(11);
    // The group after the port admits the bare database URL and stops a longer port such as 91910
    // from matching.
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:9191(\/|$)/);
    expect(config.shopStores.canadaUrl).toBe('https://ca.example/store');
    expect(resolveBuildConfig({}).shopStores.unitedStatesUrl).toBe('http://127.0.0.1:8181/shop/store-us');
  });
});
