import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { expectResult, picturesLoaded } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

/** The gallery's product picker page, its product pictures from a local cloud. */
async function openPicker(openGallery: OpenGallery, contentHost: string) {
  const page = await openGallery({
    search: `?page=picker&contentHost=${encodeURIComponent(contentHost)}`,
  });
  await page.getByTestId('metadevice-picker').waitFor({ timeout: 15_000 });
  await page.getByText('Ceiling Light').waitFor({ timeout: 5_000 });
  return page;
}

// A product's own row, by its name: the middle of its block may be one of its child rows.
const row = (page: Page, id: string) => page.getByTestId(`picker-name-${id}`);
const mark = (page: Page, id: string) => page.getByTestId(`picker-mark-${id}`);

async function useSetUp(page: Page, key: string, name: string) {
  await page.getByTestId(`set-up-${key}`).click();
  await page.getByTestId('set-up').filter({ hasText: name }).waitFor({ timeout: 5_000 });
}

/** Each header's title followed by the names of the products under it, in the order the page holds them. */
function sections(page: Page) {
  return page.evaluate(() => {
    const out: string[][] = [];
    const entries = document.querySelectorAll('[data-testid="metadevice-header-tile"], [data-testid^="picker-name-"]');
    for (const e of Array.from(entries)) {
      if (e.getAttribute('data-testid') === 'metadevice-header-tile') out.push([e.textContent ?? '']);
      // Child rows sit under their product, inside its row.
      else if (e.closest('[data-testid^="picker-child-"]') === null) out[out.length - 1]?.push(e.textContent ?? '');
    }
    return out;
  });
}

test('the picker lists the home by room and reports what is picked in each set-up', async ({ cloud, openGallery }) => {
  const page = await openPicker(openGallery, cloud.clientApiUrl);

  // Products without a room first; "Kitchen" and "kitchen" each keep their own products.
  expect(await sections(page), 'the sections').toEqual([
    ['', 'Bedroom Blinds', 'Porch Plug'],
    ['KITCHEN', 'Ceiling Light', 'Toaster'],
    ['KITCHEN', 'Kettle Plug'],
    ['LIVING ROOM', 'Reading Lamp', 'TV Plug'],
  ]);
  expect(await page.locator('[data-persistent-scrollbar]').count(), 'the scroller keeps its thumb').toBe(1);

  // One, or none: "None" is picked at first.
  const none = page.getByTestId('metadevice-picker-none-mark');
  await expect(none, 'None at first').toHaveAttribute('aria-checked', 'true');
  await picturesLoaded(page);
  await shot(page, 'picker-single');
  await row(page, 'pk-kettle').click();
  await expectResult(page, 'Kettle Plug');
  await expect(mark(page, 'pk-kettle'), 'the plug picked').toHaveAttribute('aria-checked', 'true');
  await expect(none, 'None no longer').toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('metadevice-picker-none').click();
  await expectResult(page, '{}');
  await expect(none, 'None again').toHaveAttribute('aria-checked', 'true');
  // The mark takes no tap of its own: its row does.
  const ceiling = (await mark(page, 'pk-ceiling').boundingBox())!;
  await page.mouse.click(ceiling.x + ceiling.width / 2, ceiling.y + ceiling.height / 2);
  await expectResult(page, 'Ceiling Light');

  // Several, offline too: the offline plug says so and can be picked.
  await useSetUp(page, 'offline', 'Several, offline too');
  await expect(page.getByTestId('picker-offline-pk-tv'), 'the offline mark').toHaveText('OFFLINE');
  await row(page, 'pk-tv').click();
  await expectResult(page, 'TV Plug');
  await row(page, 'pk-ceiling').click();
  await expectResult(page, 'Ceiling Light, TV Plug');
  await shot(page, 'picker-offline');

  // Several, by outlet: the porch plug picks and drops both its outlets.
  await useSetUp(page, 'children', 'Several, by outlet');
  await page.getByTestId('picker-child-pk-fountain').waitFor({ timeout: 5_000 });
  await row(page, 'pk-porch').click();
  await expectResult(page, 'Fountain, Porch Lights');
  for (const id of ['pk-porch', 'pk-fountain', 'pk-porch-lights']) {
    await expect(mark(page, id), `${id} picked`).toHaveAttribute('aria-checked', 'true');
  }
  await shot(page, 'picker-children');
  await row(page, 'pk-porch').click();
  await expectResult(page, '{}');
  for (const id of ['pk-porch', 'pk-fountain', 'pk-porch-lights']) {
    await expect(mark(page, id), `${id} dropped`).toHaveAttribute('aria-checked', 'false');
  }
  await page.getByTestId('picker-child-pk-fountain').click();
  await expectResult(page, 'Fountain');
  await expect(mark(page, 'pk-porch'), 'the plug shows its outlet picked').toHaveAttribute('aria-checked', 'true');
});
