/*
 * Renders the features page with shop listings of its own and checks the page and the dialogs its
 * entries open. The page tests cover the title bar, the order of the entries and the pictures in
 * light and dark schemes. The dialog tests press an entry, let the entrance run on fake timers,
 * and then look inside the dialog, with the platform's link opening replaced by spies where a shop
 * link is pressed.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { hostChildren } from '@foundation/widgets/testing/hostTree';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { FeaturesContainer, FeaturesContainerRouteArguments } from './FeaturesContainer';
import { FeaturesServicesContext } from './featuresServices';

const l10n = AppLocalizations.instance();
/**
 * Two different addresses, so a test can tell which listing a dialog led to.
 */
const LISTINGS = { lightBulbsUrl: 'https://shop.test/bulbs', switchesUrl: 'https://shop.test/switches' };
const TITLES = [
  l10n.featureCircadianMode,
  l10n.featureCorvellaConnect,
  l10n.featureVacationMode,
  l10n.featureWarmDimming,
];
/**
 * In the same order as TITLES: the page test finds entries by these ids and compares their titles
 * by position, so a change to one list needs the same change in the other.
 */
const IDS = ['circadianMode', 'corvellaConnect', 'vacationMode', 'warmDimming'];

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off Linking again, so one test's stubs don't reach the next.
  jest.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, which plain advancing would not.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The provider replaces the default listings, which come from the build's configuration. Without a
 * color scheme the test scope picks its own.
 */
async function page(isWhatsNew: boolean, colorScheme?: ColorScheme) {
  return renderWithFoundation(
    <FeaturesServicesContext.Provider value={{ shopListings: LISTINGS }}>
      <FeaturesContainer arguments={new FeaturesContainerRouteArguments(isWhatsNew)} />
    </FeaturesServicesContext.Provider>,
    { colorScheme },
  );
}

/** Taps the entry and lets the dialog's entrance run. */
async function open(id: string) {
  await act(async () => fireEventAsync.press(screen.getByTestId(`feature-${id}`)));
  await wait(1000);
}

describe('the page', () => {
  test.each([
    [true, l10n.whatsNewContainerTitle],
    [false, l10n.menuCorvellaFeaturesLabel],
  ])('isWhatsNew %s: the title bar reads "%s" over the same four entries in order', async (flag, title) => {
    await page(flag);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(l10n.featureDescription)).toBeOnTheScreen();
    const entries = IDS.map((id) => screen.getByTestId(`feature-${id}`));
    expect(entries.map((entry) => within(entry).getByTestId('feature-title').props.children)).toEqual(TITLES);
    // Index 2 is vacationMode in IDS.
    expect(within(entries[2]).getByText(l10n.featureVacationModeDescription)).toBeOnTheScreen();
    expect(entries.map((entry) => within(entry).queryAllByText(l10n.tapToLearnMore).length)).toEqual([1, 1, 1, 1]);
    // every entry but the last has its divider
    expect(entries.map((entry) => within(entry).queryAllByTestId('feature-divider').length)).toEqual([1, 1, 1, 0]);
  });

  // In light, each of the four pictures has its shadow box; in dark the boxes go but the pictures
  // stay.
  test.each([
    ['light', 4],
    ['dark', 0],
  ] as const)('in a %s scheme the pictures have %s shadow boxes', async (brightness, count) => {
    const scheme = new ColorScheme({ brightness });
    await page(true, scheme);
    expect(screen.queryAllByTestId('feature-picture-shadow')).toHaveLength(count);
    expect(screen.getAllByTestId('feature-picture')).toHaveLength(4);
  });
});

describe('the learn-more dialogs', () => {
  // Vacation Mode is missing from these rows because it opens a different dialog, tested on its
  // own below. The two light features lead to the bulbs listing and Corvella Connect to the
  // switches.
  test.each([
    {
      id: 'circadianMode',
      title: l10n.featureCircadianMode,
      content: 'learn-more-circadian',
      pictures: 3,
      marketing: l10n.featureLightMarketingText,
      shop: l10n.featureLightShopText,
      address: LISTINGS.lightBulbsUrl,
    },
    {
      id: 'corvellaConnect',
      title: undefined,
      content: 'learn-more-corvella-connect',
      pictures: 0,
      marketing: l10n.featureSwitchMarketingText,
      shop: l10n.featureSwitchShopText,
      address: LISTINGS.switchesUrl,
    },
    {
      id: 'warmDimming',
      title: l10n.featureWarmDimming,
      content: 'learn-more-warm-dimming',
      pictures: 1,
      marketing: l10n.featureLightMarketingText,
      shop: l10n.featureLightShopText,
      address: LISTINGS.lightBulbsUrl,
    },
  ])('$id: title $title, the close icon, one OK and the suggestion to $address', async (row) => {
    // Answers that the address can be opened, so the press goes on to openURL, which is stubbed as
    // well to keep the test from leaving for a browser.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await page(true);
    await open(row.id);
    // Searches inside the dialog alone, since the page behind it has a header too and would
    // confuse the heading check.
    const dialog = within(screen.getByTestId('vkt-dialog'));
    // A dialog without a title has no heading.
    if (row.title === undefined) expect(dialog.queryByRole('header')).toBeNull();
    else expect(dialog.getByRole('header')).toHaveTextContent(row.title, { exact: true });
    expect(dialog.getByTestId('dialog-close')).toBeOnTheScreen();
    expect(dialog.queryByTestId('dialog-cancel')).toBeNull();
    expect(dialog.getAllByText(l10n.okButtonLabel)).toHaveLength(1);
    expect(dialog.getByTestId(row.content)).toBeOnTheScreen();
    expect(dialog.queryAllByTestId('learn-more-picture')).toHaveLength(row.pictures);
    const tagline = dialog.getByTestId('marketing-tagline');
    expect(within(tagline).getByText(row.marketing)).toBeOnTheScreen();
    expect(within(tagline).getByText(row.shop)).toBeOnTheScreen();

    await act(async () => fireEventAsync.press(tagline));
    expect(canOpen).toHaveBeenCalledWith(row.address);
    expect(openURL).toHaveBeenCalledWith(row.address);

    // Pressed after the tagline, which also shows that following the shop link leaves the dialog
    // open until OK.
    await act(async () => fireEventAsync.press(dialog.getByText(l10n.okButtonLabel)));
    expect(screen.queryByTestId('vkt-dialog')).toBeNull();
  });

  test('the Corvella Connect content is the switch explanation, 30 below the top', async () => {
    await page(true);
    await open('corvellaConnect');
    const content = screen.getByTestId('learn-more-corvella-connect');
    // The first child is the gap above the explanation, so its height is the distance from the
    // top.
    expect(hostChildren(content)[0]).toHaveStyle({ height: 30 });
    expect(within(content).getByTestId('corvella-learn-more')).toBeOnTheScreen();
    expect(within(content).getByText(l10n.corvellaModeLearnMore1)).toBeOnTheScreen();
  });

  test('the close icon leaves the dialog too', async () => {
    await page(false);
    await open('warmDimming');
    await act(async () => fireEventAsync.press(screen.getByTestId('dialog-close')));
    expect(screen.queryByTestId('vkt-dialog')).toBeNull();
    // Only the dialog goes; the page it was opened from must still be there.
    expect(screen.getByTestId('page-FeaturesContainer')).toBeOnTheScreen();
  });

  test('Vacation Mode opens the "About Vacation Mode" dialog, not a learn-more dialog', async () => {
    await page(true);
    await open('vacationMode');
    expect(screen.getByText(l10n.aboutVacationMode)).toBeOnTheScreen();
    // The learn-more dialogs above all carry the shop tagline, so its absence tells this dialog
    // from them.
    expect(screen.queryByTestId('marketing-tagline')).toBeNull();
    expect(screen.getByTestId('learn-more-pages')).toBeOnTheScreen();
  });
});
