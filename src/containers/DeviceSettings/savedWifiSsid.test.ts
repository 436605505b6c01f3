/*
 * Runs `savedWifiSsid` on a storage stub that returns a record, returns nothing or throws, and
 * expects a plain string each time, even where reading the record fails.
 */
import { WifiSettingsData } from '@src/components/orvex_app_settings/wifiSettings';
import { savedWifiSsid } from './savedWifiSsid';

test.each<[string, () => WifiSettingsData | undefined, string]>([
  ['a saved network', () => new WifiSettingsData('Home Net'), 'Home Net'],
  ['nothing stored', () => undefined, ''],
  ['a record without a name', () => new WifiSettingsData(undefined), ''],
  [
    'a damaged record',
    () => {
      throw new SyntaxError('Unexpected token');
    },
    '',
  ],
])('%s: %p', (_, getWifiSettings, expected) => {
  expect(savedWifiSsid({ getWifiSettings })).toBe(expected);
});
