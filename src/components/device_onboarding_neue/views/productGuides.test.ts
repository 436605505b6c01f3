/*
 * Tests the naming, guide and filter functions of productGuides with the app's own localizations
 * in place of stubs. A changed wording therefore fails here just as a changed rule does. The cases
 * cover ordinary kinds, the broad kinds without a category name, and the two that stand for no
 * product.
 */
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  guideContent,
  powerSwitchlessVisibleTypes,
  productCategoryName,
  productDescriptionName,
  ProductType,
} from './productGuides';

const l10n = AppLocalizations.instance();

describe('product kind names', () => {
  // The last two rows show where the functions part: these kinds have an empty display name, yet
  // the guide sentences still get the word "product".
  test.each<[ProductType, string, string]>([
    [ProductType.fan, 'Fan / Fan Receiver', 'Fan / Fan Receiver'],
    [ProductType.securitySystem, 'Security System', 'Security System'],
    [ProductType.button, '', 'product'],
    [ProductType.temperatureDevices, '', 'product'],
  ])('%s', (type, display, description) => {
    expect(productCategoryName(l10n, type)).toBe(display);
    expect(productDescriptionName(l10n, type)).toBe(description);
  });

  // The three functions treat these kinds differently: an empty name, an exception and undefined.
  // The last also proves that guideContent returns before it asks for the name.
  test.each([ProductType.temperatureQuestion, ProductType.powerSwitchless])('%s has no description name', (type) => {
    expect(productCategoryName(l10n, type)).toBe('');
    // The call is wrapped in a function so that the matcher can catch the exception.
    expect(() => productDescriptionName(l10n, type)).toThrow();
    expect(guideContent(l10n, type)).toBeUndefined();
  });
});

describe('guideContent', () => {
  test('the transformer has bullets and no picture', () => {
    expect(guideContent(l10n, ProductType.transformer)).toEqual({
      numbered: false,
      steps: [
        'The Transformer can only be added by scanning its QR code.',
        'Or you can manually enter the 24-character code for the Transformer.',
      ],
      footer: { kind: 'none' },
    });
  });

  // Both kinds come from one branch of the table, where only the height depends on the kind.
  test('button and outlet share the outlet picture at 300 and 130, with the tip', () => {
    const button = guideContent(l10n, ProductType.button)!;
    const outlet = guideContent(l10n, ProductType.outlet)!;
    const asset = 'assets/onboarding_images/setup_mode_outlets.png';
    expect(button.footer).toEqual({ kind: 'picture', asset, height: 300, narrow: true });
    expect(outlet.footer).toEqual({ kind: 'picture', asset, height: 130, narrow: true });
    expect(button.tip).toBe('Note that the buttons on your product may be in a different location.');
    expect(outlet.tip).toBe(button.tip);
  });

  test('texts keep their wording and the kind names their capitals', () => {
    expect(guideContent(l10n, ProductType.thermostat)!.steps[0]).toBe('Make sure your thermosat is powered.');
    // Category names go into the sentences with their capitals, unlike the lower-case "product".
    expect(guideContent(l10n, ProductType.fan)!.steps).toEqual([
      'Make sure your Fan / Fan Receiver is plugged in and powered on.',
      'Turn the Fan / Fan Receiver off and on slowly 5 times using the wall switch or power switch.',
    ]);
    // The blinds guide speaks of the gateway, not of the blinds category.
    expect(guideContent(l10n, ProductType.blinds)!.steps[0]).toBe('Insert the Blinds Gateway into a USB-powered port.');
    expect(guideContent(l10n, ProductType.light)!.footer).toEqual({ kind: 'switchToggle' });
    expect(guideContent(l10n, ProductType.lock)!.steps).toHaveLength(3);
  });

  test('every kind but the transformer numbers its steps', () => {
    // A string enum has no reverse entries, so Object.values gives just its 17 kinds; without the
    // two excluded ones 15 remain.
    const kinds = Object.values(ProductType).filter(
      (t) => t !== ProductType.temperatureQuestion && t !== ProductType.powerSwitchless,
    );
    // A kind added to the enum fails this count, which draws attention to its guide.
    expect(kinds).toHaveLength(15);
    for (const kind of kinds) expect(guideContent(l10n, kind)!.numbered).toBe(kind !== ProductType.transformer);
  });
});

describe('powerSwitchlessVisibleTypes', () => {
  // The second row passes lock before doorbell and expects them swapped, so the result follows the
  // default order and not the caller's.
  test.each<[string, ProductType[] | undefined, ProductType[]]>([
    [
      'all five by default',
      undefined,
      [ProductType.doorbell, ProductType.freezer, ProductType.lock, ProductType.thermostat, ProductType.securitySystem],
    ],
    [
      'lock then doorbell in default order',
      [ProductType.lock, ProductType.doorbell],
      [ProductType.doorbell, ProductType.lock],
    ],
    ['kinds outside the five left out', [ProductType.light, ProductType.securitySystem], [ProductType.securitySystem]],
  ])('%s', (_name, offered, expected) => {
    // Keeps undefined as undefined, so that the first row tests the default and not an empty set.
    expect(powerSwitchlessVisibleTypes(offered && new Set(offered))).toEqual(expected);
  });
});
