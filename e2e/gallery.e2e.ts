/*
 * Works the gallery's widgets and dialogs with taps and reads back what they answered, on a
 * gallery opened anew for each test. Most dialog tests follow one path: open the dialog by its
 * button's test id, let it settle, take the picture, answer, then compare the page's last result
 * through `expectResult`. A dialog left without a choice gives 'none', while a confirmed one gives
 * its own value. Within a test the dialogs share one page, so each answer replaces the one before.
 */
import { expect } from './steps/expect';
import { dialog, expectGone, expectResult, framesDrawn, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';

test('the gallery shows the core widgets', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByText('Buttons and marks').waitFor();
  await shot(page, 'page');
  // Finding the switch by role and name also proves that it carries that name for assistive
  // technology.
  await page.getByRole('switch', { name: 'Porch light' }).click();
  await expect(page.getByRole('switch', { name: 'Porch light' }), 'the switch after a tap').toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('checkbox').click();
  await expect(page.getByTestId('checkbox'), 'the check box after a tap').toHaveAttribute('aria-checked', 'true');
  // The ids count from zero, so `radio-2` is the third mark.
  await page.getByTestId('radio-2').click();
  await expect(page.getByTestId('radio-2'), 'the third radio mark').toHaveAttribute('aria-checked', 'true');
  await page.getByText('Time zone').click();
  await expectResult(page, 'time zone');
  // `force` clicks without first waiting for the row to be ready for a click. The result must
  // still be the time zone row's, which shows that this tap gave no answer of its own.
  await page.getByText('Advanced').click({ force: true });
  await expectResult(page, 'time zone');
  await page.getByText('Switch and settings rows').scrollIntoViewIfNeeded();
  await shot(page, 'page-rows');
  await page.getByText('Bars, headers and containers').scrollIntoViewIfNeeded();
  await shot(page, 'page-bars');
});

test('the frame dialog answers on each button', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByTestId('open-frame-dialog').click();
  await dialog(page).getByText('Rename the hallway light').waitFor();
  await settle(page);
  await shot(page, 'frame-dialog');
  await dialog(page).getByText('Take it').click();
  await expectResult(page, 'confirmed');
  await expectGone(page);

  await page.getByTestId('open-frame-dialog').click();
  await dialog(page).getByText('Cancel').click();
  // The result was 'confirmed' a moment ago, so reading 'none' here proves that Cancel gave an
  // answer and not just that the dialog closed.
  await expectResult(page, 'none');

  await page.getByTestId('open-frame-dialog').click();
  // A tap on the dim barrier does nothing.
  await page.mouse.click(10, 10);
  // A dialog closing by mistake would need a moment to disappear. Letting frames pass first keeps
  // the visibility check from succeeding too early.
  await framesDrawn(page);
  await expect(dialog(page), 'the dialog after a tap on the barrier').toBeVisible();
  await dialog(page).getByTestId('dialog-close').click();
  await expectResult(page, 'none');
  // The Cancel above had already left 'none' as the answer, so it is the dialog's absence that
  // shows the close icon worked.
  await expectGone(page);

  await page.getByTestId('open-column-dialog').click();
  await dialog(page).getByText('Column layout').waitFor();
  await settle(page);
  await shot(page, 'frame-dialog-column');
  await dialog(page).getByText('Take it').click();
  await expectResult(page, 'confirmed');
});

test('the name dialog enables OK only with a name, and answers it', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByTestId('open-name-dialog').click();
  const field = dialog(page).getByTestId('name-field');
  // Filling with nothing removes any text the field opened with, so the check below holds for an
  // empty field whatever the dialog started from.
  await field.fill('');
  await expect(dialog(page).getByTestId('dialog-ok'), 'OK without a name').toHaveAttribute('aria-disabled', 'true');
  // Two spaces before and one after the name are typed; the answer expected below is the bare
  // 'Front door'.
  await field.fill('  Front door ');
  await settle(page);
  await shot(page, 'name-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  await expectResult(page, 'Front door');
});

test('the alert and the error alert close with their answers', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByTestId('open-alert').click();
  await dialog(page).getByText('Remove the porch camera?').waitFor();
  await expect(dialog(page).getByText('recordings'), 'the bold word of the second paragraph').toBeVisible();
  await settle(page);
  await shot(page, 'alert');
  // Without `exact` this would also match the question 'Remove the porch camera?', and Playwright
  // refuses to click when a locator finds two elements.
  await dialog(page).getByText('Remove', { exact: true }).click();
  await expectResult(page, 'removed');

  await page.getByTestId('open-alert').click();
  await dialog(page).getByText('Cancel').click();
  await expectResult(page, 'none');

  await page.getByTestId('open-error-alert').click();
  await dialog(page).getByText('We’ve run into an error. Please try again later.').waitFor();
  // Text matching ignores case by default, so a plain 'Error' would also find the sentence about
  // running into an error.
  await expect(dialog(page).getByText('Error', { exact: true }), 'the error title').toBeVisible();
  // `count()` reads once and does not wait, which is enough here because the title is already
  // visible.
  expect(await dialog(page).getByTestId('alert-cancel').count(), 'a Cancel on the error alert').toBe(0);
  await settle(page);
  await shot(page, 'error-alert');
  await dialog(page).getByText('OK', { exact: true }).click();
  // OK on the error alert only acknowledges the message, so it answers 'none' just as a cancelled
  // dialog does.
  await expectResult(page, 'none');
  await expectGone(page);
});

test('the simple item dialog previews each tap and answers the chosen item', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByTestId('open-simple-item-dialog').click();
  await dialog(page).getByText('Alarm tune').waitFor();
  await dialog(page).getByText('Bell').click();
  // The preview is shown on the page itself while the dialog is still open, so a tap reports its
  // item before Select. The preview carries the title 'Bell', the final answer the value 'bell'.
  await page.getByTestId('last-preview').filter({ hasText: 'preview: Bell' }).waitFor();
  await settle(page);
  await shot(page, 'simple-item-dialog');
  await dialog(page).getByText('Select').click();
  await expectResult(page, 'bell');

  await page.getByTestId('open-simple-item-dialog').click();
  await dialog(page).getByText('Siren').click();
  await dialog(page).getByTestId('dialog-close').click();
  await expectResult(page, 'none');
  // Closing without Select takes the preview back: Siren was tapped, yet the last preview is
  // Chime. It is not Bell either, so the choice confirmed in the first round is not what the
  // dialog returns to.
  await expect(page.getByTestId('last-preview'), 'the preview after closing unconfirmed').toHaveText('preview: Chime');
});

test('the activity indicator blocks the page and leaves when hidden', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByTestId('show-activity').click();
  await page.getByText('Saving PIN…').waitFor();
  await settle(page, page.getByText('Saving PIN…'));
  await shot(page, 'activity-indicator');
  // Nothing here closes the indicator; it has to leave by itself within five seconds. 'detached'
  // asks for it to be out of the document, not merely hidden.
  await page.getByText('Saving PIN…').waitFor({ state: 'detached', timeout: 5_000 });
  await expectResult(page, 'none');
});

test('a pushed page goes back through its title bar', async ({ openGallery }) => {
  const page = await openGallery();
  await page.getByTestId('open-page').click();
  await page.getByText('A page pushed on the root navigator.').waitFor();
  await shot(page, 'titled-page');
  // Pages below may stay in the document with back buttons of their own; the last one belongs to
  // the page on top.
  await page.getByTestId('titlebar-back').last().click();
  await expectResult(page, 'none');
});

test('the foundation speaks French', async ({ openGallery }) => {
  // The language comes in through the address. The dialogs are opened by test id, so only the
  // texts inside them have to be given in French.
  const page = await openGallery({ search: '?locale=fr-CA' });
  await page.getByTestId('open-frame-dialog').click();
  await dialog(page).getByText('Annuler').click();
  await expectResult(page, 'none');
  await page.getByTestId('open-error-alert').click();
  await dialog(page).getByText('Nous avons rencontré une erreur. Réessayez plus tard.').waitFor();
  await expect(dialog(page).getByText('Erreur', { exact: true }), 'the French error title').toBeVisible();
  await settle(page);
  await shot(page, 'error-alert-fr');
  // OK reads the same in French, so the exact match from the English test serves here too.
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByTestId('open-simple-item-dialog').click();
  await expect(dialog(page).getByText('Sélectionner'), 'the French Select').toBeVisible();
});
