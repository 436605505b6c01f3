import { LaunchMode } from '@platform/appLinks/appLinks';
import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { transparent } from '@foundation/widgets/theme/color';
import { OrvexWebViewController } from '@foundation/widgets/voice/OrvexWebViewController';

/** A web view's controller for one of the thermostat's hosted pages: scripts on, nothing under the page. */
export function thermostatPageController(address: string): OrvexWebViewController {
  const controller = new OrvexWebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(transparent);
  controller.loadRequest(address);
  return controller;
}

/**
 * What a thermostat page shows of its web content: loading until the first finished load, and a
 * failure that is final for the life of the view.
 */
export class ThermostatPageLoad extends ChangeNotifier {
  private _loading = true;
  private _failed = false;

  get loading(): boolean {
    return this._loading;
  }

  get failed(): boolean {
    return this._failed;
  }

  /** True for the first finished load only. */
  protected finishLoading(): boolean {
    if (!this._loading || this._failed || this.isDisposed) return false;
    this._loading = false;
    this.notifyListeners();
    return true;
  }

  onLoadFailed(): void {
    if (this._failed || this.isDisposed) return;
    this._failed = true;
    this._loading = false;
    this.notifyListeners();
  }
}

/** The state of `ThermostatVideo`: its page's load, and the tap that opens the page outside the app. */
export class _ThermostatVideoState extends ThermostatPageLoad {
  readonly webController: OrvexWebViewController;

  constructor(
    readonly address: string,
    /** Asked at each tap, so the panel draws before the platform is there. */
    private readonly launcher: () => UrlLauncher,
    /** The generic error alert, shown only while the panel is. */
    private readonly showAlert: () => void,
  ) {
    super();
    this.webController = thermostatPageController(address);
  }

  onPageFinished(): void {
    this.finishLoading();
  }

  /** Opens the video's page outside the app when the platform can; else the alert, if still shown. */
  async open(): Promise<void> {
    const launcher = this.launcher();
    if (await launcher.canLaunch(this.address)) {
      await launcher.launch(this.address, LaunchMode.externalApplication);
    } else if (!this.isDisposed) {
      this.showAlert();
    }
  }
}
