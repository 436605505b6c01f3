/*
 * Tests the Spanish catalogue twice over: first as an object, looking up messages directly, then
 * through the app's loading path. The first part uses one catalogue taken when the file loads. The
 * second calls fresh in each test to get new module instances and a zeroed load counter, which
 * lets it check when the unit is brought in, that switching languages reuses it, and that every
 * member of the texts class finds its Spanish message.
 */
import type * as GeneratedModule from '../AppLocalizations';
import type * as DisplayNameModule from '../deviceClassDisplayName';
import type * as MachineryModule from '../localizationMachinery';
import type { Message, MessageArgument } from '../messageLookup';
import type * as SpanishModule from './messages_es';

// The real Spanish unit, counted each time the module system brings it in.
const mockSpanish = { loads: 0 };
// The factory passes the real unit through and only counts. It runs again after a module reset,
// but not for repeated requires within one registry.
jest.mock('./messages_es', () => {
  mockSpanish.loads++;
  return jest.requireActual('./messages_es');
});

/**
 * A require is used because an import would be hoisted above mockSpanish, and the factory would
 * then reach for the counter before it is initialised.
 */
const { messages } = require('./messages_es') as typeof SpanishModule;
const catalogue = messages();
/**
 * As the key is cast to a known message, a mistyped one fails with a TypeError rather than a
 * readable mismatch. Arguments given to a plain string message are ignored.
 */
const apply = (key: string, ...args: MessageArgument[]) => {
  const message = catalogue.messages.get(key) as Message;
  return typeof message === 'string' ? message : message(...args);
};

describe('the catalogue object', () => {
  test('one Spanish catalogue of 2,908 messages, 170 of them functions', () => {
    expect(messages()).toBe(catalogue);
    expect(catalogue.localeName).toBe('es');
    // The values are counted by kind because a function turned into a plain string would keep the
    // total at 2908 while silently dropping its arguments.
    const values = [...catalogue.messages.values()];
    expect([values.length, values.filter((m) => typeof m === 'function').length]).toEqual([2908, 170]);
    expect(typeof catalogue.messages.get('waterTimerRainDelayInDays')).toBe('function');
  });

  // Each row is a key, its arguments and the exact result; an empty list marks a key that takes
  // none. The space in controlsNumHours belongs to the message itself, so two empty arguments
  // still give one space and 2 with "h" gives "2 h". The battery warning gives the same text for
  // an empty argument and for "x", as it does not use it.
  test.each<[string, MessageArgument[], string]>([
    [
      'thermostatPermanentHold',
      ['20 ° C'],
      'La temperatura se establece en **20 ° C**.  Todos los eventos programados se ignorarán hasta que salga de **ESPERAR**.',
    ],
    [
      'wifiGatewayLearnMore',
      ['Enchufe'],
      'Los productos de Corvella se pueden conectar a través de Bluetooth al Enchufe, que luego sirve como una puerta de enlace a su red Wi-Fi. ',
    ],
    ['controlsNumHours', ['', ''], ' '],
    ['controlsNumHours', [2, 'h'], '2 h'],
    ['controlsDefaultButtonName', [2], 'Botón 2'],
    [
      'addGatewayMessage',
      ['Luz'],
      'Puede usar su Luz sobre Bluetooth, pero si desea extender el rango, **Agregue el enchufe inteligente** que vino con su Luz a su cuenta Corvella.',
    ],
    ['securityKitBackupBatteryWarning', [''], 'Batería baja'],
    ['securityKitBackupBatteryWarning', ['x'], 'Batería baja'],
    ['securityKitChangePINAttributeLabel', ['15%'], 'Pin de cambio'],
    [
      'associationErrorDenied',
      ['Corvella'],
      'Lo sentimos, Corvella no reconoce este código. Intenta escanear o introducir otro código.',
    ],
    [
      'deviceOnboardingBluetoothDeviceFound',
      ['Lámpara', 'Enchufe', 'lámpara'],
      'Notamos que su **Lámpara** está usando Bluetooth.\n\nDado que su **Enchufe** puede ampliar el alcance al proporcionar compatibilidad con puerta de enlace Wi-Fi, ¿le gustaría **conectar su lámpara** a él?',
    ],
    ['homeGuestName', ['**Cabaña**\nNorte'], '**Cabaña**\nNorte (invitado)'],
    ['blindsPresetTag', ['1'], 'Pescado de persianas 1'],
    ['thermostatDefaultPresetName', ['1'], 'Preajuste 1'],
    ['schedulePauseInDays', [3], '3 días'],
    ['settingsPrefValueCopyright', ['Orvex Inc.'], '© 2024–2026 Orvex Inc.'],
    ['selectHome', ['Cabaña'], '“Cabaña”'],
    ['allFilterLabel', [], 'Todo'],
    ['allLabel', [], 'Todo'],
    ['categoryLock', [], 'Cerrar'],
    ['closeButtonLabel', [], 'Cerrar'],
    ['acModeEnergySaving2Lines', [], 'Ahorro\nde energía'],
    ['acModeEnergySaving', [], 'Ahorro de energía'],
    ['associationErrorGeneric', [], 'Lo siento, ese código no funcionó bien. '],
    ['currentPresetLabel', [], '(actual)'],
    ['dehumidifierCurrentText', [], ', actual:'],
    ['controlsDeviceUnknown', [], 'DeviceClass.unknown'],
    ['controlsBrightnessUnits', [], 'De %'],
    ['dialogsEmptyTime', [], '-:-:-'],
    ['lockFailureTip', [], 'Verifique si hay obstrucciones físicas, baterías bajas y problemas de conectividad. '],
    ['loginErrorGeneric', [], 'Lo siento, eso no funcionó bien. '],
    [
      'pairingBlindInstructions',
      [],
      'Mientras se ilumina el LED, toque el botón de abajo para conectar la persiana a la zona. ',
    ],
    ['subjectToAlexa', [], 'Sujeto a Alexa '],
    ['wifiYourDeviceIsNowConnectedTo', [], 'Su producto ahora está conectado a '],
    ['roomsListEmptyMesg1', [], 'Puedes agregar una habitación a tu'],
    ['roomsListEmptyMesg2a', [], 'casa tocando el'],
    ['roomsListEmptyMesg2b', [], 'icono.'],
    ['startUpWelcomeLabel', [], '¡HOLA!  BIENVENIDO A'],
    ['sendFeedbackEmailLabel', [], 'Correo electrónico -'],
    ['thermostatConnector26', [], 'G • Y1 • Y2 • W1 • W2 • OB'],
    ['thermostatHvacB9', [], 'G • Y1 • Y2 • W1 • W2 (Aux2) • OB'],
    ['thermostatConnector07', [], 'G • W1 • Y1 / W1 • Pek'],
    ['thermostatFilterDOWSunday', [], 'Dom'],
    ['unitsSundayShort', [], 'Dom'],
    ['thermostatFilterDOWWednesday', [], 'Mier'],
    ['unitsWednesdayShort', [], 'Mie'],
    ['vacationModeGroupC', [], 'C'],
    ['vacationModeGroupALong', [], 'Patrón a'],
    ['unitsHour', [], 'hora'],
    ['unitsHourShort', [], 'hora'],
    ['unitsTuesdayShortest', [], 'M'],
    ['unitsWednesdayShortest', [], 'M'],
    ['unitsDegreesCelsius', [], '° C'],
    ['thermostatSettingHVAC', [], 'Configuración del tipo HVAC ...'],
    ['roomsDen', [], 'Él'],
    ['okButtonLabel', [], 'DE ACUERDO'],
    ['signOutOtherSessionButtonLabel', [], 'Donde te inscribes'],
    ['schedulerDisablingEvent', [], 'Evento de discapacidad ...'],
    ['lockoutTouchIdLabel', [], 'Touch ID'],
    ['securityKitSetupWizardPinName', [], 'Principal'],
    ['removeHomeValidatorText', [], 'CONFIRMAR'],
    ['deleteAccountValidatorText', [], 'CONFIRMAR'],
    ['settingsBrandExpandedName', [], 'Orvex Inc.'],
    ['copyright', [], '© 2024–2026 Orvex Inc.'],
    ['andAmazon', [], ' y Amazon.com '],
    ['andTheGoogle', [], ' y el google '],
    [
      'createAccountTermsOfUseLabel',
      [],
      'Al crear una cuenta, acepta los [Términos de uso](https://www.orvex.example/legal#user) y [Política de privacidad](https://www.orvex.example/legal#privacy)',
    ],
    [
      'thermostatHvacWarning',
      [],
      '⚠ Solo seleccione cables que funcionen desde su pared en un bloque terminal. NO seleccione terminales que solo estén conectados con un cable puente.',
    ],
  ])('%s with %j gives %j', (key, args, text) => {
    expect(apply(key, ...args)).toBe(text);
  });

  // Keys that read alike are checked as groups, and near twins side by side, so that a change to
  // one key which should have touched its partners, or should have left them alone, is noticed.
  test('texts shared and set apart as the catalogue has them', () => {
    const texts = (...keys: string[]) => keys.map((k) => apply(k));
    expect(texts('thermostatPresetTag', 'thermostatScheduleByPreset', 'schedulerTitle')).toEqual(
      Array(3).fill('Programar'),
    );
    expect(
      texts(
        'thermostatConnector23',
        'thermostatConnector24',
        'thermostatConnector25',
        'thermostatConnector27',
        'thermostatConnector28',
      ),
    ).toEqual(Array(5).fill('G • Y1 • Y2 • W1 • W2 • OB'));
    // Keys close in meaning keep texts of their own here: the off button and the off volume differ
    // in form, and the two afternoon marks differ in the final period.
    expect(texts('offButtonLabel', 'offVolume', 'pmLabel', 'postMeridiemAbbreviation')).toEqual([
      'Apagar',
      'Apagado',
      'P.M',
      'P.M.',
    ]);
    expect(texts('lockRemoveAdminPinLabel', 'removeAdminPinTitle')).toEqual([
      'Retire el pasador de administración',
      'Retire el PIN de Administrador',
    ]);
    expect(texts('noButtonLabel', 'pinLabel', 'punctuationColon', 'punctuationDecimal')).toEqual([
      'No',
      'PIN',
      ':',
      '.',
    ]);
    // The dialog quotes the confirmation word, so the quoted word has to equal the validator's
    // text. Retranslating only one of them would have the dialog name a different word.
    expect(apply('dialogsDeleteAccountMesg')).toContain(`"${apply('deleteAccountValidatorText')}"`);
    expect(texts('allow', 'enableLabel', 'controlsTurnOn', 'glassDoorTurnOn')).toEqual([
      'Permitir',
      'Permitir',
      'Encender',
      'Encender',
    ]);
  });
});

describe('the Spanish catalogue in the app', () => {
  type Loaded = typeof MachineryModule & typeof GeneratedModule & typeof DisplayNameModule;

  // The counter is set back to zero since the require at the top of the file has already raised
  // it. The three modules are required together after the reset, so they share one registry and a
  // language loaded through one is seen by the others.
  function fresh(): Loaded {
    jest.resetModules();
    mockSpanish.loads = 0;
    return {
      ...(require('../localizationMachinery') as typeof MachineryModule),
      ...(require('../AppLocalizations') as typeof GeneratedModule),
      ...(require('../deviceClassDisplayName') as typeof DisplayNameModule),
    };
  }

  // A country changes only the active locale name, with an underscore as in "es_MX"; the texts
  // still come from the one Spanish catalogue.
  test.each([
    [{ languageCode: 'es' }, 'es'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es_MX'],
    [{ languageCode: 'es', countryCode: 'US' }, 'es_US'],
  ])('%j is served by the Spanish catalogue', async (locale, name) => {
    const { AppLocalizations, currentLocaleName } = fresh();
    const texts = await AppLocalizations.load(locale);
    expect([texts.homeTab, texts.roomsTab, texts.editHome('Cabaña'), currentLocaleName()]).toEqual([
      'Hogar',
      'Habitaciones',
      'Editar “Cabaña”',
      name,
    ]);
  });

  test('with English active the Spanish unit is never brought in; forLocale leaves the language alone', async () => {
    const { AppLocalizations, currentLocaleName } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'en', countryCode: 'US' });
    // Asking for the Spanish locale here hands back the texts already in use and loads nothing:
    // they stay English, the locale name stays "en_US" and the load counter stays at zero.
    const same = AppLocalizations.forLocale({ languageCode: 'es' });
    expect([same, texts.homeTab, texts.roomsTab, currentLocaleName()]).toEqual([texts, 'Home', 'Rooms', 'en_US']);
    expect(mockSpanish.loads).toBe(0);
  });

  test('switching to English and back keeps the one Spanish catalogue and its map', async () => {
    const { AppLocalizations } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'es' });
    // Required after fresh and the first load, this is the same unit the app is using, so it does
    // not add to the load count checked at the end.
    const unit = require('./messages_es') as typeof SpanishModule;
    const first = unit.messages();
    await AppLocalizations.load({ languageCode: 'en' });
    expect(texts.homeTab).toBe('Home');
    await AppLocalizations.load({ languageCode: 'es' });
    expect([texts.homeTab, unit.messages(), unit.messages().messages]).toEqual(['Hogar', first, first.messages]);
    // The comparison above is by content, which a rebuilt map would also pass; toBe proves that it
    // is the very same map.
    expect(unit.messages().messages).toBe(first.messages);
    expect(mockSpanish.loads).toBe(1);
  });

  test('device class names in Spanish, singular below two', async () => {
    const { AppLocalizations, deviceClassDisplayName } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'es', countryCode: 'MX' });
    // The count picks the form: 1 gives the singular "Luz" and 2 the plural "Luces".
    expect([1, 2].map((count) => deviceClassDisplayName(texts, 'light', count))).toEqual(['Luz', 'Luces']);
    // This class has no name in the table, so the result is the word for unknown followed by the
    // class in capitals. The count is left out and defaults to 1.
    expect(deviceClassDisplayName(texts, 'shutter-switch')).toBe('Desconocido (SHUTTER-SWITCH)');
  });

  test('every getter and method finds its Spanish message, none falls back to English', async () => {
    const { AppLocalizations } = fresh();
    const texts = await AppLocalizations.load({ languageCode: 'es' });
    const spanish = (require('./messages_es') as typeof SpanishModule).messages().messages;
    // Getters and methods live on the prototype, so its own property names list the message
    // members without the need for a second list of keys. Their number must equal the size of the
    // catalogue.
    const proto = AppLocalizations.prototype as unknown as Record<string, unknown>;
    const members = Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');
    expect(members).toHaveLength(2908);
    const args = ['Cabaña', 7, 'x'];
    // Collects the members that do not give their Spanish message, so a failure lists every such
    // key at once. A key absent from the catalogue counts as a fallback straight away.
    const fallbacks = members.filter((key) => {
      const message = spanish.get(key);
      if (message === undefined) return true;
      // The descriptor is read first because plain access on the prototype would run the getter
      // with the prototype as its receiver. A getter whose message is a function is also reported,
      // since a string never equals a function.
      const getter = Object.getOwnPropertyDescriptor(proto, key)!.get;
      if (getter) return getter.call(texts) !== message;
      const method = proto[key] as (...a: MessageArgument[]) => string;
      // The length of a method is its number of declared parameters, so one with two parameters
      // gets "Cabaña" and 7.
      const given = args.slice(0, method.length);
      // A method needs a function as its message; a plain string there is reported even if the
      // words are right, because the arguments would be lost.
      return typeof message === 'string' || method.apply(texts, given) !== message(...given);
    });
    expect(fallbacks).toEqual([]);
  });
});
