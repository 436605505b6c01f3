import { parseJsonObject, writeJson, JsonReadError } from '@sdk/json';
import {
  AccountInfo,
  ClientApplicationInfo,
  ClientPlatform,
  ShareAccessRequest,
  SharedAccessUser,
  ShareTokenResponse,
  UserDetails,
  VoiceSkill,
} from './index';

const me = `{
  "userId": "u1", "firstName": "Ada", "lastName": "Lind", "lastUsedTimeStamp": 1700000000000,
  "accountAccess": [
    {"account": {"accountId": "guest", "type": "home", "description": "Guest home", "createdTimeStamp": 1},
     "privileges": {"owner": false}},
    {"account": {"accountId": "a1", "type": "home", "description": "Home", "createdTimeStamp": 2},
     "privileges": {"owner": true}}
  ],
  "credential": {"credentialId": "c1", "verified": true, "type": "email"},
  "userSkills": [{"id": "s1", "type": "alexa", "userData": {"type": "t", "geoLocation": "US",
    "authorization": {"bearer": "Bearer", "accessToken": "AT-secret", "refreshToken": "RT-secret", "expirationTimestamp": 9}}}]
}`;

describe('account records', () => {
  const user = UserDetails.fromJson(parseJsonObject(me));

  test('user details read back in their key order, without the voice skill tokens', () => {
    expect(user.userSkills?.[0].userData?.authorization?.accessToken).toBe('AT-secret');
    const info = new AccountInfo(user, user.accountAccess?.[1].account);
    const written = writeJson(info.toJson());
    expect(written).not.toMatch(/secret|accessToken|refreshToken/);
    expect(written).toBe(
      '{"user":{"userId":"u1","firstName":"Ada","lastName":"Lind","lastUsedTimeStamp":1700000000000,' +
        '"accountAccess":[{"account":{"accountId":"guest","type":"home","description":"Guest home","createdTimeStamp":1},"privileges":{"owner":false}},' +
        '{"account":{"accountId":"a1","type":"home","description":"Home","createdTimeStamp":2},"privileges":{"owner":true}}],' +
        '"credential":{"credentialId":"c1","verified":true,"type":"email"},' +
        '"userSkills":[{"id":"s1","type":"alexa","userData":{"type":"t","geoLocation":"US","authorization":{"bearer":"Bearer","expirationTimestamp":9}}}]},' +
        '"account":{"accountId":"a1","type":"home","description":"Home","createdTimeStamp":2}}',
    );
    const cached = AccountInfo.fromJson(parseJsonObject(written));
    expect(cached.account?.accountId).toBe('a1');
    expect(cached.user?.userSkills?.[0].userData?.authorization?.accessToken).toBeUndefined();
  });

  test('a skill record without "userData" reads with none and writes it as null', () => {
    const skill = VoiceSkill.fromJson(parseJsonObject('{"id":"s2","type":"google"}'));
    expect(skill.userData).toBeUndefined();
    expect(writeJson(skill.toJson())).toBe('{"id":"s2","type":"google","userData":null}');
  });

  test.each([
    ['lastUsedTimeStamp', '{"lastUsedTimeStamp": 1.5}'],
    ['owner', '{"accountAccess": [{"privileges": {"owner": "true"}}]}'],
    ['accountAccess', '{"accountAccess": {}}'],
    ['credentialId', '{"credential": {"credentialId": 3}}'],
  ])('a wrong type at "%s" fails the read', (key, json) => {
    expect(() => UserDetails.fromJson(parseJsonObject(json))).toThrow(JsonReadError);
    expect(() => UserDetails.fromJson(parseJsonObject(json))).toThrow(key);
  });

  test('shares read and write their members', () => {
    const u = SharedAccessUser.fromJson(
      parseJsonObject('{"userId":"u2","relationship":"guest","privileges":{"2":true,"view":false}}'),
    );
    expect(writeJson(u.toJson())).toBe('{"userId":"u2","relationship":"guest","privileges":{"2":true,"view":false}}');
    expect(() => SharedAccessUser.fromJson(parseJsonObject('{"privileges":{"view":1}}'))).toThrow('privileges.view');
    expect(writeJson(new ShareAccessRequest('tok', 'guest').toJson())).toBe(
      '{"userToken":"tok","relationship":"guest"}',
    );
    const t = '{"token":"tok","expiresTimestamp":5}';
    expect(writeJson(ShareTokenResponse.fromJson(parseJsonObject(t)).toJson())).toBe(t);
  });
});

describe('ClientApplicationInfo', () => {
  const info = new ClientApplicationInfo({
    mobileDeviceId: 'client-1',
    platform: ClientPlatform.android,
    pushId: 'push-1',
    appId: 'com.example.app',
    extendedData: new Map<string, string | boolean>([
      ['locale', 'en_US'],
      ['hardware_is_simulator', false],
      ['system_base_sdk', '34'],
    ]),
  });

  test('writes only the members that are set, "platform" always', () => {
    expect(writeJson(new ClientApplicationInfo({ platform: ClientPlatform.unknown }).toJson())).toBe(
      '{"platform":"UNKNOWN"}',
    );
    expect(writeJson(info.toJson())).toBe(
      '{"mobileDeviceId":"client-1","platform":"ANDROID","pushId":"push-1","appId":"com.example.app",' +
        '"extendedData":{"locale":"en_US","hardware_is_simulator":false,"system_base_sdk":"34"}}',
    );
  });

  test('getters read the extended data', () => {
    expect([info.locale, info.hardwareIsSimulator, info.systemBaseSdk, info.appVersion]).toEqual([
      'en_US',
      false,
      '34',
      undefined,
    ]);
  });

  test('copyWith keeps the old push id when none is given', () => {
    expect(info.copyWith().pushId).toBe('push-1');
    expect(info.copyWith().equals(info)).toBe(true);
    const moved = info.copyWith({ pushId: 'push-2' });
    expect([moved.pushId, moved.mobileDeviceId]).toEqual(['push-2', 'client-1']);
    expect(moved.equals(info)).toBe(false);
  });
});
