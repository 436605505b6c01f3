// Steps of the browser tests in the range picker dialog (its slider with a value header).
import type { Page } from '@playwright/test';
import { expect } from './expect';
import { dialog, framesDrawn, sidewaysDrag } from './galleryPage';

/** The slider's track is this much narrower than its box. */
const SLIDER_INSETS = 60;

/**
 * Drags the open range picker's thumb until its header reads `target`: each drag goes the
 * remaining share of the range over the track; a snap that lands beside it is corrected by the
 * next one. `what` names the value in the failure message; `text` is how the header shows it.
 */
export async function slideRangePickerTo(
  page: Page,
  range: { target: number; min: number; max: number },
  what: string,
  text = String(range.target),
) {
  const { target, min, max } = range;
  const slider = dialog(page).getByTestId('range-picker-slider-lighting-slider');
  const header = dialog(page).getByTestId('range-picker-slider-lighting-header-value');
  for (let attempt = 0; attempt < 4; attempt++) {
    const shown = Number((await header.textContent())?.trim());
    if (shown === target) return;
    const box = await slider.boundingBox();
    const thumb = await slider.getByTestId('slider-thumb').boundingBox();
    if (!box || !thumb) throw new Error('no slider');
    const y = thumb.y + thumb.height / 2;
    const start = thumb.x + thumb.width / 2;
    const dx = ((target - shown) / (max - min)) * (box.width - SLIDER_INSETS);
    await sidewaysDrag(page, start, y, dx);
    await framesDrawn(page);
  }
  await expect(header, what).toHaveText(text);
}
