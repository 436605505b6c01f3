/** The name under which the Android web view offers pages its bridge to the app. */
export const ANDROID_BRIDGE_NAME = 'orvexBridge';

/**
 * Runs before the page's own scripts on Android: `orvexBridge.callHandler(name, ...args)` posts
 * {handler, args} as JSON to the app, which hears it with the page's current address.
 */
export const ANDROID_BRIDGE_SCRIPT = `(function () {
  if (window.${ANDROID_BRIDGE_NAME}) return;
  var bridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      window.ReactNativeWebView.postMessage(JSON.stringify({ handler: String(name), args: args }));
    },
  };
  Object.defineProperty(window, '${ANDROID_BRIDGE_NAME}', { value: Object.freeze(bridge) });
})();
true;`;

/** One call of a page to a script handler. */
export interface ScriptCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

/** A page's message as a call: an object or its JSON with a string `handler` and an `args` list; else none. */
export function parseScriptCall(data: unknown): ScriptCall | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { handler, args } = value as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string' || !Array.isArray(args)) return undefined;
  return { handler, args };
}

const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;

/**
 * The scheme and host (with a port other than the scheme's own) of an address, lower case; none
 * for an address without a host, such as "about:blank" or "data:". Written out because React
 * Native's `URL` has no `origin`.
 */
export function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address.trim());
  if (match === null) return undefined;
  const scheme = match[1]!.toLowerCase();
  let host = match[2]!.toLowerCase();
  const at = host.lastIndexOf('@');
  if (at >= 0) host = host.slice(at + 1);
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  if (host === '') return undefined;
  return `${scheme}://${host}`;
}

/** What the browser's frame hears: a window message with its sender and origin. */
export interface FrameMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/**
 * The browser's half of the channel: a listener of the window's messages that passes on the calls
 * of the frame's own window only (the controller then tests the origin), and the way to run a
 * script: a message {script} to the frame at the page's origin, which the page answers by the
 * script's text (a frame of another origin cannot be reached any other way).
 */
export function frameScriptChannel(
  controller: {
    readonly pageOrigin: string | undefined;
    receiveScriptCall(origin: string | undefined, name: string, args: readonly unknown[]): boolean;
  },
  frameWindow: () => { postMessage(message: unknown, targetOrigin: string): void } | null | undefined,
) {
  return {
    onMessage(event: FrameMessage): void {
      const from = frameWindow();
      if (from === null || from === undefined || event.source !== from) return;
      const call = parseScriptCall(event.data);
      if (call !== undefined) controller.receiveScriptCall(event.origin, call.handler, call.args);
    },
    runScript(text: string): void {
      const to = frameWindow();
      const origin = controller.pageOrigin;
      if (to !== null && to !== undefined && origin !== undefined) to.postMessage({ script: text }, origin);
    },
  };
}
