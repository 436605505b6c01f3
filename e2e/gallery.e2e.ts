import { expect } from './steps/expect';
import { dialog, expectGone, expectResult, framesDrawn, openGallery, screenshot, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';

test('the gallery shows the core widgets', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByText('Buttons and marks').waitFor();
  await screenshot(page, 'page');
  await page.getByRole('switch', { name: 'Porch light' }).click();
  await expect(page.getByRole('switch', { name: 'Porch light' }), 'the switch after a tap').toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('checkbox').click();
  await expect(page.getByTestId('checkbox'), 'the check box after a tap').toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('radio-2').click();
  await expect(page.getByTestId('radio-2'), 'the third radio mark').toHaveAttribute('aria-checked', 'true');
  await page.getByText('Time zone').click();
  await expectResult(page, 'time zone');
  await page.getByText('Advanced').click({ force: true });
  await expectResult(page, 'time zone');
  await page.getByText('Switch and settings rows').scrollIntoViewIfNeeded();
  await screenshot(page, 'page-rows');
  await page.getByText('Bars, headers and containers').scrollIntoViewIfNeeded();
  await screenshot(page, 'page-bars');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the frame dialog answers on each button', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByTestId('open-frame-dialog').click();
  await dialog(page).getByText('Rename the hallway light').waitFor();
  await settle(page);
  await screenshot(page, 'frame-dialog');
  await dialog(page).getByText('Take it').click();
  await expectResult(page, 'confirmed');
  await expectGone(page);

  await page.getByTestId('open-frame-dialog').click();
  await dialog(page).getByText('Cancel').click();
  await expectResult(page, 'none');

  await page.getByTestId('open-frame-dialog').click();
  // A tap on the dim barrier does nothing.
  await page.mouse.click(10, 10);
  await framesDrawn(page);
  expect(await dialog(page).isVisible(), 'the dialog after a tap on the barrier').toBe(true);
  await dialog(page).getByTestId('dialog-close').click();
  await expectResult(page, 'none');
  await expectGone(page);

  await page.getByTestId('open-column-dialog').click();
  await dialog(page).getByText('Column layout').waitFor();
  await settle(page);
  await screenshot(page, 'frame-dialog-column');
  await dialog(page).getByText('Take it').click();
  await expectResult(page, 'confirmed');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the name dialog enables OK only with a name, and answers it', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByTestId('open-name-dialog').click();
  const field = dialog(page).getByTestId('name-field');
  await field.fill('');
  expect(await dialog(page).getByTestId('dialog-ok').getAttribute('aria-disabled'), 'OK without a name').toBe('true');
  await field.fill('  Front door ');
  await settle(page);
  await screenshot(page, 'name-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, 'Front door');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the alert and the error alert close with their answers', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByTestId('open-alert').click();
  await dialog(page).getByText('Remove the porch camera?').waitFor();
  expect(await dialog(page).getByText('recordings').isVisible(), 'the bold word of the second paragraph').toBe(true);
  await settle(page);
  await screenshot(page, 'alert');
  await dialog(page).getByText('Remove', { exact: true }).click();
  await expectResult(page, 'removed');

  await page.getByTestId('open-alert').click();
  await dialog(page).getByText('Cancel').click();
  await expectResult(page, 'none');

  await page.getByTestId('open-error-alert').click();
  await dialog(page).getByText('We’ve run into an error. Please try again later.').waitFor();
  expect(await dialog(page).getByText('Error', { exact: true }).isVisible(), 'the error title').toBe(true);
  expect(await dialog(page).getByTestId('alert-cancel').count(), 'a Cancel on the error alert').toBe(0);
  await settle(page);
  await screenshot(page, 'error-alert');
  await dialog(page).getByText('OK', { exact: true }).click();
  await expectResult(page, 'none');
  await expectGone(page);
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the simple item dialog previews each tap and answers the chosen item', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByTestId('open-simple-item-dialog').click();
  await dialog(page).getByText('Alarm tune').waitFor();
  await dialog(page).getByText('Bell').click();
  await page.getByTestId('last-preview').filter({ hasText: 'preview: Bell' }).waitFor();
  await settle(page);
  await screenshot(page, 'simple-item-dialog');
  await dialog(page).getByText('Select').click();
  await expectResult(page, 'bell');

  await page.getByTestId('open-simple-item-dialog').click();
  await dialog(page).getByText('Siren').click();
  await dialog(page).getByTestId('dialog-close').click();
  await expectResult(page, 'none');
  await expect(page.getByTestId('last-preview'), 'the preview after closing unconfirmed').toHaveText('preview: Chime');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the activity indicator blocks the page and leaves when hidden', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByTestId('show-activity').click();
  await page.getByText('Saving PIN…').waitFor();
  await settle(page, page.getByText('Saving PIN…'));
  await screenshot(page, 'activity-indicator');
  await page.getByText('Saving PIN…').waitFor({ state: 'detached', timeout: 5_000 });
  await expectResult(page, 'none');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('a pushed page goes back through its title bar', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl);
  await page.getByTestId('open-page').click();
  await page.getByText('A page pushed on the root navigator.').waitFor();
  await screenshot(page, 'titled-page');
  await page.getByTestId('titlebar-back').last().click();
  await expectResult(page, 'none');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('the foundation speaks French', async ({ browser, testWebUrl }) => {
  const { page, errors } = await openGallery(browser, testWebUrl, 'fr-CA');
  await page.getByTestId('open-frame-dialog').click();
  await dialog(page).getByText('Annuler').click();
  await expectResult(page, 'none');
  await page.getByTestId('open-error-alert').click();
  await dialog(page).getByText('Nous avons rencontré une erreur. Réessayez plus tard.').waitFor();
  expect(await dialog(page).getByText('Erreur', { exact: true }).isVisible(), 'the French error title').toBe(true);
  await settle(page);
  await screenshot(page, 'error-alert-fr');
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByTestId('open-simple-item-dialog').click();
  expect(await dialog(page).getByText('Sélectionner').isVisible(), 'the French Select').toBe(true);
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});
