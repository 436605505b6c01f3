/*
 * Checks how app settings travel between stored JSON, the state object and the reducer. Stored
 * text becomes a SettingsData record, the record becomes a SettingsState with defaults filled in,
 * and reducer steps then derive new states from it. The fixtures pass in package information from
 * memory, so building a state asks nothing of the device. States are compared by their text, or by
 * identity where the very same object must come back.
 */
import { OrvexService } from '@sdk/client';
import { parseJsonObject, writeJson, JsonReadError } from '@sdk/json';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { OrvexTemperatureScale } from '@foundation/util/OrvexTemperatureScale';
import { QuellanEnabledChangedAction } from '@src/components/quellan_redux/quellanActions';
import {
  SettingsChangedAccountAction,
  SettingsChangedEmailAction,
  SettingsChangedOrvexServiceAction,
  SettingsChangedSearchBarEnabledAction,
  SettingsResetAction,
} from './settingsActions';
import { SettingsData, UnknownTemperatureScaleError } from './SettingsData';
import { settingsReducer } from './settingsReducer';
import { SettingsState } from './SettingsState';

const packageInfo = async () => memoryPackageInfo;
/**
 * Passing undefined as the data stands for nothing stored, so the state holds only default values.
 */
const defaults = () => SettingsState.fromData(undefined, packageInfo);
const service = (id: string, clientApiHost = 'https://' + id + '.test') =>
  new OrvexService({
    id,
    name: id,
    supportsOauth2AuthCodeFlow: true,
    clientApiHost,
    metadevicesApiHost: '',
    quellanService: '',
  });

describe('SettingsData', () => {
  test('writes all six keys in order with nulls, and reads them back', async () => {
    const data = SettingsData.fromState(await defaults());
    const text = writeJson(data.toJson());
    // Comparing the exact text pins key order as well as values; a parsed comparison would miss a
    // changed order. Unset fields are written as null rather than left out.
    expect(text).toBe(
      '{"accountEmail":null,"orvexServiceId":"prod-gcs2","customServiceHost":null,"temperatureScale":"fahrenheit","quellanEnabled":true,"searchBarEnabled":false}',
    );
    // The round trip passes through text, so a null written for an unset field must read back as
    // unset and not as a value.
    const back = await SettingsState.fromData(SettingsData.fromJson(parseJsonObject(text)), packageInfo);
    expect(String(back)).toBe(String(await defaults()));
  });

  // Bad stored values fail the read instead of falling back to a default. The scale error lists
  // the supported values, and the type errors name the offending key.
  test.each([
    [
      'an unknown scale',
      '{"temperatureScale":"rankine"}',
      UnknownTemperatureScaleError,
      '`rankine` is not one of the supported values: celsius, fahrenheit, kelvin',
    ],
    ['a flag of another type', '{"quellanEnabled":"yes"}', JsonReadError, 'quellanEnabled'],
    ['a service id of another type', '{"orvexServiceId":7}', JsonReadError, 'orvexServiceId'],
  ])('%s fails the read', (_, text, kind, message) => {
    expect(() => SettingsData.fromJson(parseJsonObject(text))).toThrow(kind);
    expect(() => SettingsData.fromJson(parseJsonObject(text))).toThrow(message);
  });

  test('kelvin and an absent scale read as stored', () => {
    expect(SettingsData.fromJson(parseJsonObject('{"temperatureScale":"kelvin"}')).temperatureScale).toBe('kelvin');
    // An absent scale stays undefined in the record; the Fahrenheit default is applied only when a
    // state is built from it.
    expect(SettingsData.fromJson(parseJsonObject('{}')).temperatureScale).toBeUndefined();
  });
});

describe('SettingsState', () => {
  test('the defaults: production, Fahrenheit, hub on, search bar off, empty account texts, the package read', async () => {
    const s = await defaults();
    expect(String(s)).toBe(
      'SettingsState {accountName: , accountEmail: null, accountId: , orvexServiceId: prod-gcs2, oldOrvexServiceId: , customServiceHost: null, temperatureScale: OrvexTemperatureScale.fahrenheit, quellanEnabled: true, passwordChangeState: PasswordChangeState.none, searchBarEnabled: false}',
    );
    expect([s.packageInfo, s.useAuthCodeFlow]).toEqual([memoryPackageInfo, true]);
  });

  test('copyWith keeps what is not given or null, and always the package, the scale and the code flow', async () => {
    const s = await SettingsState.fromData(
      new SettingsData({ temperatureScale: OrvexTemperatureScale.celsius, accountEmail: 'a@b.test' }),
      packageInfo,
    );
    const c = s.copyWith({ accountEmail: null, accountId: 'acc-1', quellanEnabled: false });
    expect([c.accountEmail, c.accountId, c.quellanEnabled, c.temperatureScale, c.packageInfo]).toEqual([
      'a@b.test',
      'acc-1',
      false,
      'celsius',
      memoryPackageInfo,
    ]);
  });
});

describe('settingsReducer', () => {
  // The service id before the change moves to oldOrvexServiceId: first 'prod-gcs2' with 'custom'
  // now in use, then 'custom' with 'dev2' in use.
  test('a custom service brings its host; any other service sets the host to the empty text', async () => {
    const custom = settingsReducer(
      await defaults(),
      SettingsChangedOrvexServiceAction(service('custom', 'http://10.0.0.5:8181')),
    );
    expect([custom.orvexServiceId, custom.oldOrvexServiceId, custom.customServiceHost]).toEqual([
      'custom',
      'prod-gcs2',
      'http://10.0.0.5:8181',
    ]);
    // The host is cleared with '' because null would make copyWith keep the custom service's host.
    const dev = settingsReducer(custom, SettingsChangedOrvexServiceAction(service('dev2')));
    expect([dev.orvexServiceId, dev.oldOrvexServiceId, dev.customServiceHost]).toEqual(['dev2', 'custom', '']);
  });

  // After the change the old id is 'prod-gcs2' and the current one 'dev2'; the account action then
  // copies the current id over the old, leaving both at 'dev2'.
  test('the account after a service change counts the service as applied', async () => {
    const changed = settingsReducer(await defaults(), SettingsChangedOrvexServiceAction(service('dev2')));
    const s = settingsReducer(changed, SettingsChangedAccountAction('acc-1', 'Alex'));
    expect([s.accountId, s.accountName, s.oldOrvexServiceId, s.orvexServiceId]).toEqual([
      'acc-1',
      'Alex',
      'dev2',
      'dev2',
    ]);
  });

  test('e-mail, the two switches and a reset', async () => {
    let s = settingsReducer(await defaults(), SettingsChangedEmailAction('a@b.test'));
    s = settingsReducer(s, QuellanEnabledChangedAction(false));
    s = settingsReducer(s, SettingsChangedSearchBarEnabledAction(true));
    expect([s.accountEmail, s.quellanEnabled, s.searchBarEnabled]).toEqual(['a@b.test', false, true]);
    const fresh = await defaults();
    // Identity shows that the reset puts the action's own state in place, without merging it into
    // the previous one.
    expect(settingsReducer(s, SettingsResetAction(fresh))).toBe(fresh);
    // An action of an unhandled type must return the same object, not an equal copy.
    expect(settingsReducer(s, { type: 'Other' })).toBe(s);
  });
});
