/*
 * Renders the security kit's detail page over an in-memory kit and checks which view comes up,
 * what the setup steps store, and whether a plus starts a pairing or explains itself in an alert.
 * Every test goes through showPage, which turns a recipe into a kit, stores the skip flags and
 * renders the page inside its platform and service scopes. The tests then press buttons by testID
 * and look at the screen, the preference store and the mocked pairing flows. That store is shared
 * by showPage and the assertions and made anew before each test.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { KitRecipe, PinRecipe, SensorRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { memoryPreferenceStore, type PreferenceStore } from '@platform/preferences/preferenceStore';
import type { PlatformServices } from '@platform/services';
import { PlatformContext } from '@src/common/PlatformContext';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { startKeyFobPairing, startKeypadPairing, startSensorPairing } from './pairing/pairingFlows';
import { KEYPAD_SKIP_KEY, SecurityDetailControls, SENSOR_SKIP_KEY } from './SecurityDetailControls';
import { SecurityKitServicesScope, type SecurityKitServices } from './SecurityKitServices';
import { idleKeypadPairing } from './pairing/testing';

// Jest lifts this call above the imports, so the page and this file receive the same mock
// functions. They return promises as the page awaits or discards them, and no pairing page opens.
jest.mock('./pairing/pairingFlows', () => ({
  startSensorPairing: jest.fn(async () => {}),
  startKeyFobPairing: jest.fn(async () => {}),
  startKeypadPairing: jest.fn(async () => {}),
}));

// The alerts are modal routes that hide the page below from accessibility queries.
beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * Read by showPage and by the assertions. A fresh store per test matters because a flag left by
 * one test would skip a setup step in the next.
 */
let preferences: PreferenceStore;
withFakeCloud({ clock: true });
beforeEach(async () => {
  // Clears the recorded calls but keeps the async implementations given above, so "not called" and
  // "called once" count within one test.
  jest.clearAllMocks();
  preferences = await memoryPreferenceStore();
});

/**
 * The rendered kit's id, which is also the ending of its preference keys. OTHER serves only to
 * store flags that this kit must ignore.
 */
const ID = 'kit-a';
const OTHER = 'kit-b';
const sensor = (id: string): SensorRecipe => ({ id, name: 'Sensor ' + id, triggerType: 3, bypassType: 0 });
/**
 * Ids count from 1: sensors(2) gives "1" and "2", named "Sensor 1" and "Sensor 2".
 */
const sensors = (n: number) => Array.from({ length: n }, (_, i) => sensor(String(i + 1)));
const fobs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: 'Fob ' + (i + 1), config: 'enabled' }));
/**
 * The default of showPage: with a named PIN in place, a test starts past the PIN step unless its
 * recipe brings other pins.
 */
const NAMED: PinRecipe[] = [{ slot: '1', name: 'Alex', pin: { active: true, type: 0, pin: '1234' } }];
const UNNAMED: PinRecipe[] = [{ slot: '1', name: '', pin: { active: true, type: 0, pin: '1234' } }];
const NO_PIN: PinRecipe[] = [{ slot: '1' }];

/**
 * Everything is optional. An empty setup is a kit with a named PIN but no sensors, keypad or
 * flags, which lands on the sensor step.
 */
interface Setup {
  recipe?: KitRecipe;
  /** The keypad the hub names; "missing": named, but no such metadevice is known. */
  keypad?: 'linked' | 'missing';
  /**
   * The id says whose flags are stored, and it may differ from the rendered kit's. Only true is
   * ever written; a flag left out stays unset.
   */
  flags?: { id: string; sensor?: boolean; keypad?: boolean };
  locale?: string;
}

/**
 * Builds the kit, stores the flags, then renders. The flags must come before the render, since the
 * page reads them while it draws to choose its first view. The controls model and the kit are
 * returned so that a test can compare the model passed to a pairing or look into the keypad's
 * state.
 */
async function showPage({ recipe = {}, keypad, flags, locale = 'en' }: Setup = {}) {
  // The recipe is spread last, so pins given by a test replace the default list instead of adding
  // to it.
  const memoryKit = new MemorySecurityKit(
    { pins: NAMED, ...recipe },
    ID,
    keypad === undefined ? undefined : { deviceId: 'kp-1', name: 'Hall Keypad' },
  );
  if (flags?.sensor) await preferences.setBool(SENSOR_SKIP_KEY + flags.id, true);
  if (flags?.keypad) await preferences.setBool(KEYPAD_SKIP_KEY + flags.id, true);
  const services: SecurityKitServices = {
    // The page listens to the same stream that the in-memory cloud feeds, so a write to the keypad
    // reaches it as a change.
    metadeviceChanges: () => ({ metadeviceChangedStream: { stream: memoryKit.cloud.metadeviceChangeStream } }),
    // For "missing" the kit still names kp-1, but the registry lists the hub alone, so looking the
    // keypad up finds nothing.
    registryMetadevices: () => (keypad === 'missing' ? [memoryKit.hub] : memoryKit.metadevices),
    keypadPairing: idleKeypadPairing(),
  };
  // Only the preferences are supplied, hence the cast. A page that starts to read another platform
  // service would find it undefined here.
  const platform = { preferences } as unknown as PlatformServices;
  const around = ({ children }: { children: React.ReactNode }) => (
    <PlatformContext.Provider value={platform}>
      <SecurityKitServicesScope services={services}>{children}</SecurityKitServicesScope>
    </PlatformContext.Provider>
  );
  const controls = securityKitControlsFor([memoryKit.hub])!;
  const view = await renderWithFoundation(<SecurityDetailControls model={controls} />, { locale, around });
  return { view, controls, memoryKit };
}

const VIEWS = ['security-sos-view', 'wizard-pin', 'wizard-sensor', 'wizard-keypad', 'wizard-offline'];
/**
 * Gives the testID of the first of these views found on screen, and "sections" when none of them
 * is there.
 */
const shown = () => VIEWS.find((id) => screen.queryByTestId(id) !== null) ?? 'sections';
/**
 * Advancing by 0 ms inside act lets promises and zero-delay timers started by the handler settle,
 * so that the expectations see the resulting alert or next step.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Gives the alert's element, or null when none is open; the query comes first because getByTestId
 * throws on a missing element.
 */
const alertText = () => screen.queryByTestId('vkt-alert') && screen.getByTestId('vkt-alert');

describe('what the page shows', () => {
  const both = { id: ID, sensor: true, keypad: true };
  // The rows follow the order in which the page decides: SOS, PIN, sensors, keypad, then the
  // sections. They also show that the skip flags do not get past the PIN step, and that a setup
  // step gives way to the offline view when the hub is armed or offline.
  test.each<[string, Setup, string]>([
    [
      'an SOS sounding',
      { recipe: { alarmState: 'alarming-sos', sensors: sensors(1) }, keypad: 'linked' },
      'security-sos-view',
    ],
    ['no PIN, both flags set', { recipe: { pins: NO_PIN }, flags: both }, 'wizard-pin'],
    ['a PIN without a name', { recipe: { pins: UNNAMED }, flags: both }, 'wizard-pin'],
    ['no PIN, the hub armed', { recipe: { pins: NO_PIN, alarmState: 'arm-away' } }, 'wizard-offline'],
    ['a PIN, no sensors', {}, 'wizard-sensor'],
    ['no sensors, the hub offline', { recipe: { available: false } }, 'wizard-offline'],
    ['sensors paired, no keypad', { recipe: { sensors: sensors(1) } }, 'wizard-keypad'],
    ['no sensors, the sensor step skipped', { flags: { id: ID, sensor: true } }, 'wizard-keypad'],
    ['another kit skipped both steps', { flags: { id: OTHER, sensor: true, keypad: true } }, 'wizard-sensor'],
    ['both steps skipped', { flags: both }, 'sections'],
    ['sensors and a keypad', { recipe: { sensors: sensors(1) }, keypad: 'linked' }, 'sections'],
    ['a keypad id naming no metadevice', { recipe: { sensors: sensors(1) }, keypad: 'missing' }, 'wizard-keypad'],
  ])('%s', async (_, setup, view) => {
    await showPage(setup);
    expect(shown()).toBe(view);
  });

  test('the sections: the alarm control, the keypad, the sensors and the key fobs; a missing keypad shows none', async () => {
    // Two sensors get past the sensor step. The keypad flag is needed because a keypad without a
    // metadevice would otherwise stop the page at the keypad step.
    await showPage({
      recipe: { sensors: sensors(2), keyFobs: fobs(1) },
      keypad: 'missing',
      flags: { id: ID, keypad: true },
    });
    for (const id of ['alarm-state-control', 'keypad-section', 'sensor-section', 'keyfob-section'])
      expect(screen.queryByTestId(id)).not.toBeNull();
    expect(screen.getByTestId('sensor-title-text')).toHaveTextContent('Sensors: 2');
    expect(screen.queryByText('Hall Keypad')).toBeNull();
  });

  test("an unlinked keypad's spinner gives way to its battery once the link to the siren is written", async () => {
    const { memoryKit } = await showPage({ recipe: { sensors: sensors(1) }, keypad: 'linked' });
    // Shown unlinked, the keypad is sent the hub as its siren: a change of the keypad alone.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Pending values on the keypad prove that the page wrote to it; the tile must then have been
    // redrawn without any change of the hub.
    expect(memoryKit.keypad!.state.pendingValues.size).toBeGreaterThan(0);
    expect(screen.queryByTestId('keypad-tile-spinner')).toBeNull();
    expect(screen.getByTestId('keypad-tile-battery')).toBeOnTheScreen();
  });
});

describe('the setup steps', () => {
  test('the sensor step skip is kept for this kit alone, and the keypad step follows', async () => {
    await showPage();
    await press('wizard-skip');
    expect(shown()).toBe('wizard-keypad');
    // Comparing the whole key list also proves that the keypad flag was not written along with the
    // sensor flag.
    expect(preferences.getKeys()).toEqual([SENSOR_SKIP_KEY + ID]);
  });

  test("the keypad step's skip sets both flags", async () => {
    // One sensor passes the sensor step without its flag, so both flags checked below must come
    // from this single press.
    await showPage({ recipe: { sensors: sensors(1) } });
    await press('wizard-skip');
    expect(shown()).toBe('sections');
    expect(preferences.getBool(SENSOR_SKIP_KEY + ID)).toBe(true);
    expect(preferences.getBool(KEYPAD_SKIP_KEY + ID)).toBe(true);
    expect(startKeypadPairing).not.toHaveBeenCalled();
  });

  test("the keypad step's add sets both flags, then starts the keypad pairing, armed or not", async () => {
    const { controls } = await showPage({ recipe: { sensors: sensors(1) } });
    await press('wizard-add');
    expect([preferences.getBool(SENSOR_SKIP_KEY + ID), preferences.getBool(KEYPAD_SKIP_KEY + ID)]).toEqual([
      true,
      true,
    ]);
    // The flow must get the very model the page was rendered with, not one made anew.
    expect(startKeypadPairing).toHaveBeenCalledWith(expect.anything(), controls);
  });

  test("the sensor step's add starts the sensor pairing with the learn actions", async () => {
    await showPage();
    await press('wizard-add');
    expect(startSensorPairing).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.objectContaining({ learnStart: expect.any(Function), learnEnd: expect.any(Function) }),
    );
  });
});

describe('the add buttons', () => {
  // Both flags are set because the plus buttons belong to the sections, which the setup steps
  // would otherwise hide.
  const skipped = { id: ID, sensor: true, keypad: true };
  // Each row names the setup, the button and the message. 32 sensors and ten key fobs reach the
  // limits; an armed kit refuses sensors and key fobs, while for the keypad it takes an offline
  // one. The French rows expect the same English wording.
  test.each<[string, Setup, string, string]>([
    [
      '32 sensors',
      { recipe: { sensors: sensors(32) }, flags: skipped },
      'sensor-title-add',
      'You’ve reached the maximum number of sensors.',
    ],
    [
      'an armed kit, a sensor',
      { recipe: { sensors: sensors(1), alarmState: 'arm-away' }, flags: skipped },
      'sensor-title-add',
      'Security system must be disarmed and online to add sensor or keyfob.',
    ],
    [
      'ten key fobs, in French',
      { recipe: { keyFobs: fobs(10) }, flags: skipped, locale: 'fr' },
      'keyfob-title-add',
      'You’ve reached the maximum number of keyfobs.',
    ],
    [
      'an armed kit, a key fob, in French',
      { recipe: { keyFobs: fobs(1), alarmState: 'arm-away' }, flags: skipped, locale: 'fr' },
      'keyfob-title-add',
      'Security system must be disarmed and online to add keyfob.',
    ],
    [
      'an offline kit, a keypad',
      { recipe: { available: false }, flags: skipped },
      'keypad-title-add',
      'Security system must be disarmed and online to add keypad.',
    ],
  ])('%s: the alert explains, nothing pairs', async (_, setup, button, message) => {
    await showPage(setup);
    await press(button);
    expect(alertText()).not.toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    // All three flows are checked, so a plus wired to the wrong pairing is noticed too.
    expect(startSensorPairing).not.toHaveBeenCalled();
    expect(startKeyFobPairing).not.toHaveBeenCalled();
    expect(startKeypadPairing).not.toHaveBeenCalled();
  });

  // One plus per section: a screen reader tells them apart by what each adds.
  test.each([
    ['en', 'Add a Keypad', 'Add a Sensor', 'Add a Keyfob'],
    ['es', 'Agregar un teclado', 'Agregar un sensor', 'Agregue un Llavero'],
    ['fr', 'Ajouter un clavier', 'Ajouter un capteur', 'Ajouter un Porte-clés'],
  ])('in %s they are named "%s", "%s" and "%s"', async (locale, keypad, sensor, keyFob) => {
    // The app's own texts are loaded apart from the locale that showPage hands to the renderer, so
    // both have to be set.
    await AppLocalizations.load({ languageCode: locale });
    try {
      await showPage({ recipe: { sensors: sensors(1), keyFobs: fobs(1) }, flags: skipped, locale });
      const pluses = { 'keypad-title-add': keypad, 'sensor-title-add': sensor, 'keyfob-title-add': keyFob };
      // Finds each button by its spoken name and compares its testID. The name is put into both
      // arrays so that a failure tells which button was wrong.
      for (const [id, name] of Object.entries(pluses))
        expect([name, screen.getByRole('button', { name }).props.testID]).toEqual([name, id]);
    } finally {
      // The loaded language outlives the test, so it goes back to English even when an expectation
      // throws.
      await AppLocalizations.load({ languageCode: 'en' });
    }
  });

  test('an armed kit still online starts the keypad pairing: the alarm model is enabled', async () => {
    await showPage({ recipe: { alarmState: 'arm-away' }, flags: skipped });
    await press('keypad-title-add');
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
    expect(startKeypadPairing).toHaveBeenCalledTimes(1);
  });

  test('a disarmed kit pairs: key fob with the learn actions, keypad at once', async () => {
    // Nine key fobs are one below the limit of ten, the highest count that still pairs.
    await showPage({ recipe: { keyFobs: fobs(9) }, flags: skipped });
    await press('keyfob-title-add');
    await press('keypad-title-add');
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
    expect(startKeyFobPairing).toHaveBeenCalledTimes(1);
    expect(startKeypadPairing).toHaveBeenCalledTimes(1);
  });
});
