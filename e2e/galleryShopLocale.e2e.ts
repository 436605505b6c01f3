/*
 * Opens the shop location picker under two phone locales and checks the result the page prints,
 * first for the Canada choice and then for a dismissal.
 */
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, expectGone, expectResult, settle } from './steps/galleryPage';

for (const [locale, canada] of [
  ['en-US', 'fr-US'],
  ['fr-CA', 'fr-CA'],
] as const) {
  test(`the shop location picker in ${locale}: Canada gives ${canada}; the close control gives none`, async ({
    openGallery,
  }) => {
    const page = await openGallery({ search: '?page=shoplocale', phone: { locale } });
    await page.getByTestId('open-shop-locale').click();
    await dialog(page).getByTestId('shop-locale-picker').waitFor({ timeout: 15_000 });
    await settle(page);
    if (locale === 'en-US') await shot(page, 'shop-locale');
    // With no OK button, the tap on a country has to close the picker and give the answer by
    // itself.
    expect(await dialog(page).getByTestId('alert-ok').count(), 'no OK button').toBe(0);
    await dialog(page).getByTestId('shop-locale-canada').click();
    await expectGone(page);
    await expectResult(page, canada);

    // The last result is a locale here, so reading none proves that this second opening answered.
    await page.getByTestId('open-shop-locale').click();
    await dialog(page).getByTestId('shop-locale-picker').waitFor();
    await dialog(page).getByTestId('alert-close').click();
    await expectGone(page);
    await expectResult(page, 'none');
  });
}
