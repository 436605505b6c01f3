/*
 * Pins down when a state object is told of new props. Owner renders Label, which keeps one
 * LabelState and passes it to the hook together with the current props; LabelState logs what it
 * hears, so the test can tell an owner's render from a redraw the state caused itself. The same
 * steps run plainly and under StrictMode.
 */
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { ChangeNotifier } from '@foundation/util';
import { useDidUpdateWidget } from './useDidUpdateWidget';
import { useViewState } from './useViewState';

interface LabelProps {
  readonly label: string;
}

/** Shows the owner's label until the user edits it; a new label from the owner replaces the edit. */
class LabelState extends ChangeNotifier {
  /**
   * Collects each instance constructed, so used() can find the one on screen.
   */
  static made: LabelState[] = [];
  readonly updates: LabelProps[] = [];
  shown: string;

  constructor(props: LabelProps) {
    super();
    this.shown = props.label;
    LabelState.made.push(this);
  }

  didUpdateWidget(props: LabelProps): void {
    // Logged before the early return, so a call that changes nothing still counts.
    this.updates.push(props);
    if (this.shown === props.label) return;
    this.shown = props.label;
    this.notifyListeners();
  }

  edit(): void {
    this.shown += '!';
    this.notifyListeners();
  }
}

function Label(props: LabelProps) {
  const state = useViewState(() => new LabelState(props));
  useDidUpdateWidget(state, props);
  return (
    <Pressable testID="label" onPress={() => state.edit()}>
      <Text>{state.shown}</Text>
    </Pressable>
  );
}

let renameOwner: (label: string) => void = () => {};
let redrawOwner: () => void = () => {};
function Owner() {
  const [label, setLabel] = useState('a');
  const [, setTick] = useState(0);
  renameOwner = setLabel;
  // The tick changes on each call, so React renders Owner again though the label stays the same;
  // setting an equal label could be skipped.
  redrawOwner = () => setTick((t) => t + 1);
  return <Label label={label} />;
}

/** The state the view renders from (StrictMode may make a spare one and drop it). */
function used(): LabelState {
  const listened = LabelState.made.filter((state) => state.hasListeners);
  // A second listened state would mean that a dropped instance was still subscribed.
  expect(listened).toHaveLength(1);
  return listened[0];
}

beforeEach(() => {
  LabelState.made = [];
});

describe.each([
  { mode: 'plain', wrap: (ui: React.ReactElement) => ui },
  { mode: 'StrictMode', wrap: (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode> },
])('useDidUpdateWidget ($mode)', ({ wrap }) => {
  test('the state hears each render of its owner, not its first props nor its own redraws', async () => {
    await renderView(wrap(<Owner />));
    expect(used().updates).toEqual([]);

    await fireEventAsync.press(screen.getByTestId('label'));
    expect(screen.getByText('a!')).toBeOnTheScreen();
    // The edit redraws Label through its own state, with the props object unchanged.
    expect(used().updates).toEqual([]);

    // The owner rendering again hands new props, even with the same label: the edit gives way.
    await act(async () => redrawOwner());
    // The label is equal but the props object is new, so the state is told, and 'a!' goes back to
    // 'a'.
    expect(used().updates).toEqual([{ label: 'a' }]);
    expect(screen.getByText('a')).toBeOnTheScreen();

    await act(async () => renameOwner('b'));
    expect(used().updates.map((p) => p.label)).toEqual(['a', 'b']);
    expect(screen.getByText('b')).toBeOnTheScreen();
  });
});
