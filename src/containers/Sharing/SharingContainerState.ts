import { ChangeNotifier } from '@foundation/util';
import { Logger } from '@sdk/logging';
import type { ShareViewModel } from './ShareViewModel';

const log = Logger.get('SharingContainer');

/** The sharing page's model, made when the page starts and disposed with it, and whether the guests have loaded once. */
export class SharingContainerState extends ChangeNotifier {
  model?: ShareViewModel;
  loaded = false;

  constructor(private readonly createModel: () => ShareViewModel) {
    super();
  }

  private readonly _update = () => this.notifyListeners();

  initState(): void {
    const model = this.createModel();
    this.model = model;
    model.addListener(this._update);
    model._loadGuests().then(
      () => {
        if (this.isDisposed) return;
        this.loaded = true;
        this.notifyListeners();
      },
      // The count keeps its progress indicator.
      (error: unknown) => log.warning(() => 'The guests did not load: ' + String(error)),
    );
  }

  override dispose(): void {
    this.model?.removeListener(this._update);
    this.model?.dispose();
    super.dispose();
  }
}
