import { white, type Color } from '../theme/color';
import { originOf } from './scriptBridge';

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** Whether a navigation may go ahead. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  /** Asked before each navigation of the page. */
  onNavigationRequest(address: string): NavigationDecision;
  /** A load that failed, with the address it was loading. */
  onWebResourceError(address: string): void;
  /**
   * The main frame finished loading a page; the address when the view can tell (the browser's
   * frame cannot for a page of another origin).
   */
  onPageFinished?(address: string | undefined): void;
}

/** What the owner asked of the web view before it showed. */
export interface WebViewSettings {
  /** Clear the cache, its disk part included, before the first load. */
  readonly clearsCache: boolean;
  /** Start without any web storage of earlier pages. */
  readonly clearsStorage: boolean;
  readonly javaScriptMode: JavaScriptMode;
  readonly backgroundColor: Color;
}

/** Hears a page's calls to one name, with the arguments the page gave. */
export type ScriptHandler = (args: readonly unknown[]) => void;

/** How the platform view runs a script in its page. */
export interface ScriptChannel {
  runScript(text: string): void;
}

/**
 * The owner's side of a platform web view (`OrvexPlatformWebView`): set up once, then bound to
 * the view, which reads the settings and the request when it mounts and hands navigations back.
 */
export class OrvexWebViewController {
  private _settings: WebViewSettings = {
    clearsCache: false,
    clearsStorage: false,
    javaScriptMode: 'disabled',
    backgroundColor: white,
  };
  private _delegate?: NavigationDelegate;
  private _request?: string;
  private readonly handlers = new Map<string, ScriptHandler>();
  private channel?: ScriptChannel;

  get settings(): WebViewSettings {
    return this._settings;
  }

  /** The address of the plain GET to start with, once one was asked for. */
  get request(): string | undefined {
    return this._request;
  }

  clearCache(): void {
    this._settings = { ...this._settings, clearsCache: true };
  }

  clearLocalStorage(): void {
    this._settings = { ...this._settings, clearsStorage: true };
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this._settings = { ...this._settings, javaScriptMode: mode };
  }

  setBackgroundColor(color: Color): void {
    this._settings = { ...this._settings, backgroundColor: color };
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate;
  }

  /** Loads the address with a plain GET, without extra headers. */
  loadRequest(address: string): void {
    this._request = address;
  }

  /** The origin of the requested page: only its calls reach a script handler. */
  get pageOrigin(): string | undefined {
    return this._request === undefined ? undefined : originOf(this._request);
  }

  /** Runs a script in the page once the view is bound; nothing before. */
  runScript(text: string): void {
    this.channel?.runScript(text);
  }

  /** Lets the page call `name`; a second handler of the same name replaces the first. */
  addScriptHandler(name: string, handler: ScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /** The platform view binds its way of running scripts while it is mounted. */
  bindScriptChannel(channel: ScriptChannel | undefined): void {
    this.channel = channel;
  }

  /**
   * The platform view's report of a page's call, with the origin of the page that made it. A call
   * from any other origin than the requested page's, or to a name without a handler, is dropped.
   */
  receiveScriptCall(origin: string | undefined, name: string, args: readonly unknown[]): boolean {
    const handler = this.handlers.get(name);
    const own = this.pageOrigin;
    if (handler === undefined || own === undefined || origin === undefined || originOf(origin) !== own) return false;
    handler(args);
    return true;
  }

  /** The platform view's question before a navigation: true lets it load. */
  shouldLoad(address: string): boolean {
    return (this._delegate?.onNavigationRequest(address) ?? 'navigate') === 'navigate';
  }

  /** The platform view's report of a failed load. */
  reportResourceError(address: string): void {
    this._delegate?.onWebResourceError(address);
  }

  /** The platform view's report that the main frame finished a load. */
  reportPageFinished(address: string | undefined): void {
    this._delegate?.onPageFinished?.(address);
  }
}
