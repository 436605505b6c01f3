/*
 * Checks the colours of the thermostat's control sheet and two climate controls, the throttle for
 * clicks during a drag and the step button. The colours are tried first on plain subjects, then
 * with the set-up flag read from an installed store, and last on an item model fed by a fake
 * cloud. The installed store outlives the test that sets it, so that test has to remove it again.
 * The throttle runs on faked or hand-moved time, and the step button is rendered and pressed.
 */
import { StyleSheet } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { categories, item, numeric } from '@src/models/testing/itemFixtures';
import { DragClickThrottle } from '@src/controls/climate/DragClickThrottle';
import { buildStepButton } from '@src/controls/climate/StepButton';
import { installThermostatSetupStore, ThermostatProperties, type ThermostatSheetSubject } from './ThermostatProperties';

const cat = (text: string) => new SemanticCategory(text);
const ON_SURFACE = 0xff1d1b20;
const WHITE = 0xffffffff;
/**
 * Just the colour scheme is filled in; code that starts reading more of the context needs more
 * here.
 */
const context = { colorScheme: { brightness: 'light', onSurface: ON_SURFACE } } as unknown as ViewContext;

describe('the thermostat’s control sheet colours', () => {
  // At 21 against a heating target of 25 this thermostat is calling for heat. The cooling variant
  // below sits at 29 against a target of 27.
  const heating: ThermostatSheetSubject = {
    metadeviceId: 'md-1',
    isGroupOrRoom: false,
    systemType: cat('1-stage-heating-cooling-conventional-gas'),
    thermostatMode: cat('heat'),
    mode: cat('heat'),
    currentTemp: 21,
    heatingTarget: 25,
    coolingTarget: 27,
  };
  const cooling = { ...heating, thermostatMode: cat('cool'), mode: cat('cool'), currentTemp: 29 };
  const off = { ...heating, thermostatMode: cat('off'), mode: cat('off') };

  // Columns: subject, set-up flag, sheet background, accent. From 'a group' down, each row takes
  // away something the colour depends on, and the accent then drops from white to the on-surface
  // colour together with the background.
  it.each<[string, ThermostatSheetSubject, boolean, number | undefined, number]>([
    ['heating', heating, false, 0xffd0380e, WHITE],
    ['cooling', cooling, false, 0xff0592e4, WHITE],
    // Heating with no colour under the buttons keeps them readable.
    ['a group', { ...heating, isGroupOrRoom: true }, false, undefined, ON_SURFACE],
    ['setup required while heating', heating, true, undefined, ON_SURFACE],
    ['no type', { ...heating, systemType: undefined }, false, undefined, ON_SURFACE],
    ['a type outside the table', { ...heating, systemType: cat('conventional') }, false, undefined, ON_SURFACE],
    ['off', off, false, undefined, ON_SURFACE],
    ['heating in a mode no table holds', { ...heating, thermostatMode: cat('turbo') }, false, undefined, ON_SURFACE],
  ])('%s', (_, subject, setupRequired, background, accent) => {
    const asked: string[] = [];
    const properties = new ThermostatProperties(subject as unknown as MetadeviceItemModel, (id) => {
      asked.push(id);
      return setupRequired;
    });
    expect([properties.sheetBackgroundColor(context), properties.accentColor(context)]).toEqual([background, accent]);
    expect(properties.sheetColorDuration).toBe(1000);
    // The flag may be read once for each colour, so the test asks that the device's id was passed,
    // not how often.
    if (setupRequired) expect(asked).toContain('md-1');
  });

  it('reads the set-up flag of the signed-in account from the store the app handed in', () => {
    const asked: string[] = [];
    const store = (cachedAccountInfo?: object) => ({
      prefs: {},
      cachedAccountInfo,
      // `push` returns the new length, which is at least 1, so this records the id and reports
      // set-up as required in one expression.
      isThermostatSetupRequired: (id: string) => asked.push(id) > 0,
    });
    // Without a second argument the properties take the flag from the installed store. Building
    // them anew on each call keeps one result from leaking into the next.
    const background = () =>
      new ThermostatProperties(heating as unknown as MetadeviceItemModel).sheetBackgroundColor(context);
    try {
      installThermostatSetupStore(store({ accountId: 'acc-1' }));
      expect(background()).toBeUndefined();
      // With no account in the store the flag is not consulted at all: the heating colour returns
      // and `asked` still holds the single id from before.
      installThermostatSetupStore(store());
      expect(background()).toBe(0xffd0380e);
      expect(asked).toEqual(['md-1']);
    } finally {
      // Runs even when an expectation fails, so later tests do not find this store installed.
      installThermostatSetupStore(undefined);
    }
  });
});

describe('the sheet colours of a thermostat’s item model', () => {
  const fake = withFakeCloud();

  it('read the device’s mode and temperatures as the cloud reports them', () => {
    const thermostat = (heatingTarget: number) =>
      item(fake.cloud, {
        deviceClass: 'thermostat',
        fns: [
          ['mode', 'any', categories('off', 'heat', 'cool', 'auto')],
          ['mode', 'thermostat-mode', categories('off', 'heat', 'cool', 'auto')],
          ['temperature', 'current-temp', numeric()],
          ['temperature', 'heating-target', numeric(5, 30, 0.5)],
          ['system-type', 'any', categories('1-stage-heating-cooling-conventional-gas')],
        ],
        values: [
          ['mode', 'any', 'heat'],
          ['mode', 'thermostat-mode', 'heat'],
          ['temperature', 'current-temp', 21],
          ['temperature', 'heating-target', heatingTarget],
          ['system-type', 'any', '1-stage-heating-cooling-conventional-gas'],
        ],
      });
    const colours = (model: MetadeviceItemModel) => {
      const properties = new ThermostatProperties(model, () => false);
      return [properties.sheetBackgroundColor(context), properties.accentColor(context)];
    };
    // The device reports 21 degrees: a target of 25 lies above it and colours the sheet, a target
    // of 20 is already met and leaves it plain.
    expect(colours(thermostat(25))).toEqual([0xffd0380e, WHITE]);
    expect(colours(thermostat(20))).toEqual([undefined, ON_SURFACE]);
  });
});

describe('DragClickThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clicks at most once per 50 whole milliseconds, measured from the last click', () => {
    const haptics = new RecordingHaptics();
    const throttle = new DragClickThrottle(() => haptics);
    throttle.dragClick();
    jest.advanceTimersByTime(30);
    throttle.dragClick();
    // This makes 55 ms since the first click, so the third call clicks. Had the dropped call at 30
    // ms restarted the wait, just 25 ms would have passed and it would stay silent.
    jest.advanceTimersByTime(25);
    throttle.dragClick();
    expect(haptics.given).toEqual(['selectionClick', 'selectionClick']);
  });

  it('gives none 49.9 ms after a click, and the stored time stays put', () => {
    let now = 1000;
    const haptics = new RecordingHaptics();
    const throttle = new DragClickThrottle(
      () => haptics,
      () => now,
    );
    throttle.dragClick();
    // 49.9 ms falls short of 50, so no click follows. The further 0.1 ms completes the 50 because
    // the silent call did not store its own time.
    now += 49.9;
    throttle.dragClick();
    expect(haptics.given).toHaveLength(1);
    now += 0.1;
    throttle.dragClick();
    expect(haptics.given).toHaveLength(2);
  });
});

describe('buildStepButton', () => {
  const viewContext = { screen: { height: 800 } } as ViewContext;
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  it('is dimmed and inert without a callback, opaque and tappable with one', async () => {
    // The third argument picks the sign, false for minus and true for plus, and the optional
    // fourth is the tap callback whose absence dims the button.
    await renderView(buildStepButton(viewContext, 0xffdf4d46, false));
    expect(opacityOf('climate-step-minus')).toBe(0.4);
    await fireEventAsync.press(screen.getByTestId('climate-step-minus'));

    const onTap = jest.fn();
    await renderView(buildStepButton(viewContext, 0xffdf4d46, true, onTap));
    expect(opacityOf('climate-step-plus')).toBe(1);
    await fireEventAsync.press(screen.getByTestId('climate-step-plus'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is 4.5 % of the screen height', async () => {
    await renderView(buildStepButton(viewContext, 0xffdf4d46, true, () => {}));
    const box = StyleSheet.flatten(screen.getByTestId('step-button-picture').props.style);
    // 4.5 % of the 800 set as the screen height is 36, used for both sides.
    expect([box.width, box.height]).toEqual([36, 36]);
  });
});
