import { TypedError } from '@platform/errors/typedError';
import { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { transparent } from '../theme/color';
import { addressWithoutQuery, alexaNavigationDecision } from './alexaNavigation';
import { OrvexWebViewController, type NavigationDecision } from './OrvexWebViewController';

/** The page's controller is made once and never replaced. */
export class WebViewControllerAlreadySetError extends TypedError {
  override name = 'WebViewControllerAlreadySetError';
  constructor() {
    super('The web view controller of this page is already set');
  }
}

/**
 * The state of `OrvexAlexaWebView`: it opens Amazon's linking page and leaves the route with the
 * authorization code once Amazon returns to the redirect address with the pending state.
 */
export class _OrvexAlexaWebViewState extends ChangeNotifier {
  private _controller?: OrvexWebViewController;
  private ended = false;

  /** `pop` leaves the page's route with the code, or with none. */
  constructor(
    private readonly config: OrvexAlexaConfig,
    private readonly pop: (code: string | undefined) => void,
  ) {
    super();
  }

  get controller(): OrvexWebViewController | undefined {
    return this._controller;
  }

  set controller(controller: OrvexWebViewController) {
    if (this._controller !== undefined) throw new WebViewControllerAlreadySetError();
    this._controller = controller;
  }

  initState(): void {
    // Reading the address starts a new linking attempt.
    const address = this.config.webLinkUri;
    const controller = new OrvexWebViewController();
    controller.clearCache();
    controller.clearLocalStorage();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(transparent);
    controller.setNavigationDelegate({
      onNavigationRequest: (requested) => this.onNavigationRequest(requested),
      onWebResourceError: (failed) => afLog.info(() => 'onWebResourceError ' + addressWithoutQuery(failed)),
    });
    this.controller = controller;
    controller.loadRequest(address);
    this.notifyListeners();
  }

  onNavigationRequest(address: string): NavigationDecision {
    // After the redirect nothing more loads, and the state is tested once.
    if (this.ended) return 'prevent';
    const decision = alexaNavigationDecision(address, this.config.redirectUri, (state) =>
      OrvexAlexaConfig.acceptLinkState(state),
    );
    if (decision.action === 'load') return 'navigate';
    this.ended = true;
    this.pop(decision.code);
    return 'prevent';
  }
}
