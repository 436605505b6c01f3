/*
 * Checks the shared service list and how single services compare and print. The list tests read
 * and replace the static list on OrvexService, which afterEach rebuilds from the default hosts, so
 * the tests do not depend on their order. The equality test works on separate instances and leaves
 * the list alone.
 */
import { OrvexService, defaultServiceHosts } from './orvexService';

/**
 * Spread into new objects so that a test changes just the field it is about.
 */
const fields = {
  id: 'custom',
  name: 'my.host',
  supportsOauth2AuthCodeFlow: false,
  clientApiHost: 'https://my.host',
  metadevicesApiHost: 'https://sem.dev',
  quellanService: 'mock',
};

describe('OrvexService', () => {
  afterEach(() => {
    OrvexService.services = OrvexService.builtIn(defaultServiceHosts);
  });

  test('the built-in list in order', () => {
    expect(OrvexService.services.map((s) => [s.id, s.name, s.supportsOauth2AuthCodeFlow])).toEqual([
      ['prod-gcs2', 'VKT/GKE Prod US 2', true],
      ['dev2', 'Dev 2', true],
      ['kc16Staging', 'KC16 Staging', true],
      ['kc24Dev', 'KC24 Dev', true],
      ['kc24Staging', 'KC24 Staging', true],
      ['sandbox', 'Sandbox', true],
      ['mock', 'Mock', false],
    ]);
    // The "!" only quiets the type checker: a missing id still fails the test, at the property
    // read.
    const byId = (id: string) => OrvexService.byId(id)!;
    expect(byId('kc24Dev').clientApiHost).toBe(byId('dev2').clientApiHost);
    expect(byId('kc24Staging').clientApiHost).toBe(byId('kc16Staging').clientApiHost);
    expect([byId('dev2').quellanService, byId('mock').quellanService, byId('sandbox').quellanService]).toEqual([
      'dev',
      'mock',
      '',
    ]);
  });

  test('a custom entry replaces the earlier one and survives a host change', () => {
    OrvexService.setCustom(new OrvexService(fields));
    // Has the same id as the entry set just before, so one "custom" entry must be left, the later
    // one.
    OrvexService.setCustom(new OrvexService({ ...fields, name: 'other' }));
    OrvexService.configureHosts({ ...defaultServiceHosts, prodApi: 'https://api.example' });
    expect(OrvexService.services.filter((s) => s.id === 'custom').map((s) => s.name)).toEqual(['other']);
    expect(OrvexService.byId('prod-gcs2')!.clientApiHost).toBe('https://api.example');
  });

  test('equality over id, name, client host and hub service; text form', () => {
    const a = new OrvexService(fields);
    expect(a.equals(new OrvexService({ ...fields, metadevicesApiHost: 'x', supportsOauth2AuthCodeFlow: true }))).toBe(
      true,
    );
    expect(a.hashCode).toBe(new OrvexService({ ...fields, metadevicesApiHost: 'x' }).hashCode);
    expect(a.equals(new OrvexService({ ...fields, quellanService: '' }))).toBe(false);
    // Sub adds nothing and passes instanceof, so only the prototype comparison in equals can make
    // this false.
    class Sub extends OrvexService {}
    expect(a.equals(new Sub(fields))).toBe(false);
    expect(String(a)).toBe(
      '{ id:custom, supportsOauth2AuthCodeFlow:false, quellanService:mock, clientApiHost:https://my.host, metadevicesApiHost:https://sem.dev }',
    );
  });
});
