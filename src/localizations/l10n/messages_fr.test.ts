/*
 * Pins the wording of the French catalogue, text by text, through its own map and without the
 * lookup functions that fall back to English. The catalogue is built once while the module loads,
 * and the tests share that one object and only read it. A small helper turns a key and its
 * arguments into the final text, whether the entry is a plain string or a function. The first test
 * looks at the map as a whole; the later ones look at single texts and at groups of keys that must
 * agree.
 */
import type { Message, MessageArgument } from '../messageLookup';
import { messages } from './messages_fr';

const catalogue = messages();
/**
 * The cast hides the undefined that `get` gives for an unknown key. Such a key then reaches the
 * call branch and throws a TypeError, so a misspelt key fails its test and can't pass with an
 * English text.
 */
const apply = (key: string, ...args: MessageArgument[]) => {
  const message = catalogue.messages.get(key) as Message;
  return typeof message === 'string' ? message : message(...args);
};
/**
 * A no-break space looks just like an ordinary one in an editor, so expected texts spell it
 * through this constant. The two are different characters to `toBe`: "Modèle 1" is expected with
 * the no-break one, "Modèle 2" with a plain one.
 */
const NB = '\u00a0';

test('the catalogue is made once, under "fr", and keeps every key', () => {
  expect(messages()).toBe(catalogue);
  expect(catalogue.localeName).toBe('fr');
  // A Map hands out its keys in insertion order, so the first and last key pin both ends of the
  // catalogue's order. Adding or removing a key means changing the expected count as well.
  const keys = [...catalogue.messages.keys()];
  expect(keys).toHaveLength(2908);
  expect([keys[0], keys[keys.length - 1]]).toEqual(['abcPairedDevicesTitle', 'zonesManagerInstructions']);
  // An unknown key has to give undefined, not an empty string: the lookups reach the English text
  // through `??`, which lets an empty string stand.
  expect(catalogue.messages.get('noSuchKey')).toBeUndefined();
});

describe('texts and messages at their edges', () => {
  const DELETE_MESSAGE =
    'Si vous supprimez votre compte, tous les produits seront supprimés et les données de votre compte seront supprimées.\n\nCette action ne peut pas être annulée! Entrez «CONFIRMER» pour continuer.';
  // Each row is a key, its arguments and the whole expected text. The `flatMap` turns each pair of
  // key and text into two rows, one called with '' and one with 'x', so three pairs make six rows;
  // both rows expect the same text, which shows that the argument is ignored.
  test.each<[string, MessageArgument[], string]>([
    ['abcPairedDevicesTitle', [], `Appareils jumelés${NB}:`],
    ['wifiYourDeviceIsNowConnected', ['Corvella'], 'Votre produit est maintenant connecté à Corvella.'],
    ['wifiYourDeviceIsNowConnectedTo', [], 'Votre produit est maintenant connecté à '],
    // Fixed texts whatever their one argument.
    ...[
      [
        'associationErrorDenied',
        'Désolé, Corvella ne reconnaît pas ce code QR. Veuillez en balayer ou en entrer un nouveau.',
      ],
      ['securityKitBackupBatteryWarning', 'Pile faible'],
      ['securityKitChangePINAttributeLabel', 'Modifier le NIP'],
    ].flatMap(([key, text]) => [
      [key, [''], text] as [string, MessageArgument[], string],
      [key, ['x'], text] as [string, MessageArgument[], string],
    ]),
    ['securityKitSensorBatteryTitle', [], 'Pile faible'],
    ['securityKitChangePIN', [], 'Modifier le NIP'],
    [
      'addGatewayMessage',
      ['lampe'],
      'Vous pouvez actionner votre lampe par Bluetooth, mais si vous souhaitez bénéficier d’une plus grande portée, vous devez **ajouter la prise de courant intelligente** fournie avec votre lampe à votre compte Corvella.',
    ],
    ['controlsWhiteTemperatureTag', ['', ''], ''],
    ['controlsNumHours', ['', ''], ' '],
    ['controlsBrightnessTag', ['', ''], 'Intensité '],
    ['controlsBrightnessTag', [50, '%'], 'Intensité 50%'],
    ['multipleSystemMessages', [3], 'Il y a 3  messages.'],
    [
      'corvellaModeOverviewCorvellaLightsNonePaired',
      ['gradateur'],
      'Votre produit est actuellement configuré pour contrôler les **produits Corvella**. Pour le moment, aucun produit Corvella n’est associé à votre gradateur.\n\n',
    ],
    ['acFilterTimeValue', [12], `12${NB}h`],
    ['acFilterTimeValue', [-2], `-2${NB}h`],
    ['dialogsTimeInHours', [12], `12${NB}h`],
    ['datePickerHourSemanticsLabel', [12], '12 h'],
    ['acAutoCleanValue', [30], `30${NB}m`],
    ['datePickerMinuteSemanticsLabel', [30], '30 m'],
    [
      'deviceOnboardingBluetoothDeviceFound',
      ['Lampe', 'Prise', 'lampe'],
      'Nous avons remarqué que votre **Lampe** utilise Bluetooth. Puisque votre  **Prise** peut offrir une plus grande portée en fournissant une passerelle Wi-Fi, aimeriez-vous y **connecter votre lampe**?',
    ],
    // Nothing in an argument is escaped.
    ['homeGuestName', ['**Chalet**\nNord'], '**Chalet**\nNord (Invité)'],
    // English has one text for these two; French two.
    ['connectedLightDefaultName', [3], 'Luminaire 3'],
    ['controlsLightPowerTag', [3], 'Lumière 3'],
    ['andTheGoogle', [], ' et Google '],
    ['andAmazon', [], ' et Amazon.com '],
    ['bluetoothPermissionRequired', [], 'Autorisation Bluetooth requise'],
    ['bluetoothPermissionsTitle', [], 'Autorisations Bluetooth'],
    ['controlsFanSpeedOther', [], '\u2013'],
    ['controlsPattern1', [], `Modèle${NB}1`],
    ['controlsPattern2', [], 'Modèle 2'],
    ['controlsPattern3', [], 'Modèle 3'],
    ['controlsPattern4', [], `Modèle${NB}4`],
    ['dialogs10MinsAfter', [], `10${NB}minutes après`],
    ['dialogs1HourAfter', [], '1 heure après'],
    ['deviceListEmptyMesg1', [], 'Vous pouvez ajouter un produit à votre'],
    ['deviceListEmptyMesg2a', [], 'domicile en touchant l’icône'],
    ['deviceListEmptyMesg2b', [], '.'],
    ['deleteAccountValidatorText', [], 'CONFIRMER'],
    ['deleteAccountConfirmHintText', [], 'Tapez «CONFIRMER»'],
    ['deleteAccountValidatorTip', [], 'Assurez-vous d’entrer le texte «CONFIRMER» tout en majuscules.'],
    ['dialogsDeleteAccountMesg', [], DELETE_MESSAGE],
    ['googleCloseParenthesis', [], ')'],
    ['favoritesListEmptyMesg1', [], 'Pour ajouter un favori,'],
    ['favoritesListEmptyMesg2a', [], 'touchez'],
    ['favoritesListEmptyMesg2b', [], 'n’importe quel article.'],
    ['lockoutTouchIdLabel', [], 'Touch ID'],
    ['fanSpeedHigh', [], 'Élevée'],
    ['high', [], 'Élevé'],
    ['fanSpeedMedium', [], 'Moyenne'],
    ['humiditySensitivityMedium', [], 'Moyen'],
    ['motionSensitivityDefaultRange', [], `15,24${NB}m`],
    ['motionSensitivityMoreRange', [], '15,24 m'],
    ['motionSensitivityMostRange', [], '15,24 m'],
    ['signOutLabel', [], 'Déconnexion'],
    ['signoutButtonLabel', [], 'Fermer la session'],
    ['subjectToAlexa', [], 'Les conditions d’utilisation d’Alexa '],
    ['subjectToGoogle', [], 'Les conditions d’utilisation de Google '],
    ['schedulerTimeTo', [], 'à'],
    ['punctuationColon', [], ':'],
    ['punctuationDecimal', [], '.'],
    ['dialogsEmptyTime', [], '--:--:--'],
    ['removeHomeValidatorText', [], 'CONFIRMER'],
    ['removeHomeConfirmHintText', [], 'Tapez «CONFIRMER»'],
    ['removeHomeValidatorTip', [], 'Assurez-vous d’entrer le texte «CONFIRMER» tout en majuscules.'],
    [
      'removeHomeNotEmptyWarning',
      [],
      'Ce domicile n’est pas vide. Si vous le supprimez, tous vos produits seront aussi supprimés. Entrez «CONFIRMER» pour continuer.',
    ],
    ['thermostatConnector26', [], 'G • Y1 • Y2 • W1) • W2 • OB'],
    ['homeTab', [], 'Accueil'],
  ])('%s with %j gives %j', (key, args, text) => {
    // The match is exact, so spacing counts as much as wording: "Il y a 3  messages." needs both
    // of its blanks, and "Intensité " its trailing one when the arguments are empty.
    expect(apply(key, ...args)).toBe(text);
  });

  test('texts that end with a blank or a line break keep it', () => {
    // Without the `m` flag, `$` matches only at the very end of the string, so trimming either
    // text, or adding anything after it, fails here.
    expect(apply('warmDimmingDescriptionLeanMore')).toMatch(/maximale\. $/);
    expect(apply('vacationModeOtherDescription')).toMatch(/précis\.\n$/);
  });

  test('the hour, minute and second signs', () => {
    // The arrow matters: passing `apply` straight to `map` would also hand it the index and the
    // array, which would become message arguments.
    expect(['unitsHourShort', 'unitsHoursShort', 'unitsHoursShortest'].map((k) => apply(k))).toEqual(['h', 'h', 'h']);
    expect(['unitsMinuteShort', 'unitsMinutesShort'].map((k) => apply(k))).toEqual(['min', 'min']);
    expect(['unitsSecondShort', 'unitsSecondsShort', 'unitsSecondsShortest'].map((k) => apply(k))).toEqual([
      's',
      's',
      's',
    ]);
  });

  test('the chime mute texts say «aube» for sunrise; the location hint keeps «lever du soleil»', () => {
    const mute = ['controlsMuteSunrise', 'controlsMuteSunriseReminder', 'controlsMuteSunriseReminderShort'];
    // The pattern holds the typographic apostrophe ’, so a text written with the straight ' gives
    // false. `\b` asks for the word to end after «aube».
    expect(mute.map((k) => /jusqu’à l’aube\b/.test(apply(k)))).toEqual([true, true, true]);
    expect(mute.some((k) => apply(k).includes('lever du soleil'))).toBe(false);
    expect(apply('controlsLocationRequiredToMuteSunrise')).toContain('jusqu’au lever du soleil');
  });

  test('the keys of a shared template give one text for the same arguments', () => {
    const groups = [
      ['acFilterTimeValue', 'dialogsTimeInHours'],
      ['connectGatewayMessage1', 'pickGatewayMessage1'],
      ['controlsFanOverload6', 'controlsTransformerInfo2'],
      ['deviceNumDevices', 'dialogsNumProducts'],
      ['deviceOnboardingScanInstructions', 'deviceOnboardingScanYourDeviceCode'],
      ['groupDialogCreating', 'homeDialogCreating', 'roomsCreating'],
      ['groupDialogUpdating', 'homeDialogUpdating', 'roomsUpdating'],
      ['schedulePauseInDays', 'waterTimerRainDelayInDays'],
    ];
    for (const keys of groups) {
      // Equal texts collapse in a Set, so the left side has one element only when all keys of the
      // group agree; one that differs adds a second element and fails. For the first group and
      // 'x7', both keys should give "x7", a no-break space and "h".
      expect(new Set(keys.map((k) => apply(k, 'x7')))).toEqual(new Set([apply(keys[0], 'x7')]));
    }
    // The groups are compared only among themselves, so this pins some real wording for one of
    // them. The 160 comes from the argument, while the 80 has to be part of the text.
    expect(apply('controlsFanOverload6', 160)).toContain(`160${NB}watts (80${NB}%)`);
  });
});
