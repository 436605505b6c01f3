/*
 * Tests the tile's status line and both forms of the backup battery against kits built in a fake
 * cloud. A recipe of alarm state, power source and level becomes a controls model, which is
 * rendered and then read back through test IDs. The tables pair each recipe with the text, colour
 * and icon or battery expected, with battery levels chosen on both sides of the thresholds.
 */
import React from 'react';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, type KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { capability, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { SecurityKitBatteryWidget } from './SecurityKitBatteryWidget';
import { SecurityKitTileDescription } from './SecurityKitTileDescription';

const fake = withFakeCloud({ clock: true });

/**
 * Styles hold colours as rgba strings, so the expected values are written that way: 0xfff44336 in
 * the widget is 244, 67, 54 with full opacity here.
 */
const RED = 'rgba(244, 67, 54, 1)';
const BLUE = 'rgba(33, 150, 243, 1)';
const GREEN = 'rgba(76, 175, 80, 1)';
const YELLOW = 'rgba(255, 235, 59, 1)';

/** A kit whose hub reports its power source and backup battery; `undefined` leaves a function out. */
function controlsOf(recipe: KitRecipe & { power?: string; level?: number }) {
  // The power source is present in each kit and is wall power unless the recipe names another. The
  // level is added only when given, which is how a hub that reports none is made.
  const capabilities = [capability('battery-powered', 'any', { type: 'category' })];
  const values = [stateValue('battery-powered', 'any', recipe.power ?? 'wall-powered')];
  if (recipe.level !== undefined) {
    capabilities.push(capability('battery-level', 'any', { type: 'integer' }));
    values.push(stateValue('battery-level', 'any', recipe.level));
  }
  // The recipe is spread last, so its own fields, such as an empty pins list, win over the
  // defaults set before it.
  return securityKitControlsFor([kit(fake.cloud, 'kit', { sensors: [{ id: '1' }], capabilities, values, ...recipe })])!;
}

/**
 * The query form gives null for a missing element instead of throwing, which lets the tests assert
 * that there is no text.
 */
const statusText = () => screen.queryByTestId('security-kit-status-text');

describe('the status line', () => {
  // Columns: the alarm state sent, the English and French texts, the text colour and whether an
  // icon shows. An undefined colour stands for no status text at all, so the texts in those rows
  // aren't compared.
  test.each<[string, string, string | undefined, string | undefined, boolean]>([
    ['triggered', 'Sensor Triggered', 'Capteur déclenché', RED, false],
    ['alarming', 'Siren is sounding', 'La sirène a retenti.', RED, false],
    ['alarming-sos', 'Siren is sounding', 'La sirène a retenti.', RED, false],
    ['arm-started-away', 'Arming…', 'Armement...', RED, true],
    ['arm-started-stay', 'Arming…', 'Armement...', BLUE, true],
    ['arm-away', 'Armed in Away Mode', 'Armé en mode absent', RED, true],
    ['arm-stay', 'Armed in Home Mode', 'Armé en mode domicile', BLUE, true],
    ['disarmed', 'Disarmed', 'Désarmé', GREEN, true],
    ['learning', '', '', undefined, false],
    ['no-such-state', '', '', undefined, false],
  ])('%s: %p', async (state, english, french, color, icon) => {
    // Wall power, the default, at 90 percent keeps the battery out of these tiles.
    const model = controlsOf({ alarmState: state, level: 90 });

    // Both locales use the same model; unmounting after each pass leaves only one tile for the
    // next queries to find.
    for (const [locale, text] of [
      ['en', english],
      ['fr', french],
    ] as const) {
      const view = await renderWithFoundation(<SecurityKitTileDescription model={model} />, { locale });
      if (color === undefined) expect(statusText()).toBeNull();
      else {
        expect(statusText()).toHaveTextContent(text!);
        expect(statusText()).toHaveStyle({ color, fontWeight: '600' });
      }
      expect(screen.queryByTestId('security-kit-status-icon') !== null).toBe(icon);
      await view.unmount();
    }
  });

  // Having no alarm, this kit gives the tile no state to look up, so the text is left out, not
  // drawn empty.
  test('a kit without an alarm shows no text', async () => {
    await renderWithFoundation(<SecurityKitTileDescription model={controlsOf({ pins: [], level: 90 })} />);
    expect(statusText()).toBeNull();
  });
});

describe('the backup battery', () => {
  const compactOnTile = () => screen.queryByTestId('security-kit-battery-compact') !== null;

  // Columns: the case, its recipe, the note in the full widget, the indicator's fill and whether
  // the tile shows the compact battery. An undefined note means the full widget draws nothing. 21
  // and 20 percent straddle the low mark, and 10 percent shows that the red stage includes its own
  // threshold.
  test.each<[string, { power?: string; level?: number }, string | undefined, string | undefined, boolean]>([
    ['wall-powered at 21 %', { power: 'wall-powered', level: 21 }, undefined, undefined, false],
    ['wall-powered at 20 %', { power: 'wall-powered', level: 20 }, 'Low Battery', YELLOW, false],
    ['wall-powered, no level reported', { power: 'wall-powered' }, undefined, undefined, false],
    ['battery-powered, no level reported', { power: 'battery-powered' }, 'Using Battery', undefined, false],
    ['an unknown power source, no level reported', { power: 'solar' }, undefined, undefined, false],
    ['battery-powered at 21 %', { power: 'battery-powered', level: 21 }, 'Using Battery', undefined, false],
    ['battery-powered at 15 %', { power: 'battery-powered', level: 15 }, 'Low Battery', YELLOW, true],
    ['battery-powered at 5 %', { power: 'battery-powered', level: 5 }, 'Low Battery', RED, true],
    ['an unknown power source at 10 %', { power: 'solar', level: 10 }, 'Low Battery', RED, false],
  ])('%s', async (_case, recipe, fullText, fill, onTile) => {
    const model = controlsOf(recipe);
    const full = await renderWithFoundation(
      <SecurityKitBatteryWidget configuration={model.configurations!} compact={false} />,
    );
    // Text content joins the heading and the note without a space, so the expected string does
    // too.
    if (fullText === undefined) expect(screen.queryByTestId('security-kit-battery')).toBeNull();
    else expect(screen.getByTestId('security-kit-battery')).toHaveTextContent(`Siren Backup Battery${fullText}`);
    // The fill is checked only where the row gives one; the row at 21 percent on battery has an
    // indicator but names no fill.
    if (fill !== undefined)
      expect(screen.getByTestId('security-kit-battery-indicator-fill')).toHaveStyle({ backgroundColor: fill });
    // A level is drawn only when the hub reports one.
    expect(screen.queryByTestId('security-kit-battery-indicator') !== null).toBe(
      fullText !== undefined && recipe.level !== undefined,
    );
    // The full widget goes before the tile is rendered, so what is found next comes from the tile
    // alone.
    await full.unmount();

    await renderWithFoundation(<SecurityKitTileDescription model={model} />);
    expect(compactOnTile()).toBe(onTile);
    if (onTile) {
      fireEventAsync.press(screen.getByTestId('security-kit-battery-compact'));
      expect(screen.queryByTestId('security-kit-battery-compact-percentage')).toBeNull();
      expect(screen.getByTestId('security-kit-battery-compact-icon')).toBeTruthy();
    }
  });

  // Rendered directly, without the tile's check. At 15 percent the fraction 0.15 lies under the
  // compact threshold of 0.2, so the fill is the theme's error colour, not the yellow the full
  // form has at that level.
  test('the compact indicator is drawn in the error colour', async () => {
    const model = controlsOf({ power: 'battery-powered', level: 15 });
    await renderWithFoundation(<SecurityKitBatteryWidget configuration={model.configurations!} compact />);
    expect(screen.queryByText('Siren Backup Battery')).toBeNull();
    expect(screen.getByTestId('security-kit-battery-compact-fill')).toHaveStyle({
      backgroundColor: 'rgba(179, 38, 30, 1)',
    });
  });
});
