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
    expect(config.velomireExtraCaPem).toBeUndefined();
  });

  it('defaults to the local cloud on its fixed ports with no secret', () => {
    expect(defaultBuildConfig.hosts.prodApi).toContain(':8181');
    expect(defaultBuildConfig.hosts.prodSemantics).toContain(':8182');
    expect(defaultBuildConfig.realms.prodRealm).toMatch(/:8183\/auth\/realms\/corvella$/);
    expect(defaultBuildConfig.fallbackClientSecret).toBe('');
  });

  it.each([
    ['too short', 'ab'.repeat(69)],
    ['not hexadecimal', 'zz'.repeat(70)],
  ])('rejects a hub certificate that is %s', (_name, staging) => {
    expect(() => resolveBuildConfig({ hubCertificates: { staging } })).toThrow(BuildConfigError);
  });
});
