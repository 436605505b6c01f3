/*
 * Checks that kc16Staging shares dev2's skill address, and that this address ends in dev2's realm
 * path and skill id.
 */
import { alexaConfigs } from './voiceConfigs';

test('kc16Staging answers the Alexa skill address of dev2', () => {
  const configOf = (name: string) => alexaConfigs().find((c) => c.name === name)!;
  const dev2 = configOf('dev2');
  expect(configOf('kc16Staging').skillUri).toBe(dev2.skillUri);
  expect(dev2.skillUri.endsWith('/auth/realms/orvex/alexa/skills/' + dev2.skillId)).toBe(true);
});
