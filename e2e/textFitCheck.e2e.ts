// The fit check itself (e2e/steps/textFit.ts), on small pages built in the browser: each measure
// finds the faults it is for, drawn as the app's screens drew them, and passes over their sound
// counterparts.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { misfitsOf, type Measure } from './steps/textFit';

const WIDTH = 360;
const FONT = 'font: 16px/20px sans-serif;';

/** A page of `html` on a phone 360 wide, measured by one measure. */
async function measured(page: Page, measure: Measure, html: string, lang = 'en'): Promise<string[]> {
  await page.setViewportSize({ width: WIDTH, height: 640 });
  await page.setContent(`<html lang="${lang}"><body style="margin:0;${FONT}">${html}</body></html>`);
  return misfitsOf(page, [measure]);
}

test.describe('the fit check', () => {
  test('leaves out what a scroller clips away and what passes under an opaque bar; a drawn overlap still fails', async ({
    browser,
  }) => {
    const page = await browser.newPage();
    // A picker: a list with sticky room headers over rows that are check boxes, scrolled so that
    // a row passes under its header, and the dialog's button below the list.
    const picker = (header: string) =>
      `<div data-testid="list" style="height:200px;overflow-y:auto">
         <div style="position:sticky;top:0;z-index:10"><div style="${header};padding:4px 24px">KITCHEN</div></div>
         ${['Counter Switch', 'Kitchen Pendant', 'Pantry Light', 'Floor Lamp', 'Thermostat']
           .map(
             (name) =>
               `<div role="checkbox" aria-checked="false" aria-label="${name}" style="height:60px;padding:20px 60px">${name}</div>`,
           )
           .join('')}
       </div>
       <button style="margin:4px 100px">Cancel</button>`;
    const scrolled = async (header: string) => {
      await page.setViewportSize({ width: WIDTH, height: 640 });
      await page.setContent(`<html lang="en"><body style="margin:0;${FONT}">${picker(header)}</body></html>`);
      await page.getByTestId('list').evaluate((list) => (list.scrollTop = 20));
      return misfitsOf(page, ['textPlaces']);
    };
    expect(await scrolled('background:#ffffff'), 'under an opaque header, past the list').toEqual([]);
    expect(await scrolled('background:transparent'), 'a header that shows the row under it').toEqual([
      `"KITCHEN" crosses the checkbox "Counter Switch"`,
    ]);

    // An alert's message scrolling under its row of text buttons, which floats over it.
    const alert = (footer: string) =>
      `<div style="position:relative;width:300px;height:300px">
         <div data-testid="message" style="height:300px;overflow-y:auto">
           <p style="margin:0 20px">${'We recommend that you not attach more than a cumulative 240W. '.repeat(8)}</p>
         </div>
         <div style="position:absolute;left:0;right:0;bottom:0;height:60px;${footer}">
           <button style="margin:15px 120px;background:none;border:none;${FONT}">OK</button>
         </div>
       </div>`;
    expect(await measured(page, 'textPlaces', alert('background:#f2f2f7')), 'under an opaque button row').toEqual([]);
    expect(await measured(page, 'textPlaces', alert('background:transparent')), 'a row that shows the text').toEqual([
      expect.stringMatching(/^"We recommend.*" (overlaps "OK"|runs under the button "OK")$/),
    ]);

    // A wizard's pages side by side in a strip moved to the current one, inside a box that clips.
    const pages = `<div style="width:${WIDTH}px;height:200px;overflow:hidden">
        <div style="position:relative;height:200px;transform:translateX(-${2 * WIDTH}px)">
          ${[0, 1, 2]
            .map(
              (i) =>
                `<div style="position:absolute;top:0;left:${i * WIDTH}px;width:${WIDTH}px"><p style="margin:8px 20px">Step ${i}: select the products you would like to control.</p></div>`,
            )
            .join('')}
        </div>
      </div>`;
    expect(await measured(page, 'textPlaces', pages), 'the current page of a pager').toEqual([]);
    await page.close();
  });
});
