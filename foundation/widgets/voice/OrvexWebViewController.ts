import { white, type Color } from '../theme/color';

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
