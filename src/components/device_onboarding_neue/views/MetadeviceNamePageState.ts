import { ChangeNotifier } from '@foundation/util';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { FormState } from '@foundation/widgets/form/Form';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceNameViewModel } from '@src/containers/DeviceName/MetadeviceNameViewModel';

/** How long after the start the page begins to follow the name's changes. */
export const NAME_LISTENER_DELAY_MS = 100;
/** A name longer than this cannot be typed. */
export const MAX_NAME_LENGTH = 64;

let _formKey: FormState | undefined;
let _nameFieldKey: string | undefined;

/** The page's one form, made on first use. */
export function formKey(): FormState {
  return (_formKey ??= new FormState());
}

/** The name field's one key, made on first use. */
export function nameFieldKey(): string {
  return (_nameFieldKey ??= 'metadevice-name-field');
}

/**
 * The naming page's fields: the name lives only here until it is handed over; the room field
 * shows the view model's room, or what the picker answered until the next rebuild.
 */
export class MetadeviceNamePageState extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly roomController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  private listenTimer?: ReturnType<typeof setTimeout>;
  private listening = false;

  /** The owner's latest view model, set at each render. */
  constructor(public viewModel: MetadeviceNameViewModel) {
    super();
  }

  initState(): void {
    this.nameFocusNode.addListener(this._onFocusChange);
    this.listenTimer = setTimeout(() => {
      this.listenTimer = undefined;
      this.nameController.addListener(this._nameFieldChanged);
      this.listening = true;
    }, NAME_LISTENER_DELAY_MS);
  }

  readonly _nameFieldChanged = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  readonly _onFocusChange = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  /** Each rebuild shows the view model's room again. */
  showRoom(): void {
    const name = this.viewModel.room?.friendlyName ?? '';
    if (this.roomController.text !== name) this.roomController.text = name;
  }

  async selectRoom(context: ViewContext): Promise<void> {
    this.nameFocusNode.unfocus();
    const room = await this.viewModel.onSelectRoom(context);
    if (this.isDisposed) return;
    this.roomController.text = room?.friendlyName ?? '';
  }

  next(): void {
    this.nameFocusNode.unfocus();
    if (formKey().validate()) this.viewModel.onNext(this.nameController.text);
  }

  changeNetwork(): void {
    this.nameFocusNode.unfocus();
    this.viewModel.onChangeNetwork(this.nameController.text);
  }

  /** The network row: a Wi-Fi product, a network name, and a password known (an empty one counts). */
  get showsNetwork(): boolean {
    const { hasWifi, ssid, password } = this.viewModel;
    return hasWifi && ssid !== undefined && ssid !== '' && password !== undefined;
  }

  override dispose(): void {
    if (this.listenTimer !== undefined) clearTimeout(this.listenTimer);
    if (this.listening) this.nameController.removeListener(this._nameFieldChanged);
    this.nameFocusNode.removeListener(this._onFocusChange);
    this.nameController.dispose();
    this.roomController.dispose();
    this.nameFocusNode.dispose();
    super.dispose();
  }
}
