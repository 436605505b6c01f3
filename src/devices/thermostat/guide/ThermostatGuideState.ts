import type { OrvexWebViewController } from '@foundation/widgets/voice/OrvexWebViewController';
import { ThermostatPageLoad, thermostatPageController } from './ThermostatVideoState';

/** The guide's call on each step it shows, the step's number first. */
export const GUIDE_PAGE_HANDLER = 'onNotifyPage';
/** What steps the guide back. */
export const GUIDE_BACK_SCRIPT = 'goBack();';

/** The state of `ThermostatGuide`: its page's load, whether back is allowed, and the page's controller once loaded. */
export class _ThermostatGuideState extends ThermostatPageLoad {
  readonly webController: OrvexWebViewController;
  private _controller?: OrvexWebViewController;
  private _backAllowed = false;

  constructor(readonly address: string) {
    super();
    this.webController = thermostatPageController(address);
  }

  get backAllowed(): boolean {
    return this._backAllowed;
  }

  /** None until the first page has loaded. */
  get controller(): OrvexWebViewController | undefined {
    return this._controller;
  }

  onPageFinished(controller: OrvexWebViewController): void {
    if (this._controller !== undefined || this.failed || this.isDisposed) return;
    this._controller = controller;
    controller.addScriptHandler(GUIDE_PAGE_HANDLER, (args) => this.onNotifyPage(args));
    this.finishLoading();
  }

  /** A step number that is not a whole number tells nothing, and changes nothing. */
  onNotifyPage(args: readonly unknown[]): void {
    const step = args[0];
    if (typeof step !== 'number' || !Number.isInteger(step) || this.isDisposed) return;
    const allowed = step !== 1;
    if (allowed === this._backAllowed) return;
    this._backAllowed = allowed;
    this.notifyListeners();
  }

  back(): void {
    this._controller?.runScript(GUIDE_BACK_SCRIPT);
  }
}
