/*
 * Pins the English catalogue: its size and key order, exact lookup, and the wording of messages
 * that are easy to damage when edited. The apply helper hides whether a message is a plain string
 * or a function of its arguments, so the tables can treat both alike.
 */
import type { Message, MessageArgument } from '../messageLookup';
import { messages } from './messages_en';

const catalogue = messages();
/**
 * The cast assumes that the key exists. An unknown key ends in a TypeError when undefined is
 * called, so tests for absent keys ask the map directly.
 */
const apply = (key: string, ...args: MessageArgument[]) => {
  const message = catalogue.messages.get(key) as Message;
  return typeof message === 'string' ? message : message(...args);
};

test('the catalogue is made once and keeps its keys in order', () => {
  expect(messages()).toBe(catalogue);
  expect(catalogue.localeName).toBe('en');
  // A Map iterates in insertion order, so checking the first and last key also notices entries
  // added at either end.
  const keys = [...catalogue.messages.keys()];
  expect(keys).toHaveLength(2908);
  expect([keys[0], keys[keys.length - 1]]).toEqual(['abcPairedDevicesTitle', 'zonesManagerInstructions']);
});

test('lookups are exact and case-sensitive', () => {
  expect([apply('abcPairedDevicesTitle'), apply('zonesManagerEditTip')]).toEqual([
    'Paired Devices:',
    'Tap a zone to edit it.',
  ]);
  // The last of these keys differs from the one looked up below only in the capital V.
  expect(
    ['noSuchKey', 'sharingGuestSuccessfulMessage', 'lockEventVoiceLockoutError'].map((k) => catalogue.messages.get(k)),
  ).toEqual([undefined, undefined, undefined]);
  expect(typeof catalogue.messages.get('lockEventvoiceLockoutError')).toBe('string');
});

test('shared and unusual texts stand as they are', () => {
  expect(['acFanAuto', 'acModeAuto', 'thermostatFanAutoValue'].map((k) => apply(k))).toEqual(['Auto', 'Auto', 'Auto']);
  expect(['deviceListEmptyMesg2b', 'roomsListEmptyMesg2b', 'schedulerListEmptyMesg3b'].map((k) => apply(k))).toEqual([
    'icon.',
    'icon.',
    'icon.',
  ]);
  expect([apply('thermostatConnector25'), apply('thermostatConnector26')]).toEqual([
    'G • Y1 • Y2 • W1 • W2 • OB',
    'G • Y1 • Y2 • W1) • W2 • OB',
  ]);
  // Leading spaces and punctuation belong to these texts, as does the space after "Pair" below;
  // trimming them would change the result.
  expect([apply('currentPresetLabel'), apply('dehumidifierCurrentText'), apply('googleCloseParenthesis')]).toEqual([
    ' (current)',
    ', current: ',
    ')',
  ]);
  expect([apply('lookUpButtonLabel'), apply('deviceNamePluralLowerCase'), apply('securityKitPair')]).toEqual([
    'Search',
    'devices',
    'Pair ',
  ]);
});

test('the texts the maker settles', () => {
  expect([apply('copyright'), apply('settingsBrandExpandedName'), apply('andAmazon')]).toEqual([
    '© 2024–2026 Orvex Inc.',
    'Orvex Inc.',
    ' and Amazon.com ',
  ]);
  expect(apply('settingsPrefValueCopyright', apply('settingsBrandExpandedName'))).toBe('© 2024–2026 Orvex Inc.');
  expect(apply('createAccountTermsOfUseLabel')).toBe(
    'By creating an account you agree to the [Terms of Use](https://www.orvex.example/legal#user) and [Privacy Policy](https://www.orvex.example/legal#privacy)',
  );
});

// Some messages ignore their argument: "15%" does not show in "Low Battery". Numbers are joined as
// text, so 2 and 3 give "23" and not 5. Markdown and line breaks inside an argument pass through
// unchanged.
test.each<[string, MessageArgument[], string]>([
  ['securityKitChangePINAttributeLabel', ['anything'], 'Change PIN '],
  ['securityKitBackupBatteryWarning', ['15%'], 'Low Battery'],
  [
    'associationErrorDenied',
    ['Corvella'],
    'Sorry, this code isn’t recognized by Corvella. Please try scanning or entering a different code.',
  ],
  [
    'deviceOnboardingTransferMessage',
    ['lock'],
    'This lock is already linked to someone else’s account. Are you sure you want to transfer the lock to your account?',
  ],
  ['acFilterTimeLabel', [5], 'Filter Time\nMax 5h'],
  ['acFilterTimeValue', [-2], '-2h'],
  ['controlsBrightnessTag', ['50', '%'], 'Brightness 50%'],
  ['controlsNumHours', ['2', 'Hr'], '2Hr'],
  ['controlsNumHours', [2, 3], '23'],
  [
    'deviceOnboardingBluetoothDeviceFound',
    ['Lamp', 'Plug', 'lamp'],
    'We noticed your **Lamp** is using Bluetooth.\n\nSince your **Plug** can extend the range by providing Wi-Fi gateway support, would you like to **connect your lamp** to it?',
  ],
  ['homeGuestName', ['**Cabin**\nNorth'], '**Cabin**\nNorth (Guest)'],
  [
    'wifiNetworksNotFound',
    ['Home'],
    'The product could not find “Home”. Please move the product closer and try again. ',
  ],
])('%s with %j gives %j', (key, args, text) => {
  expect(apply(key, ...args)).toBe(text);
});
