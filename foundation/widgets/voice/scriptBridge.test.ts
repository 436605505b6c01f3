/*
 * Exercises the message channel between the app and a page in a browser frame, with a real
 * controller and a plain object as the frame's window. An incoming message passes the channel's
 * sender test and call parsing, then the controller's origin test, before a handler hears it;
 * scripts go the other way as posted messages. The tests at the end check the origin and call
 * parsers on their own.
 */
import { OrvexWebViewController } from './OrvexWebViewController';
import { frameScriptChannel, originOf, parseScriptCall } from './scriptBridge';

const PAGE = 'http://127.0.0.1:8181/assets/public/support/thermostat-guide.html';

/**
 * `heard` collects the argument list of each handled call and `posted` the message and target
 * origin of each send, so the tests can compare plain arrays.
 */
function framed() {
  const controller = new OrvexWebViewController();
  controller.loadRequest(PAGE);
  const heard: unknown[] = [];
  controller.addScriptHandler('onNotifyPage', (args) => heard.push(args));
  const posted: [unknown, string][] = [];
  const frame = { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) };
  // The getter has to return the same object each time, because onMessage compares the sender by
  // identity.
  const channel = frameScriptChannel(controller, () => frame);
  return { channel, frame, heard, posted };
}

describe('the browser frame’s channel', () => {
  test('a call from the frame’s window at the page’s origin reaches the handler; the page itself and other origins do not', () => {
    const { channel, frame, heard } = framed();
    const call = { handler: 'onNotifyPage', args: [2] };
    channel.onMessage({ source: frame, origin: 'http://127.0.0.1:8181', data: call });
    // The same call as JSON text: the channel parses it first, so the handler hears [3].
    channel.onMessage({ source: frame, origin: 'http://127.0.0.1:8181', data: JSON.stringify({ ...call, args: [3] }) });
    // The app's own window, another window, another origin in the frame, and malformed calls.
    channel.onMessage({ source: globalThis, origin: 'http://127.0.0.1:8181', data: call });
    channel.onMessage({ source: {}, origin: 'http://127.0.0.1:8181', data: call });
    // The sender is right and only the port differs, so the channel passes this call on and the
    // controller has to refuse it.
    channel.onMessage({ source: frame, origin: 'http://127.0.0.1:8182', data: call });
    channel.onMessage({ source: frame, origin: 'http://127.0.0.1:8181', data: { handler: 'onNotifyPage', args: 4 } });
    channel.onMessage({ source: frame, origin: 'http://127.0.0.1:8181', data: '{not json' });
    expect(heard).toEqual([[2], [3]]);
  });

  test('a script goes to the frame as a message for the page’s origin only', () => {
    const { channel, posted } = framed();
    channel.runScript('goBack();');
    expect(posted).toEqual([[{ script: 'goBack();' }, 'http://127.0.0.1:8181']]);
    // runScript needs both a window and a page origin; with neither, it returns without posting or
    // throwing.
    const blank = frameScriptChannel(new OrvexWebViewController(), () => null);
    blank.runScript('goBack();');
    expect(posted).toHaveLength(1);
  });
});

test.each<[string, string | undefined]>([
  ['https://Example.COM/a?b#c', 'https://example.com'],
  ['https://example.com:443/', 'https://example.com'],
  ['http://example.com:80', 'http://example.com'],
  ['http://127.0.0.1:8181/x', 'http://127.0.0.1:8181'],
  ['https://user@example.com/', 'https://example.com'],
  ['https://example.com.evil.test/', 'https://example.com.evil.test'],
  ['about:blank', undefined],
  ['file:///sdcard/x.html', undefined],
])('the origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

test('only a handler name with a list of arguments is a call', () => {
  // The text 'null' is valid JSON and is refused only after parsing, whereas 5 fails the object
  // test directly.
  expect(
    [{ handler: 'h', args: [] }, { handler: 1, args: [] }, { handler: 'h' }, null, 'null', 5].map(parseScriptCall),
  ).toEqual([{ handler: 'h', args: [] }, undefined, undefined, undefined, undefined, undefined]);
});
