import { ChangeNotifier } from '@foundation/util/ChangeNotifier';

/**
 * Whether the event stream is expected to be up: from a completed start while signed in (or the
 * end of the start's wait) until the next pause or logout. The system messages show the stream's
 * loss only while it is.
 */
class StreamExpectation extends ChangeNotifier {
  private _expected = false;

  get expected(): boolean {
    return this._expected;
  }

  set expected(value: boolean) {
    if (value === this._expected) return;
    this._expected = value;
    this.notifyListeners();
  }
}

export const streamExpectation = new StreamExpectation();
