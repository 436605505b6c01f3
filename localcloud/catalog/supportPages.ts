// The maker's support pages that the app opens in the browser or shows in its web view: small
// HTML pages of our own below "/assets/public/support/" on the client host. Any other path there
// is 404. The thermostat's two pages may be framed by the web build, whose in-app web view is a
// frame; the guide talks to the app through the Android bridge or, framed, through messages.
import { notFound } from '../http/errors';
import type { Reply, Router } from '../http/router';

export const SUPPORT_PAGE_PREFIX = '/assets/public/support';
export const THERMOSTAT_VIDEO_PAGE = 'thermostat-video.html';
export const THERMOSTAT_GUIDE_PAGE = 'thermostat-guide.html';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

const pages: Record<string, string> = {
  'blinds-troubleshooting.html': page(
    'Blinds Troubleshooting',
    '<h2>A blind does not move</h2><ul><li>Check that the gateway is plugged in and online.</li>' +
      '<li>Charge the blind’s battery.</li></ul>' +
      '<h2>A blind stops short</h2><ul><li>Set its limits again from the zone’s settings.</li></ul>',
  ),
};

const framedPage = (title: string, style: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>html,body{margin:0;height:100%;font-family:system-ui,sans-serif}${style}</style></head>` +
  `<body>${body}</body></html>`;

// No video is shipped: a still of the installation with a play mark over it.
const videoPage = framedPage(
  'Thermostat Installation Video',
  'body{background:#1d2733;color:#fff;display:flex;align-items:center;justify-content:center}' +
    '.still{position:absolute;inset:0;background:linear-gradient(135deg,#35506b,#1d2733 60%,#0f151c)}' +
    '.wall{position:absolute;left:38%;top:22%;width:24%;height:46%;border-radius:12%;background:#e9edf1}' +
    '.dial{position:absolute;left:44%;top:32%;width:12%;height:24%;border-radius:50%;border:4px solid #ff7a1a}' +
    '.play{position:relative;width:72px;height:72px;border-radius:50%;background:rgba(0,0,0,.55)}' +
    '.play::after{content:"";position:absolute;left:28px;top:20px;border-style:solid;' +
    'border-width:16px 0 16px 26px;border-color:transparent transparent transparent #fff}' +
    '.caption{position:absolute;bottom:8px;left:0;right:0;text-align:center;font-size:14px}',
  '<div class="still"><div class="wall"></div><div class="dial"></div></div>' +
    '<div class="play" id="play" role="img" aria-label="Play"></div>' +
    '<div class="caption">Installing your thermostat</div>',
);

const GUIDE_STEPS = [
  ['Turn off the power', 'Switch off your heating and cooling system at the breaker before you start.'],
  ['Remove the old thermostat', 'Take off its cover, photograph the wiring and label each wire.'],
  ['Connect the wires', 'Fit the new base plate and connect each labelled wire to its terminal.'],
  ['Power up', 'Click the thermostat onto its base plate and switch the power back on.'],
];

function guidePage(webOrigins: readonly string[]): string {
  const steps = GUIDE_STEPS.map(
    ([title, text], i) =>
      `<section class="step" id="step-${i + 1}" data-step="${i + 1}" hidden>` +
      `<p class="count">Step ${i + 1} of ${GUIDE_STEPS.length}</p><h1>${title}</h1><p>${text}</p></section>`,
  ).join('');
  // The app's origins are JSON string literals, "<" escaped so they cannot close the script.
  const apps = JSON.stringify(webOrigins).replace(/</g, '\\u003c');
  const script = `(function () {
  var APPS = ${apps};
  // The one of them that frames this page (the same build under another loopback name).
  var framer = location.ancestorOrigins && location.ancestorOrigins.length ? location.ancestorOrigins[0] : '';
  var APP = APPS.indexOf(framer) >= 0 ? framer : APPS[0];
  var LAST = ${GUIDE_STEPS.length};
  var current = 1;
  function notify() {
    if (window.orvexBridge) window.orvexBridge.callHandler('onNotifyPage', current);
    else if (window.parent !== window) window.parent.postMessage({ handler: 'onNotifyPage', args: [current] }, APP);
  }
  function show(step) {
    current = Math.max(1, Math.min(LAST, step));
    var sections = document.querySelectorAll('.step');
    for (var i = 0; i < sections.length; i++) sections[i].hidden = Number(sections[i].dataset.step) !== current;
    document.getElementById('next').hidden = current === LAST;
    notify();
  }
  window.goBack = function () { show(current - 1); };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== APP) return;
    if (event.data && event.data.script === 'goBack();') window.goBack();
  });
  document.getElementById('next').addEventListener('click', function () { show(current + 1); });
  show(1);
})();`;
  return framedPage(
    'Thermostat Installation Guide',
    'body{background:#fff;color:#1d2733}main{padding:16px 20px}.count{color:#5a6b7c;font-size:14px;margin:0}' +
      'h1{font-size:22px;margin:6px 0 10px}button{margin-top:16px;padding:10px 28px;border:0;border-radius:20px;' +
      'background:#448aff;color:#fff;font-size:16px}',
    `<main>${steps}<button id="next" type="button">Next</button></main><script>${script}</script>`,
  );
}

/** The headers of a page the web build may frame, running only its own inline script. */
function framedHeaders(webOrigins: readonly string[]): Record<string, string> {
  return {
    'Content-Security-Policy':
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; " +
      `frame-ancestors ${webOrigins.join(' ')}; base-uri 'none'; form-action 'none'`,
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
}

export interface SupportPageOptions {
  /** The web build's origins: the only ones that may frame the thermostat's pages and talk to the guide. */
  readonly webOrigins: readonly string[];
}

export function addSupportPageRoutes<C>(router: Router<C>, { webOrigins }: SupportPageOptions): void {
  const framed: Record<string, string> = {
    [THERMOSTAT_VIDEO_PAGE]: videoPage,
    [THERMOSTAT_GUIDE_PAGE]: guidePage(webOrigins),
  };
  router.prefix('GET', SUPPORT_PAGE_PREFIX, (_req, { rest }): Reply => {
    if (Object.hasOwn(framed, rest)) return { status: 200, html: framed[rest], headers: framedHeaders(webOrigins) };
    const html = Object.hasOwn(pages, rest) ? pages[rest] : undefined;
    if (html === undefined) throw notFound(`no support page ${rest}`);
    return { status: 200, html };
  });
}
