// The fit check itself (e2e/steps/textFit.ts), on small pages built in the browser: each measure
// finds the faults it is for, drawn as the app's screens drew them, and passes over their sound
// counterparts.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { misfitsOf, type Measure } from './steps/textFit';

const WIDTH = 360;
const FONT = 'font: 16px/20px sans-serif;';

/** A page of `html` on a phone 360 wide. */
async function loaded(page: Page, html: string, lang = 'en') {
  await page.setViewportSize({ width: WIDTH, height: 640 });
  await page.setContent(`<html lang="${lang}"><body style="margin:0;${FONT}">${html}</body></html>`);
}

/** A page of `html` on a phone 360 wide, measured by one measure. */
async function measured(page: Page, measure: Measure, html: string, lang = 'en'): Promise<string[]> {
  await loaded(page, html, lang);
  return misfitsOf(page, [measure]);
}

test.describe('the fit check', () => {
  test('finds a line broken inside a word, and no break at a space, a hyphen or a soft hyphen', async ({ page }) => {
    // As a label held to a narrow share of a row wraps its one long word (the browser's default
    // for a text in the app: a word too long for its line is broken anywhere).
    const box = (width: number, text: string, style = '') =>
      `<div style="width:${width}px;overflow-wrap:break-word;${style}">${text}</div>`;
    expect(await measured(page, 'wordBreaks', box(80, 'Dehumidifier')), 'a word wider than its box').toEqual([
      expect.stringMatching(/^"Dehumidifier" breaks a word inside it: "Dehumidi\w*\|\w+"$/),
    ]);
    expect(
      await measured(
        page,
        'wordBreaks',
        box(
          90,
          'c0de000000000001',
          'display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden',
        ),
      ),
      'an id, broken where two lines show it',
    ).toEqual([expect.stringMatching(/breaks a word inside it: "c0de\w+\|\w+"$/)]);
    expect(await measured(page, 'wordBreaks', box(105, 'Refroidissement', ''), 'fr'), 'a French word').toEqual([
      expect.stringMatching(/breaks a word inside it: "Refroidisse\w*\|\w+"$/),
    ]);

    const sound = [
      box(90, 'Turn on the lights'),
      box(40, 'Wi-Fi'),
      box(110, 'Refroidisse\u00adment'),
      // Cut on purpose: one line with an ellipsis never breaks.
      box(60, 'Dehumidifier', 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis'),
    ].join('');
    expect(await measured(page, 'wordBreaks', sound), 'breaks between words, after a hyphen, at a soft hyphen').toEqual(
      [],
    );
  });

  test('finds labels that run into each other or into the screen’s side, and lets a unit follow its figure', async ({
    page,
  }) => {
    // A row of mode labels, each in its own share of the row, as the long French ones fill it:
    // one ends a pixel before the next begins, the last a pixel and a half before the side.
    const placed = (side: string, text: string) =>
      `<div><div style="position:absolute;top:0;${side};white-space:nowrap;font-size:13px">${text}</div></div>`;
    const labels = await measured(
      page,
      'textsApart',
      [
        placed(`right:${WIDTH - 120}px`, 'Automatique'),
        placed('left:121px', 'Refroidissement'),
        placed('right:1.5px', 'Ventilateur'),
      ].join(''),
    );
    expect(labels).toEqual([
      `"Ventilateur" runs into the screen's right edge`,
      `"Automatique" runs into "Refroidissement"`,
    ]);
    const apart = await measured(
      page,
      'textsApart',
      `<div style="display:flex;margin:8px"><span>80</span><span>%</span></div>
       <div style="display:flex;margin:8px"><span>Auto</span><span style="margin-left:8px">Cool</span></div>`,
    );
    expect(apart, 'a figure and its unit, two labels with room between them').toEqual([]);
  });

  test(`finds what a row draws cut by the screen's side, and passes over what scrolls, spans or is parked beside it`, async ({
    page,
  }) => {
    const cut = await measured(
      page,
      'screenEdge',
      // A tile's row whose chip goes last with no room left, and a stack of circles laid out
      // leftwards from the row's start.
      `<div data-testid="tile" style="display:flex;width:${WIDTH}px;height:40px;align-items:center">
         <span style="flex:none;width:300px">Morning</span>
         <span data-testid="chip" style="flex:none;padding:4px 12px;background:#4caf50">Active</span>
       </div>
       <div data-testid="stack" style="position:relative;height:30px">
         <div style="position:absolute;left:-3px;width:24px;height:24px;border-radius:12px;background:#888"></div>
       </div>`,
    );
    expect(cut).toEqual([
      expect.stringMatching(/^the box "chip" \("Active"\) is cut \d+ px by the screen's right edge$/),
      `the box in "stack" is cut 3 px by the screen's left edge`,
    ]);

    const sound = await measured(
      page,
      'screenEdge',
      `<div style="height:40px;background:#eee"></div>
       <div style="display:flex;overflow-x:auto;width:${WIDTH}px">
         ${'<div style="flex:none;width:120px;height:40px;margin:4px;background:#ccc"></div>'.repeat(5)}
       </div>
       <div style="position:relative;margin-left:330px;width:24px;height:24px">
         <div style="position:absolute;inset:0;border-radius:12px;background:#888;transform:scale(2);opacity:0.3"></div>
       </div>
       <div style="position:absolute;top:0;left:${WIDTH}px;width:${WIDTH}px;height:200px;background:#fff"></div>`,
    );
    expect(sound, 'a bar across the screen, a carousel, a pulse past the side, a page parked beside it').toEqual([]);
  });

  test('finds a picture in a colour of its own too faint on its surface, and passes over the others', async ({
    page,
  }) => {
    // The signal fan of a Wi-Fi picture, in one colour, on a pill of the dark scheme.
    const wifi = (ink: string) =>
      `<svg width="30" height="30" viewBox="0 0 24 24">
         <path d="M2.5 9.5 A13.5 13.5 0 0 1 21.5 9.5 M5.8 13 A8.8 8.8 0 0 1 18.2 13" stroke="${ink}" stroke-width="1.8" fill="none"/>
         <circle cx="12" cy="19.5" r="1.6" fill="${ink}"/>
       </svg>`;
    // A picture's box as the test build marks it: its asset, and whether its caller gave it a colour.
    const box = (drawing: string, tint = 'own') =>
      `<div data-picture="assets/images/general/wifi_logo.png" data-tint="${tint}">${drawing}</div>`;
    const pill = (id: string, ink: string, extra = '', tint = 'own') =>
      `<div data-testid="${id}" style="display:flex;padding:10px;background:#1f1f23;color:#e6e1e5" ${extra}>${box(wifi(ink), tint)}SET UP WI-FI</div>`;
    expect(await measured(page, 'pictureContrast', pill('pill', '#1d1b20'))).toEqual([
      `the picture "wifi_logo.png" in "pill" ("SET UP WI-FI") is drawn in #1d1b20 on #1f1f23: 1.04:1, under 3:1`,
    ]);

    // A white mark on a face of its own stands out from the face, whatever the surface.
    const marked = box(`<svg width="48" height="48" viewBox="0 0 48 48">
        <rect x="1" y="1" width="46" height="46" rx="12" fill="#2b2930"/>
        <circle cx="24" cy="24" r="8" fill="#ffffff"/>
      </svg>`);
    // A scene of many colours: they are its content.
    const scene = box(`<svg width="48" height="48" viewBox="0 0 48 48">
        <circle cx="12" cy="24" r="10" fill="#2a2540"/>
        <circle cx="36" cy="24" r="10" fill="#1e1a2e"/>
      </svg>`);
    const sound = [
      pill('light-ink', '#e6e1e5'),
      pill('disabled', '#1d1b20', 'aria-disabled="true"'),
      pill('given', '#1d1b20', '', 'given'),
      `<div style="background:#1f1f23">${marked}${scene}</div>`,
    ].join('');
    expect(
      await measured(page, 'pictureContrast', sound),
      'in the foreground, disabled, given its colour, a mark on its face, a scene',
    ).toEqual([]);
  });

  test('leaves out what a scroller clips away and what passes under an opaque bar; a drawn overlap still fails', async ({
    page,
  }) => {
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
      await loaded(page, picker(header));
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
  });

  test('finds a text held to two lines that shows the top of its third in its padding, and passes one clipped at its text', async ({
    page,
  }) => {
    // A dialog's title as the French one is cut: two lines and an ellipsis in a box padded 8 above and below.
    const title = (clip: string) =>
      `<div style="width:150px;font:700 18px/22px sans-serif;padding:8px 10px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;${clip}">Régler la minuterie d’arrêt automatique</div>`;
    expect(await measured(page, 'textPlaces', title('overflow:hidden'), 'fr'), 'clipped at its padding').toEqual([
      '"Régler la minuterie d’arrêt automatique" shows part of a line past its last (2) in its padding',
    ]);
    expect(
      await measured(page, 'textPlaces', title('overflow:clip;overflow-clip-margin:content-box'), 'fr'),
      'clipped at its text',
    ).toEqual([]);
    expect(
      await measured(page, 'textPlaces', title('overflow:hidden;padding:0 10px'), 'fr'),
      'with no padding below',
    ).toEqual([]);
  });
});
